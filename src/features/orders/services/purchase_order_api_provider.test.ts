/*
 * Runs the buyer's order calls, and the seller calls that complete them, against a mock server
 * that keeps orders, refunds and reviews. Tests look at three sides: what the repository returns,
 * what the client put into the request, and what the server stored afterwards. Faults are injected
 * per path to tell a refusal, which often becomes an empty result, from a failure that must be
 * raised. Spies on `fetch` still pass requests on to the mock server where the answer matters.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../test/mock_server';
import { useNodeUploadClasses } from '../../../shared/api/upload_test_env';
import { ApiRepositoryPurchaseOrder } from './purchase_order_api_repository';
import { ApiRepositorySellerOrder } from '../../seller/services/seller_order_api_repository';
import { signedInUser } from '../../../shared/session/signed_in_user';
import { DataUserTamblor } from '../../../shared/models/user_tamblor_model';
import { saveLocaleCode } from '../../../shared/funcs/share_preferences';

const mock = useMockServer();
beforeAll(useNodeUploadClasses);
// Restoring the spies matters for the helpers below that keep the current `fetch` as the real one:
// a spy left in place would be wrapped again. The signed-in user is cleared for the same reason of
// isolation.
afterEach(() => {
  vi.restoreAllMocks();
  signedInUser.set(null);
});

const buyer = 'tok-buyer-somchai';
const seller = 'tok-seller-khamla';
const repo = () => new ApiRepositoryPurchaseOrder();
/**
 * Makes the mock server answer a path with the given status or body. With `times: 1` the fault is
 * used up by one request, so the next step of a test starts from normal behaviour.
 */
const fault = (path: string, extra: Record<string, unknown>) =>
  mock.control('fault', { path: `/api/${path}`, ...extra });

/** What the stand-in kept of the orders, refunds and reviews. */
const fixture = () =>
  mock.ctx.store.get<{
    orders: Array<{ id: number; status: number; haveReviewed?: boolean }>;
    refunds: Array<Record<string, unknown>>;
    reviews: Array<{ id: number; purchaseDetailsId: number; listFile: string[]; children: unknown[] }>;
  }>('purchase_order');

/** The multipart bodies the client hands to fetch: their field names and file names, in order. */
function recordForms(): Array<Array<[string, string]>> {
  const seen: Array<Array<[string, string]>> = [];
  // Taken before the spy is installed; calling `globalThis.fetch` from inside the replacement
  // would call the replacement itself without end.
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (init?.body instanceof FormData) {
      // Text parts keep their content, file parts are reduced to their file name. So
      // `forms[0][0][1]` is the JSON text of "dto" in the first request.
      seen.push([...init.body.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.name]));
    }
    return real(input, init);
  });
  return seen;
}

/**
 * A Blob has no name of its own, so the file names expected below, such as "b.mp4" for
 * "/tmp/b.mp4", have to come from the path.
 */
const file = (path: string) => ({ path, file: new Blob(['img']) });

describe('buyer order lists', () => {
  const lists = [
    'getListOrderPurchaseAll',
    'getListOrderPurchaseCompleted',
    'getListOrderPurchasePending',
    'getListOrderPurchaseCancel',
  ] as const;
  // Matched to `lists` by position, so both arrays must keep the same order.
  const paths = [
    'purchases/search-all-mobile',
    'purchases/search-completed-mobile',
    'purchases/search-wait-confirm-mobile',
    'purchases/search-cancel-mobile',
  ];

  it.each(lists.map((name, i) => [name, paths[i]] as const))(
    '%s: a refusal gives an empty list, server trouble and a broken body fail',
    async (name, path) => {
      expect((await repo()[name](0, buyer)).length).toBeGreaterThan(0);
      // A 403 is a refusal and reads as no orders.
      await fault(path, { status: 403, body: '[]', times: 1 });
      expect(await repo()[name](0, buyer)).toEqual([]);
      // The status is looked for under `cause`, because the provider wraps the HTTP error before
      // raising it.
      await fault(path, { status: 500, body: '[]', times: 1 });
      await expect(repo()[name](0, buyer)).rejects.toMatchObject({ cause: { status: 500 } });
      // Valid JSON with status 200, yet an object where a list is expected, so decoding has to
      // fail instead of giving an empty list.
      await fault(path, { body: '{"status":"OK"}' });
      await expect(repo()[name](0, buyer)).rejects.toThrow();
    },
  );

  it('sends the empty search text without a key and pages from 0 by 10', async () => {
    const all = await repo().getListOrderPurchaseAll(0, buyer);
    // The order of the ids is part of the check. These four lines fit on page 0, which holds 10,
    // so page 1 below is empty.
    expect(all.map((o) => o.id)).toEqual([501, 502, 504, 503]);
    expect(await repo().getListOrderPurchaseAll(1, buyer)).toEqual([]);
    expect((await repo().getListOrderPurchaseAll(0, buyer, { key: 'Python' })).map((o) => o.id)).toEqual([
      503,
    ]);
  });
});

