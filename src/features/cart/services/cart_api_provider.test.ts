/*
 * Pins down what the cart repository sends and how it treats each kind of answer, using the mock
 * server's seeded data and, where a case needs it, a planted answer. Some calls hand back the raw
 * HTTP answer for the caller to judge, while the readings, the price re-check and the payment
 * request reject on a refused status or an unreadable body. The transaction check differs again: a
 * refused status leaves the payment open, and only an unreadable body rejects. Where the request
 * itself matters, the bodies given to fetch are recorded as text and compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../test/mock_server';
import { signedInUser } from '../../../shared/session/signed_in_user';
import { saveLocaleCode } from '../../../shared/funcs/share_preferences';
import { DataUserTamblor } from '../../../shared/models/user_tamblor_model';
import { DeliveryInfoModel, ItemCartModel } from '../../../shared/models/cart_models';
import { ApiRepositoryCart } from './cart_api_repository';

const mock = useMockServer();
const token = 'tok-buyer-somchai';
/**
 * Each call builds a new repository, so nothing kept on one instance can carry over to the next
 * call.
 */
const repo = () => new ApiRepositoryCart();

/** The bodies the client hands to fetch, as text, passing every call through. */
function recordBodies(): string[] {
  const seen: string[] = [];
  // The fetch in place is taken before the spy replaces it; calling globalThis.fetch inside the
  // mock would call the mock itself without end.
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // A call without a text body still adds an entry, so an index in the list is the index of the
    // request.
    seen.push(typeof init?.body === 'string' ? init.body : '');
    return real(input, init);
  });
  // The array is handed back empty and fills as requests go out, so recordBodies must run before
  // the calls it is to see.
  return seen;
}

beforeEach(async () => {
  signedInUser.set(new DataUserTamblor(token, { isdn: '8562055512345' }));
  await saveLocaleCode('la');
});
// Restoring the mocks takes the fetch spy off again; left in place, the next recordBodies would
// wrap it and the old list would keep growing.
afterEach(() => {
  vi.restoreAllMocks();
  signedInUser.set(null);
});

const fault = (path: string, extra: Record<string, unknown>) =>
  mock.control('fault', { path: `/api/${path}`, ...extra });
/**
 * Matches the seeded cart line in code and price, which is why the payment tests below ask for
 * 45000: one piece at 45000.
 */
const line = () =>
  new ItemCartModel({ id: 11, productCode: 'BK-3002', productType: 3, price: 45000, quantity: 1 });

describe('cart readings', () => {
  it.each([
    ['not "OK"', { status: 200, body: '{"status":"BAD_REQUEST","message":"x","data":null}' }, 'empty'],
    // A refused status is no answer about the cart, so it is no empty cart either.
    ['a refused status with an envelope', { status: 500, body: '{"status":"ERROR","data":null}' }, 'fails'],
    ['a 401 of the server framework', { status: 401, body: '{"status":"UNAUTHORIZED","message":"Full authentication is required"}' }, 'fails'],
    ['an undecodable body', { status: 200, body: '<html>' }, 'fails'],
    ['bytes that are not UTF-8', { status: 200, bodyHex: '7b22737461747573223a22ff227d' }, 'fails'],
  ])('%s', async (_name, answer, outcome) => {
    // The planted answer has to serve twice, once for the reading by time and once for the reading
    // by group.
    await fault('carts/getInfoCart', { ...answer, times: 2 });
    if (outcome === 'fails') {
      await expect(repo().getInfoCartByTime(token)).rejects.toThrow();
      await expect(repo().getInfoCartByGroup(token)).rejects.toThrow();
    } else {
      expect(await repo().getInfoCartByTime(token)).toEqual([]);
      const grouped = await repo().getInfoCartByGroup(token);
      expect([grouped.examPackages, grouped.courses, grouped.books]).toEqual([[], [], []]);
    }
  });

  it('reads both shapes of the seeded cart', async () => {
    expect((await repo().getInfoCartByTime(token)).map((l) => l.productCode)).toEqual(['BK-3002']);
    expect((await repo().getInfoCartByGroup(token)).books.map((l) => l.price)).toEqual([45000]);
  });
});

