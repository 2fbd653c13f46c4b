/*
 * Handles orders from the seller's side, on the same order fixture as the purchase routes. A
 * delivery moves forward one step per confirmation, twice by the seller with photos and last by
 * the buyer, and each step copies the new state onto the order line. A refund request gets a
 * single answer from its seller. Uploaded files are served back under the paths these steps
 * record, and a control route gives an order line a delivery to start from.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest, checkRequest, type Rules } from '../check';
import { envelope, vientianeNow, type MockContext } from '../context';
import { mockHosts } from '../hosts';
import { languageRule, requireUser, type MarketUser } from './auth';
import {
  checkDtoForm,
  keepRefundFiles,
  matchesSearch,
  orderFixture,
  pageOfOrders,
  readMultipart,
  type Order,
} from './purchase_order';

/**
 * The seller's handling of orders: POST /api/sell/search-mobile-{all,completed,wait-confirm,cancel} and
 * /api/sell/search-mobile-processing-cancel (bare arrays), the schedule proposals of an order line
 * (/api/history-schedule-purchases/search-purchase-detail-id), the buyer's review
 * (/api/reviews/findByPurchaseDetailId), the delivery (GET /api/sell/delivery/get-delivery-information?id=,
 * multipart POST /api/sell/delivery/delivery-confirm-mobile), the refund answer (multipart
 * POST /api/refund-histories/update) and, on the seller service, the buyer's receipt confirmation
 * (POST /seller-api/api/sell/delivery/customer-confirm).
 *
 * Delivery states: 1 being prepared, 3 handed to the shipping unit, 4 delivered, 5 receipt confirmed.
 */

const jsonType: Rules = { 'content-type': 'string' };

/** The signed-in user when it is a seller; a buyer's token is refused with 403. */
function requireSeller(ctx: MockContext, req: FastifyRequest, reply: FastifyReply): MarketUser | undefined {
  // On undefined the reply has already been sent, here or in requireUser, so the caller must
  // return without answering again.
  const user = requireUser(ctx, req, reply);
  if (!user) return undefined;
  // Compared as text, so a stored 1 and a stored '1' both count as a seller.
  if (String(user.currentUser.object) !== '1') {
    void reply.code(403).send({ status: 'FORBIDDEN', message: 'ບັນຊີນີ້ບໍ່ແມ່ນຜູ້ຂາຍ', data: null, code: null });
    return undefined;
  }
  return user;
}

/** A tiny grey PNG standing in for a delivery photo of the fixtures, which were never uploaded. */
const photoPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8+P9/PQAJYwPQ2Tq8WQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Keys are lower case because the extension is lowered before the lookup: "Plan.PDF" finds pdf. An
 * extension not listed is served as application/octet-stream.
 */
const attachmentTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
};

/** An empty PDF standing in for a seeded document attachment. */
const tinyPdf = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);

/**
 * Compares days as text, which gives calendar order only for the "yyyy-MM-dd" form, so the caller
 * checks both bounds first. Both ends are included, the last day whatever the time of the order,
 * and a null bound leaves that side open.
 */
function inRange(order: Order, from: string | null, to: string | null): boolean {
  const day = String(order.createTime ?? '').slice(0, 10);
  return (!from || day >= from) && (!to || day <= to);
}

