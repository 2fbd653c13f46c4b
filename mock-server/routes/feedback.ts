/*
 * Keeps user feedback in one stored fixture and serves it back to its sender. Each app-facing
 * handler first runs checkRequest and requireUser and ends early when either yields nothing.
 * Adding pushes a record with status 0, the control route turns that same record to status 1, and
 * the list and detail routes read whatever state it is in by then. The sender's isdn, kept on the
 * record, decides who may see it.
 */
import type { FastifyInstance } from 'fastify';
import { checkRequest } from '../check';
import { envelope, type MockContext } from '../context';
import { requireUser } from './auth';
import { checkDtoForm, readMultipart } from './purchase_order';

/**
 * Feedback to the operator: GET /api/ap-param?type=feedback_type and GET /api/features (bare lists),
 * multipart POST /api/feedbacks/addFeedbacks ("dto" then "listPath" parts), POST
 * /api/feedbacks/MB/list-feedbacks ({"endDate", "fromDate", "status": "2" all, "1" answered, "0" not}) and
 * POST /api/feedbacks/detail-feedback. The control route POST /__control/feedback/answer {"id", "feedback"}
 * plays the operator answering a feedback.
 */

interface Feedback {
  id: number;
  /**
   * 0 when added, 1 once the control route has answered; the list filter compares it as text.
   */
  status: number;
  /**
   * Holds the sender's isdn, not a display name; the list and detail routes match it against the
   * signed-in user.
   */
  createName: string;
  /**
   * Clock time at UTC+7 with no zone mark, 19 characters long, so that plain text comparison
   * orders it by time.
   */
  createTime: string;
  [key: string]: unknown;
}

interface FeedbackFixture {
  types: Array<{ code: string; name: string; nameLA: string; nameEN: string }>;
  features: Array<{ id: number; name: string; nameLA: string; nameEN: string }>;
  items: Feedback[];
  /**
   * Must stay above the ids in items, because lookups by id take the first match.
   */
  nextId: number;
}

export default function register(app: FastifyInstance, ctx: MockContext): void {
  // The handlers push into and change what this returns, so they count on the store handing back
  // the same object on every call.
  const fixture = () => ctx.store.get<FeedbackFixture>('feedback');

  app.get('/api/ap-param', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true, query: { type: ['feedback_type'] } })) return;
    if (!requireUser(ctx, req, reply)) return;
    return fixture().types;
  });

  app.get('/api/features', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true })) return;
    if (!requireUser(ctx, req, reply)) return;
    return fixture().features;
  });

  app.post('/api/feedbacks/addFeedbacks', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true })) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const form = await readMultipart(req, reply);
    if (!form) return;
    const dto = checkDtoForm(
      reply,
      form,
      { type: 'string|null', feature: 'string|null', description: 'string' },
      ['type', 'feature', 'description'],
      'listPath',
    );
    if (!dto) return;
    if (String(dto.description).trim() === '') return envelope(null, 'BAD_REQUEST', 'ກະລຸນາປ້ອນລາຍລະອຽດ');
    const type = fixture().types.find((t) => t.code === dto.type);
    // Feature ids are numbers while the form sends text, hence the String. A null or unknown type
    // or feature does not stop the request: the record is stored and its name fields stay
    // undefined, which JSON leaves out.
    const feature = fixture().features.find((f) => String(f.id) === dto.feature);
    // Properties are evaluated in order, so id takes nextId and raises it before filePath reads
    // nextId - 1. With nextId 7, the record gets id 7 and a path starting feedbacks/7/; moving
    // filePath above id would give 6. Adding seven hours before toISOString turns 20:30 UTC into
    // 03:30 of the next day.
    fixture().items.push({
      id: fixture().nextId++,
      status: 0,
      type: dto.type,
      feature: dto.feature,
      description: dto.description,
      createTime: new Date(Date.now() + 7 * 3600 * 1000).toISOString().slice(0, 19),
      createName: String(user.currentUser.isdn),
      nameType: type?.name,
      nameTypeLa: type?.nameLA,
      nameTypeEn: type?.nameEN,
      nameFeature: feature?.name,
      nameFeatureLa: feature?.nameLA,
      nameFeatureEn: feature?.nameEN,
      fullName: user.currentUser.fullName,
      fileName: form.files.map((f) => f.fileName).join(',') || null,
      filePath: form.files.map((f) => `feedbacks/${fixture().nextId - 1}/${f.fileName}`).join(',') || null,
      lstFileImage: form.files.map((f, i) => ({
        id: i + 1,
        fileName: f.fileName,
        filePath: `feedbacks/${f.fileName}`,
      })),
    });
    return envelope(null, 'OK', 'ສົ່ງຄຳຕິຊົມສຳເລັດ, ຂອບໃຈທີ່ຊ່ວຍພວກເຮົາປັບປຸງ');
  });

  app.post('/api/feedbacks/MB/list-feedbacks', async (req, reply) => {
    const rules = {
      auth: true,
      headers: { 'content-type': 'string' },
      body: { endDate: 'string|null', fromDate: 'string|null', status: ['0', '1', '2'] },
      bodyOrder: ['endDate', 'fromDate', 'status'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const body = req.body as { endDate: string | null; fromDate: string | null; status: string };
    // Both date limits are inclusive, and a null or empty one leaves that side open. Cutting them
    // to 19 characters drops milliseconds and "Z", giving the same shape as createTime.
    const mine = fixture().items.filter(
      (f) =>
        f.createName === user.currentUser.isdn &&
        (body.status === '2' || String(f.status) === body.status) &&
        (!body.fromDate || f.createTime >= body.fromDate.slice(0, 19)) &&
        (!body.endDate || f.createTime <= body.endDate.slice(0, 19)),
    );
    // Newest first; records of the same second keep the order they were added in.
    return envelope([...mine].sort((a, b) => b.createTime.localeCompare(a.createTime)));
  });

  app.post('/api/feedbacks/detail-feedback', async (req, reply) => {
    if (
      !checkRequest(req, reply, {
        auth: true,
        headers: { 'content-type': 'string' },
        body: { id: 'integer' },
        exactBody: true,
      })
    )
      return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    // Another user's feedback gives the same NOT_FOUND as an id that does not exist.
    const found = fixture().items.find(
      (f) => f.id === (req.body as { id: number }).id && f.createName === user.currentUser.isdn,
    );
    return found ? envelope(found) : envelope(null, 'NOT_FOUND', 'ບໍ່ພົບຄຳຕິຊົມ');
  });

  app.post('/__control/feedback/answer', async (req, reply) => {
    const body = req.body as { id?: unknown; feedback?: unknown } | null;
    // The optional chaining lets a missing body fall into this 400 instead of throwing.
    if (typeof body?.id !== 'number' || typeof body.feedback !== 'string')
      return reply.code(400).send({ message: 'body: id (number) and feedback (text)' });
    const found = fixture().items.find((f) => f.id === body.id);
    if (!found) return reply.code(404).send({ message: `no feedback ${body.id}` });
    // Changes the stored record in place, so the next list or detail call shows the answer.
    // Answering again overwrites the earlier text and time.
    Object.assign(found, {
      status: 1,
      feedback: body.feedback,
      feedbackTime: new Date(Date.now() + 7 * 3600 * 1000).toISOString().slice(0, 19),
      feedbackName: 'admin',
    });
    return { ok: true };
  });
}
