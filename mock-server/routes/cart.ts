import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, checkFields, checkRequest, RequestError, type Rules } from '../check';
import { envelope, type MockContext } from '../context';
import { mockHosts } from '../hosts';
import { languageRule, marketUsers, requireUser, type MarketUser } from './auth';
import { addOrders, type Order } from './purchase_order';

/**
 * The cart and the payment: POST /api/carts/getInfoCart ({"type": 0} one list, 1 grouped by kind),
 * /api/carts/addCart, /api/carts/update, /api/carts/delete, /api/carts/check-products (the price re-check),
 * /api/carts/request-otp (answers the gateway page's address, which carries the order number as "orderNumber"),
 * /api/carts/pay-quorvin (the gateway's response code; "00" pays), /api/carts/pay-iap ("060" pays),
 * GET /api/payment/check-transaction-quorvin/<order number> (code "200" once that order is paid, status
 * "PAYMENT_FAILED" once the gateway ended it unpaid, code "402" while it is open), the gateway's own pages under
 * /pay/ (pay, a refused payment, cancel, or the hand-over to a bank app), and the control route
 * POST /__control/cart/bank-pay {"orderNumber"} that plays a payment made in the bank's app.
 *
 * The gateway tells the server its result on its own, as a real gateway does, when its return page loads: in a
 * tab of its own (a release build), where the app cannot read the return address and asks the check instead.
 * A framed gateway's return address is never loaded (the app reads it and reports the code), so there the
 * server learns only from the app's report, or from the bank's app.
 */

interface Product {
  productCode: string;
  productId: number;
  productType: number;
  productName: string;
  price: number;
  avatar: string;
  sellerIsdn: string;
  fullName: string;
  createName: string;
  typeOfDetailProduct?: number;
}

interface CartLine {
  id: number;
  productCode: string;
  quantity: number;
  createTime: string;
}

interface CartFixture {
  products: Product[];
  carts: Record<string, CartLine[]>;
  nextLineId: number;
}

interface PaymentRequest {
  id: number;
  /** The order number the gateway page's address carries ("orderNumber"). */
  orderNumber: string;
  isdn: string;
  lines: CartLine[];
  amount: number;
  delivery: Record<string, unknown> | null;
  paid: boolean;
  failedCode?: string;
}

/** What the check answers for an order the gateway ended unpaid, by the gateway's response code. */
const unpaidMessages: Record<string, string> = {
  '000': 'ການຊຳລະເງິນຖືກຍົກເລີກ',
  '024': 'ການຊຳລະເງິນບໍ່ສຳເລັດ: ບັດຖືກປະຕິເສດ',
};

const isPrinted = (p: Product) => p.productType === 3 && p.typeOfDetailProduct === 0;

/** The province and district names of a delivery's chosen ids, as the server keeps them with the delivery. */
function placeNames(ctx: MockContext, delivery: Record<string, unknown> | null): Record<string, unknown> {
  const address = ctx.store.get<{
    provinces: Array<{ prId: number; prName: string }>;
    districts: Array<{ drId: number; drName: string }>;
  }>('address');
  return {
    province: address.provinces.find((p) => p.prId === delivery?.provinceId)?.prName ?? null,
    district: address.districts.find((d) => d.drId === delivery?.districtId)?.drName ?? null,
  };
}

