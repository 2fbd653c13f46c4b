/*
 * Table-driven checks of the address functions behind the payment pages, run as plain calls
 * without a page or a server. The first group sorts gateway navigations into `return`, `bank` or
 * `load`; the others map response codes to actions, read order numbers, and recognise links that
 * lead back into the app. The rows put look-alike addresses beside real ones, so loosening a
 * comparison to a substring or prefix match breaks at least one row.
 */
import { describe, expect, it } from 'vitest';
import {
  classifyGatewayNavigation,
  isPaymentReturnLink,
  orderNumberOf,
  responseCodeAction,
} from './payment_links';

const settings = {
  returnAddress: 'https://app.example.la/pay/return',
  bankLinkBase: 'https://ldb.link.example.la',
};
/**
 * Flattens a result to one string, so a row can state kind and code together. A return address
 * without a code gives `return:` with nothing after the colon.
 */
const sort = (address: string) => {
  const result = classifyGatewayNavigation(address, settings);
  return result.kind === 'return' ? `return:${result.code}` : result.kind;
};

describe('navigations of the gateway page', () => {
  it.each([
    // The return address: the code is read from the parsed query, wherever it stands.
    ['https://app.example.la/pay/return?responseCode=000&order=7', 'return:000'],
    ['https://app.example.la/pay/return?order=7&responseCode=000', 'return:000'],
    ['https://app.example.la/pay/return?responseCode=024', 'return:024'],
    ['https://app.example.la/pay/return?responseCode=%30%30', 'return:00'],
    ['https://app.example.la/pay/return?responseCodeX=1', 'return:'],
    ['https://app.example.la/pay/return', 'return:'],
    // Look-alikes of the return address are ordinary pages.
    ['https://app.example.la/pay/gateway?next=/pay/return?responseCode=00', 'load'],
    ['https://evil.example.la/pay/return?responseCode=00', 'load'],
    ['http://app.example.la/pay/return?responseCode=00', 'load'],
    ['https://app.example.la/pay/return/x?responseCode=00', 'load'],
    ['https://gateway.example.la/step?responseCode=00', 'load'],
    // Bank links: by exact scheme, and by host for the bank's link service over https.
    ['ldbpay://pay?order=7', 'bank'],
    ['LDB://open', 'bank'],
    ['apb://x', 'bank'],
    ['https://ldb.link.example.la/abc', 'bank'],
    ['http://ldb.link.example.la/abc', 'load'],
    ['https://ldb.link.example.la.evil.la/abc', 'load'],
    ['https://gateway.example.la/?to=ldbpay://pay', 'load'],
    ['xldbpay://pay', 'load'],
    ['not an address', 'load'],
  ])('%s → %s', (address, expected) => {
    expect(sort(address)).toBe(expected);
  });
});

// Codes compare as text, not as numbers: "000" closes, while "00" and "0000" are reported like any
// other result.
describe('response codes', () => {
  it.each([
    ['', 'ignore'],
    ['100', 'ignore'],
    ['001', 'ignore'],
    ['000', 'close'],
    ['00', 'report'],
    ['024', 'report'],
    ['0000', 'report'],
  ] as const)('"%s" → %s', (code, action) => {
    expect(responseCodeAction(code)).toBe(action);
  });
});

describe('the bank-app return', () => {
  // The second row has no host, so it only parses against a base address; its `A%2FB` also shows
  // that the value comes back decoded, as `A/B`.
  it.each([
    ['https://app.example.la/pay/gateway?orderNumber=TB202701010001&lang=la', 'TB202701010001'],
    ['/pay/gateway?lang=la&orderNumber=A%2FB', 'A/B'],
    ['https://app.example.la/pay/gateway?order=7', ''],
    [null, ''],
  ])('the order number of %s is "%s"', (url, expected) => {
    expect(orderNumberOf(url)).toBe(expected);
  });

  // Only the path decides here, unlike the stricter match for gateway navigations: another scheme
  // or host still counts, but `/pay/returned` does not.
  it.each([
    ['https://app.example.la/pay/return?orderNumber=1', true],
    ['tamblor://open/pay/return', true],
    ['https://links.example.la/pay/return', true],
    ['https://app.example.la/?course=12', false],
    ['https://app.example.la/pay/returned', false],
  ])('%s triggers the check: %s', (link, expected) => {
    expect(isPaymentReturnLink(link, settings.returnAddress)).toBe(expected);
  });
});
