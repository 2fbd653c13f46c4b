/*
 * The shared HTTP client of the marketplace server: fetchData(url), postData(url, map, skipToken?),
 * putData(url, map), deleteData(url), postDataResponse(url, map), postDataFile(url, fields, files,
 * fileField?), postDataWithToken(url, map, token). Every failure of its JSON operations is the one error
 * FAILED_TO_CONNECT. Providers that call `fetch` themselves use `requests.ts` (addresses, header sets,
 * sendRequest, directCall, fireAndForget), `answers.ts` (strict UTF-8 JSON bodies, refused statuses,
 * log-safe failure texts) and `uploads.ts` (file parts).
 */
import { getLocaleCode } from '../funcs/share_preferences';
import { Console } from '../funcs/console';
import { ResponseModel } from '../models/response_model';
import {
  FAILED_TO_CONNECT,
  HttpAnswer,
  HttpStatusError,
  bodyTextOf,
  decodeJsonObject,
  describeFailure,
  encodeJson,
} from './answers';
import { bearerHeader, currentToken, sendRequest, sendSubmit } from './requests';
import { UploadFile, appendFileParts } from './uploads';

/**
 * The client most marketplace providers use. It sends the signed-in user's bearer token and the stored
 * language; every failure of its JSON operations is the one error `FAILED_TO_CONNECT`.
 */
export class ApiService {
  private async commonHeaders(skipToken: boolean, withLanguage: boolean, json: boolean): Promise<Headers> {
    const token = skipToken ? null : currentToken();
    const language = withLanguage ? await getLocaleCode() : null;
    const headers = new Headers();
    if (json) headers.set('Content-Type', 'application/json');
    if (token) headers.set('Authorization', `Bearer ${token}`);
    if (language !== null) headers.set('Accept-Language', language);
    return headers;
  }

  private async json(
    method: string,
    url: string,
    map: Record<string, unknown> | undefined,
    skipToken = false,
  ): Promise<HttpAnswer> {
    const hasBody = map !== undefined;
    const headers = await this.commonHeaders(skipToken, true, hasBody);
    const address = new URL(url);
    return sendRequest(address, { method, headers, body: hasBody ? encodeJson(map) : undefined });
  }

  private async envelope(run: () => Promise<HttpAnswer>): Promise<ResponseModel> {
    try {
      const answer = await run();
      if (answer.status !== 200) throw new HttpStatusError(answer.status);
      return ResponseModel.fromJson(decodeJsonObject(answer.bytes));
    } catch (error) {
      Console.log(`ApiService: ${describeFailure(error)}`);
      throw new Error(FAILED_TO_CONNECT, { cause: error });
    }
  }

  fetchData(url: string): Promise<ResponseModel> {
    return this.envelope(() => this.json('GET', url, undefined));
  }

  postData(url: string, map: Record<string, unknown>, skipToken = false): Promise<ResponseModel> {
    return this.envelope(() => this.json('POST', url, map, skipToken));
  }

  /**
   * `postData` with another party's token in place of the signed-in user's (a school back end's own token);
   * without a token no "Authorization" is sent.
   */
  postDataWithToken(
    url: string,
    map: Record<string, unknown>,
    token: string | null | undefined,
  ): Promise<ResponseModel> {
    return this.envelope(async () => {
      const headers = await this.commonHeaders(true, true, true);
      const auth = bearerHeader(token);
      const ordered = new Headers({ 'Content-Type': 'application/json', ...auth });
      const language = headers.get('Accept-Language');
      if (language !== null) ordered.set('Accept-Language', language);
      return sendRequest(new URL(url), { method: 'POST', headers: ordered, body: encodeJson(map) });
    });
  }

  putData(url: string, map: Record<string, unknown>): Promise<ResponseModel> {
    return this.envelope(() => this.json('PUT', url, map));
  }

  /** True on 200 or 204, whatever the body. */
  async deleteData(url: string): Promise<true> {
    try {
      const answer = await this.json('DELETE', url, undefined);
      if (answer.status !== 200 && answer.status !== 204) throw new HttpStatusError(answer.status);
      return true;
    } catch (error) {
      Console.log(`ApiService: ${describeFailure(error)}`);
      throw new Error(FAILED_TO_CONNECT, { cause: error });
    }
  }

  /** The raw answer of a 200, undecoded. */
  async postDataResponse(url: string, map: Record<string, unknown>): Promise<HttpAnswer> {
    try {
      const answer = await this.json('POST', url, map);
      if (answer.status !== 200) throw new HttpStatusError(answer.status);
      return answer;
    } catch (error) {
      Console.log(`ApiService: ${describeFailure(error)}`);
      throw new Error(FAILED_TO_CONNECT, { cause: error });
    }
  }

  /**
   * A multipart upload: the text fields, then one part per file under `fileField`. The browser writes the
   * multipart content type with its boundary. A refused status raises the body text; other failures are
   * raised as they are. No language header is sent. With `submit` it is sent as a submit (`sendSubmit`).
   */
  async postDataFile(
    url: string,
    fields: Record<string, string> | null | undefined,
    files: readonly UploadFile[],
    fileField = 'file',
    submit = false,
  ): Promise<ResponseModel> {
    const headers = await this.commonHeaders(false, false, false);
    const form = new FormData();
    for (const [key, value] of Object.entries(fields ?? {})) form.append(key, value);
    await appendFileParts(form, fileField, files);
    const init: RequestInit = { method: 'POST', headers, body: form };
    const answer = await (submit ? sendSubmit(new URL(url), init) : sendRequest(new URL(url), init));
    if (answer.status !== 200) {
      throw new HttpStatusError(answer.status, bodyTextOf(answer.bytes));
    }
    return ResponseModel.fromJson(decodeJsonObject(answer.bytes));
  }
}
