import { HttpStatusError } from '../../shared/api/answers';
import { failureText, isMachineText } from '../../shared/funcs/failure_text';
import { tr } from '../../shared/i18n/i18n';
import type { ResponseModel } from '../../shared/models/response_model';
import { isNotSellerRefusal, notSellerText } from './seller_refusal';

/**
 * What a refund answer's reply means: only `status` "OK" is a sent answer (with `success` as its message);
 * any other envelope is a refusal with the server's message, or `otherwise` when it gives none.
 */
export function answerOutcome(
  envelope: ResponseModel,
  success: string,
  otherwise: string,
): { ok: boolean; message: string } {
  if (envelope.status === 'OK') return { ok: true, message: success };
  const message = envelope.message?.trim();
  return { ok: false, message: message ? message : otherwise };
}

/** The server's `message` inside a refused answer's body, when it is a JSON envelope that has one. */
function bodyMessage(body: string): string | null {
  try {
    const json = JSON.parse(body) as unknown;
    const message = (json as { message?: unknown } | null)?.message;
    return typeof message === 'string' && !isMachineText(message) ? message.trim() : null;
  } catch {
    return null;
  }
}

/**
 * What a failed send tells the seller: a non-seller account for 403, the server's own message of another
 * refusal, otherwise the kind of failure (no connection, server trouble).
 */
export function sendFailureText(error: unknown): string {
  if (isNotSellerRefusal(error)) return notSellerText();
  const inner = error instanceof Error && error.cause !== undefined ? error.cause : error;
  if (inner instanceof HttpStatusError) {
    const message = bodyMessage(inner.message);
    if (message) return message;
  }
  return failureText(inner, tr('seller.answerFailed'));
}

/** The first reason the answer cannot be sent (a translation key), checked in this order; none when it can. */
export function answerProblem(choice: number | null, content: string | null): string | null {
  if (choice === null) return 'response_not_empty';
  if (content === null || content.trim() === '') return 'content_response_not_empty';
  return null;
}
