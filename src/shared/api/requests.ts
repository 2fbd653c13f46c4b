/* Building and sending requests: addresses, header sets, the direct call and calls nobody waits for. */
import { signedInUser } from '../session/signed_in_user';
import { getLocaleCode } from '../funcs/share_preferences';
import { Console } from '../funcs/console';
import { HttpAnswer, HttpStatusError, decodeJsonObject, describeFailure, encodeJson } from './answers';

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

/** How long one request may take, answer included, before it is given up (a hung server). */
const REQUEST_TIMEOUT_MS = 20_000;
/** The same for requests that carry files, which may be large on a slow network. */
const UPLOAD_TIMEOUT_MS = 120_000;

let inFlight = 0;
let settledWaiters: Array<() => void> = [];

/** How many requests are on their way at this moment. */
export function requestsInFlight(): number {
  return inFlight;
}

/** Resolves once no request is on its way (at once when none is). */
export function whenRequestsSettled(): Promise<void> {
  if (inFlight === 0) return Promise.resolve();
  return new Promise((resolve) => settledWaiters.push(resolve));
}

/**
 * Sends one request and collects the whole answer. Network failures reject as `fetch` does; a request
 * that takes longer than `timeoutMs` is aborted and rejects with a "TimeoutError".
 */
export async function sendRequest(
  url: string | URL,
  init: RequestInit,
  timeoutMs = init.body instanceof FormData ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS,
): Promise<HttpAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new DOMException('The server did not answer in time', 'TimeoutError')),
    timeoutMs,
  );
  const outer = init.signal;
  const onOuterAbort = () => controller.abort(outer?.reason);
  if (outer?.aborted) onOuterAbort();
  else outer?.addEventListener('abort', onOuterAbort, { once: true });
  inFlight += 1;
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return new HttpAnswer(response.status, response.statusText, response.headers, bytes);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onOuterAbort);
    inFlight -= 1;
    if (inFlight === 0) {
      const waiters = settledWaiters;
      settledWaiters = [];
      for (const resolve of waiters) resolve();
    }
  }
}

/** How long a submit is waited for before it is given up: while it is waited for, it may still go through. */
const SUBMIT_TIMEOUT_MS = 120_000;

let slowSubmits = 0;
const slowSubmitListeners = new Set<() => void>();
const submitsOnTheirWay = new Map<string, Promise<HttpAnswer>>();

function changeSlowSubmits(by: number): void {
  slowSubmits += by;
  for (const listener of [...slowSubmitListeners]) listener();
}

/** How many submits have gone longer than a request usually may without their answer. */
export function slowSubmitCount(): number {
  return slowSubmits;
}

/** Calls `listener` whenever `slowSubmitCount` changes; returns the way to stop. */
export function watchSlowSubmits(listener: () => void): () => void {
  slowSubmitListeners.add(listener);
  return () => {
    slowSubmitListeners.delete(listener);
  };
}

/**
 * Sends a submit: a request that changes something on the server, which a resend would do a second time.
 * It is not given up when an ordinary request would be: from then on it counts as slow (the app says that
 * it is still waiting) until its answer comes or `SUBMIT_TIMEOUT_MS` has passed. The same submit (method,
 * address, token and text body) asked for again while the first is on its way is not sent again: the caller
 * gets the first one's answer.
 */
export function sendSubmit(url: string | URL, init: RequestInit): Promise<HttpAnswer> {
  const key = submitKey(url, init);
  const running = key === null ? undefined : submitsOnTheirWay.get(key);
  if (running) return running;
  let slow = false;
  const timer = setTimeout(() => {
    slow = true;
    changeSlowSubmits(1);
  }, REQUEST_TIMEOUT_MS);
  const sent = sendRequest(url, init, SUBMIT_TIMEOUT_MS).finally(() => {
    clearTimeout(timer);
    if (slow) changeSlowSubmits(-1);
    if (key !== null) submitsOnTheirWay.delete(key);
  });
  if (key !== null) submitsOnTheirWay.set(key, sent);
  return sent;
}

/** What makes two submits the same one; null for bodies that cannot be compared (forms with files). */
function submitKey(url: string | URL, init: RequestInit): string | null {
  const body = init.body ?? '';
  if (typeof body !== 'string') return null;
  const auth = new Headers(init.headers).get('Authorization') ?? '';
  return JSON.stringify([init.method ?? 'GET', String(url), auth, body]);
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
 * headers are given (as a submit with `submit`, see `sendSubmit`); the decoded object of a 200 answer, else
 * a failure with the status.
 */
export async function directCall(
  url: URL,
  token: string | null | undefined,
  body?: Record<string, unknown>,
  headers?: Record<string, string>,
  submit = false,
): Promise<Record<string, unknown>> {
  const init: RequestInit = {
    method: body === undefined ? 'GET' : 'POST',
    headers: headers ?? (await fullHeaders(token)),
    body: body === undefined ? undefined : encodeJson(body),
  };
  const answer = await (submit ? sendSubmit(url, init) : sendRequest(url, init));
  if (answer.status !== 200) throw new HttpStatusError(answer.status);
  return decodeJsonObject(answer.bytes);
}

/** Lets a call run without anyone waiting for it: its failure is logged, never left unhandled. */
export function fireAndForget(promise: Promise<unknown>, what: string): void {
  promise.catch((error: unknown) => {
    Console.log(`${what} failed: ${describeFailure(error)}`);
  });
}
