/*
 * Runs the seller-order calls against a mock server, from delivery confirmation to refund answers
 * and lists. Tests prepare orders, deliveries or faults through the mock's control calls, then act
 * through the repository or provider and check what comes back. The delivery calls take no token
 * and so need a signed-in user, while the list, review and refund calls are given one directly.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useMockServer } from '../../../test/mock_server';
import { useNodeUploadClasses } from '../../../shared/api/upload_test_env';
import { signedInUser } from '../../../shared/session/signed_in_user';
import { DataUserTamblor } from '../../../shared/models/user_tamblor_model';
import { ApiRepositorySellerOrder } from './seller_order_api_repository';
import { ApiProviderSellerOrder } from './seller_order_api_provider';
import { sendFailureText } from '../refund_answer_rules';
import { isNotSellerRefusal } from '../seller_refusal';
import { tr } from '../../../shared/i18n/i18n';

const mock = useMockServer();
beforeAll(useNodeUploadClasses);
// Clears the session after each test, so a seller signed in by one does not carry over to the
// next.
afterEach(() => signedInUser.set(null));

const seller = 'tok-seller-khamla';
const buyer = 'tok-buyer-somchai';
/**
 * The name matters as well as the blob: the stored path ends in it, so "a.png" is later found as
 * deliveries/<deliveryId>/a.png.
 */
const photo = (name: string) => ({ file: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), name });

/** A printed-book order line placed with the seller, with its delivery in the given state. */
async function bookLine(status: number): Promise<{ id: number; deliveryId: number }> {
  const added = (await mock.control('orders', {
    buyerIsdn: '8562055512345',
    buyerName: 'ສົມໃຈ ພົມມະຈັນ',
    lines: [{ productType: 3, productName: 'ປຶ້ມ ພາສາລາວ ມ.1', status: 1 }],
  })) as { orders: Array<{ id: number }> };
  const id = added.orders[0].id;
  // The delivery is a record of its own, tied to the line by purchaseDetailsId. The status
  // argument sets the delivery's state; the order line's own status stays 1.
  const { deliveryId } = (await mock.control('deliveries', { purchaseDetailsId: id, status })) as {
    deliveryId: number;
  };
  return { id, deliveryId };
}

describe('hand-over confirmation', () => {
  it('sends the dto and one listFile part per photo, and the delivery moves on with its photos', async () => {
    const { id, deliveryId } = await bookLine(1);
    signedInUser.set(new DataUserTamblor(seller, {}));
    const repo = new ApiRepositorySellerOrder();
    const outcome: string[] = [];
    // Confirming goes by the order line's id, while reading the delivery back below goes by
    // deliveryId. Both callbacks write to one array, so a lone "ok" also proves that no error was
    // reported.
    await repo.confirmForShipping(1, id, [photo('a.png'), photo('b.png')], (m) => outcome.push(`error ${m}`), () => outcome.push('ok'), {
      shippingCode: 'ANS-1',
      shippingUnit: 'ອານຸສິດ ຂົນສົ່ງ',
    });
    expect(outcome).toEqual(['ok']);
    const record = await repo.getInfoShippingUnit(deliveryId);
    expect(record?.status).toBe(3);
    expect(record?.transportationCompany).toBe('ອານຸສິດ ຂົນສົ່ງ');
    expect(record?.deliveryFileDTOS?.map((f) => f.filePath)).toEqual([
      `deliveries/${deliveryId}/a.png`,
      `deliveries/${deliveryId}/b.png`,
    ]);
    // The buyer hand-over sends no carrier; the server takes it as the delivery to the buyer.
    await repo.confirmForShipping(3, id, [photo('c.png')], (m) => outcome.push(`error ${m}`), () => outcome.push('ok'));
    const delivered = await repo.getInfoShippingUnit(deliveryId);
    // The array still holds the first "ok", hence two. The delivery has moved from 3 to 4, and the
    // new photo is counted in the receive list, apart from the two hand-over photos.
    expect([outcome, delivered?.status, delivered?.deliveryFileDTOSReceive?.length]).toEqual([['ok', 'ok'], 4, 1]);
  });

  it("passes the server's refusal on, and sends nothing without a photo", async () => {
    const { id } = await bookLine(1);
    signedInUser.set(new DataUserTamblor(seller, {}));
    const repo = new ApiRepositorySellerOrder();
    const errors: string[] = [];
    // A stale delivery state is refused with the server's message.
    await repo.confirmForShipping(3, id, [photo('a.png')], (m) => errors.push(m), () => errors.push('ok'));
    // Status 1 fits this delivery, so the empty photo list is the only reason for this call to
    // fail.
    await repo.confirmForShipping(1, id, [], (m) => errors.push(m), () => errors.push('ok'));
    expect(errors).toEqual(['ສະຖານະການຈັດສົ່ງມີການປ່ຽນແປງ, ກະລຸນາໂຫຼດຄືນ', 'Ban chua chon anh']);
  });
});

