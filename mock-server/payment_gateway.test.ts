/*
 * Takes one order through the payment gateway: the cart line becomes a payment request, whose
 * answer is the address of the gateway page, and the order number in that address ties the return
 * calls to the status checks. The results are reported in a fixed order, pending, failed, paid,
 * then failed again, because each check depends on what came before.
 */
import { describe, expect, it } from 'vitest';
import { standInForTests } from './test_server';

const server = standInForTests({ resetEach: true });
const token = 'tok-buyer-somchai';
const headers = {
  Authorization: `Bearer ${token}`,
  'Content-Type': 'application/json',
  'Accept-Language': 'la',
};

/** Asks a payment for the seeded e-book; the gateway page's address. */
async function paymentPage(): Promise<URL> {
  const cart = await fetch(`${server.url}/api/carts/getInfoCart`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ type: 0 }),
  });
  const [line] = ((await cart.json()) as { data: Array<Record<string, unknown>> }).data;
  // The body is put together as text because JSON.stringify would write the amount as 45000,
  // losing the decimal form 45000.0.
  const body = `{"phoneNumber":"2055512345","amount":45000.0,"paymentType":0,"device":null,"lang":"la","deliveryInfo":null,"evoucherDiscountId":null,"productDTOList":[${JSON.stringify(
    { id: line.id, productCode: line.productCode, productType: line.productType, price: line.price, quantity: 1 },
  )}]}`;
  const answer = await fetch(`${server.url}/api/carts/request-otp`, { method: 'POST', headers, body });
  return new URL(((await answer.json()) as { data: string }).data);
}

async function check(orderNumber: string): Promise<{ status: string; code: string }> {
  const answer = await fetch(`${server.url}/api/payment/check-transaction-quorvin/${orderNumber}`, { headers });
  return (await answer.json()) as { status: string; code: string };
}

describe("the gateway's return page loaded in its own tab", () => {
  it('tells the server the result: the check follows it, and a paid order is neither taken again nor undone', async () => {
    const page = await paymentPage();
    const orderNumber = page.searchParams.get('orderNumber')!;
    // Loads the return page as the gateway's redirect would, with the result in responseCode.
    const back = (code: string) => fetch(`${server.url}/pay/return?orderNumber=${orderNumber}&responseCode=${code}`);
    expect(await check(orderNumber)).toMatchObject({ status: 'OK', code: '402' });
    await back('024');
    expect(await check(orderNumber)).toMatchObject({ status: 'PAYMENT_FAILED', code: '024' });
    // The buyer tries again on the same page and pays.
    await back('00');
    expect(await check(orderNumber)).toMatchObject({ status: 'OK', code: '200' });
    // A further result code after the payment must change nothing: the check still answers 200.
    await back('000');
    expect(await check(orderNumber)).toMatchObject({ code: '200' });
    // The page's origin is swapped for the test server's address, so the request reaches this
    // server whatever origin the link carries.
    const html = await (await fetch(page.href.replace(page.origin, server.url))).text();
    expect(html).toContain('id="already-paid"');
    expect(html).not.toContain('id="pay"');
  });
});
