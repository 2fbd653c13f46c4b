/*
 * Plays the order service for buyers, with all state in the one "purchase_order" store entry.
 * Order lines enter through addOrders; the list routes filter them by buyer, status and search
 * text, then page them. Confirming a schedule, reviewing and asking for a refund change those same
 * line objects in place, so a refund request moves a line from one list to another. The two upload
 * routes share a path: checkRequest, requireUser, readMultipart, checkDtoForm, then the rules on
 * the line itself. A helper that returns undefined has already answered, so its caller just
 * returns.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { formFieldsOf, noteReceivedBody } from '../received';
import { badRequest, checkFields, checkRequest, RequestError, type Rules } from '../check';
import { envelope, inLanguage, vientianeNow, type MockContext } from '../context';
import { languageRule, requireUser } from './auth';

/**
 * The buyer's orders after payment: POST /api/purchases/search-{all,completed,wait-confirm,cancel}-mobile
 * (bare arrays, 10 a page from 0), POST /api/purchases/confirm-schedule, POST /api/reviews/create and
 * POST /api/refund-histories/create (multipart: "dto" then "listFile" parts),
 * GET /api/list-refund-history-reason, GET /api/refund-history/detail/<line id>,
 * GET /api/refund-history/process-cancel-detail/<line id>, GET /api/purchases/products-related/<id>.
 *
 * Order statuses: 0 complete, 1 pending, 2 cancelling (refund under way), 3 refund decided, 4 refunded.
 */

export type Order = Record<string, unknown> & {
  id: number;
  status: number;
  isdnSeller: string;
  /**
   * Owner of the line, compared with the signed-in user's isdn before a line is listed, confirmed,
   * refunded or given a first review. publicOrder strips it from replies.
   */
  _buyerIsdn: string;
  _buyerName?: string;
};

/**
 * The mutable state behind these routes. The `next...` counters are read and raised in one step as
 * rows are added, and refunds and reviews point back to an order line through `purchaseDetailsId`.
 */
export interface OrderFixture {
  orders: Order[];
  nextOrderId: number;
  nextPurchaseId: number;
  reasons: Record<string, unknown>[];
  /**
   * `status` belongs to the refund and is kept apart from the line's own; 2 means it is still
   * being processed.
   */
  refunds: Array<Record<string, unknown> & { id: number; purchaseDetailsId: number; status: number }>;
  related: Record<string, unknown>[];
  bookingHistory: Record<string, unknown[]>;
  /**
   * `children` holds the seller's answers, which are not entries of this array themselves.
   */
  reviews: Array<Record<string, unknown> & { id: number; purchaseDetailsId: number; children: unknown[] }>;
  deliveries: Array<Record<string, unknown> & { id: number; purchaseDetailsId: number; status: number }>;
  nextDeliveryId: number;
  nextRefundId: number;
  nextReviewId: number;
}

export const orderFixture = (ctx: MockContext): OrderFixture => ctx.store.get<OrderFixture>('purchase_order');

/** An order line as the lists send it: the stand-in's own keys (leading "_") left out. */
export function publicOrder(order: Order): Record<string, unknown> {
  return Object.fromEntries(Object.entries(order).filter(([key]) => !key.startsWith('_')));
}

/** Newest first, then a page of 10 from page 0. */
export function pageOfOrders(
  orders: Order[],
  page: number,
  view: (o: Order) => Order = (o) => o,
): Record<string, unknown>[] {
  // Sorts a copy, since callers may pass the stored array. A line without createTime counts as ''
  // and lands last.
  const sorted = [...orders].sort((a, b) =>
    String(b.createTime ?? '').localeCompare(String(a.createTime ?? '')),
  );
  // With 23 orders, page 1 gives rows 10 to 19, page 2 the last 3 and page 3 an empty array.
  // `view` runs only on the rows of the page and before publicOrder, so it can still read the
  // underscore keys.
  return sorted.slice(page * 10, page * 10 + 10).map((o) => publicOrder(view(o)));
}

