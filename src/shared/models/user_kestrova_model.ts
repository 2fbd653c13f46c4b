import { reader, textItem, type JsonObject } from './json_reader';
import { recordBase } from './record_base';

export type CurrentUserFields = {
  id?: number;
  /** The school user name; its part before the first "_" is the school code. */
  login?: string;
  firstName?: unknown;
  lastName?: unknown;
  fullName?: string;
  email?: string;
  address?: string;
  /** Avatar. */
  imageUrl?: unknown;
  activated?: boolean;
  langKey?: unknown;
  createdBy?: string;
  createdDate?: string;
  lastModifiedBy?: string;
  lastModifiedDate?: string;
  /** Account expiry as an ISO-8601 text. */
  expiredDate?: unknown;
  /** The user's roles. */
  authorities: string[];
  serviceProvided?: unknown;
  teacherId?: number;
  birthDay?: string;
  sex?: number;
  classRoom?: string;
  phoneNumber?: string;
  firstLogin?: number;
};

/** The school-portal user's profile as the school back end returns it. */
export class CurrentUser extends recordBase<CurrentUserFields>() {
  static fromJson(json: unknown): CurrentUser {
    const r = reader(json, 'CurrentUser');
    return new CurrentUser({
      id: r.int('id'),
      login: r.text('login'),
      firstName: r.any('firstName'),
      lastName: r.any('lastName'),
      fullName: r.text('fullName'),
      email: r.text('email'),
      address: r.text('address'),
      imageUrl: r.any('imageUrl'),
      activated: r.bool('activated'),
      langKey: r.any('langKey'),
      createdBy: r.text('createdBy'),
      createdDate: r.text('createdDate'),
      lastModifiedBy: r.text('lastModifiedBy'),
      lastModifiedDate: r.text('lastModifiedDate'),
      expiredDate: r.any('expiredDate'),
      // Every role must be a text; a list with another element fails the profile at once.
      authorities: r.listReq('authorities', textItem('CurrentUser.authorities')),
      serviceProvided: r.any('serviceProvided'),
      teacherId: r.int('teacherId'),
      birthDay: r.text('birthDay'),
      sex: r.int('sex'),
      classRoom: r.text('classRoom'),
      phoneNumber: r.text('phoneNumber'),
      firstLogin: r.int('firstLogin'),
    });
  }

  /** A profile value by a display key; unknown keys give null. */
  get(key: string): unknown {
    switch (key) {
      case 'fullname':
        return this.fullName ?? null;
      case 'account':
        return this.login ?? null;
      case 'email':
        return this.email ?? null;
      case 'address':
        return this.address ?? null;
      case 'phone':
        return this.phoneNumber ?? null;
      case 'birthDay':
        return this.birthDay ?? null;
      case 'sex':
        return this.sex ?? null;
      case 'school':
        return this.login ? this.login.split('_')[0] : '';
      case 'class':
        return this.classRoom ?? null;
      case 'avatar':
        return this.imageUrl ?? null;
      default:
        return null;
    }
  }

  /** All 23 keys in this order: the school portal's start address carries this map's JSON text. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      login: this.login ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      fullName: this.fullName ?? null,
      email: this.email ?? null,
      address: this.address ?? null,
      imageUrl: this.imageUrl ?? null,
      activated: this.activated ?? null,
      langKey: this.langKey ?? null,
      createdBy: this.createdBy ?? null,
      createdDate: this.createdDate ?? null,
      lastModifiedBy: this.lastModifiedBy ?? null,
      lastModifiedDate: this.lastModifiedDate ?? null,
      expiredDate: this.expiredDate ?? null,
      authorities: [...this.authorities],
      serviceProvided: this.serviceProvided ?? null,
      teacherId: this.teacherId ?? null,
      birthDay: this.birthDay ?? null,
      sex: this.sex ?? null,
      classRoom: this.classRoom ?? null,
      phoneNumber: this.phoneNumber ?? null,
      firstLogin: this.firstLogin ?? null,
    };
  }
}

/** The signed-in school-portal user: the school back end's token and the profile. */
export class DataUserKestrova {
  constructor(
    readonly jwttoken: string | undefined,
    readonly currentUser: CurrentUser,
  ) {}

  static fromJson(json: unknown): DataUserKestrova {
    const r = reader(json, 'DataUserKestrova');
    return new DataUserKestrova(r.text('jwttoken'), r.objectReq('currentUser', CurrentUser.fromJson));
  }

  toJson(): JsonObject {
    return { jwttoken: this.jwttoken ?? null, currentUser: this.currentUser.toJson() };
  }

  toString(): string {
    return 'DataUserKestrova';
  }
}
