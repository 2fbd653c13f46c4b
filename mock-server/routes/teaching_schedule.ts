import type { FastifyInstance } from 'fastify';
import { badRequest, checkRequest, RequestError, type Rules } from '../check';
import { envelope, type MockContext } from '../context';
import { languageRule, requireUser } from './auth';

/**
 * The teaching schedule: POST /api/purchase-details/get-my-schedule (days of lessons), GET
 * /api/purchase-details/get-filter-data, GET /api/purchase-details/get-solve-exam-package (the buyers),
 * POST /api/show/get-solve-exam-package (one buyer's solution packages), POST
 * /api/class-schedule/view-detail-solve, POST /api/exams/seller-zoom, and scheduling: POST
 * /api/validate/schedule (times in the past are refused), POST /api/validate/schedule-solve (conflicts with
 * the calendar or between the new lessons), POST /api/save/solve-exam-package.
 *
 * Lesson times travel as the Vientiane wall clock written with "Z" ("2030-03-12T09:00:00.000Z" is 09:00 in
 * Vientiane); the calendar keeps them without a zone.
 */

interface Lesson {
  id: number;
  schedule: string;
  minutes: number;
  buyerIsdn?: string;
  [key: string]: unknown;
}

interface SolveExam {
  id: number;
  name: string;
  code: string;
  purchaseDetailsId: number;
  codePurchase: string;
  action: number;
  time: number;
  [key: string]: unknown;
}

interface ScheduleFixture {
  teacherIsdn: string;
  lessons: Lesson[];
  students: Record<string, unknown>[];
  solveExams: Record<string, SolveExam[]>;
  filter: Record<string, unknown>;
  zoom: Record<string, unknown>;
}

const WALL_CLOCK_Z = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const lists = [
  'lstCode',
  'lstSchedule',
  'lstPurchaseDetailId',
  'lstCodeSolve',
  'lstNameSolve',
  'lstAction',
  'lstId',
] as const;
const listRules: Rules = {
  isdn: 'string',
  lstCode: 'array',
  lstSchedule: 'array',
  lstPurchaseDetailId: 'array',
  lstCodeSolve: 'array',
  lstNameSolve: 'array',
  lstAction: 'array',
  lstId: 'array',
};
const fullHeaders: Rules = {
  accept: ['application/json'],
  'content-type': 'string',
  'accept-language': languageRule,
};
const shortHeaders: Rules = { 'content-type': 'string', 'accept-language': languageRule };

type Lists = Record<(typeof lists)[number], unknown[]> & { isdn: string };

/** Vientiane's wall clock now, as the lesson texts write it. */
function nowWallClock(): string {
  return new Date(Date.now() + 7 * 3600 * 1000).toISOString();
}

/** Minutes since the epoch of a wall-clock text, with or without the "Z" label. */
function minutesOf(text: string): number {
  return Date.parse(text.endsWith('Z') ? text : `${text}Z`) / 60000;
}

/** Checks the kinds of the seven lists and that they run in parallel. */
function checkLists(body: Lists): void {
  const length = body.lstId.length;
  for (const key of lists) {
    if (body[key].length !== length)
      throw new RequestError(`body.${key}: ${body[key].length} entries, lstId has ${length}`);
  }
  const kinds: Record<string, (v: unknown) => boolean> = {
    lstId: (v) => Number.isInteger(v),
    lstPurchaseDetailId: (v) => Number.isInteger(v),
    lstAction: (v) => v === null || Number.isInteger(v),
    lstSchedule: (v) => typeof v === 'string' && WALL_CLOCK_Z.test(v),
    lstCode: (v) => typeof v === 'string',
    lstCodeSolve: (v) => typeof v === 'string',
    lstNameSolve: (v) => typeof v === 'string',
  };
  for (const key of lists) {
    body[key].forEach((value, i) => {
      if (!kinds[key](value))
        throw new RequestError(`body.${key}[${i}]: unexpected ${JSON.stringify(value)}`);
    });
  }
}

