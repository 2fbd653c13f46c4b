import { HttpStatusError } from '../../shared/api/answers';
import { causes } from '../../shared/funcs/failure_text';
import { tr } from '../../shared/i18n/i18n';

/**
 * Whether a seller call was refused because the signed-in account is not a seller's: the server answers
 * 403, which may reach the screen wrapped in other failures. Trying again cannot help.
 */
export function isNotSellerRefusal(error: unknown): boolean {
  return causes(error).some((e) => e instanceof HttpStatusError && e.status === 403);
}

/** What every seller screen says for that refusal. */
export function notSellerText(): string {
  return tr('seller.notSellerAccount');
}
