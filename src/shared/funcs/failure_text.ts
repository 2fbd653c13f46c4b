import { isOwnText, tr } from '../i18n/i18n';
import { deviceOffline } from '../platform/connection';

/*
 * Texts of servers and of the browser that are meant for a program, not a person: HTTP reason phrases and
 * the standard refusals of the server's framework, exception and error names, the parser's and the
 * browser's own failure texts, a bare status number. They are English whatever the interface speaks and
 * tell a user nothing, so a translated text stands in for them.
 */
const machinePhrases = new Set([
  'access is denied',
  'access denied',
  'full authentication is required to access this resource',
  'full authentication is required',
  'bad credentials',
  'unauthorized',
  'forbidden',
  'not found',
  'bad request',
  'method not allowed',
  'not acceptable',
  'conflict',
  'unsupported media type',
  'too many requests',
  'internal server error',
  'not implemented',
  'bad gateway',
  'service unavailable',
  'gateway timeout',
  'gateway time-out',
  'no message available',
  'failed to connect to the server',
  'failed to fetch',
  'load failed',
  'network request failed',
  'the server did not answer in time',
  'the answer is not a json object',
  'the operation was aborted',
  'signal is aborted without reason',
]);

/** An identifier that names an exception or error kind ("NullPointerException", "java.io.IOException"). */
const exceptionName = /\b[A-Za-z_$][\w$]*(?:Exception|Error)\b/;
/** Texts of a JSON or text decoder ("Unexpected token < in JSON", "The encoded data was not valid"). */
const parserText = /\bJSON\b|Unexpected (?:token|end|non-whitespace)|\bencoded data\b|\bis not valid\b/i;
/** Texts of the app's record reader ("ResponseModel.code: expected text, got whole number"). */
const readerText = /^[A-Za-z_$][\w$]*(?:\.[\w$]+)+:|\bexpected\b.*\bgot\b/;

/** True for a text meant for a program (above), which is never shown to a user as it stands. */
export function isMachineText(text: string): boolean {
  const trimmed = text.trim().replace(/[.!]+$/, '');
  if (trimmed === '') return true;
  if (/^\d{3}$/.test(trimmed)) return true;
  if (machinePhrases.has(trimmed.toLowerCase())) return true;
  if (/^network ?error\b/i.test(trimmed)) return true;
  return exceptionName.test(trimmed) || parserText.test(trimmed) || readerText.test(trimmed);
}

/**
 * The text when it is meant for a person, else `otherwise`. A text of the app's own tables always is, in
 * whatever words; a server's or the platform's text is judged (above).
 */
export function personText(text: string | null | undefined, otherwise: string): string {
  if (typeof text !== 'string') return otherwise;
  // Most texts are plainly for a person; the app's own tables are searched only for one that looks like a
  // program's.
  return !isMachineText(text) || isOwnText(text) ? text.trim() : otherwise;
}

/** The `message` text of a JSON answer body, when it has one meant for a person. */
function serverMessage(bytes: Uint8Array | undefined): string | null {
  if (!bytes || bytes.length === 0) return null;
  try {
    const body = JSON.parse(new TextDecoder('utf-8').decode(bytes)) as unknown;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
    const message = (body as Record<string, unknown>).message;
    return typeof message === 'string' && !isMachineText(message) ? message.trim() : null;
  } catch {
    return null;
  }
}

/**
 * The text for a refused answer's status. The HTTP reason phrase ("Bad Gateway") is English whatever the
 * interface speaks, so the translated text for the kind of status stands in for it.
 */
export function reasonPhrase(answer: { status: number; statusText?: string }): string {
  return statusText(answer.status);
}

function statusText(code: number): string {
  const status = String(code);
  if (code >= 500 && code <= 599) return tr('httpStatus.serverTrouble', { status });
  if (code >= 400 && code <= 499) return tr('httpStatus.refused', { status });
  return tr('httpStatusError', { status });
}

/**
 * What a refused answer tells the user: the server's own message when its body carries one meant for a
 * person, otherwise a translated text for the kind of status (refused, server trouble).
 */
export function answerFailureText(answer: { status: number; bytes?: Uint8Array }): string {
  return serverMessage(answer.bytes) ?? statusText(answer.status);
}

/** The failure and the failures it was raised around (`cause`), outermost first. */
export function causes(error: unknown): unknown[] {
  const chain: unknown[] = [];
  for (let e: unknown = error; e !== undefined && e !== null && chain.length < 8;) {
    chain.push(e);
    e = e instanceof Error ? e.cause : undefined;
  }
  return chain;
}

/** The given failure text, or, while the device is offline, that there is no connection. */
export function offlineOr(text: string): string {
  return deviceOffline() ? tr('httpStatus.noConnection') : text;
}

/** True when the call was given up because its server did not answer in time. */
export function gotNoAnswer(error: unknown): boolean {
  return causes(error).some(
    (e) => (e instanceof Error || e instanceof DOMException) && e.name === 'TimeoutError',
  );
}

/**
 * What a failed call tells the user: no connection (the device is offline or the server cannot be
 * reached), no answer in time, server trouble (a refused status of 500 and above, or an answer that cannot
 * be read), a refusal (a status of 400 to 499), or the given text for anything else. A failure raised
 * around another (the client's one "could not connect" failure) is told by its cause.
 */
export function failureText(error: unknown, otherwise: string): string {
  const chain = causes(error);
  for (const e of chain) {
    const status = (e as { status?: unknown } | null)?.status;
    if (typeof status === 'number' && status >= 400) return statusText(status);
  }
  if (deviceOffline()) return tr('httpStatus.noConnection');
  for (const e of chain) {
    const name = e instanceof Error || e instanceof DOMException ? e.name : '';
    if (name === 'TimeoutError') return tr('httpStatus.noAnswerInTime');
    // A fetch that never reached a server fails with a TypeError; so do bytes that are not UTF-8.
    if (e instanceof TypeError && !parserText.test(e.message)) return tr('httpStatus.noConnection');
    const unreadable = e instanceof Error && e.message === 'The answer is not a JSON object';
    if (e instanceof SyntaxError || e instanceof TypeError || name === 'DecodeError' || unreadable) {
      return tr('httpStatus.unreadable');
    }
  }
  return otherwise;
}