describe('cart changes', () => {
  it('sends the defaults of an empty add: quantity 1, empty code, type 0', async () => {
    const bodies = recordBodies();
    const answer = await repo().addToCart('en', null, null, null, token);
    // The text is compared as a whole, so the order of the keys counts as well as the defaults.
    expect(bodies[0]).toBe('{"quantity":1,"productCode":"","productType":0}');
    // A raw answer: the caller judges it (here the stand-in knows no such product).
    expect(answer.status).toBe(200);
    expect((answer.json() as { status: string }).status).toBe('NOT_FOUND');
  });

  it('changes a quantity and removes a line, handing back raw answers', async () => {
    expect((await repo().updateQuantity(11, 3, token)).status).toBe(200);
    expect((await repo().getInfoCartByTime(token))[0].quantity).toBe(3);
    const removed = await repo().removeProduct(11, 'la', token);
    expect((removed.json() as { status: string }).status).toBe('OK');
    expect(await repo().getInfoCartByTime(token)).toEqual([]);
    // A refused status resolves here instead of rejecting, because removeProduct returns the
    // answer without looking at its status.
    await fault('carts/delete', { status: 503, body: 'down' });
    expect((await repo().removeProduct(11, 'la', token)).status).toBe(503);
  });
});

describe('price re-check', () => {
  it('gives no lines and no message on "OK", even when data holds lines', async () => {
    await fault('carts/check-products', {
      body: JSON.stringify({ status: 'OK', message: 'm', data: [line().toJson()] }),
    });
    // The envelope's status decides before its data is read, so the line planted there is dropped
    // along with the message "m".
    expect(await repo().checkProducts([line()])).toEqual([[], undefined]);
  });

  it('wraps an undecodable answer', async () => {
    await fault('carts/check-products', { body: 'oops' });
    await expect(repo().checkProducts([line()])).rejects.toThrow();
  });

  it('fails with the status of a refused answer, whatever its body', async () => {
    await fault('carts/check-products', { status: 503, body: 'Service Unavailable', contentType: 'text/plain' });
    // The status is checked before the body is decoded. Were it the other way round, the plain
    // text would fail as JSON and the cause would carry no 503.
    await expect(repo().checkProducts([line()])).rejects.toMatchObject({ cause: { status: 503 } });
  });
});