describe('review and refund uploads', () => {
  it('rates with "dto" only when there is no media, the type as text and no "parentId" key', async () => {
    const forms = recordForms();
    // Empty media, a null parent and an undefined language exercise three defaults in one call: no
    // "listFile" part, no "parentId" key, and English as the language.
    const answer = await repo().rateProduct(
      503 + 0 * 1,
      undefined,
      [],
      'ດີຫຼາຍ',
      null,
      'CO-2002',
      '2',
      5,
      buyer,
    );
    expect(forms[0].map(([k]) => k)).toEqual(['dto']);
    // Compared as raw text, so key order counts too, along with the quotes around the product type
    // and their absence around the rate.
    expect(forms[0][0][1]).toBe(
      '{"rate":5,"content":"ດີຫຼາຍ","productType":"2","productCode":"CO-2002","purchaseDetailsId":503}',
    );
    // The stand-in saw "Accept-Language" "en" (it refuses a missing one) and says the line was rated already.
    expect((answer.json() as { status: string }).status).toBe('ALREADY_REPORTED');
  });

  it('sends one "listFile" part per present medium; a reply carries its parent', async () => {
    const forms = recordForms();
    // The null in the middle must be skipped without leaving an empty part: three entries give two
    // "listFile" parts in the same order.
    const media = [file('/storage/emulated/0/DCIM/a.jpg'), null, file('/tmp/b.mp4')];
    const rated = await repo().rateProduct(
      501,
      'la',
      media,
      'ອະທິບາຍຊັດເຈນ',
      undefined,
      'SEP-1101',
      '1',
      4,
      buyer,
    );
    expect((rated.json() as { status: string }).status).toBe('OK');
    expect(forms[0]).toEqual([
      ['dto', expect.any(String)],
      ['listFile', 'a.jpg'],
      ['listFile', 'b.mp4'],
    ]);
    expect(fixture().reviews.find((r) => r.purchaseDetailsId === 501)?.listFile).toEqual(['a.jpg', 'b.mp4']);

    // A list holding just null is filtered down to nothing, so this second request, `forms[1]`,
    // has the "dto" part alone. Rate 0 and parent 801 mark it as a reply.
    const reply = await repo().rateProduct(503, 'la', [null], 'ຂອບໃຈ', 801, 'CO-2002', '2', 0, seller);
    expect(JSON.parse(forms[1][0][1])).toMatchObject({ rate: 0, parentId: 801 });
    expect(forms[1]).toHaveLength(1);
    expect((reply.json() as { status: string }).status).toBe('OK');
    // The reply is stored beneath review 801, not as a review of its own.
    expect(fixture().reviews.find((r) => r.id === 801)?.children).toHaveLength(1);
  });

  it('asks for a refund with the amount written as a real number and the files under "listFile"', async () => {
    const forms = recordForms();
    const answer = await repo().requestReasonRefund(
      'ເປີດວິດີໂອບໍ່ໄດ້',
      [file('/tmp/proof.png')],
      '8562099876543',
      'la',
      503,
      300000,
      'CO-2002',
      'ພື້ນຖານການຂຽນໂປຣແກຣມ Python',
      'PC-000053',
      'R02',
      buyer,
    );
    // Matched against the text because parsing would hide the point: `300000.0` and `300000` are
    // the same number once read, and plain `JSON.stringify` would write the second.
    expect(forms[0][0][1]).toMatch(
      /^\{"purchaseDetailsId":503,"priceReturn":300000\.0,"reasonRefund":"R02",/,
    );
    expect(forms[0].slice(1)).toEqual([['listFile', 'proof.png']]);
    expect((answer.json() as { status: string }).status).toBe('OK');
    // The request has changed the stored line to status 2, and the pending detail read next
    // returns the same amount and file name, which closes the round trip.
    expect(fixture().orders.find((o) => o.id === 503)?.status).toBe(2);
    const pending = await repo().getDetailRefundPending(503, 'la', buyer);
    expect(pending?.priceReturn).toBe(300000);
    expect(pending?.fileBuyerName).toBe('proof.png');
  });

  // Null attachments must not add a "listFile" part.
  it('sends only "dto" without picked files', async () => {
    const forms = recordForms();
    await repo().requestReasonRefund(
      'x',
      null,
      '8562099876543',
      'la',
      503,
      1,
      'CO-2002',
      'n',
      'PC-000053',
      'R01',
      buyer,
    );
    expect(forms[0].map(([k]) => k)).toEqual(['dto']);
  });
});

describe('refund details, reasons and related products', () => {
  // The two details use different paths but share one way of reading, so each case checks its own
  // method, line and token.
  it.each([
    ['a finished refund', 'getDetailRefund', 505, seller, 250000],
    ['a refund under way', 'getDetailRefundPending', 504, buyer, 90000],
  ] as const)('%s is read from "data"', async (_n, name, id, token, price) => {
    expect((await repo()[name](id, 'la', token))?.priceReturn).toBe(price);
  });

  // HTTP status and the envelope's "status" must both be good. Each case spoils one of them and
  // still supplies "data", so a check of one side alone would return a model here.
  it.each([
    ['200 with "BAD_REQUEST"', { body: '{"status":"BAD_REQUEST","data":{"id":1}}' }],
    ['404 with "OK"', { status: 404, body: '{"status":"OK","data":{"id":1}}' }],
  ])('answers none for %s', async (_n, answer) => {
    await fault('refund-history/detail/', answer);
    expect(await repo().getDetailRefund(505, 'la', seller)).toBeNull();
  });

  // An array cannot be read as an envelope. Unlike a refused status this is raised, not turned
  // into null.
  it('raises a body that is no JSON object', async () => {
    await fault('refund-history/detail/', { body: '[]' });
    await expect(repo().getDetailRefund(505, 'la', seller)).rejects.toThrow();
  });

  it('reads the reasons; a refused status gives none', async () => {
    expect((await repo().getReasonRefund('la', buyer)).map((r) => r.code)).toEqual(['R01', 'R02', 'R99']);
    // The body "{}" would not decode as a list, so the empty result also shows that the status is
    // judged before the body.
    await fault('list-refund-history-reason', { status: 401, body: '{}' });
    expect(await repo().getReasonRefund('la', buyer)).toEqual([]);
  });

  it('never fails on the related products', async () => {
    expect((await repo().getListRelatedProducts(504, buyer)).map((p) => p.code)).toEqual([
      'EP-1003',
      'EP-1004',
    ]);
    // Two separate failures are swallowed: a body that is no JSON, and a `fetch` that rejects
    // before there is an answer. Both give an empty list.
    await fault('purchases/products-related/', { body: 'garbage' });
    expect(await repo().getListRelatedProducts(504, buyer)).toEqual([]);
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('offline'));
    expect(await repo().getListRelatedProducts(504, buyer)).toEqual([]);
  });
});

