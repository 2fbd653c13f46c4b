import { tr } from '../i18n/i18n';

/** The `message` text of a JSON answer body, when it has a non-empty one. */
function serverMessage(bytes: Uint8Array | undefined): string | null {
  if (!bytes || bytes.length === 0) return null;
  try {
    const body = JSON.parse(new TextDecoder('utf-8').decode(bytes)) as unknown;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
    const message = (body as Record<string, unknown>).message;
    return typeof message === 'string' && message.trim() !== '' ? message.trim() : null;
  } catch {
    return null;
  }
}

/** The answer's reason phrase; over HTTP/2 browsers give none, so a translated status text stands in. */
export function reasonPhrase(answer: { status: number; statusText: string }): string {
  const phrase = answer.statusText.trim();
  return phrase !== '' ? phrase : tr('httpStatusError', { status: String(answer.status) });
}

/**
 * What a refused answer tells the user: the server's own message when its body carries one, otherwise a
 * translated text for the kind of status (refused, server trouble). The HTTP reason phrase ("Bad Gateway")
 * is English whatever the interface speaks, so it is not shown.
 */
export function answerFailureText(answer: { status: number; bytes?: Uint8Array }): string {
  const message = serverMessage(answer.bytes);
  if (message !== null) return message;
  const status = String(answer.status);
  if (answer.status >= 500 && answer.status <= 599) return tr('httpStatus.serverTrouble', { status });
  if (answer.status >= 400 && answer.status <= 499) return tr('httpStatus.refused', { status });
  return tr('httpStatusError', { status });
}

/**
 * What a failed call tells the user: no connection (the device is offline or the server cannot be
 * reached), server trouble (a refused status of 500 and above, or an answer that cannot be read), a refusal
 * (a status of 400 to 499), or the given text for anything else.
 */
export function failureText(error: unknown, otherwise: string): string {
  const status = (error as { status?: unknown } | null)?.status;
  if (typeof status === 'number') {
    if (status >= 500) return tr('httpStatus.serverTrouble', { status: String(status) });
    if (status >= 400) return tr('httpStatus.refused', { status: String(status) });
  }
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  // A fetch that never reached a server fails with a TypeError.
  if (offline || error instanceof TypeError) return tr('httpStatus.noConnection');
  if (error instanceof SyntaxError || (error instanceof Error && error.name === 'DecodeError')) {
    return tr('httpStatus.unreadable');
  }
  return otherwise;
}
