/*
 * Checks that records read by different screens agree with each other and with the seeded data:
 * package pages, review counts, lesson details, deliveries, translated texts and refund files.
 * Requests mostly go through call, which returns readers for the body so that a test can take JSON
 * or raw bytes. buyThroughGateway chains the cart, OTP and payment requests and returns the order
 * lines they created. Purchases and refund requests change the server's state, so the tests rely
 * on resetEach to start from the seeded records.
 */
import { describe, expect, it } from 'vitest';
import { standInForTests } from './test_server';

const server = standInForTests({ resetEach: true });

const buyer = 'Bearer tok-buyer-somchai';
const seller = 'Bearer tok-seller-khamla';
type Json = Record<string, unknown>;

async function call(
  method: 'GET' | 'POST',
  path: string,
  options: { token?: string; language?: string; body?: string | FormData } = {},
): Promise<{ status: number; json: () => Promise<unknown>; type: string; bytes: () => Promise<Buffer> }> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (options.token) headers.Authorization = options.token;
  if (options.language) headers['Accept-Language'] = options.language;
  // For a form, fetch has to write this header itself, because the multipart boundary is part of
  // it. Leaving the JSON type in place would label the form as something it is not.
  if (options.body instanceof FormData) delete headers['Content-Type'];
  const answer = await fetch(`${server.url}${path}`, { method, headers, body: options.body });
  // A fetch body can be read only once, so a caller may use json or bytes on an answer, but not
  // both.
  return {
    status: answer.status,
    type: answer.headers.get('content-type') ?? '',
    json: () => answer.json() as Promise<unknown>,
    bytes: async () => Buffer.from(await answer.arrayBuffer()),
  };
}

/**
 * Asks for a single page of ten lines. buyThroughGateway compares two of these lists, so a buyer
 * with more lines than fit on the page could upset its result.
 */
async function buyerOrders(): Promise<Json[]> {
  const orders = await call('POST', '/api/purchases/search-all-mobile', {
    token: buyer,
    body: '{"stringSearch":"","page":0,"pageSize":10}',
  });
  return (await orders.json()) as Json[];
}

/** The buyer pays for a cart of the given lines on the gateway's page (code 00), as the checkout does. */
async function buyThroughGateway(
  lines: Array<{ code: string; type: number; price: number }>,
): Promise<Json[]> {
  // The ids present before the purchase are kept so that the new lines can be found by difference
  // at the end; the payment answer is read only for its status.
  const before = new Set((await buyerOrders()).map((o) => o.id));
  await call('POST', '/api/carts/delete', { token: buyer, language: 'la', body: '{"listId":[11]}' });
  for (const line of lines) {
    const added = await call('POST', '/api/carts/addCart', {
      token: buyer,
      language: 'la',
      body: JSON.stringify({ quantity: 1, productCode: line.code, productType: line.type }),
    });
    expect(((await added.json()) as Json).status).toBe('OK');
  }
  const cart = (await (
    await call('POST', '/api/carts/getInfoCart', { token: buyer, body: '{"type":0}' })
  ).json()) as { data: Array<{ id: number; productCode: string }> };
  // The OTP request needs the cart's own line ids, so the cart is read back and matched by product
  // code. Codes in lines should be distinct: with a repeated code, the lookup below takes the type
  // and price of the first one.
  const mine = cart.data.filter((l) => lines.some((x) => x.code === l.productCode));
  // Adding the prices is enough because every line is bought with quantity 1: 85000 and 300000
  // give 385000.
  const amount = lines.reduce((sum, l) => sum + l.price, 0);
  const products = mine.map((l) => {
    const line = lines.find((x) => x.code === l.productCode)!;
    return { id: l.id, productCode: line.code, productType: line.type, price: line.price, quantity: 1 };
  });
  const delivery = {
    receiveName: 'ສົມໃຈ ພົມມະຈັນ',
    receivePhone: '2055512345',
    provinceId: 1,
    districtId: 101,
    address: 'ບ້ານ ໂພນສະອາດ',
  };
  // The body is assembled as text because JSON.stringify drops a zero fraction: an amount of
  // 385000 has to go out as 385000.0.
  const request = await call('POST', '/api/carts/request-otp', {
    token: buyer,
    language: 'la',
    body:
      `{"phoneNumber":"2055512345","amount":${amount}.0,"paymentType":0,"device":null,"lang":"la",` +
      `"deliveryInfo":${JSON.stringify(delivery)},"evoucherDiscountId":null,"productDTOList":${JSON.stringify(products)}}`,
  });
  expect(((await request.json()) as Json).status).toBe('OK');
  const paid = await call('POST', '/api/carts/pay-quorvin', {
    token: buyer,
    body: JSON.stringify({ msisdn: '2055512345', lang: 'la', responseCode: '00', isdn: '8562055512345' }),
  });
  expect(((await paid.json()) as Json).status).toBe('OK');
  return (await buyerOrders()).filter((o) => !before.has(o.id));
}

