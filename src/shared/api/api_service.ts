/*
 * The shared HTTP client of the marketplace server and the helpers of the providers that call `fetch`
 * themselves.
 *
 * Exported from this file:
 *   ApiService                 fetchData(url), postData(url, map, skipToken?), putData(url, map),
 *                              deleteData(url), postDataResponse(url, map),
 *                              postDataFile(url, fields, files, fileField?),
 *                              postDataWithToken(url, map, token) (postData with a given token)
 *   FAILED_TO_CONNECT          the one message of every failed JSON operation of ApiService
 *   HttpAnswer                 a raw answer: status, statusText, headers, body bytes (+ text(), json())
 *   HttpStatusError            an error carrying a refused status (message: the status code in decimal,
 *                              or the body text when asked); `status` holds the number
 *   sendRequest(url, init)     one fetch that collects the whole answer into an HttpAnswer (no retry,
 *                              no time-out); `url` may be a text or a URL
 *   apiUrl(base, path, query?) `new URL(path, base/)` plus query keys in the given order (values encoded);
 *                              undefined/null query values are left out; encode path values yourself
 *   pathSegment(value)         one value encoded for a path (encodeURIComponent of its decimal/text form)
 *   currentToken()             the signed-in marketplace user's jwttoken, or null
 *   bearerHeader(token)        {"Authorization": "Bearer <token>"}, or {} without a token (never
 *                              "Bearer null" or "Bearer undefined")
 *   jsonHeaders                {"Content-Type": "application/json"}
 *   decodeUtf8(bytes)          strict UTF-8 (malformed bytes throw)
 *   parseJsonText(text)        strict JSON text -> value
 *   bodyTextOf(bytes)          a refused answer's body as text for an error message (lenient decoding)
 *   decodeJsonBody(bytes)      decodeUtf8 + parseJsonText
 *   decodeJsonObject(bytes)    as above, requiring a JSON object
 *   answerObject(answer)       the answer's body as a JSON object, null when it is not one
 *   encodeJson(value)          JSON text of a request body (keeps real-number markers of the records)
 *   reasonPhrase(answer)       the answer's reason phrase, or a translated "status <n>" text when the
 *                              browser gives none (HTTP/2)
 *   UploadFile / toUploadPart  what an upload needs of a file (a path, a Blob or both) and its part data
 *   appendFileParts(form, field, files)  one part per file, named after the last path segment,
 *                              typed "application/octet-stream"
 *   fireAndForget(promise, what)  swallows (and logs) the failure of a call nobody waits for
 *   wrapFailure(error)         a new Error carrying a caught failure's text (and the failure as cause)
 *   wrapFailures(run)          runs a call; its failure comes back through wrapFailure
 *   fullHeaders(token)         the "full" header set: bearer, JSON both ways, the stored language
 *   directCall(url, token, body?, headers?)  one GET (no body) or POST with the full header set; the
 *                              decoded object of a 200 answer, else an HttpStatusError
 *   describeFailure(error)     a log-safe description of a failure (its kind, a refused status)
 */
import { Capacitor } from '@capacitor/core';
import { signedInUser } from '../session/signed_in_user';
import { getLocaleCode } from '../funcs/share_preferences';
import { Console } from '../funcs/console';
import { stringifyJson } from '../models/json_reader';
import { ResponseModel } from '../models/response_model';

/** The message of every failure of the JSON operations of `ApiService`. */
export const FAILED_TO_CONNECT = 'Failed to connect to the server';

/** A whole answer, collected: status, reason phrase, headers and the undecoded body bytes. */
export class HttpAnswer {
  constructor(
    readonly status: number,
    readonly statusText: string,
    readonly headers: Headers,
    readonly bytes: Uint8Array,
  ) {}

  /** The body as strict UTF-8 text. */
  text(): string {
    return decodeUtf8(this.bytes);
  }

  /** The body as strict UTF-8 JSON. */
  json(): unknown {
    return parseJsonText(this.text());
  }
}

/** A refused status. The message is the status code in decimal unless a text is given (the body). */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    message: string = String(status),
  ) {
    super(message);
    this.name = 'HttpStatusError';
  }
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Decodes bytes as UTF-8; malformed bytes throw. A leading byte-order mark is dropped. */
export function decodeUtf8(bytes: Uint8Array): string {
  return strictUtf8.decode(bytes);
}

/** Parses a JSON text strictly (no trailing garbage, no comments). */
export function parseJsonText(text: string): unknown {
  return JSON.parse(text) as unknown;
}

