import { HttpStatusError } from '../../shared/api/answers';
import { tr } from '../../shared/i18n/i18n';

/**
 * Whether a seller call was refused because the signed-in account is not a seller's: the server answers
 * 403, which may reach the screen wrapped in other failures. Trying again cannot help.
 */
export function isNotSellerRefusal(error: unknown): boolean {
  const seen = new Set<unknown>();
  for (let at = error; at instanceof Error && !seen.has(at); at = at.cause) {
    if (at instanceof HttpStatusError && at.status === 403) return true;
    seen.add(at);
  }
  return false;
}

/** What every seller screen says for that refusal. */
export function notSellerText(): string {
  return tr('seller.notSellerAccount');
}