describe('records the screens show, as the server gives them', () => {
  it.each([1001, 1002, 1005, 1006, 1007, 1008])(
    "a seller's own exam package %i has its page, with its own name and seller",
    async (id) => {
      const answer = await call('GET', `/api/exam-packages/view-detail/${id}`, { token: seller });
      expect(answer.status).toBe(200);
      const page = (await answer.json()) as Json;
      expect(page.id).toBe(id);
      expect(page.code).toBe(`EP-${id}`);
      expect(page.sellersName).toBe('ຄຳຫຼ້າ ສີສຸວັນ');
    },
  );

  it('a solution package is not an exam package page, and an unknown id is still not found', async () => {
    for (const id of [351, 1010, 4242]) {
      expect((await call('GET', `/api/exam-packages/view-detail/${id}`, { token: seller })).status).toBe(404);
    }
  });

  it("an exam package's own review and star counts are those of its list of all reviews", async () => {
    const page = (await (await call('GET', '/api/exam-packages/view-detail/301')).json()) as Json;
    const all = await call('POST', '/api/reviews/search-all?page=1&pageSize=5', {
      language: 'la',
      body: JSON.stringify({ productCode: 'EP-301', productType: 0, rate: null }),
    });
    const list = ((await all.json()) as { data: { totalReview: number; listReviewRate: Json } }).data;
    expect(page.totalReviewer).toBe(list.totalReview);
    const stars = [1, 2, 3, 4, 5];
    // The page and the list name the same counts differently, numberStart1 against totalRate1 and
    // so on up to 5. Comparing the two answers, not fixed numbers, lets the seeded reviews change
    // without breaking the test.
    expect(stars.map((s) => page[`numberStart${s}`])).toEqual(
      stars.map((s) => list.listReviewRate[`totalRate${s}`]),
    );
  });

  it('the booking history counts how many times lesson times were sent, newest first', async () => {
    const answer = await call('POST', '/api/history-schedule-purchases/search-purchase-detail-id', {
      token: seller,
      language: 'la',
      body: '{"purchaseDetailsId":"501"}',
    });
    const history = (await answer.json()) as Array<{ time: number }>;
    expect(history.map((h) => h.time)).toEqual([2, 1]);
  });

  it("a cart purchase's delivery carries the names of its province and district; the line the gateway's method", async () => {
    const orders = await buyThroughGateway([
      { code: 'BK-3001-P', type: 3, price: 85000 },
      { code: 'CO-2002', type: 2, price: 300000 },
    ]);
    // Sorting compares each pair as joined text, so BK comes before CO whatever order the server
    // lists the lines in.
    expect(orders.map((o) => [o.productCode, o.paymentMethod]).sort()).toEqual([
      ['BK-3001-P', '30'],
      ['CO-2002', '30'],
    ]);
    const book = orders.find((o) => o.productCode === 'BK-3001-P')!;
    const delivery = await call(
      'GET',
      `/api/sell/delivery/get-delivery-information?id=${String(book.deliveryId)}`,
      {
        token: buyer,
        language: 'la',
      },
    );
    const record = ((await delivery.json()) as { data: Json }).data;
    // The purchase sent only provinceId 1 and districtId 101, so the names expected here have to
    // be supplied by the server.
    expect([record.province, record.district]).toEqual(['ນະຄອນຫຼວງວຽງຈັນ', 'ໄຊເສດຖາ']);
  });

  it("the teacher's lesson of an order line is that line's lesson", async () => {
    const lesson = async (purchaseDetailsId: number) =>
      (await call('POST', '/api/solve-exam-packages/view-lesson-detail', {
        token: seller,
        language: 'la',
        body: JSON.stringify({ purchaseDetailsId }),
      }).then((a) => a.json())) as { status: string; data: Json | null };
    // Two lines with different products are asked for, so a server that answered with one fixed
    // lesson would fail.
    expect([(await lesson(501)).data?.code, (await lesson(502)).data?.code]).toEqual([
      'SEP-1101',
      'SEP-1201',
    ]);
    expect((await lesson(502)).data?.purchaseDetailsId).toBe(502);
    expect((await lesson(999)).status).toBe('NOT_FOUND');
  });

  it.each([
    ['la', 'ບໍ່ສາມາດເຂົ້າໃຊ້ສິນຄ້າໄດ້', 'ແນະນຳໝູ່'],
    ['en', 'Cannot access the product', 'Friend referral'],
    ['vn', 'Không thể truy cập sản phẩm', 'Giới thiệu bạn bè'],
  ])('refund reasons and voucher kinds come in the asked language (%s)', async (language, reason, kind) => {
    const reasons = (await (
      await call('GET', '/api/list-refund-history-reason', { token: buyer, language, body: undefined })
    ).json()) as Array<{ code: string; name: string }>;
    // The code R02 is the same in every language; only the name that goes with it changes.
    expect(reasons.find((r) => r.code === 'R02')?.name).toBe(reason);
    const vouchers = await fetch(`${server.url}/api/share-infos/list-my-evoucher`, {
      headers: {
        Authorization: buyer,
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'Accept-Language': language,
      },
    });
    const list = (
      (await vouchers.json()) as { data: Array<{ objectType: number; textEvoucherType: string }> }
    ).data;
    expect(list.find((v) => v.objectType === 0)?.textEvoucherType).toBe(kind);
  });
});