export function matchesSearch(order: Order, text: string | null | undefined): boolean {
  // An empty or missing search text matches every order.
  if (!text) return true;
  const needle = text.toLowerCase();
  // The type test skips missing fields. The buyer's name can be searched although publicOrder
  // never sends it.
  return [order.productName, order.purchaseCode, order.productCode, order._buyerName].some(
    (v) => typeof v === 'string' && v.toLowerCase().includes(needle),
  );
}

/** Adds the order lines of a paid cart. */
export function addOrders(ctx: MockContext, lines: Omit<Order, 'id'>[]): Order[] {
  const fixture = orderFixture(ctx);
  // Taken once per call, so all lines of one cart share the purchase id and code: 42 gives
  // "PC-000042" on each of them.
  const purchaseId = fixture.nextPurchaseId++;
  const added = lines.map((line) => {
    // A test may name the line's id (one that no line has yet), to match a seeded schedule.
    const wanted = (line as { id?: unknown }).id;
    // Lines added earlier in this same call are already in `orders`, so two lines asking for the
    // same id do not both get it; the second takes one from the counter.
    const free = typeof wanted === 'number' && !fixture.orders.some((o) => o.id === wanted);
    // The keys after the spread win over the line's own, so a caller cannot set the purchase id or
    // code.
    const order = {
      ...line,
      // A sale since the reset: the seller's revenue report counts it.
      _sale: true,
      id: free ? wanted : fixture.nextOrderId++,
      purchaseId,
      purchaseCode: `PC-${String(purchaseId).padStart(6, '0')}`,
    } as unknown as Order;
    fixture.orders.push(order);
    return order;
  });
  return added;
}

/**
 * `fieldOrder` names text and file parts together in order of arrival, which `fields` and `files`
 * apart could not show.
 */
export interface MultipartForm {
  fields: Record<string, string>;
  fieldOrder: string[];
  files: Array<{ field: string; fileName: string; contentType: string; size: number; bytes: Buffer }>;
}

/** The stand-in's file store of refund attachments: each upload kept under its path, as the file host does. */
export function keepRefundFiles(
  ctx: MockContext,
  refundFolder: number,
  files: ReadonlyArray<{ fileName: string; bytes: Buffer }>,
): string[] {
  // Returns the paths in the order of `files`. For folder 17 and a file "a.jpg" the path is
  // "refunds/17/a.jpg", stored under the key "files.refunds/17/a.jpg".
  return files.map((f) => {
    const path = `refunds/${refundFolder}/${f.fileName}`;
    ctx.store.state.set(`files.${path}`, { bytes: f.bytes });
    return path;
  });
}

/** Reads a multipart request whole; answers 400 and gives none when it is not one. */
export async function readMultipart(
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<MultipartForm | undefined> {
  if (!req.isMultipart()) {
    void badRequest(reply, 'expected a multipart form');
    return undefined;
  }
  const form: MultipartForm = { fields: {}, fieldOrder: [], files: [] };
  // Parts arrive as one stream, so each file must be read to its end before the loop can move on
  // to the next part.
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      form.files.push({
        field: part.fieldname,
        fileName: part.filename,
        contentType: part.mimetype,
        size: bytes.length,
        bytes,
      });
      form.fieldOrder.push(part.fieldname);
    } else {
      form.fields[part.fieldname] = String(part.value);
      form.fieldOrder.push(part.fieldname);
    }
  }
  // Only the text fields are passed on here, not the uploaded files.
  noteReceivedBody(req, formFieldsOf(form.fields));
  return form;
}

/**
 * Checks an upload: a "dto" text field first holding a JSON object with the given keys in order, then only
 * file parts under `fileField`, each typed "application/octet-stream" with a file name.
 */