export default function register(app: FastifyInstance, ctx: MockContext): void {
  const fixture = () => ctx.store.get<ScheduleFixture>('teaching_schedule');
  const solveExamOf = (purchaseDetailsId: unknown): SolveExam | undefined =>
    Object.values(fixture().solveExams)
      .flat()
      .find((s) => s.purchaseDetailsId === purchaseDetailsId);

  app.post('/api/purchase-details/get-my-schedule', async (req, reply) => {
    const rules = {
      auth: true,
      headers: shortHeaders,
      body: { fromDate: 'string', toDate: 'string' },
      bodyOrder: ['fromDate', 'toDate'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    if (!requireUser(ctx, req, reply)) return;
    const { fromDate, toDate } = req.body as { fromDate: string; toDate: string };
    if (![fromDate, toDate].every((d) => /^\d{4}-\d{2}-\d{2}$/.test(d)))
      return badRequest(reply, 'body: dates "yyyy-MM-dd" expected');
    const days = new Map<string, Record<string, unknown>[]>();
    for (const lesson of [...fixture().lessons].sort((a, b) => a.schedule.localeCompare(b.schedule))) {
      const day = lesson.schedule.slice(0, 10);
      if (day < fromDate || day > toDate) continue;
      const { minutes: _m, buyerIsdn: _b, ...shown } = lesson;
      days.set(day, [...(days.get(day) ?? []), shown]);
    }
    return envelope([...days].map(([date, listData]) => ({ date, listData })));
  });

  app.get('/api/purchase-details/get-filter-data', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true, headers: { 'accept-language': languageRule } })) return;
    if (!requireUser(ctx, req, reply)) return;
    return envelope(fixture().filter);
  });

  app.get('/api/purchase-details/get-solve-exam-package', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true, headers: fullHeaders })) return;
    if (!requireUser(ctx, req, reply)) return;
    return envelope(fixture().students);
  });

  app.post('/api/show/get-solve-exam-package', async (req, reply) => {
    if (
      !checkRequest(req, reply, {
        auth: true,
        headers: shortHeaders,
        body: { createName: 'string' },
        exactBody: true,
      })
    )
      return;
    if (!requireUser(ctx, req, reply)) return;
    return envelope(fixture().solveExams[(req.body as { createName: string }).createName] ?? []);
  });

  app.post('/api/class-schedule/view-detail-solve', async (req, reply) => {
    const rules = {
      auth: true,
      headers: shortHeaders,
      body: { id: 'integer', purchaseDetailsId: 'integer' },
      bodyOrder: ['id', 'purchaseDetailsId'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    if (!requireUser(ctx, req, reply)) return;
    const body = req.body as { id: number; purchaseDetailsId: number };
    const exam = solveExamOf(body.purchaseDetailsId);
    const lesson = fixture().lessons.find((l) => l.id === body.purchaseDetailsId);
    if (!exam || exam.id !== body.id) return reply.code(404).send(envelope(null, 'NOT_FOUND', 'ບໍ່ພົບບົດຮຽນ'));
    return envelope({ ...exam, schedule: lesson?.schedule ?? null });
  });

  app.post('/api/exams/seller-zoom', async (req, reply) => {
    const rules = {
      auth: true,
      headers: { accept: ['application/json'], 'content-type': 'string' },
      body: { zoomId: 'string' },
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    if (!requireUser(ctx, req, reply)) return;
    return { ...fixture().zoom, id: Number((req.body as { zoomId: string }).zoomId) };
  });

  app.post('/api/validate/schedule', async (req, reply) => {
    const rules = {
      auth: true,
      headers: { 'content-type': 'string', 'accept-language': languageRule },
      body: { isdn: 'string', lstSchedule: 'array', lstPurchaseDetailId: 'array' },
      bodyOrder: ['isdn', 'lstSchedule', 'lstPurchaseDetailId'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    if (!requireUser(ctx, req, reply)) return;
    const body = req.body as { lstSchedule: unknown[]; lstPurchaseDetailId: unknown[] };
    if (body.lstSchedule.length !== body.lstPurchaseDetailId.length)
      return badRequest(reply, 'body: the two lists differ in length');
    if (!body.lstSchedule.every((s) => typeof s === 'string' && WALL_CLOCK_Z.test(s)))
      return badRequest(reply, 'body.lstSchedule: wall-clock texts with "Z" expected');
    const now = nowWallClock();
    const past = body.lstSchedule
      .map((time, i) => ({ time: time as string, exam: solveExamOf(body.lstPurchaseDetailId[i]) }))
      .filter(({ time }) => time < now)
      .map(({ time, exam }) => ({ ...exam, schedule: time }));
    if (past.length > 0) return envelope(past, 'BAD_REQUEST', 'ບາງບົດຮຽນມີເວລາທີ່ຜ່ານມາແລ້ວ, ກະລຸນາເລືອກເວລາໃໝ່');
    return envelope(null, 'OK', 'success');
  });

  app.post('/api/validate/schedule-solve', async (req, reply) => {
    const rules = {
      auth: true,
      headers: fullHeaders,
      body: { ...listRules, fromDate: 'string' },
      bodyOrder: ['isdn', ...lists, 'fromDate'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    if (!requireUser(ctx, req, reply)) return;
    const body = req.body as Lists & { fromDate: string };
    try {
      checkLists(body);
      if (!/^\d{4}-\d{2}-\d{2}$/.test(body.fromDate))
        throw new RequestError('body.fromDate: "yyyy-MM-dd" expected');
    } catch (error) {
      return badRequest(reply, (error as Error).message);
    }
    // A new lesson conflicts with a lesson of the calendar (other than its own) or an earlier new lesson.
    const taken = fixture().lessons.map((l) => ({
      id: l.id,
      start: minutesOf(l.schedule),
      end: minutesOf(l.schedule) + l.minutes,
    }));
    const conflicts: Record<string, unknown>[] = [];
    body.lstSchedule.forEach((time, i) => {
      const purchaseDetailsId = body.lstPurchaseDetailId[i];
      const exam = solveExamOf(purchaseDetailsId);
      const start = minutesOf(time as string);
      const end = start + (exam?.time ?? 60);
      const clash = taken.some((t) => t.id !== purchaseDetailsId && start < t.end && t.start < end);
      if (clash) conflicts.push({ ...exam, id: body.lstId[i], purchaseDetailsId, schedule: time });
      taken.push({ id: purchaseDetailsId as number, start, end });
    });
    if (conflicts.length > 0) return envelope(conflicts, 'BAD_REQUEST', 'ເວລາສອນຊ້ຳກັບບົດຮຽນອື່ນ');
    return envelope(null, 'OK', 'success');
  });

  app.post('/api/save/solve-exam-package', async (req, reply) => {
    const rules = {
      auth: true,
      headers: fullHeaders,
      body: listRules,
      bodyOrder: ['isdn', ...lists],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const body = req.body as Lists;
    try {
      checkLists(body);
    } catch (error) {
      return badRequest(reply, (error as Error).message);
    }
    const calendar = fixture().lessons;
    body.lstPurchaseDetailId.forEach((purchaseDetailsId, i) => {
      const exam = solveExamOf(purchaseDetailsId);
      const schedule = (body.lstSchedule[i] as string).slice(0, 19);
      const existing = calendar.find((l) => l.id === purchaseDetailsId);
      if (existing) existing.schedule = schedule;
      else {
        calendar.push({
          id: purchaseDetailsId as number,
          schedule,
          minutes: exam?.time ?? 60,
          solveExamPackageId: body.lstId[i],
          solveExamPackageCode: body.lstCode[i],
          solveExamPackageName: body.lstNameSolve[i],
          solveExamPackageCodeName: `[${String(body.lstCode[i])}]${String(body.lstNameSolve[i])}`,
          action: 1,
          type: 1,
          courseContentName: '',
          buyerIsdn: body.isdn,
        });
      }
      if (exam) exam.action = 1;
    });
    ctx.brokers.api.publish(
      `/topic/${body.isdn}`,
      JSON.stringify({
        type: 2,
        content: `${String(user.currentUser.fullName)} ໄດ້ນັດເວລາສອນໃຫ້ທ່ານແລ້ວ`,
        topic: 1,
      }),
    );
    return envelope(null, 'OK', 'ບັນທຶກຕາຕະລາງສອນ ແລະ ແຈ້ງຜູ້ຮຽນສຳເລັດ');
  });
}