describe('refund attachments', () => {
  it('a seeded attachment is served; a path no refund names is not', async () => {
    const seeded = await call('GET', '/cdn/f/refunds/701/screen.png');
    expect([seeded.status, seeded.type]).toEqual([200, 'image/png']);
    // The first byte of a PNG file is not a letter; the next three spell the name. Reading them as
    // latin1 maps each byte to exactly one character.
    expect((await seeded.bytes()).subarray(1, 4).toString('latin1')).toBe('PNG');
    // First a wrong file name under a known refund, then a known file name under an unknown
    // refund: both parts of the path have to match.
    expect((await call('GET', '/cdn/f/refunds/701/other.png')).status).toBe(404);
    expect((await call('GET', '/cdn/f/refunds/999/screen.png')).status).toBe(404);
  });

  it("the buyer's uploaded attachment comes back as it was sent", async () => {
    const form = new FormData();
    const dto = {
      purchaseDetailsId: 503,
      priceReturn: 300000.0,
      reasonRefund: 'R02',
      description: 'ເປີດບົດຮຽນບໍ່ໄດ້',
      feedbackName: '8562099876543',
      purchaseCode: 'PC-000053',
      productCode: 'CO-2002',
      productName: 'ພື້ນຖານການຂຽນໂປຣແກຣມ Python',
    };
    // JSON.stringify writes 300000.0 as 300000, so the fraction is put back in the text before it
    // is sent.
    form.append('dto', JSON.stringify(dto).replace('"priceReturn":300000', '"priceReturn":300000.0'));
    const pdf = Buffer.from('%PDF-1.4 receipt of the order');
    // The part is labelled as a plain byte stream, yet the file is expected back as
    // application/pdf, so the served type cannot simply be the uploaded one.
    form.append('listFile', new Blob([pdf], { type: 'application/octet-stream' }), 'receipt.pdf');
    const sent = await call('POST', '/api/refund-histories/create', {
      token: buyer,
      language: 'la',
      body: form,
    });
    expect(((await sent.json()) as Json).status).toBe('OK');
    // The path is made of the purchaseDetailsId from the dto and the file name given in the form.
    const served = await call('GET', '/cdn/f/refunds/503/receipt.pdf');
    expect([served.status, served.type]).toEqual([200, 'application/pdf']);
    expect((await served.bytes()).equals(pdf)).toBe(true);
  });
});