export default async function register(app: FastifyInstance, ctx: MockContext): Promise<void> {
  const fixture = () => ctx.store.get<CartFixture>('cart');
  const product = (code: string) => fixture().products.find((p) => p.productCode === code);
  const cartOf = (user: MarketUser): CartLine[] => {
    const isdn = String(user.currentUser.isdn);
    return (fixture().carts[isdn] ??= []);
  };
  const payments = (): PaymentRequest[] => {
    let list = ctx.store.state.get('cart.payments') as PaymentRequest[] | undefined;
    if (!list) ctx.store.state.set('cart.payments', (list = []));
    return list;
  };
  const lineJson = (line: CartLine) => {
    const p = product(line.productCode);
    return {
      id: line.id,
      productId: p?.productId,
      quantity: line.quantity,
      productCode: line.productCode,
      ...p,
      createTime: line.createTime,
    };
  };

  const jsonHeaders: Rules = { 'content-type': 'string' };

  app.post('/api/carts/getInfoCart', async (req, reply) => {
    const rules = { auth: true, headers: jsonHeaders, body: { type: [0, 1] }, exactBody: true };
    if (!checkRequest(req, reply, rules)) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const lines = [...cartOf(user)].sort((a, b) => b.createTime.localeCompare(a.createTime)).map(lineJson);
    if ((req.body as { type: number }).type === 0) return envelope(lines);
    return envelope({
      examPackages: lines.filter((l) => l.productType === 0 || l.productType === 1),
      courses: lines.filter((l) => l.productType === 2),
      books: lines.filter((l) => l.productType === 3),
    });
  });

  app.post('/api/carts/addCart', async (req, reply) => {
    const rules = {
      auth: true,
      headers: { ...jsonHeaders, 'accept-language': languageRule },
      body: { quantity: 'integer', productCode: 'string', productType: [0, 1, 2, 3] },
      bodyOrder: ['quantity', 'productCode', 'productType'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const body = req.body as { quantity: number; productCode: string; productType: number };
    const p = product(body.productCode);
    if (!p || p.productType !== body.productType) return envelope(null, 'NOT_FOUND', 'ບໍ່ພົບສິນຄ້ານີ້');
    if (body.quantity < 1) return envelope(null, 'BAD_REQUEST', 'ຈຳນວນຕ້ອງຫຼາຍກວ່າ 0');
    const cart = cartOf(user);
    const existing = cart.find((l) => l.productCode === body.productCode);
    if (existing && !isPrinted(p)) return envelope(null, 'ALREADY_REPORTED', 'ສິນຄ້ານີ້ມີຢູ່ໃນກະຕ່າແລ້ວ');
    if (existing) existing.quantity += body.quantity;
    else {
      cart.push({
        id: fixture().nextLineId++,
        productCode: body.productCode,
        quantity: isPrinted(p) ? body.quantity : 1,
        createTime: new Date(Date.now() + cart.length).toISOString().slice(0, 23),
      });
    }
    return envelope(null, 'OK', 'ເພີ່ມສິນຄ້າໃສ່ກະຕ່າສຳເລັດ');
  });

  app.post('/api/carts/update', async (req, reply) => {
    const rules = {
      auth: true,
      headers: jsonHeaders,
      body: { id: 'integer', quantity: 'integer' },
      bodyOrder: ['id', 'quantity'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const body = req.body as { id: number; quantity: number };
    const line = cartOf(user).find((l) => l.id === body.id);
    if (!line) return envelope(null, 'NOT_FOUND', 'ບໍ່ພົບລາຍການໃນກະຕ່າ');
    if (body.quantity < 1) return envelope(null, 'BAD_REQUEST', 'ຈຳນວນຕ້ອງຫຼາຍກວ່າ 0');
    line.quantity = body.quantity;
    return envelope(null, 'OK', 'ປັບປຸງຈຳນວນສຳເລັດ');
  });

  app.post('/api/carts/delete', async (req, reply) => {
    const rules = {
      auth: true,
      headers: { ...jsonHeaders, 'accept-language': languageRule },
      body: { id: 'integer' },
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const cart = cartOf(user);
    const index = cart.findIndex((l) => l.id === (req.body as { id: number }).id);
    if (index < 0) return envelope(null, 'NOT_FOUND', 'ບໍ່ພົບລາຍການໃນກະຕ່າ');
    cart.splice(index, 1);
    return envelope(null, 'OK', 'ລຶບສິນຄ້າອອກຈາກກະຕ່າສຳເລັດ');
  });

  /** Every line must carry the record's keys; "price" is compared with the product's price now. */
  const lineRules: Rules = {
    id: 'integer|null',
    productCode: 'string',
    productType: 'integer',
    price: 'number',
    quantity: 'integer|null',
  };

  app.post('/api/carts/check-products', async (req, reply) => {
    if (
      !checkRequest(req, reply, { auth: true, headers: { ...jsonHeaders, 'accept-language': languageRule } })
    )
      return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const body = req.body;
    try {
      if (!Array.isArray(body)) throw new RequestError('body: expected a list of cart lines');
      body.forEach((line, i) => checkFields(`body[${i}]`, line, lineRules));
    } catch (error) {
      if (!(error instanceof RequestError)) throw error;
      return badRequest(reply, error.message);
    }
    const changed = (body as Array<Record<string, unknown>>)
      .map((line) => ({ line, now: product(String(line.productCode)) }))
      .filter(({ line, now }) => !now || now.price !== line.price)
      .map(({ line, now }) => ({ ...line, price: now?.price ?? line.price }));
    if (changed.length === 0) return envelope(null, 'OK', 'success');
    return envelope(changed, 'BAD_REQUEST', 'ລາຄາສິນຄ້າບາງລາຍການມີການປ່ຽນແປງ, ກະລຸນາກວດສອບອີກຄັ້ງ');
  });

  // The payment request is read as text first, so that "amount" can be checked for its decimal point.
  await app.register(async (scope) => {
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
      (req as FastifyRequest & { rawText?: string }).rawText = body as string;
      try {
        done(null, JSON.parse(body as string));
      } catch (error) {
        done(error as Error, undefined);
      }
    });
    scope.post('/api/carts/request-otp', async (req, reply) => {
      const order = [
        'phoneNumber',
        'amount',
        'paymentType',
        'device',
        'lang',
        'deliveryInfo',
        'evoucherDiscountId',
        'productDTOList',
      ];
      const rules = {
        auth: true,
        headers: { ...jsonHeaders, 'accept-language': languageRule },
        body: {
          phoneNumber: 'string',
          amount: 'number',
          paymentType: [0],
          device: 'null',
          lang: languageRule,
          deliveryInfo: 'object|null',
          evoucherDiscountId: 'number|null',
          productDTOList: 'array',
        },
        bodyOrder: order,
        exactBody: true,
      };
      if (!checkRequest(req, reply, rules)) return;
      const raw = (req as FastifyRequest & { rawText?: string }).rawText ?? '';
      if (!/"amount":-?\d+\.\d/.test(raw)) {
        return badRequest(reply, 'body.amount: expected a number written with a decimal point');
      }
      const user = requireUser(ctx, req, reply);
      if (!user) return;
      const body = req.body as {
        amount: number;
        lang: string;
        deliveryInfo: Record<string, unknown> | null;
        productDTOList: unknown[];
      };
      if (body.lang !== req.headers['accept-language'])
        return badRequest(reply, 'body.lang differs from accept-language');
      if (body.productDTOList.length === 0) return envelope(null, 'BAD_REQUEST', 'ກະລຸນາເລືອກສິນຄ້າ');
      const cart = cartOf(user);
      const lines: CartLine[] = [];
      let total = 0;
      for (const [i, item] of body.productDTOList.entries()) {
        try {
          checkFields(`body.productDTOList[${i}]`, item, lineRules);
        } catch (error) {
          return badRequest(reply, (error as Error).message);
        }
        const sent = item as { id: number; productCode: string; price: number };
        const line = cart.find((l) => l.id === sent.id);
        const p = product(sent.productCode);
        if (!line || !p) return envelope(null, 'NOT_FOUND', 'ບາງລາຍການບໍ່ມີໃນກະຕ່າແລ້ວ');
        if (p.price !== sent.price) return envelope(null, 'BAD_REQUEST', 'ລາຄາສິນຄ້າມີການປ່ຽນແປງ');
        lines.push(line);
        total += p.price * line.quantity;
      }
      if (Math.abs(total - body.amount) > 0.001) return envelope(null, 'BAD_REQUEST', 'ຈຳນວນເງິນບໍ່ຖືກຕ້ອງ');
      const needsDelivery = lines.some((l) => isPrinted(product(l.productCode)!));
      if (needsDelivery) {
        try {
          checkFields('body.deliveryInfo', body.deliveryInfo, {
            receiveName: 'string',
            receivePhone: 'string',
            provinceId: 'integer',
            districtId: 'integer',
            address: 'string',
          });
        } catch (error) {
          return badRequest(reply, (error as Error).message);
        }
      }
      const id = payments().length + 1;
      const request: PaymentRequest = {
        id,
        orderNumber: `TB${new Date().toISOString().slice(0, 10).replace(/-/g, '')}${String(id).padStart(5, '0')}`,
        isdn: String(user.currentUser.isdn),
        lines: lines.map((l) => ({ ...l })),
        amount: body.amount,
        delivery: body.deliveryInfo,
        paid: false,
      };
      payments().push(request);
      return envelope(
        `${ctx.publicOrigin()}${mockHosts.pay}/gateway?orderNumber=${request.orderNumber}&lang=${body.lang}`,
        'OK',
        'success',
      );
    });
  });

  /** Turns a user's newest unpaid request into orders and takes the paid lines off the cart. */
  const settle = (user: MarketUser, code: string, success: boolean): PaymentRequest | undefined => {
    const isdn = String(user.currentUser.isdn);
    const request = [...payments()].reverse().find((p) => p.isdn === isdn && !p.paid);
    if (!request) return undefined;
    return settleRequest(user, request, code, success);
  };

  const settleRequest = (
    user: MarketUser,
    request: PaymentRequest,
    code: string,
    success: boolean,
  ): PaymentRequest => {
    const isdn = String(user.currentUser.isdn);
    if (!success) {
      request.failedCode = code;
      return request;
    }
    request.paid = true;
    const cart = cartOf(user);
    const lines: Omit<Order, 'id'>[] = [];
    for (const line of request.lines) {
      const p = product(line.productCode)!;
      const printed = isPrinted(p);
      let deliveryId: number | undefined;
      if (printed) {
        const fx = ctx.store.get<{ deliveries: Array<Record<string, unknown>>; nextDeliveryId: number }>(
          'purchase_order',
        );
        deliveryId = fx.nextDeliveryId++;
        fx.deliveries.push({
          id: deliveryId,
          status: 1,
          ...request.delivery,
          ...placeNames(ctx, request.delivery),
          purchaseDetailsId: -1,
        });
      }
      lines.push({
        productType: p.productType,
        productId: p.productId,
        productName: p.productName,
        productCode: p.productCode,
        productPrice: p.price,
        productAvatar: p.avatar,
        fullname: p.fullName,
        isdnSeller: p.sellerIsdn,
        quantity: line.quantity,
        // A paid printed book is a paid line (status 0) that is not complete until the buyer confirms receipt.
        status: 0,
        complete: printed ? 0 : 1,
        detailTypeOfProduct: p.typeOfDetailProduct,
        deliveryId,
        deliveryStatus: printed ? 1 : undefined,
        // The server's own clock: Vientiane's wall clock (UTC+7 all year).
        createTime: new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 19),
        transactionFee: 5.0,
        haveReviewed: false,
        haveRefund: false,
        dayRefund: 3,
        // A store purchase is the store's ("60"); a payment through the gateway, on its page or in the bank's
        // app, is the gateway wallet's ("30").
        paymentMethod: code === '060' ? '60' : '30',
        createName: isdn,
        _buyerIsdn: isdn,
        _buyerName: String(user.currentUser.fullName ?? ''),
      });
      const index = cart.findIndex((l) => l.id === line.id);
      if (index >= 0) cart.splice(index, 1);
    }
    const orders = addOrders(ctx, lines);
    const fx = ctx.store.get<{ deliveries: Array<Record<string, unknown>> }>('purchase_order');
    for (const order of orders) {
      const delivery = fx.deliveries.find((d) => d.id === order.deliveryId);
      if (delivery) delivery.purchaseDetailsId = order.id;
    }
    return request;
  };

  app.post('/api/carts/pay-quorvin', async (req, reply) => {
    const rules = {
      auth: true,
      headers: jsonHeaders,
      body: { msisdn: 'string', lang: languageRule, responseCode: 'string', isdn: 'string' },
      bodyOrder: ['msisdn', 'lang', 'responseCode', 'isdn'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const body = req.body as { responseCode: string; isdn: string };
    if (body.isdn !== user.currentUser.isdn) return badRequest(reply, 'body.isdn is not the signed-in buyer');
    const request = settle(user, body.responseCode, body.responseCode === '00');
    if (!request) return reply.code(404).send(envelope(null, 'NOT_FOUND', 'ບໍ່ພົບການຊຳລະທີ່ລໍຖ້າຢູ່'));
    return request.paid
      ? envelope(null, 'OK', 'ຊຳລະເງິນສຳເລັດ')
      : envelope(null, 'PAYMENT_FAILED', 'ການຊຳລະເງິນບໍ່ສຳເລັດ');
  });

  app.post('/api/carts/pay-iap', async (req, reply) => {
    const rules = {
      auth: true,
      headers: { ...jsonHeaders, 'accept-language': languageRule },
      body: { msisdn: 'string', responseCode: ['060', '100'], isdn: 'string' },
      bodyOrder: ['msisdn', 'responseCode', 'isdn'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const body = req.body as { responseCode: string };
    const request = settle(user, body.responseCode, body.responseCode === '060');
    if (!request) return reply.code(404).send(envelope(null, 'NOT_FOUND', 'ບໍ່ພົບການຊຳລະທີ່ລໍຖ້າຢູ່'));
    return request.paid
      ? envelope(null, 'OK', 'ຊຳລະເງິນສຳເລັດ')
      : envelope(null, 'PAYMENT_FAILED', 'ການຊຳລະເງິນບໍ່ສຳເລັດ');
  });

  const checkTransaction = async (req: FastifyRequest, reply: import('fastify').FastifyReply) => {
    if (!checkRequest(req, reply, { auth: true, headers: jsonHeaders })) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const { orderNumber = '' } = req.params as { orderNumber?: string };
    const own = payments().filter((p) => p.isdn === user.currentUser.isdn);
    // Without an order number the buyer's latest payment request decides.
    const request = orderNumber === '' ? own[own.length - 1] : own.find((p) => p.orderNumber === orderNumber);
    if (!request) return envelope(null, 'NOT_FOUND', 'ບໍ່ພົບຄຳສັ່ງຊື້ນີ້', '404');
    if (request.paid) return envelope(null, 'OK', 'ການຊຳລະສຳເລັດ', '200');
    if (request.failedCode !== undefined) {
      const message = unpaidMessages[request.failedCode] ?? 'ການຊຳລະເງິນບໍ່ສຳເລັດ';
      return envelope(null, 'PAYMENT_FAILED', message, request.failedCode);
    }
    return envelope(null, 'OK', 'ຍັງບໍ່ໄດ້ຮັບການຊຳລະ', '402');
  };
  app.get('/api/payment/check-transaction-quorvin/', checkTransaction);
  app.get('/api/payment/check-transaction-quorvin/:orderNumber', checkTransaction);

  // A seller changes a price (the re-checks then report it).
  app.post(`${mockHosts.control}/cart/price`, async (req, reply) => {
    const { productCode, price } = (req.body ?? {}) as { productCode?: string; price?: number };
    const p = product(String(productCode));
    if (!p || typeof price !== 'number') return reply.code(404).send({ ok: false });
    p.price = price;
    return { ok: true };
  });

  // A payment made in the bank's app: the order is paid as if the gateway had reported "00".
  app.post(`${mockHosts.control}/cart/bank-pay`, async (req, reply) => {
    const { orderNumber } = (req.body ?? {}) as { orderNumber?: string };
    const request = payments().find((p) => p.orderNumber === orderNumber && !p.paid);
    const users = marketUsers(ctx);
    const user = users.find((u) => String(u.currentUser.isdn) === request?.isdn);
    if (!request || !user) return reply.code(404).send({ ok: false });
    settleRequest(user, request, '00', true);
    return { ok: true };
  });

  const requestOf = (orderNumber: unknown) =>
    typeof orderNumber === 'string' ? payments().find((p) => p.orderNumber === orderNumber) : undefined;

  // The payment gateway's page: pay (code 00), a refused payment (024), cancel (000), or a bank app. An order
  // already paid is not taken again: its page says so.
  app.get(`${mockHosts.pay}/gateway`, async (req, reply) => {
    const { orderNumber } = req.query as { orderNumber?: string };
    const id = encodeURIComponent(orderNumber ?? '');
    const back = `${mockHosts.pay}/return`;
    const actions = requestOf(orderNumber)?.paid
      ? '<p id="already-paid">ຄຳສັ່ງຊື້ນີ້ຊຳລະແລ້ວ · This order is paid already</p>'
      : `<a id="pay" href="${back}?orderNumber=${id}&responseCode=00">ຊຳລະເງິນ · Pay</a>
<a id="fail" href="${back}?orderNumber=${id}&responseCode=024">ບັດຖືກປະຕິເສດ · Card refused</a>
<a id="bank" href="ldbpay://pay?orderNumber=${id}">ຊຳລະຜ່ານແອັບທະນາຄານ · Pay in the bank app</a>
<a id="cancel" href="${back}?orderNumber=${id}&responseCode=000">ຍົກເລີກ · Cancel</a>`;
    const html = `<!doctype html><html lang="lo"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>ປະຕູຊຳລະເງິນ</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#101840}h1{font-size:20px}
a{display:block;margin:12px 0;padding:12px;border-radius:8px;text-align:center;text-decoration:none;font-weight:600}
#pay{background:#F26522;color:#fff}#fail,#cancel,#bank{border:1px solid #D8DAE5;color:#101840}</style></head>
<body><h1>ປະຕູຊຳລະເງິນ · Payment gateway</h1><p>ເລກທີຄຳສັ່ງຊື້ · Order ${id}</p>
${actions}
</body></html>`;
    return reply.type('text/html; charset=utf-8').send(html);
  });

  // The gateway's return page, loaded only where the app does not read the address (a tab of its own): the
  // gateway tells the server its result first. A paid order stays paid.
  app.get(`${mockHosts.pay}/return`, async (req, reply) => {
    const { orderNumber, responseCode } = req.query as { orderNumber?: string; responseCode?: string };
    const request = requestOf(orderNumber);
    if (request && !request.paid && typeof responseCode === 'string' && responseCode !== '') {
      const user = marketUsers(ctx).find((u) => String(u.currentUser.isdn) === request.isdn);
      if (user) settleRequest(user, request, responseCode, responseCode === '00');
    }
    return reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><meta charset="utf-8"><p>ກຳລັງກັບຄືນສູ່ແອັບ...</p>');
  });
}