export default function register(app: FastifyInstance, ctx: MockContext): void {
  // The delivery photos uploaded since the start, served back as they came, as the file store does.
  const uploadedPhotos = new Map<string, Buffer>();
  // Stores each file under the path that the photo route later rebuilds from its address, and
  // returns the paths in upload order for the delivery record. The same file name for the same
  // delivery replaces the earlier bytes.
  const keepPhotos = (deliveryId: unknown, files: ReadonlyArray<{ fileName: string; bytes: Buffer }>) =>
    files.map((f) => {
      const path = `deliveries/${String(deliveryId)}/${f.fileName}`;
      uploadedPhotos.set(path, f.bytes);
      return path;
    });
  // Each entry becomes one route; pick chooses the orders by status, and the flags adjust the body
  // rules. Status 0 is completed, 1 waits for confirmation, and 2 or more belongs to refunds.
  const lists: Record<
    string,
    { pick: (o: Order) => boolean; nullableSearch?: boolean; firstPageOnly?: boolean }
  > = {
    'search-mobile-all': { pick: () => true },
    'search-mobile-completed': { pick: (o) => o.status === 0 },
    'search-mobile-wait-confirm': { pick: (o) => o.status === 1 },
    // The refund tab: refunds in progress (its filter tells the two waits apart) and decided ones.
    'search-mobile-cancel': { pick: (o) => o.status >= 2 },
    'search-mobile-processing-cancel': {
      // Only refunds in progress, a part of what search-mobile-cancel lists. This call may send a
      // null search text and must ask for page 0.
      pick: (o) => o.status === 2,
      nullableSearch: true,
      firstPageOnly: true,
    },
  };
  for (const [path, list] of Object.entries(lists)) {
    app.post(`/api/sell/${path}`, async (req, reply) => {
      const rules = {
        auth: true,
        headers: jsonType,
        body: {
          stringSearch: list.nullableSearch ? 'string|null' : 'string',
          fromDate: 'string|null',
          toDate: 'string|null',
          page: list.firstPageOnly ? [0] : 'integer',
          pageSize: [10],
        },
        bodyOrder: ['stringSearch', 'fromDate', 'toDate', 'page', 'pageSize'],
        exactBody: true,
      };
      if (!checkRequest(req, reply, rules)) return;
      const user = requireSeller(ctx, req, reply);
      if (!user) return;
      const body = req.body as {
        stringSearch: string | null;
        fromDate: string | null;
        toDate: string | null;
        page: number;
      };
      // Tests the shape alone, as inRange needs it for its text comparison; a null date means no
      // limit.
      for (const date of [body.fromDate, body.toDate]) {
        if (date !== null && !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
          return badRequest(reply, `body: a date "yyyy-MM-dd" expected, got ${date}`);
        }
      }
      // An order must belong to the signed-in seller and pass the list's status, the search and
      // the dates. The page is cut afterwards, from what is left.
      const mine = orderFixture(ctx).orders.filter(
        (o) =>
          o.isdnSeller === user.currentUser.isdn &&
          list.pick(o) &&
          matchesSearch(o, body.stringSearch) &&
          inRange(o, body.fromDate, body.toDate),
      );
      // The seller sees the buyer's name where the buyer sees the seller's.
      return pageOfOrders(mine, body.page, (o) => ({
        ...o,
        fullname: o._buyerName ?? o.fullname,
        isdnBuyers: o.isdnBuyers ?? o._buyerIsdn,
      }));
    });
  }

  app.post('/api/history-schedule-purchases/search-purchase-detail-id', async (req, reply) => {
    const rules = {
      auth: true,
      headers: { ...jsonType, accept: ['application/json'], 'accept-language': languageRule },
      body: { purchaseDetailsId: 'string' },
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    // Any signed-in user may read the proposals, as they concern buyer and seller alike.
    if (!requireUser(ctx, req, reply)) return;
    const id = (req.body as { purchaseDetailsId: string }).purchaseDetailsId;
    const history = orderFixture(ctx).bookingHistory[id];
    if (!history) return reply.code(404).type('text/plain; charset=utf-8').send('ບໍ່ພົບປະຫວັດການນັດໝາຍຂອງລາຍການນີ້');
    return history;
  });

  app.post('/api/reviews/findByPurchaseDetailId', async (req, reply) => {
    const rules = { auth: true, headers: jsonType, body: { purchaseDetailsId: 'string' }, exactBody: true };
    if (!checkRequest(req, reply, rules)) return;
    if (!requireSeller(ctx, req, reply)) return;
    // The id comes as text but is a number in the reviews: "12" becomes 12. Text that is no number
    // becomes NaN, which equals nothing and gives an empty list.
    const id = Number((req.body as { purchaseDetailsId: string }).purchaseDetailsId);
    const found = orderFixture(ctx).reviews.filter((r) => r.purchaseDetailsId === id);
    return envelope(found.map(({ purchaseDetailsId: _p, ...review }) => review));
  });

  app.get('/api/sell/delivery/get-delivery-information', async (req, reply) => {
    const rules = { auth: true, headers: { 'accept-language': languageRule }, query: { id: 'numeric' } };
    if (!checkRequest(req, reply, rules)) return;
    if (!requireUser(ctx, req, reply)) return;
    const id = Number((req.query as { id: string }).id);
    const delivery = orderFixture(ctx).deliveries.find((d) => d.id === id);
    if (!delivery) return envelope(null, 'NOT_FOUND', 'ບໍ່ພົບຂໍ້ມູນການຈັດສົ່ງ');
    // The two underscored lists are internal and are taken out of the record; they go out instead
    // as the two file lists below.
    const { _handOverPhotos, _receivePhotos, ...record } = delivery as Record<string, unknown>;
    // Wraps each path in an object, as in {filePath: "deliveries/3/a.png"}. A delivery without
    // photos gets an empty list, not a missing key.
    const photos = (list: unknown) => (Array.isArray(list) ? list : []).map((filePath) => ({ filePath }));
    return envelope({
      ...record,
      deliveryFileDTOS: photos(_handOverPhotos),
      deliveryFileDTOSReceive: photos(_receivePhotos),
    });
  });

  app.post('/api/sell/delivery/delivery-confirm-mobile', async (req, reply) => {
    // Only the headers can be checked at this point; the form's fields are checked after
    // readMultipart has taken it apart. The seller is checked in between, so a form from anyone
    // else is not read.
    if (!checkRequest(req, reply, { auth: true })) return;
    const user = requireSeller(ctx, req, reply);
    if (!user) return;
    const form = await readMultipart(req, reply);
    if (!form) return;
    const dto = checkDtoForm(
      reply,
      form,
      {
        purchaseDetailsId: 'integer',
        status: 'number|null',
        transportationCompany: 'string|null',
        trackingNumber: 'string|null',
      },
      ['purchaseDetailsId', 'status', 'transportationCompany', 'trackingNumber'],
      'listFile',
    );
    if (!dto) return;
    // Both seller steps, handing over and delivering, need at least one photo.
    if (form.files.length === 0) return envelope(null, 'BAD_REQUEST', 'ກະລຸນາເລືອກຮູບພາບ');
    const fixture = orderFixture(ctx);
    // The order is searched among the seller's own, so another seller's line gets the same
    // NOT_FOUND as one that does not exist.
    const order = fixture.orders.find(
      (o) => o.id === dto.purchaseDetailsId && o.isdnSeller === user.currentUser.isdn,
    );
    const delivery = fixture.deliveries.find((d) => d.purchaseDetailsId === dto.purchaseDetailsId);
    if (!order || !delivery) return envelope(null, 'NOT_FOUND', 'ບໍ່ພົບຂໍ້ມູນການຈັດສົ່ງ');
    // The client sends the state it last saw. If it sends 1 while the delivery already stands at
    // 3, the form is refused, so repeating a confirmation cannot push the delivery a second step.
    if (dto.status !== delivery.status)
      return envelope(null, 'BAD_REQUEST', 'ສະຖານະການຈັດສົ່ງມີການປ່ຽນແປງ, ກະລຸນາໂຫຼດຄືນ');
    // Handing over, from 1 or 2 to 3, needs a shipping company, while the tracking number may be
    // null. From 3 to 4 only the state and the receipt photos change, and the company stays as it
    // was.
    if (delivery.status === 1 || delivery.status === 2) {
      if (dto.transportationCompany === null) return envelope(null, 'BAD_REQUEST', 'ກະລຸນາປ້ອນບໍລິສັດຂົນສົ່ງ');
      Object.assign(delivery, {
        status: 3,
        transportationCompany: dto.transportationCompany,
        trackingNumber: dto.trackingNumber,
        deliveryTime: vientianeNow(),
        _handOverPhotos: keepPhotos(delivery.id, form.files),
      });
    } else if (delivery.status === 3) {
      Object.assign(delivery, {
        status: 4,
        _receivePhotos: keepPhotos(delivery.id, form.files),
      });
    } else {
      return envelope(null, 'BAD_REQUEST', 'ລາຍການນີ້ຈັດສົ່ງແລ້ວ');
    }
    // The order line holds its own copy of the state, so it must follow each change of the
    // delivery.
    order.deliveryStatus = delivery.status;
    return envelope(null, 'OK', 'ຢືນຢັນການຈັດສົ່ງສຳເລັດ');
  });

  app.post('/api/refund-histories/update', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true, headers: { 'accept-language': languageRule } })) return;
    const user = requireSeller(ctx, req, reply);
    if (!user) return;
    const form = await readMultipart(req, reply);
    if (!form) return;
    const dto = checkDtoForm(
      reply,
      form,
      { id: 'integer', feedback: ['0', '1'], feedbackContent: 'string' },
      ['id', 'feedback', 'feedbackContent'],
      'listFile',
    );
    if (!dto) return;
    const fixture = orderFixture(ctx);
    const refund = fixture.refunds.find((r) => r.id === dto.id);
    // feedbackName holds the isdn of the seller who has to answer; a request meant for another
    // seller is reported as not found.
    if (!refund || refund.feedbackName !== user.currentUser.isdn) {
      return reply.code(404).type('text/plain; charset=utf-8').send('ບໍ່ພົບຄຳຮ້ອງຂໍຄືນເງິນ');
    }
    // A refund is answered once. The test is for undefined because a refusal is stored as 0, which
    // a plain truth test would take for no answer yet.
    if (refund.status !== 2 || refund.feedback !== undefined)
      return envelope(null, 'ALREADY_REPORTED', 'ຄຳຮ້ອງນີ້ໄດ້ຮັບການຕອບແລ້ວ');
    const accepted = dto.feedback === '1';
    // The answer moves the request to the platform's review; the request stays in progress until then.
    Object.assign(refund, {
      feedback: accepted ? 1 : 0,
      feedbackContent: dto.feedbackContent,
      feedbackTime: vientianeNow(),
      fileSellerName: form.files.map((f) => f.fileName).join(','),
      fileSellerPath: keepRefundFiles(ctx, refund.id, form.files).join(','),
    });
    // The line is only flagged as answered; its status stays, so it remains in the refund lists.
    const order = fixture.orders.find((o) => o.id === refund.purchaseDetailsId);
    if (order) order.haveFeedback = true;
    return envelope(null, 'OK', accepted ? 'ຍອມຮັບການຄືນເງິນແລ້ວ' : 'ປະຕິເສດການຄືນເງິນແລ້ວ');
  });

  app.post(`${mockHosts.sellerApi}/api/sell/delivery/customer-confirm`, async (req, reply) => {
    const rules = {
      auth: true,
      headers: { ...jsonType, 'accept-language': languageRule },
      body: { id: 'integer', purchaseDetailsId: 'integer', receiveName: 'string' },
      bodyOrder: ['id', 'purchaseDetailsId', 'receiveName'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const body = req.body as { id: number; purchaseDetailsId: number; receiveName: string };
    const fixture = orderFixture(ctx);
    // Both ids must point to the same delivery, and the order below must belong to the signed-in
    // buyer; if either fails, the answer is NOT_FOUND.
    const delivery = fixture.deliveries.find(
      (d) => d.id === body.id && d.purchaseDetailsId === body.purchaseDetailsId,
    );
    const order = fixture.orders.find(
      (o) => o.id === body.purchaseDetailsId && o._buyerIsdn === user.currentUser.isdn,
    );
    if (!delivery || !order) return envelope(null, 'NOT_FOUND', 'ບໍ່ພົບຂໍ້ມູນການຈັດສົ່ງ');
    // Only a delivered parcel can be confirmed. As the state then becomes 5, a repeated
    // confirmation is refused here as well.
    if (delivery.status !== 4) return envelope(null, 'BAD_REQUEST', 'ສິນຄ້າຍັງບໍ່ທັນຈັດສົ່ງຮອດ');
    Object.assign(delivery, {
      status: 5,
      receiveTime: vientianeNow(),
      receiveName: body.receiveName,
    });
    // Status 0 moves the line into the seller's completed list, and deliveryStatus keeps step with
    // the delivery.
    Object.assign(order, { deliveryStatus: 5, status: 0, complete: 1 });
    return envelope(null, 'OK', 'ຢືນຢັນການຮັບສິນຄ້າສຳເລັດ');
  });

  // The delivery photos the stand-in received; any name gives the same small picture.
  app.get('/cdn/f/deliveries/:id/:name', async (req, reply) => {
    const { id, name } = req.params as { id: string; name: string };
    // The key has to be built just as keepPhotos builds it, or an uploaded photo would not be
    // found and the small picture would be sent.
    const uploaded = uploadedPhotos.get(`deliveries/${id}/${name}`);
    if (!uploaded) return reply.type('image/png').send(photoPng);
    // Sniffed from the bytes: the upload itself is typed as plain octets.
    const jpeg = uploaded[0] === 0xff && uploaded[1] === 0xd8;
    return reply.type(jpeg ? 'image/jpeg' : 'image/png').send(uploaded);
  });

  // Refund attachments: those a refund names, as uploaded; the seeded ones (never uploaded) as a small file
  // of their kind. A path no refund names is not there.
  app.get('/cdn/f/refunds/:id/:name', async (req, reply) => {
    const { id, name } = req.params as { id: string; name: string };
    const path = `refunds/${id}/${name}`;
    // A refund keeps its paths as one comma-joined string. Splitting it compares whole paths, so
    // "refunds/4/a.png" does not match an entry "refunds/4/a.png.old", as a plain text search
    // would.
    const named = orderFixture(ctx).refunds.some((r) =>
      [r.fileBuyerPath, r.fileSellerPath].some((paths) => String(paths ?? '').split(',').includes(path)),
    );
    if (!named) return reply.code(404).send({ message: `no file ${path}` });
    // Typed by the name's extension, as the file host does (the uploads come as plain octets).
    const type = attachmentTypes[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
    // Uploaded bytes are kept in the store's state under "files." and the path, unlike the
    // delivery photos, which live in a map of this function.
    const uploaded = ctx.store.state.get(`files.${path}`) as { bytes: Buffer } | undefined;
    if (uploaded) return reply.type(type).send(uploaded.bytes);
    return reply.type(type).send(type === 'application/pdf' ? tinyPdf : photoPng);
  });

  // Tests give an order line a printed-book delivery: POST /__control/deliveries {purchaseDetailsId, status}.
  app.post('/__control/deliveries', async (req, reply) => {
    const body = req.body as { purchaseDetailsId?: unknown; status?: unknown };
    // No checkRequest runs for this route, so the types are tested by hand; the optional access
    // also covers a request without a body.
    if (typeof body?.purchaseDetailsId !== 'number' || typeof body.status !== 'number')
      return badRequest(reply, 'body: expected purchaseDetailsId (number) and status (number)');
    const fixture = orderFixture(ctx);
    const order = fixture.orders.find((o) => o.id === body.purchaseDetailsId);
    if (!order) return badRequest(reply, `no order line ${String(body.purchaseDetailsId)}`);
    // Takes the current number and then raises it: with 7 stored, this delivery gets 7 and the
    // next one 8.
    const id = fixture.nextDeliveryId++;
    // The given status is stored directly, so a test can begin in the middle of the sequence, for
    // instance at 4 to try the buyer's confirmation alone.
    fixture.deliveries.push({
      id,
      purchaseDetailsId: order.id,
      transportationCompany: null,
      trackingNumber: null,
      status: body.status,
      deliveryTime: null,
      receiveName: 'ສົມໃຈ ພົມມະຈັນ',
      receivePhone: '2055512345',
      provinceId: 1,
      districtId: 101,
      address: 'ບ້ານ ໂພນສະອາດ, ເມືອງ ໄຊເສດຖາ',
      receiveTime: null,
      province: 'ນະຄອນຫຼວງວຽງຈັນ',
      district: 'ໄຊເສດຖາ',
    });
    // Links the line to its delivery and starts both with the same state, the agreement that the
    // confirmation routes then keep.
    Object.assign(order, { deliveryId: id, deliveryStatus: body.status });
    return { deliveryId: id };
  });
}