describe('seller lists', () => {
  it('a seller sees the orders; a buyer is refused as not a seller account', async () => {
    const repo = new ApiRepositorySellerOrder();
    expect((await repo.getListSellerOrderAll(0, seller)).length).toBeGreaterThan(0);
    // A call that succeeds gives false, and a rejection is judged by isNotSellerRefusal, so true
    // needs a failure with a 403 among its causes.
    const refused = await repo.getListSellerOrderAll(0, buyer).then(() => false, isNotSellerRefusal);
    expect(refused).toBe(true);
  });
});

describe('a non-seller token', () => {
  it('is refused as not a seller account for the review and for its refund answer', async () => {
    const repo = new ApiRepositorySellerOrder();
    // The seller reads the same review first, which shows that the buyer's refusal below comes
    // from the token and not from a missing review.
    expect(await repo.getInfoReview('503', seller)).not.toBeNull();
    expect(await repo.getInfoReview('503', buyer).then(() => false, isNotSellerRefusal)).toBe(true);
    const refusal = await repo.sendResponse(0, 'ບໍ່ຍອມຮັບ', [], 701, buyer).then(
      () => 'sent',
      (error: unknown) => sendFailureText(error),
    );
    expect(refusal).toBe(tr('seller.notSellerAccount'));
  });

  it('answers once: the request then waits for the platform, and a second answer is refused', async () => {
    const repo = new ApiRepositorySellerOrder();
    const first = await repo.sendResponse(1, 'ຍອມຮັບ', [photo('proof.png')], 701, seller);
    // This promise resolves even though the answer is refused: sendResponse throws for a status
    // other than 200, and here the refusal sits in the envelope's status and message.
    const second = await repo.sendResponse(0, 'ປ່ຽນໃຈ', [], 701, seller);
    // Reads the order line back after both answers. Status 2 with haveFeedback true is the pair
    // that keepsOrder files under "waitTamblorReview", so the rejected second answer has not
    // undone the first.
    const line = (await repo.getListSellerOrderAll(0, seller)).find((o) => o.id === 504);
    expect([first.status, second.status, second.message, line?.status, line?.haveFeedback]).toEqual([
      'OK',
      'ALREADY_REPORTED',
      'ຄຳຮ້ອງນີ້ໄດ້ຮັບການຕອບແລ້ວ',
      2,
      true,
    ]);
  });
});

describe('seller order lists', () => {
  const body = { stringSearch: null, fromDate: null, toDate: null, page: 0 };
  // The three rows cover the provider's branches for a failed call: 400 becomes an empty list,
  // while 403 and 503 throw.
  it.each([
    ['a refusal lists nothing', 400, 'empty'],
    ['an account that is not a seller\'s is a failure, not "no orders"', 403, 'fails'],
    ['server trouble is a failure, not "no orders"', 503, 'fails'],
  ])('%s', async (_name, status, outcome) => {
    // The body is a valid empty list in every row, so the status alone decides the outcome. The
    // fault is set for one call.
    await mock.control('fault', { path: '/api/sell/search-mobile-all', status, body: '[]', times: 1 });
    // Left without await so that either branch can check the promise; a rejection must carry the
    // HTTP status under its cause.
    const call = new ApiProviderSellerOrder().getListOrder('all', body, seller);
    if (outcome === 'empty') await expect(call).resolves.toEqual([]);
    else await expect(call).rejects.toMatchObject({ cause: { status } });
  });
});