export function checkDtoForm(
  reply: FastifyReply,
  form: MultipartForm,
  rules: Rules,
  order: readonly string[],
  fileField: string,
): Record<string, unknown> | undefined {
  // Each broken rule is thrown as a RequestError and becomes a 400 in the one catch below. Any
  // other error is rethrown, so a programming mistake does not pass for a bad request.
  try {
    const textFields = Object.keys(form.fields);
    // File parts are not in `fields`, so this compares the names of the text fields alone.
    if (textFields.join(',') !== 'dto')
      throw new RequestError(`form: text fields ${textFields.join(',') || 'none'}, expected dto`);
    // Catches a file part sent ahead of the dto, which the check above cannot see.
    if (form.fieldOrder[0] !== 'dto') throw new RequestError('form: "dto" must come first');
    let dto: unknown;
    try {
      dto = JSON.parse(form.fields.dto);
    } catch {
      throw new RequestError('form.dto: not JSON');
    }
    checkFields('dto', dto, rules, true);
    const keys = Object.keys(dto as object);
    // Narrows the full order to the keys that were sent, so leaving out an optional key such as
    // parentId is no error. Keys "content,rate" are compared with "rate,content" and refused.
    const expected = order.filter((k) => keys.includes(k));
    if (keys.join(',') !== expected.join(','))
      throw new RequestError(`dto: keys in order ${keys.join(',')}, expected ${expected.join(',')}`);
    // A form without files passes, as the loop then has nothing to check.
    for (const file of form.files) {
      if (file.field !== fileField)
        throw new RequestError(`form: file part "${file.field}", expected "${fileField}"`);
      if (file.contentType !== 'application/octet-stream')
        throw new RequestError(`form: file type ${file.contentType}`);
      if (!file.fileName) throw new RequestError('form: a file part has no file name');
    }
    return dto as Record<string, unknown>;
  } catch (error) {
    if (!(error instanceof RequestError)) throw error;
    void badRequest(reply, error.message);
    return undefined;
  }
}

/**
 * The page size is accepted only as 10, which matches the fixed slice in pageOfOrders.
 */
const listBody: Rules = { stringSearch: 'string', page: 'integer', pageSize: [10] };
const jsonType: Rules = { 'content-type': 'string' };

