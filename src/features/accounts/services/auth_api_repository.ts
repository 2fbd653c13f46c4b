import { TypeAuthenticate } from '../../../shared/constants/enums';
import { Console } from '../../../shared/funcs/console';
import { CourseDetailModel } from '../../../shared/models/course_detail_models';
import { ResponseModel } from '../../../shared/models/response_model';
import { School } from '../../../shared/models/school_model';
import { DataUserKestrova } from '../../../shared/models/user_kestrova_model';
import { DataUserTamblor } from '../../../shared/models/user_tamblor_model';
import {
  decodeJsonObject,
  describeFailure,
  parseJsonText,
  reasonPhrase,
  type HttpAnswer,
} from '../../../shared/api/api_service';
import { ApiRepositoryRegister } from './register_api_repository';
import { ApiRepositorySchool, selectSchoolInApp, type SelectSchool } from '../../school_portal';
import { ApiProviderAuth, type LoginTamblorOptions } from './auth_api_provider';

/** The school sign-in that the switch to the school side hands to the sign-in holder. */
export interface SchoolSignIn {
  username: string;
  password: string;
  language: string;
  pathBe: string | null;
  fromTamblor: true;
  skipValidation: true;
  onSuccess: () => void;
  onError: (message?: string) => void;
}

/**
 * What the switch to the school side needs of the sign-in holders: selecting the school and signing in at
 * its back end. The accounts feature registers `loginKestrova` at start-up.
 */
export const schoolSwitchHooks: {
  selectSchool: SelectSchool;
  loginKestrova?: (signIn: SchoolSignIn) => void;
} = { selectSchool: selectSchoolInApp };

export interface SwitchKestrovaCallbacks {
  onError: (message: string) => void;
  onNotLinked: () => void;
  onReLink: () => void;
  onSuccess: () => void;
}

export class ApiRepositoryAuth {
  constructor(
    readonly provider: ApiProviderAuth = new ApiProviderAuth(),
    readonly school: ApiRepositorySchool = new ApiRepositorySchool(),
    readonly register: ApiRepositoryRegister = new ApiRepositoryRegister(),
  ) {}

  async updateStatusLogin(account: unknown): Promise<boolean> {
    const answer = await this.provider.updateStatusLogin(account);
    return answer.isOk;
  }

  /** The course offered after a sign-in, when the server has one ("OK"); otherwise null. */
  async getStatusLogin(account: unknown): Promise<CourseDetailModel | null> {
    const answer = await this.provider.getStatusLogin(account);
    return answer.isOk ? CourseDetailModel.fromJson(answer.data) : null;
  }

  loginKestrova(
    pathBe: string,
    username: string,
    password: string,
    language: string,
    fromTamblor: boolean,
  ): Promise<HttpAnswer> {
    return this.provider.loginKestrova(pathBe, username, password, language, fromTamblor);
  }

  /** Reads a school sign-in reply's body text. */
  parseDataUserKestrova(body: string): DataUserKestrova {
    return DataUserKestrova.fromJson(parseJsonText(body));
  }

  sendCode(pathBe: string, username: string, language: string): Promise<HttpAnswer> {
    return this.provider.sendCode(pathBe, username, language);
  }

  confirmCode(pathBe: string, username: string, language: string, otp: string): Promise<HttpAnswer> {
    return this.provider.confirmCode(pathBe, username, language, otp);
  }

  /**
   * Copies a phone number to the school account: true when the school answers "OK". Without a school
   * back-end address nothing is sent and the result is false.
   */
  async updatePhoneKestrova(
    pathBe: string | null | undefined,
    phone: string,
    accountLogin: string,
    schoolToken: string | null | undefined,
  ): Promise<boolean> {
    if (!pathBe) return false;
    const answer = await this.provider.updatePhoneKestrova(pathBe, phone, accountLogin, schoolToken);
    return answer.isOk;
  }

  loginTamblor(
    language: string,
    kind: TypeAuthenticate,
    options: LoginTamblorOptions = {},
  ): Promise<HttpAnswer> {
    return this.provider.loginTamblor(language, kind, options);
  }

  /** Reads a marketplace sign-in reply into the signed-in user. */
  parserDataUserTamblor(answer: HttpAnswer): DataUserTamblor {
    return DataUserTamblor.fromJson(answer.json());
  }

  loginPendrel(language: string, walletToken: string): Promise<HttpAnswer> {
    return this.provider.loginPendrel(language, walletToken);
  }

  getDataKestrovaByPhoneTamblor(phone: string, token: string | null | undefined): Promise<HttpAnswer> {
    return this.provider.getDataKestrovaByPhoneTamblor(phone, token);
  }

  /**
   * Moves a signed-in marketplace user to the school side with the school account linked to it. Reports
   * through exactly one callback; an answer that cannot be decoded is raised.
   */
  async switchKestrovaByTamblor(
    language: string,
    phone: string,
    token: string | null | undefined,
    callbacks: SwitchKestrovaCallbacks,
  ): Promise<void> {
    const found = await this.provider.getDataKestrovaByPhoneTamblor(phone, token);
    if (found.status !== 200) {
      callbacks.onError(reasonPhrase(found));
      return;
    }
    const account = ResponseModel.fromJson(decodeJsonObject(found.bytes));
    if (!account.isOk) {
      callbacks.onError(account.message ?? '');
      return;
    }
    const data = account.data;
    const record =
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as Record<string, unknown>)
        : {};
    if (record.type !== 3) {
      callbacks.onNotLinked();
      return;
    }
    const username = typeof record.account === 'string' ? record.account : '';
    const password = typeof record.passwordHash === 'string' ? record.passwordHash : '';

    const linked = await this.register.getDataSchoolKestrovaByAccount(language, password, username, {
      token,
    });
    if (linked.status !== 200) {
      callbacks.onError(reasonPhrase(linked));
      return;
    }
    const link = ResponseModel.fromJson(decodeJsonObject(linked.bytes));
    if (!link.isOk) {
      callbacks.onError(link.message ?? '');
      return;
    }

    let school: School | null = null;
    try {
      school = School.fromJson(link.data);
    } catch (error) {
      Console.log(`linked school: ${describeFailure(error)}`);
    }
    // The school's information completes the record; without it the school (and its back end) still stands.
    if (school) school = (await this.school.getSchoolByCode(school)) ?? school;

    schoolSwitchHooks.selectSchool(school);
    const signIn = schoolSwitchHooks.loginKestrova;
    if (!signIn) {
      Console.log('school sign-in is not available');
      callbacks.onReLink();
      return;
    }
    signIn({
      username,
      password,
      language,
      pathBe: school?.pathBe ?? null,
      fromTamblor: true,
      skipValidation: true,
      onSuccess: callbacks.onSuccess,
      onError: () => callbacks.onReLink(),
    });
  }
}
