/** Schemes of the bank apps that the gateway's page hands over to. */
const bankAppSchemes: readonly string[] = ['ldb:', 'apb:', 'ldbpay:'];

/** What the gateway web view does with one navigation of its page. */
export type GatewayNavigation =
  /** The gateway's return address: never loaded; `code` is its "responseCode" value ('' when absent). */
  | { kind: 'return'; code: string }
  /** A bank app's link: handed to the bank's app, not loaded. */
  | { kind: 'bank'; url: URL }
  /** Anything else: the page loads it. */
  | { kind: 'load' };

function parse(text: string, base?: string): URL | null {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}

/** True when `url` is the configured return address: same origin and path (the query does not count). */
function isReturnAddress(url: URL, returnAddress: string): boolean {
  const target = parse(returnAddress);
  if (!target) return false;
  return url.origin === target.origin && url.pathname === target.pathname;
}

/** True when `url` belongs to a bank app: one of its schemes, or an https address of the bank's link host. */
function isBankLink(url: URL, bankLinkBase: string): boolean {
  if (bankAppSchemes.includes(url.protocol)) return true;
  const bank = parse(bankLinkBase);
  return bank !== null && url.protocol === 'https:' && bank.protocol === 'https:' && url.host === bank.host;
}

/** Sorts one top-level navigation of the gateway's page, by its parsed address. */
export function classifyGatewayNavigation(
  address: string,
  settings: { returnAddress: string; bankLinkBase: string },
): GatewayNavigation {
  const url = parse(address);
  if (!url) return { kind: 'load' };
  if (isReturnAddress(url, settings.returnAddress)) {
    return { kind: 'return', code: url.searchParams.get('responseCode') ?? '' };
  }
  if (isBankLink(url, settings.bankLinkBase)) return { kind: 'bank', url };
  return { kind: 'load' };
}

/** What a response code on the return address asks for. */
export type ResponseCodeAction = 'ignore' | 'close' | 'report';

/**
 * "000": the buyer cancelled on the gateway's page (back to the checkout); "100", "001" and no code: nothing
 * to do; every other code is a payment result for the server.
 */
export function responseCodeAction(code: string): ResponseCodeAction {
  if (code === '' || code === '100' || code === '001') return 'ignore';
  if (code === '000') return 'close';
  return 'report';
}

/**
 * The order number the server issued with the gateway page's address (its "orderNumber" query value), or the
 * empty text when the address carries none.
 */
export function orderNumberOf(paymentUrl: string | null | undefined): string {
  if (!paymentUrl) return '';
  return parse(paymentUrl, 'https://app.invalid/')?.searchParams.get('orderNumber') ?? '';
}

/** True for a link back into the app whose path is the payment return path (a bank app's return). */
export function isPaymentReturnLink(link: string, returnAddress: string): boolean {
  const url = parse(link);
  const target = parse(returnAddress);
  return url !== null && target !== null && url.pathname === target.pathname;
}