/** The body of a refused answer as text, for an error message (bytes that are not UTF-8 are replaced). */
export function bodyTextOf(bytes: Uint8Array): string {
  try {
    return decodeUtf8(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

export function decodeJsonBody(bytes: Uint8Array): unknown {
  return parseJsonText(decodeUtf8(bytes));
}

/** Decodes a body that must be one JSON object. */
export function decodeJsonObject(bytes: Uint8Array): Record<string, unknown> {
  const value = decodeJsonBody(bytes);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The answer is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/** The body of an answer as one JSON object, or null when it is not one (or not strict UTF-8 JSON). */
export function answerObject(answer: HttpAnswer): Record<string, unknown> | null {
  try {
    return decodeJsonObject(answer.bytes);
  } catch {
    return null;
  }
}

/** The JSON text of a request body. */
export function encodeJson(value: unknown): string {
  return stringifyJson(value);
}

export const jsonHeaders: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json',
});

/** The signed-in marketplace user's token at this moment, or null. */
export function currentToken(): string | null {
  const token = signedInUser.value?.jwttoken;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The bearer header for a token; nothing at all when there is no token. */
export function bearerHeader(token: string | null | undefined): Record<string, string> {
  return typeof token === 'string' && token !== '' ? { Authorization: `Bearer ${token}` } : {};
}

/** One value written into an address path, encoded (ids in decimal). */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

export type QueryValue = string | number | boolean | null | undefined;

/**
 * An address from a base and a relative path (`new URL(path, base)`), with query keys appended in the order
 * given; absent values are left out. The base is a folder: a missing final "/" is added, so the path
 * continues it rather than replacing its last segment.
 */
export function apiUrl(
  base: string,
  path: string,
  query?: ReadonlyArray<readonly [string, QueryValue]>,
): URL {
  const url = new URL(path, base.endsWith('/') ? base : `${base}/`);
  for (const [key, value] of query ?? []) {
    if (value === null || value === undefined) continue;
    url.searchParams.append(key, String(value));
  }
  return url;
}

/** Sends one request and collects the whole answer. Network failures reject as `fetch` does. */
export async function sendRequest(url: string | URL, init: RequestInit): Promise<HttpAnswer> {
  const response = await fetch(url, init);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return new HttpAnswer(response.status, response.statusText, response.headers, bytes);
}

/** What an upload needs of a file: a device path, the data itself, or both (the data wins). */
export interface UploadFile {
  readonly path?: string;
  readonly file?: Blob;
  readonly name?: string;
}

function lastSegment(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] ?? '';
}

/** The bytes and file name of one upload part, read from the file's data or its device path. */
export async function toUploadPart(file: UploadFile): Promise<{ blob: Blob; fileName: string }> {
  const fileName = file.path
    ? lastSegment(file.path)
    : (file.name ?? (file.file instanceof File ? file.file.name : ''));
  let data: Blob;
  if (file.file) {
    data = file.file;
  } else if (file.path) {
    const source = Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(file.path) : file.path;
    const answer = await fetch(source);
    if (!answer.ok) throw new Error(`The file ${fileName} cannot be read`);
    data = await answer.blob();
  } else {
    throw new Error('The file has neither a path nor data');
  }
  return { blob: new Blob([data], { type: 'application/octet-stream' }), fileName };
}

/** Adds one part per file under `field`, in list order. */
export async function appendFileParts(
  form: FormData,
  field: string,
  files: readonly UploadFile[],
): Promise<void> {
  for (const file of files) {
    const { blob, fileName } = await toUploadPart(file);
    form.append(field, blob, fileName);
  }
}

/** A new error around a caught failure: the caller sees the first failure's text inside the new one. */
export function wrapFailure(error: unknown): Error {
  const message = error instanceof Error ? error.message : String(error);
  return new Error(message, { cause: error });
}

/** Runs a call; whatever it throws comes back as `wrapFailure` of it. */
export async function wrapFailures<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw wrapFailure(error);
  }
}

/**
 * The "full" header set of the providers that call the server directly: the caller's token, JSON both ways
 * and the stored language under "accept-language".
 */
export async function fullHeaders(token: string | null | undefined): Promise<Record<string, string>> {
  return {
    ...bearerHeader(token),
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'accept-language': await getLocaleCode(),
  };
}

/**
 * One direct call, a GET without a body and a POST with one, sent with the full header set unless other
 * headers are given; the decoded object of a 200 answer, else a failure with the status.
 */
export async function directCall(
  url: URL,
  token: string | null | undefined,
  body?: Record<string, unknown>,
  headers?: Record<string, string>,
): Promise<Record<string, unknown>> {
  const answer = await sendRequest(url, {
    method: body === undefined ? 'GET' : 'POST',
    headers: headers ?? (await fullHeaders(token)),
    body: body === undefined ? undefined : encodeJson(body),
  });
  if (answer.status !== 200) throw new HttpStatusError(answer.status);
  return decodeJsonObject(answer.bytes);
}

/** Lets a call run without anyone waiting for it: its failure is logged, never left unhandled. */
export function fireAndForget(promise: Promise<unknown>, what: string): void {
  promise.catch((error: unknown) => {
    Console.log(`${what} failed: ${describeFailure(error)}`);
  });
}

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
   * raised as they are. No language header is sent.
   */
  async postDataFile(
    url: string,
    fields: Record<string, string> | null | undefined,
    files: readonly UploadFile[],
    fileField = 'file',
  ): Promise<ResponseModel> {
    const headers = await this.commonHeaders(false, false, false);
    const form = new FormData();
    for (const [key, value] of Object.entries(fields ?? {})) form.append(key, value);
    await appendFileParts(form, fileField, files);
    const answer = await sendRequest(new URL(url), { method: 'POST', headers, body: form });
    if (answer.status !== 200) {
      throw new HttpStatusError(answer.status, bodyTextOf(answer.bytes));
    }
    return ResponseModel.fromJson(decodeJsonObject(answer.bytes));
  }
}

/**
 * A log line for a failure. A JSON syntax error quotes the body, which may hold a token, so only the kind of
 * a failure is logged, with the status of a refused answer.
 */
export function describeFailure(error: unknown): string {
  if (error instanceof HttpStatusError) return `status ${error.status}`;
  if (error instanceof Error) return error.name;
  return 'unknown failure';
}