describe('schedule confirmation', () => {
  it('confirms a proposed time and refuses a second answer', async () => {
    // The fourth argument, `noSchedule`, follows from the value: "0" makes it true, a proposed
    // time makes it false.
    const send = (value: string) =>
      repo().confirmSchedule(
        501,
        '8562099876543',
        'la',
        value === '0',
        'SEP-1101',
        'ແກ້ບົດເສັງ',
        'PC-000051',
        value,
        buyer,
      );
    const first = await send('12/03/2024 09:00:00');
    expect((first.json() as { status: string }).status).toBe('OK');
    expect(((await send('0')).json() as { status: string }).status).toBe('BAD_REQUEST');
  });
});

describe('seller handling and the buyer receipt', () => {
  const sellerRepo = () => new ApiRepositorySellerOrder();

  // An empty photo list is reported through `onError`, and the untouched `fetch` spy proves that
  // the check comes before the request.
  it('refuses a hand-over without photos before sending anything', async () => {
    const spy = vi.spyOn(globalThis, 'fetch');
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await sellerRepo().confirmForShipping(4, 502, [], onError, onSuccess);
    expect(onError).toHaveBeenCalledWith('Ban chua chon anh');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(spy).not.toHaveBeenCalled();
  });

  it('confirms the delivery with photos, then the buyer confirms receipt at the seller service', async () => {
    const forms = recordForms();
    // The order's delivery is already with the buyer (4): the seller cannot hand it over again.
    const outcome: string[] = [];
    // The calls in this test are given no token, so the signed-in user is switched from seller to
    // buyer between the two halves.
    signedInUser.set(new DataUserTamblor(seller, {}));
    await sellerRepo().confirmForShipping(
      4,
      502,
      [file('/tmp/box.jpg')],
      (m) => outcome.push(`error:${m}`),
      () => outcome.push('ok'),
    );
    expect(forms[0].map(([k]) => k)).toEqual(['dto', 'listFile']);
    // The server's refusal arrives through the error callback with its own message; the promise
    // itself does not reject.
    expect(outcome).toEqual(['error:ບໍ່ພົບຂໍ້ມູນການຈັດສົ່ງ']);

    await saveLocaleCode('la');
    signedInUser.set(new DataUserTamblor(buyer, {}));
    expect((await sellerRepo().getInfoShippingUnit(9001))?.trackingNumber).toBe('ANS-240221-778');
    expect(await sellerRepo().customerConfirmReceived(9001, 502, 'ສົມໃຈ ພົມມະຈັນ')).toBe(true);
    // A repeated receipt is refused, and here the refusal is a rejection, unlike in the hand-over
    // above.
    await expect(sellerRepo().customerConfirmReceived(9001, 502, 'ສົມໃຈ ພົມມະຈັນ')).rejects.toThrow(
      'ສິນຄ້າຍັງບໍ່ທັນຈັດສົ່ງຮອດ',
    );
    expect(fixture().orders.find((o) => o.id === 502)?.status).toBe(0);
  });

  it('lists the seller orders, with the refunds under way always on page 0 and a null search', async () => {
    const bodies: string[] = [];
    const real = globalThis.fetch;
    // Keeps the body of every request as text and passes the request on, so the lists below are
    // still real answers of the mock server.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      bodies.push(String(init?.body));
      return real(input, init);
    });
    expect((await sellerRepo().getListSellerOrderAll(0, seller)).map((o) => o.id)).toEqual([
      501, 504, 503, 505,
    ]);
    expect(
      (await sellerRepo().getListSellerOrderRefundPending(null, null, null, seller)).map((o) => o.id),
    ).toEqual([504]);
    // The second request. The page argument was null but goes out as 0, while the null search and
    // dates stay in the JSON as nulls instead of being left out.
    expect(bodies[1]).toBe('{"stringSearch":null,"fromDate":null,"toDate":null,"page":0,"pageSize":10}');
    // The date range narrows the four lines from above to one.
    expect(
      (
        await sellerRepo().getListSellerOrderAll(0, seller, { fromDate: '2024-02-01', toDate: '2024-02-29' })
      ).map((o) => o.id),
    ).toEqual([504]);
  });

  it('answers a refund with its files; a refused status carries the body text', async () => {
    const forms = recordForms();
    await saveLocaleCode('en');
    const envelope = await sellerRepo().sendResponse(0, 'ບົດເສັງເປີດໄດ້ປົກກະຕິ', [], 701, seller);
    expect(envelope.status).toBe('OK');
    // The answer 0 is sent as the text "0", and an empty file list adds no part after "dto".
    expect(forms[0]).toEqual([['dto', '{"id":701,"feedback":"0","feedbackContent":"ບົດເສັງເປີດໄດ້ປົກກະຕິ"}']]);
    // An unknown refund id is refused, and the server's text becomes the error message.
    await expect(sellerRepo().sendResponse(1, 'x', [], 9999, seller)).rejects.toThrow('ບໍ່ພົບຄຳຮ້ອງຂໍຄືນເງິນ');
  });

  it('reads the schedule history and the first review; unknown lines fail or give none', async () => {
    // The entries come back with time 2 before time 1, and the order is part of the check.
    expect((await sellerRepo().getData('501', seller)).map((b) => b.time)).toEqual([2, 1]);
    await expect(sellerRepo().getData('999', seller)).rejects.toThrow('ບໍ່ພົບປະຫວັດການນັດໝາຍ');
    expect((await sellerRepo().getInfoReview('503', seller))?.rate).toBe(5);
    expect(await sellerRepo().getInfoReview('502', seller)).toBeNull();
  });
});
