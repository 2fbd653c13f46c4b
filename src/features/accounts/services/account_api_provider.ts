import { LinkApi } from '../../../shared/constants/link_api';
import { InfoUserModel } from '../../../shared/models/info_user_model/info_user_model';
import { apiUrl, bearerHeader, pathSegment, sendRequest, sendSubmit } from '../../../shared/api/requests';
import { appendFileParts, type UploadFile } from '../../../shared/api/uploads';
import { decodeJsonBody, encodeJson, HttpStatusError, type HttpAnswer } from '../../../shared/api/answers';

/** A request record or a plain map, written as its JSON text. */
export type JsonBody = { toJson(): unknown } | Record<string, unknown>;

function jsonOf(value: JsonBody): unknown {
  const toJson = (value as { toJson?: unknown }).toJson;
  return typeof toJson === 'function' ? (value as { toJson(): unknown }).toJson() : value;
}

/** Reads the profile answer from its top level. */
export function parseInfoUser(bytes: Uint8Array): InfoUserModel {
  return InfoUserModel.fromJson(decodeJsonBody(bytes));
}

/** The marketplace profile and account. */
export class ApiAccountProvider {
  constructor(readonly base: string = LinkApi.linkApi) {}

  /** The profile of a seller (`object` "1") or a buyer; the status is not looked at. */
  async getInfoUser(object: string, token: string | null | undefined): Promise<InfoUserModel> {
    const path = object === '1' ? 'sellers/getInfo' : 'buyers/getInfo';
    const answer = await sendRequest(apiUrl(this.base, path), {
      method: 'GET',
      headers: bearerHeader(token),
    });
    return parseInfoUser(answer.bytes);
  }

  /**
   * The profile of a seller (`object` "1") or a buyer, read only from an answer with status 200; any other
   * status fails with an `HttpStatusError`, so an error body is never read as a profile.
   */
  async getInfoUserChecked(object: string, token: string | null | undefined): Promise<InfoUserModel> {
    const path = object === '1' ? 'sellers/getInfo' : 'buyers/getInfo';
    const answer = await sendRequest(apiUrl(this.base, path), {
      method: 'GET',
      headers: bearerHeader(token),
    });
    if (answer.status !== 200) throw new HttpStatusError(answer.status);
    return parseInfoUser(answer.bytes);
  }

  /**
   * Uploads an edited profile: "dto", then the new picture as "avatar" (when there is one), then one
   * "listPath" part per attachment. The raw answer.
   */
  async updateInfoUser(
    avatar: UploadFile | string | null | undefined,
    dto: JsonBody,
    isSeller: boolean,
    language: string,
    files: readonly UploadFile[],
    token: string | null | undefined,
  ): Promise<HttpAnswer> {
    const form = new FormData();
    form.append('dto', encodeJson(jsonOf(dto)));
    if (avatar)
      await appendFileParts(form, 'avatar', [typeof avatar === 'string' ? { path: avatar } : avatar]);
    await appendFileParts(form, 'listPath', files);
    const path = isSeller ? 'sellers/updateInfoSeller' : 'buyers/updateInfoBuyer';
    return sendSubmit(apiUrl(this.base, path), {
      method: 'POST',
      headers: { ...bearerHeader(token), 'Accept-Language': language },
      body: form,
    });
  }

  /** Deletes the marketplace account (an empty POST); the raw answer. */
  removeAccount(isdn: string, language: string, token: string | null | undefined): Promise<HttpAnswer> {
    return sendRequest(apiUrl(this.base, `delete-account/${pathSegment(isdn)}`), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Language': language, ...bearerHeader(token) },
    });
  }
}