describe('payment request', () => {
  const lines = () => [line()];

  it('writes a whole amount with a decimal point and null for absent delivery and voucher', async () => {
    const bodies = recordBodies();
    const result = await repo().getPaymentUrl(null, null, 'la', lines(), '2055512345', 45000, token);
    // Checked on the raw text because parsing would turn 45000.0 back into 45000 and hide the
    // difference. The pattern stops at the opening of productDTOList, leaving the content of the
    // lines unchecked.
    expect(bodies[0]).toMatch(
      /^\{"phoneNumber":"2055512345","amount":45000\.0,"paymentType":0,"device":null,"lang":"la","deliveryInfo":null,"evoucherDiscountId":null,"productDTOList":\[/,
    );
    expect(result).toEqual({ orderNumber: '', paymentUrl: expect.stringContaining('/pay/gateway?orderNumber=') });
  });

  it('adds a line once when "add" is tapped again before the first answer', async () => {
    const bodies = recordBodies();
    // Both calls start before either is answered, which awaiting them one after the other would
    // not do. They also come from two repository instances, so the joining cannot rest on state
    // held in one of them.
    const [first, second] = await Promise.all([
      repo().addToCart('la', 'BK-3001', 3, 2, token),
      repo().addToCart('la', 'BK-3001', 3, 2, token),
    ]);
    // One request goes out for two calls, and both callers get its answer. The cart then holds
    // quantity 2, where two requests could have made it 4.
    expect(bodies).toEqual(['{"quantity":2,"productCode":"BK-3001","productType":3}']);
    expect([first.status, second.status]).toEqual([200, 200]);
    const lines = (await repo().getInfoCartByTime(token)).filter((l) => l.productCode === 'BK-3001');
    expect(lines.map((l) => l.quantity)).toEqual([2]);
  });

  it('sends the delivery details of a printed book', async () => {
    await repo().addToCart('la', 'BK-3001', 3, 2, token);
    const printed = (await repo().getInfoCartByTime(token)).filter((l) => l.productCode === 'BK-3001');
    const delivery = new DeliveryInfoModel(' ສົມໃຈ ', '2055512345', 1, 101, 'ບ້ານ ໂພນສະອາດ');
    // Without them the server refuses the request with 400.
    await expect(
      repo().getPaymentUrl(null, null, 'la', printed, '2055512345', 170000, token),
    ).rejects.toMatchObject({ cause: { status: 400 } });
    // Only the delivery argument differs from the refused request above, so it alone accounts for
    // the address now being given.
    expect(
      (await repo().getPaymentUrl(delivery, null, 'la', printed, '2055512345', 170000, token)).paymentUrl,
    ).toEqual(expect.stringContaining('/pay/gateway?orderNumber='));
  });

  it('hands back no address with the message of a 200 whose envelope is not "OK"', async () => {
    await fault('carts/request-otp', { body: '{"status":"BAD_REQUEST","message":"ລາຄາສິນຄ້າມີການປ່ຽນແປງ","data":"x"}' });
    // A refusal inside a 200 resolves rather than rejects, and the envelope's data "x" must not
    // come through as an address.
    expect(await repo().getPaymentUrl(null, null, 'la', lines(), '2055512345', 45000, token)).toEqual({
      orderNumber: '',
      paymentUrl: null,
      message: 'ລາຄາສິນຄ້າມີການປ່ຽນແປງ',
    });
  });

  // Each expected object names only the part of the cause that matters, since toMatchObject
  // ignores other fields. For the HTML body with 200, the cause is the JSON parser's own
  // SyntaxError.
  it.each([
    // The status is read first: a refused answer is that status, whatever its body holds.
    ['a refused status with "OK"', { status: 500, body: '{"status":"OK","data":"x"}' }, { cause: { status: 500 } }],
    ['a proxy page with 503', { status: 503, body: 'Service Unavailable', contentType: 'text/plain' }, { cause: { status: 503 } }],
    ['a body that is not JSON with 200', { body: '<html>' }, { cause: { name: 'SyntaxError' } }],
  ])('fails on %s, telling the cause', async (_name, answer, failure) => {
    await fault('carts/request-otp', answer);
    await expect(
      repo().getPaymentUrl(null, null, 'la', lines(), '2055512345', 45000, token),
    ).rejects.toMatchObject(failure);
  });
});

describe('payment reports', () => {
  it.each([
    [true, '060'],
    [false, '100'],
  ])('the platform-store report with success %s sends %s', async (success, code) => {
    const bodies = recordBodies();
    // This request takes index 0 of the recorded bodies, which puts the report at index 1. Without
    // it bodies[1] would be undefined and JSON.parse would throw.
    await repo().getPaymentUrl(null, null, 'la', [line()], '2055512345', 45000, token);
    const answer = await repo().saveInfoPaymentIAPToServer(
      success,
      '8562055512345',
      'la',
      '2055512345',
      token,
    );
    // The language is missing from the expected body on purpose: this report sends it in the
    // Accept-Language header, and toEqual would fail on an extra key.
    expect(JSON.parse(bodies[1])).toEqual({
      msisdn: '2055512345',
      responseCode: code,
      isdn: '8562055512345',
    });
    expect((answer.json() as { status: string }).status).toBe(success ? 'OK' : 'PAYMENT_FAILED');
  });

  // Both HTTP 200 and the envelope code "200" are needed. "FAIL" with code "200" therefore counts
  // as paid, while "OK" with "402" does not.
  it.each([
    ['code "200"', { body: '{"status":"FAIL","code":"200"}' }, true],
    ['"OK" with another code', { body: '{"status":"OK","code":"402"}' }, false],
    ['a refused status', { status: 500, body: '{"status":"OK","code":"200"}' }, false],
  ])('judges the transaction check by %s', async (_name, answer, expected) => {
    await fault('payment/check-transaction-quorvin/', answer);
    expect(await repo().checkTransactionSuccess(token, '')).toBe(expected);
  });

  // The checks run in order: HTTP status, then code, then the envelope's status. That is why
  // "PAYMENT_FAILED" under a 500 stays open instead of unpaid: its body is not read.
  it.each([
    ['paid', { body: '{"status":"OK","code":"200"}' }, { kind: 'paid' }],
    [
      'ended unpaid',
      { body: '{"status":"PAYMENT_FAILED","code":"024","message":"ບັດຖືກປະຕິເສດ"}' },
      { kind: 'unpaid', message: 'ບັດຖືກປະຕິເສດ' },
    ],
    ['not yet paid', { body: '{"status":"OK","code":"402"}' }, { kind: 'open' }],
    ['a refused status', { status: 500, body: '{"status":"PAYMENT_FAILED"}' }, { kind: 'open' }],
    ['no such order', { body: '{"status":"NOT_FOUND","code":"404"}' }, { kind: 'open' }],
  ])('reads a transaction check that is %s', async (_name, answer, expected) => {
    await fault('payment/check-transaction-quorvin/', answer);
    expect(await repo().checkTransaction(token, '')).toEqual(expected);
  });

  // An unreadable 200 rejects instead of giving false, so a caller can tell it from an answer that
  // the payment is not made.
  it('wraps an undecodable transaction answer', async () => {
    await fault('payment/check-transaction-quorvin/', { body: 'nope' });
    await expect(repo().checkTransactionSuccess(token, '')).rejects.toThrow();
  });
});
