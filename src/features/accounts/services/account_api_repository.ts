/*
 * Hands profile reads, profile updates and account removal to one `ApiAccountProvider` and returns
 * its promises as they are. Nothing is awaited or caught here, so a rejected provider call reaches
 * the caller unchanged. The two reads resolve to a parsed `InfoUserModel`, while update and
 * removal resolve to the `HttpAnswer` itself, whose status is still to be checked.
 */
import type { InfoUserModel } from '../../../shared/models/info_user_model/info_user_model';
import type { HttpAnswer } from '../../../shared/api/answers';
import type { UploadFile } from '../../../shared/api/uploads';
import { ApiAccountProvider, type JsonBody } from './account_api_provider';

/** Passes the profile and account answers through; the caller judges them. */
export class ApiRepositoryAccount {
  /**
   * The default is evaluated per construction, so two repositories built without an argument do
   * not share a provider.
   */
  constructor(readonly provider: ApiAccountProvider = new ApiAccountProvider()) {}

  getInfoUser(object: string, token: string | null | undefined): Promise<InfoUserModel> {
    return this.provider.getInfoUser(object, token);
  }

  /** As `getInfoUser`, but only an answer with status 200 is read as a profile. */
  getInfoUserChecked(object: string, token: string | null | undefined): Promise<InfoUserModel> {
    return this.provider.getInfoUserChecked(object, token);
  }

  updateInfoUser(
    avatar: UploadFile | string | null | undefined,
    dto: JsonBody,
    isSeller: boolean,
    language: string,
    files: readonly UploadFile[],
    token: string | null | undefined,
  ): Promise<HttpAnswer> {
    return this.provider.updateInfoUser(avatar, dto, isSeller, language, files, token);
  }

  removeAccount(isdn: string, language: string, token: string | null | undefined): Promise<HttpAnswer> {
    return this.provider.removeAccount(isdn, language, token);
  }
}
