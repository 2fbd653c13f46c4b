import { resolveAddress } from '../../shared/constants/settings';

const env = import.meta.env as Record<string, string | undefined>;

/** Addresses of the payment road; every one is a deployment setting. */
export const cartSettings = {
  /**
   * The address the payment gateway returns to, with the result in its "responseCode" query value. Only a
   * navigation to exactly this origin and path is read as a payment result, and a bank app's return link
   * counts only with this path.
   */
  get paymentReturnUrl(): string {
    return resolveAddress(env.VITE_PAYMENT_RETURN_URL, '/pay/return');
  },
  /** The bank's dynamic-link service (scheme and host); its links are handed to the bank's app. */
  get bankLinkBase(): string {
    return resolveAddress(env.VITE_BANK_LINK_BASE, 'https://bank-link.example.la');
  },
};
