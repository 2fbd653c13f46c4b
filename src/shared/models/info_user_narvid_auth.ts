import { reader, type JsonObject } from './json_reader';
import { recordBase } from './record_base';

export type InfoUserNarvidAuthFields = {
  id?: string;
  phoneNumber?: string;
  email?: string;
  fullName?: string;
  firstName?: string;
  /** The account name. */
  account?: string;
  avatar?: string;
  lastLogin?: unknown;
  paymentMethod?: string;
  propertiesDTOList?: unknown;
};

/** The identity provider's data about a user, which pre-fills the registration form. */
export class InfoUserNarvidAuth extends recordBase<InfoUserNarvidAuthFields>() {
  /** Builds the record from the four texts that callers take from the signed-in user map. */
  static of(fields: { email?: string; fullName?: string; phoneNumber?: string; account?: string }) {
    return new InfoUserNarvidAuth({
      email: fields.email,
      fullName: fields.fullName,
      phoneNumber: fields.phoneNumber,
      account: fields.account,
    });
  }

  static fromJson(json: unknown): InfoUserNarvidAuth {
    const r = reader(json, 'InfoUserNarvidAuth');
    // The provider writes "phone", "name" and "username"; some answers use the field names instead.
    return new InfoUserNarvidAuth({
      id: r.text('id'),
      phoneNumber: r.text(['phone', 'phoneNumber']),
      email: r.text('email'),
      fullName: r.text(['name', 'fullName']),
      firstName: r.text('firstName'),
      account: r.text(['username', 'account']),
      avatar: r.text('avatar'),
      lastLogin: r.any('lastLogin'),
      paymentMethod: r.text('paymentMethod'),
      propertiesDTOList: r.any('propertiesDTOList'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      phone: this.phoneNumber ?? null,
      email: this.email ?? null,
      name: this.fullName ?? null,
      firstName: this.firstName ?? null,
      username: this.account ?? null,
      avatar: this.avatar ?? null,
      lastLogin: this.lastLogin ?? null,
      paymentMethod: this.paymentMethod ?? null,
      propertiesDTOList: this.propertiesDTOList ?? null,
    };
  }
}
