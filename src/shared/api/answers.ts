/* Reading answers: strict UTF-8 JSON bodies, refused statuses and log-safe failure texts. */
import { parseJsonWithoutBidiControls } from '../funcs/bidi_text';
import { stringifyJson } from '../models/json_reader';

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

/** Parses a JSON text strictly (no trailing garbage, no comments); its texts drop reordering characters. */
export function parseJsonText(text: string): unknown {
  return parseJsonWithoutBidiControls(text);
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
 * A log line for a failure. A JSON syntax error quotes the body, which may hold a token, so only the kind of
 * a failure is logged, with the status of a refused answer.
 */
export function describeFailure(error: unknown): string {
  if (error instanceof HttpStatusError) return `status ${error.status}`;
  if (error instanceof Error) return error.name;
  return 'unknown failure';
}

/**
 * True when a save's answer is the marketplace envelope with "OK" and members of the kinds a save answer
 * carries: `data` absent, null or an object, `message` and `code` absent, null or text. An answer that says
 * "OK" but carries something else (a list, a bare text or number as its data) is no confirmation.
 */
export function isSavedEnvelope(body: Record<string, unknown> | null): boolean {
  if (!body || body.status !== 'OK') return false;
  const optionalText = (v: unknown) => v === undefined || v === null || typeof v === 'string';
  const data = body.data;
  const dataOk = data === undefined || data === null || (typeof data === 'object' && !Array.isArray(data));
  return dataOk && optionalText(body.message) && optionalText(body.code);
}
