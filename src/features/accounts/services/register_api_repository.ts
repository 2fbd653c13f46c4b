/*
 * Passes registration and account-linking requests on to one `ApiProviderRegister`, argument for
 * argument, with no checks, retries or error handling of its own. Most methods resolve to the raw
 * `HttpAnswer`, so a refused status arrives as a value rather than as a rejection. The account
 * check and the link update instead bring back results the provider has already judged.
 */
import type { ResponseModel } from '../../../shared/models/response_model';
import type { HttpAnswer } from '../../../shared/api/answers';
import type { UploadFile } from '../../../shared/api/uploads';
import { ApiProviderRegister } from './register_api_provider';

/** Hands the registration and linking answers back to their callers, who judge them. */
export class ApiRepositoryRegister {
  constructor(readonly provider: ApiProviderRegister = new ApiProviderRegister()) {}

  checkExistInfoRegisterSeller(
    account: string,
    email: string,
    language: string,
    phone: string,
    type?: number | null,
  ): Promise<HttpAnswer> {
    return this.provider.checkExistInfoRegisterSeller(account, email, language, phone, type);
  }

  registerTamblorByUser(body: string, language: string): Promise<HttpAnswer> {
    return this.provider.registerTamblorByUser(body, language);
  }

  /**
   * `type` picks the endpoint: "2" turns a buyer into a seller, "3" registers again, and any other
   * value falls through to a new seller.
   */
  registerTamblorBySeller(
    body: string,
    files: readonly UploadFile[],
    type: string,
    options: { token?: string | null } = {},
  ): Promise<HttpAnswer> {
    return this.provider.registerTamblorBySeller(body, files, type, options);
  }

  getTopic(): Promise<HttpAnswer> {
    return this.provider.getTopic();
  }

  getInfoUserWithNarvid(language: string, code: string): Promise<HttpAnswer> {
    return this.provider.getInfoUserWithNarvid(language, code);
  }

  getDataSchoolKestrovaByAccount(
    language: string,
    password: string,
    username: string,
    options: { fromTamblor?: boolean; token?: string | null } = {},
  ): Promise<HttpAnswer> {
    return this.provider.getDataSchoolKestrovaByAccount(language, password, username, options);
  }

  /**
   * A sign-in gives "" while a refused status such as 401 gives "401", so non-empty text means
   * failure.
   */
  validateAccount(language: string, password: string, pathBe: string, username: string): Promise<string> {
    return this.provider.validateAccount(language, password, pathBe, username);
  }

  /**
   * Rejects with an `HttpStatusError` on a status other than 200, so callers need a catch here.
   */
  updateLinkAccount(
    relink: boolean,
    language: string,
    password: string,
    pathFeSchool: string,
    token: string | null | undefined,
    username: string,
  ): Promise<ResponseModel> {
    return this.provider.updateLinkAccount(relink, language, password, pathFeSchool, token, username);
  }
}