export default function register(app: FastifyInstance, ctx: MockContext): void {
  // Tests add order lines as a payment would: POST /__control/orders {buyerIsdn, buyerName, lines: [...]}
  // (a line may carry the id it is to have).
  app.post('/__control/orders', async (req, reply) => {
    const body = req.body as { buyerIsdn?: unknown; buyerName?: unknown; lines?: unknown };
    if (typeof body?.buyerIsdn !== 'string' || !Array.isArray(body.lines))
      return badRequest(reply, 'body: expected buyerIsdn (string) and lines (array)');
    const isdn = body.buyerIsdn;
    // Order matters in this literal: the line's own keys override the defaults, while the buyer
    // keys come last so that a line cannot name another buyer.
    const lines = (body.lines as Record<string, unknown>[]).map((line) => ({
      productType: 0,
      productName: 'ຊຸດເສັງ',
      productCode: 'EP-9000',
      productPrice: 50000.0,
      fullname: 'ຄຳຫຼ້າ ສີສຸວັນ',
      isdnSeller: '8562099876543',
      quantity: 1,
      status: 0,
      complete: 0,
      // The server's own clock: Vientiane's wall clock (UTC+7 all year).
      createTime: vientianeNow(),
      transactionFee: 5.0,
      haveReviewed: false,
      haveRefund: false,
      dayRefund: 3,
      paymentMethod: '00',
      createName: isdn,
      ...line,
      _buyerIsdn: isdn,
      _buyerName: typeof body.buyerName === 'string' ? body.buyerName : '',
    })) as unknown as Omit<Order, 'id'>[];
    // Replies with the stored lines, ids included, so a test can use them in later requests.
    return { orders: addOrders(ctx, lines).map(publicOrder) };
  });

  // Maps each route name to its status test. The cancel list covers 2 and above, so a line stays
  // there from the refund request through to its outcome.
  const lists: Record<string, (o: Order) => boolean> = {
    'search-all-mobile': () => true,
    'search-completed-mobile': (o) => o.status === 0,
    'search-wait-confirm-mobile': (o) => o.status === 1,
    'search-cancel-mobile': (o) => o.status >= 2,
  };
  for (const [path, pick] of Object.entries(lists)) {
    app.post(`/api/purchases/${path}`, async (req, reply) => {
      const rules = {
        auth: true,
        headers: jsonType,
        body: listBody,
        bodyOrder: ['stringSearch', 'page', 'pageSize'],
        exactBody: true,
      };
      if (!checkRequest(req, reply, rules)) return;
      const user = requireUser(ctx, req, reply);
      if (!user) return;
      const body = req.body as { stringSearch: string; page: number };
      // Filters before paging, so page numbers count only this buyer's matching lines.
      const mine = orderFixture(ctx).orders.filter(
        (o) => o._buyerIsdn === user.currentUser.isdn && pick(o) && matchesSearch(o, body.stringSearch),
      );
      return pageOfOrders(mine, body.page);
    });
  }

  app.post('/api/purchases/confirm-schedule', async (req, reply) => {
    const order = [
      'noSchedule',
      'purchaseDetailsId',
      'schedule',
      'purchaseCode',
      'productCode',
      'productName',
      'isdnSeller',
    ];
    const rules = {
      auth: true,
      headers: { ...jsonType, 'accept-language': languageRule },
      body: {
        noSchedule: 'boolean',
        purchaseDetailsId: 'integer',
        schedule: 'string',
        purchaseCode: 'string',
        productCode: 'string',
        productName: 'string',
        isdnSeller: 'string',
      },
      bodyOrder: order,
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const body = req.body as { noSchedule: boolean; purchaseDetailsId: number; schedule: string };
    // Matching id and buyer together gives someone else's line the same NOT_FOUND as an unknown
    // id.
    const line = orderFixture(ctx).orders.find(
      (o) => o.id === body.purchaseDetailsId && o._buyerIsdn === user.currentUser.isdn,
    );
    if (!line) return envelope(null, 'NOT_FOUND', 'ບໍ່ພົບລາຍການສັ່ງຊື້');
    // Only a line whose typeWaitConfirm is 0 awaits an answer. Both outcomes below set another
    // value, so a second confirmation is refused here, as is a line without the field.
    if (line.typeWaitConfirm !== 0) return envelope(null, 'BAD_REQUEST', 'ລາຍການນີ້ບໍ່ມີຕາຕະລາງທີ່ລໍຖ້າການຢືນຢັນ');
    // The schedule "0" stands for "none suits" and must agree with the flag: true with "0" passes,
    // and so does false with any other text; the two mixed cases are refused.
    if (body.noSchedule !== (body.schedule === '0'))
      return envelope(null, 'BAD_REQUEST', 'noSchedule does not match schedule');
    line.typeWaitConfirm = body.noSchedule ? 2 : -1;
    // When no schedule suits, the line keeps the schedule it had.
    if (!body.noSchedule) line.schedule = body.schedule;
    return envelope(null, 'OK', body.noSchedule ? 'ໄດ້ແຈ້ງຜູ້ຂາຍວ່າບໍ່ມີເວລາທີ່ເໝາະສົມ' : 'ຢືນຢັນຕາຕະລາງຮຽນສຳເລັດ');
  });

  app.post('/api/reviews/create', async (req, reply) => {
    // No body rules are given here, because the body is multipart and gets its checks in
    // checkDtoForm once the user is known.
    if (!checkRequest(req, reply, { auth: true, headers: { 'accept-language': languageRule } })) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const form = await readMultipart(req, reply);
    if (!form) return;
    const dto = checkDtoForm(
      reply,
      form,
      {
        rate: 'integer',
        content: 'string',
        productType: ['0', '1', '2', '3'],
        productCode: 'string',
        purchaseDetailsId: 'integer',
        parentId: 'integer?',
      },
      ['rate', 'content', 'productType', 'productCode', 'purchaseDetailsId', 'parentId'],
      'listFile',
    );
    if (!dto) return;
    const fixture = orderFixture(ctx);
    // Looked up by id alone, because the seller also posts here to answer a review. Each branch
    // below tests ownership for itself.
    const line = fixture.orders.find((o) => o.id === dto.purchaseDetailsId);
    if (!line) return envelope(null, 'NOT_FOUND', 'ບໍ່ພົບລາຍການສັ່ງຊື້');
    // Built before the branches since a review and a reply share its shape. The id is used up even
    // if a later check refuses the request, so review ids can have gaps.
    const entry = {
      id: fixture.nextReviewId++,
      purchaseDetailsId: line.id,
      rate: dto.rate,
      content: dto.content,
      fullName: user.currentUser.fullName,
      createTime: vientianeNow(),
      listFile: form.files.map((f) => f.fileName),
      lstFileImageVideo: [],
      children: [] as unknown[],
    };
    // The presence of parentId alone decides between a reply and a first review.
    if (dto.parentId !== undefined) {
      // Only the seller of the line answers its reviews.
      if (line.isdnSeller !== user.currentUser.isdn)
        return reply.code(403).send({ message: 'Only the seller of this product can reply' });
      const parent = fixture.reviews.find((r) => r.id === dto.parentId);
      if (!parent) return envelope(null, 'NOT_FOUND', 'ບໍ່ພົບຄຳຄິດເຫັນ');
      // A reply carries no rating of its own, so whatever rate was sent is replaced by 0.
      parent.children.push({ ...entry, rate: 0 });
      return envelope(null, 'OK', 'ຕອບກັບຄຳຄິດເຫັນສຳເລັດ');
    }
    if (line._buyerIsdn !== user.currentUser.isdn) return envelope(null, 'BAD_REQUEST', 'ທ່ານບໍ່ໄດ້ຊື້ສິນຄ້ານີ້');
    // Allows one review per line: the flag is set together with the push below. Replies have left
    // the handler by now and are not limited by it.
    if (line.haveReviewed === true) return envelope(null, 'ALREADY_REPORTED', 'ທ່ານໄດ້ໃຫ້ຄະແນນສິນຄ້ານີ້ແລ້ວ');
    fixture.reviews.push(entry);
    line.haveReviewed = true;
    return envelope(null, 'OK', 'ຂອບໃຈສຳລັບການໃຫ້ຄະແນນ');
  });

  app.post('/api/refund-histories/create', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true, headers: { 'accept-language': languageRule } })) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const form = await readMultipart(req, reply);
    if (!form) return;
    const keys = [
      'purchaseDetailsId',
      'priceReturn',
      'reasonRefund',
      'description',
      'feedbackName',
      'purchaseCode',
      'productCode',
      'productName',
    ];
    const dto = checkDtoForm(
      reply,
      form,
      {
        purchaseDetailsId: 'integer',
        priceReturn: 'number',
        reasonRefund: 'string',
        description: 'string',
        feedbackName: 'string',
        purchaseCode: 'string',
        productCode: 'string',
        productName: 'string',
      },
      keys,
      'listFile',
    );
    if (!dto) return;
    // Looks at the raw text because parsing loses the difference: 50000.0 and 50000 become the
    // same number. `"priceReturn":50000.0` passes, `"priceReturn":50000` gets a 400, and so does a
    // space after the colon.
    if (!/"priceReturn":-?\d+\.\d/.test(form.fields.dto)) {
      return badRequest(reply, 'dto.priceReturn: expected a number written with a decimal point');
    }
    const fixture = orderFixture(ctx);
    const line = fixture.orders.find(
      (o) => o.id === dto.purchaseDetailsId && o._buyerIsdn === user.currentUser.isdn,
    );
    if (!line) return envelope(null, 'NOT_FOUND', 'ບໍ່ພົບລາຍການສັ່ງຊື້');
    // Only complete or pending lines can be refunded. The status set to 2 further down makes a
    // repeated request stop here.
    if (line.status !== 0 && line.status !== 1)
      return envelope(null, 'ALREADY_REPORTED', 'ລາຍການນີ້ໄດ້ຂໍຄືນເງິນແລ້ວ');
    // The refund must name the line's real seller, as refundDetail later lets the user in
    // `feedbackName` read it.
    if (dto.feedbackName !== line.isdnSeller)
      return envelope(null, 'BAD_REQUEST', 'feedbackName is not the seller of the order');
    // `createName` holds the buyer's isdn, not a name; refundDetail uses it to recognise the
    // buyer. File names and paths are joined with commas in the same order, so they pair up by
    // position.
    fixture.refunds.push({
      id: fixture.nextRefundId++,
      purchaseDetailsId: line.id,
      createName: String(user.currentUser.isdn),
      buyerFullname: String(user.currentUser.fullName),
      createTime: vientianeNow(),
      reasonRefund: dto.reasonRefund,
      description: dto.description,
      fileBuyerName: form.files.map((f) => f.fileName).join(','),
      fileBuyerPath: keepRefundFiles(ctx, line.id, form.files).join(','),
      feedbackName: line.isdnSeller,
      priceReturn: dto.priceReturn,
      purchaseCode: dto.purchaseCode,
      productCode: dto.productCode,
      refunded: false,
      status: 2,
    });
    // Moves the line into the cancel list, in step with the status 2 of the new refund.
    line.status = 2;
    line.haveRefund = true;
    // Not answered by the seller yet.
    line.haveFeedback = false;
    return envelope(null, 'OK', 'ສົ່ງຄຳຮ້ອງຂໍຄືນເງິນສຳເລັດ');
  });

  app.get('/api/list-refund-history-reason', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true, headers: { ...jsonType, 'accept-language': languageRule } }))
      return;
    // The user is needed only as a gate; the reasons are the same for everyone.
    if (!requireUser(ctx, req, reply)) return;
    // Each reason's name in the asked language.
    return orderFixture(ctx).reasons.map((r) => ({
      ...r,
      name: inLanguage(req, { la: String(r.nameLA), en: String(r.nameEN), vn: String(r.nameVN) }),
    }));
  });

  // Builds the handler for both detail routes, which differ only in whether they serve a refund
  // still in process or one past that stage.
  const refundDetail = (pending: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    if (!checkRequest(req, reply, { auth: true, headers: { ...jsonType, 'accept-language': languageRule } }))
      return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    // An id that is not a number becomes NaN, which equals nothing, so it ends in the 404 below.
    const id = Number((req.params as { id: string }).id);
    // The path carries the id of the order line, not the refund's own id.
    const refund = orderFixture(ctx).refunds.find((r) => r.purchaseDetailsId === id);
    const isdn = user.currentUser.isdn;
    // Both the buyer and the seller may read a refund. Anyone else gets the same 404 as for a
    // missing one.
    if (!refund || (refund.createName !== isdn && refund.feedbackName !== isdn)) {
      return reply.code(404).send(envelope(null, 'NOT_FOUND', 'ບໍ່ພົບຄຳຮ້ອງຂໍຄືນເງິນ'));
    }
    // Both sides must agree: a refund with status 2 is served by process-cancel-detail, while on
    // the plain detail route false !== true gives BAD_REQUEST.
    if (pending !== (refund.status === 2)) return envelope(null, 'BAD_REQUEST', 'ສະຖານະຄຳຮ້ອງບໍ່ກົງກັນ');
    // Takes the line id out of the reply and leaves the stored refund untouched.
    const { purchaseDetailsId: _p, ...detail } = refund;
    return envelope(detail);
  };
  app.get('/api/refund-history/detail/:id', refundDetail(false));
  app.get('/api/refund-history/process-cancel-detail/:id', refundDetail(true));

  app.get('/api/purchases/products-related/:id', async (req, reply) => {
    // Unlike the other routes, this one accepts only "en" as the language.
    if (!checkRequest(req, reply, { auth: true, headers: { ...jsonType, 'accept-language': ['en'] } }))
      return;
    if (!requireUser(ctx, req, reply)) return;
    // The id in the path is not read: every product gets the same related list.
    return envelope(orderFixture(ctx).related);
  });
}
