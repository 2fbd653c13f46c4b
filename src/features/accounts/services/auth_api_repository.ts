/*
 * Stands between callers and `ApiProviderAuth` and settles what each answer becomes. Sign-in,
 * one-time-code and phone lookup calls hand back the raw `HttpAnswer`; for a sign-in, the caller
 * looks at the code in the body and passes the reply to the matching parser. The status calls and
 * the phone copy are reduced to a boolean, or to a course or null, and a failed provider call
 * still rejects.
 */
import { TypeAuthenticate } from '../../../shared/constants/enums';
import { CourseDetailModel } from '../../../shared/models/course_detail_models';
import { DataUserKestrova } from '../../../shared/models/user_kestrova_model';
import { DataUserTamblor } from '../../../shared/models/user_tamblor_model';
import { parseJsonText, type HttpAnswer } from '../../../shared/api/answers';
import { ApiRepositoryRegister } from './register_api_repository';
import { ApiRepositorySchool } from './school_api_repository';
import { ApiProviderAuth, type LoginTamblorOptions } from './auth_api_provider';

export class ApiRepositoryAuth {
  constructor(
    readonly provider: ApiProviderAuth = new ApiProviderAuth(),
    readonly school: ApiRepositorySchool = new ApiRepositorySchool(),
    readonly register: ApiRepositoryRegister = new ApiRepositoryRegister(),
  ) {}

  async updateStatusLogin(account: unknown): Promise<boolean> {
    const answer = await this.provider.updateStatusLogin(account);
    // False means that the server answered, but not with "OK"; a failed call rejects at the
    // `await` above.
    return answer.isOk;
  }

  /** The course offered after a sign-in, when the server has one ("OK"); otherwise null. */
  async getStatusLogin(account: unknown): Promise<CourseDetailModel | null> {
    const answer = await this.provider.getStatusLogin(account);
    // `data` is read as a course only after the status check, so the data of a refusal never
    // reaches `fromJson`.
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
    // Takes the body text, so callers pass `answer.text()`, whereas `parserDataUserTamblor` takes
    // the whole answer.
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
    // An empty string counts as no address too, and the result is then the same false as for a
    // refusal.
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
    // Throws when the body is unreadable or `currentUser` is not an object. An "08" reply parses
    // as well, so parsing without a throw does not mean that the user is signed in; check
    // `errorCode` for that.
    return DataUserTamblor.fromJson(answer.json());
  }

  loginPendrel(language: string, walletToken: string): Promise<HttpAnswer> {
    return this.provider.loginPendrel(language, walletToken);
  }

  getDataKestrovaByPhoneTamblor(phone: string, token: string | null | undefined): Promise<HttpAnswer> {
    return this.provider.getDataKestrovaByPhoneTamblor(phone, token);
  }
}
