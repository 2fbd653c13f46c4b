import { getLocaleCode } from '../../funcs/share_preferences';
import {
  bearerHeader,
  decodeJsonObject,
  encodeJson,
  HttpStatusError,
  sendRequest,
} from '../api_service/api_service';

/**
 * The "full" header set of the library and online-learning calls: the caller's token, JSON both ways and the
 * stored language under "accept-language".
 */
export async function fullHeaders(token: string | null | undefined): Promise<Record<string, string>> {
  return {
    ...bearerHeader(token),
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'accept-language': await getLocaleCode(),
  };
}

/** One call with the full header set; the decoded object of a 200 answer, else a failure with the status. */
export async function examCall(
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
