/*
 * Keeps a teaching calendar and lets sellers place lessons in it. Requests are checked first, then
 * the user or seller is resolved, and only then is the fixture read. Lessons and solution packages
 * are joined by the purchase line's id, which is the lesson's own id and the package's
 * purchaseDetailsId. The two validate routes only report problems and change nothing; the save
 * route runs neither of them, so a client has to call them beforehand. Saving updates the lesson,
 * the package and the buyer's order line together.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest, checkRequest, RequestError, type Rules } from '../check';
import { envelope, type MockContext } from '../context';
import { languageRule, requireUser, type MarketUser } from './auth';
import { orderFixture } from './purchase_order';

/**
 * The teaching schedule: POST /api/purchase-details/get-my-schedule (one entry per day of the range, with the
 * user's lessons), GET /api/purchase-details/get-filter-data, and for sellers only (403 otherwise): GET
 * /api/purchase-details/get-solve-exam-package (the buyers), POST /api/show/get-solve-exam-package (one
 * buyer's solution packages), POST /api/exams/seller-zoom, and scheduling: POST /api/validate/schedule
 * (times in the past are refused), POST /api/validate/schedule-solve (clashes with the teacher's calendar),
 * POST /api/save/solve-exam-package (which puts the times on the buyer's order lines for confirmation). POST /api/class-schedule/view-detail-solve serves teachers and learners.
 *
 * Lesson times arrive as the Vientiane wall clock written with "Z" ("2030-03-12T09:00:00.000Z" is 09:00 in
 * Vientiane). The fixture keeps them as wall-clock texts without a zone; answers give true instants
 * ("2030-03-12T09:00:00+07:00").
 */

interface Lesson {
  /**
   * The same number as the purchase line, which is how a lesson is matched to its package and
   * order line.
   */
  id: number;
  /**
   * Year-first, fixed-width text, so comparing two as text also orders them in time, and the first
   * ten characters are the date.
   */
  schedule: string;
  minutes: number;
  /**
   * Any of these three may be the calendar's user. They are removed from answers, where
   * typeSchedule tells the user's role instead.
   */
  teacherIsdn?: string;
  learnerIsdn?: string;
  buyerIsdn?: string;
  [key: string]: unknown;
}

interface SolveExam {
  id: number;
  name: string;
  code: string;
  purchaseDetailsId: number;
  codePurchase: string;
  /**
   * Set to 0 when a time is saved, together with the lesson's action, to await the buyer's
   * confirmation.
   */
  action: number;
  /**
   * The length in minutes; it becomes the lesson's minutes when the lesson is first created.
   */
  time: number;
  [key: string]: unknown;
}

interface ScheduleFixture {
  lessons: Lesson[];
  students: Record<string, unknown>[];
  /**
   * Grouped under the buyer's name as the request's createName sends it; solveExamOf searches
   * across all groups.
   */
  solveExams: Record<string, SolveExam[]>;
  filter: Record<string, unknown>;
  zoom: Record<string, unknown>;
}

/**
 * The milliseconds and the "Z" are both required, which gives every accepted text the same width
 * and makes plain text comparison with nowWallClock valid.
 */
const WALL_CLOCK_Z = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/**
 * The order counts: the schedule routes pass it to checkRequest as the expected order of the
 * body's keys.
 */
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
  // toISOString prints UTC, so moving the clock seven hours ahead makes the text read as local
  // time: at 02:00 UTC it says 09:00, with a "Z" that is only a label, as in the requests.
  return new Date(Date.now() + 7 * 3600 * 1000).toISOString();
}

/** A wall-clock text of Vientiane ("...T09:00:00" or "...T09:00:00.000Z") as a true instant. */
function instantOf(wall: string): string {
  // The first 19 characters end with the seconds, so any milliseconds and "Z" fall away before the
  // real offset is added.
  return `${wall.slice(0, 19)}+07:00`;
}

const DAY_MS = 24 * 3600 * 1000;

/** Every date from `from` to `to` ("yyyy-MM-dd"), both included. */
function datesBetween(from: string, to: string): string[] {
  const out: string[] = [];
  // Both ends are read as UTC midnight, where a step of 24 hours always lands on the next date. A
  // start after the end gives an empty list.
  for (let t = Date.parse(`${from}T00:00:00Z`); t <= Date.parse(`${to}T00:00:00Z`); t += DAY_MS)
    out.push(new Date(t).toISOString().slice(0, 10));
  return out;
}

/** A lesson as the calendar shows it to `isdn`: 1 when the user teaches it, 0 when the user attends it. */
function shownLesson(lesson: Lesson, isdn: string): Record<string, unknown> {
  // Takes the length and the people out of the copy; only teacherIsdn is still needed, to decide
  // the role.
  const { minutes: _m, teacherIsdn, learnerIsdn: _l, buyerIsdn: _b, ...shown } = lesson;
  return { ...shown, schedule: instantOf(lesson.schedule), typeSchedule: teacherIsdn === isdn ? 1 : 0 };
}

function involves(lesson: Lesson, isdn: string): boolean {
  // The buyer counts as well as the learner, so a lesson that the save route creates, which has no
  // learnerIsdn, still appears to the one who bought it.
  return lesson.teacherIsdn === isdn || lesson.learnerIsdn === isdn || lesson.buyerIsdn === isdn;
}

/** Minutes since the epoch of a wall-clock text, with or without the "Z" label. */
function minutesOf(text: string): number {
  // Treats the wall clock as if it were UTC. The number is therefore not a true instant, but
  // differences between two such numbers are right, which is all the clash check needs.
  return Date.parse(`${text.slice(0, 19)}Z`) / 60000;
}

/** Checks the kinds of the seven lists and that they run in parallel. */
function checkLists(body: Lists): void {
  // Measures the other lists against lstId. Entry i of each list describes the same lesson, so
  // unequal lengths would pair a time with the wrong purchase line. The lists must already be
  // known to be arrays, which the routes' rules see to.
  const length = body.lstId.length;
  for (const key of lists) {
    if (body[key].length !== length)
      throw new RequestError(`body.${key}: ${body[key].length} entries, lstId has ${length}`);
  }
  const kinds: Record<string, (v: unknown) => boolean> = {
    lstId: (v) => Number.isInteger(v),
    lstPurchaseDetailId: (v) => Number.isInteger(v),
    // The action alone may be null.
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

/** The seller behind the request's token; 401 without a user, 403 for an account that is no seller. */
function requireSeller(ctx: MockContext, req: FastifyRequest, reply: FastifyReply): MarketUser | undefined {
  // An undefined result means that the reply has been dealt with, so callers return without
  // sending anything more.
  const user = requireUser(ctx, req, reply);
  if (!user) return undefined;
  if (user.currentUser.object !== 1) {
    void reply.code(403).send({ status: 'FORBIDDEN', message: 'Access is denied', data: null, code: null });
    return undefined;
  }
  return user;
}

const isdnOf = (user: MarketUser): string => String(user.currentUser.isdn);

export default function register(app: FastifyInstance, ctx: MockContext): void {
  const fixture = () => ctx.store.get<ScheduleFixture>('teaching_schedule');
  // Looks through every buyer's packages and returns the first whose purchase line matches. The
  // comparison is strict, so an id sent as text finds nothing.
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
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const { fromDate, toDate } = req.body as { fromDate: string; toDate: string };
    // The pattern fixes the shape and Date.parse refuses impossible dates such as "2030-13-01",
    // which have the right shape but no value.
    if (![fromDate, toDate].every((d) => /^\d{4}-\d{2}-\d{2}$/.test(d) && !Number.isNaN(Date.parse(d))))
      return badRequest(reply, 'body: dates "yyyy-MM-dd" expected');
    const days = datesBetween(fromDate, toDate);
    // Zero days means that fromDate lies after toDate; the upper limit keeps the answer to a
    // bounded number of entries.
    if (days.length === 0 || days.length > 62)
      return badRequest(reply, 'body: a range of 1 to 62 days expected');
    const isdn = isdnOf(user);
    // The filter makes a new array, so sorting it leaves the fixture's own order alone.
    const lessons = fixture()
      .lessons.filter((l) => involves(l, isdn))
      .sort((a, b) => a.schedule.localeCompare(b.schedule));
    return envelope(
      days.map((date) => ({
        date,
        listData: lessons.filter((l) => l.schedule.startsWith(date)).map((l) => shownLesson(l, isdn)),
      })),
    );
  });

  app.get('/api/purchase-details/get-filter-data', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true, headers: { 'accept-language': languageRule } })) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const isdn = isdnOf(user);
    // An account that is no seller gets an empty filter here instead of the 403 of the seller
    // routes.
    if (user.currentUser.object !== 1)
      return envelope({ loginIsdn: isdn, serviceExamPkgStatus: 0, filterData: [] });
    // loginIsdn comes after the spread so that the caller's own number replaces one in the
    // fixture.
    return envelope({ ...fixture().filter, loginIsdn: isdn });
  });

  app.get('/api/purchase-details/get-solve-exam-package', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true, headers: fullHeaders })) return;
    if (!requireSeller(ctx, req, reply)) return;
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
    if (!requireSeller(ctx, req, reply)) return;
    // A name without packages gives an empty list, not an error.
    const exams = fixture().solveExams[(req.body as { createName: string }).createName] ?? [];
    return envelope(
      exams.map((exam) => {
        // The calendar holds the current time, so a lesson's schedule replaces whatever the
        // package carries; a package without a lesson is returned as it stands.
        const lesson = fixture().lessons.find((l) => l.id === exam.purchaseDetailsId);
        return lesson ? { ...exam, schedule: instantOf(lesson.schedule) } : exam;
      }),
    );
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
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const body = req.body as { id: number; purchaseDetailsId: number };
    const exam = solveExamOf(body.purchaseDetailsId);
    const lesson = fixture().lessons.find((l) => l.id === body.purchaseDetailsId);
    // The two ids must belong together, and a lesson already in the calendar must involve the
    // user. Each failure gives the same 404.
    if (!exam || exam.id !== body.id || (lesson && !involves(lesson, isdnOf(user))))
      return reply.code(404).send(envelope(null, 'NOT_FOUND', 'ບໍ່ພົບບົດຮຽນ'));
    // A package that has not been placed in the calendar yet has a null schedule.
    return envelope({ ...exam, schedule: lesson ? instantOf(lesson.schedule) : null });
  });

  app.post('/api/exams/seller-zoom', async (req, reply) => {
    const rules = {
      auth: true,
      headers: { accept: ['application/json'], 'content-type': 'string' },
      body: { zoomId: 'string' },
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    if (!requireSeller(ctx, req, reply)) return;
    const zoomId = (req.body as { zoomId: string }).zoomId;
    // Twelve digits at most stay well within the integers a number holds exactly, so the
    // conversion to id loses no digits.
    if (!/^\d{6,12}$/.test(zoomId)) return badRequest(reply, 'body.zoomId: a meeting number expected');
    const zoom = fixture().zoom;
    // Sent without the envelope the other routes use. The fixture's two links act as prefixes, and
    // the meeting number is appended to each.
    return {
      ...zoom,
      id: Number(zoomId),
      join_url: `${String(zoom.join_url)}${zoomId}`,
      start_url: `${String(zoom.start_url)}${zoomId}`,
    };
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
    if (!requireSeller(ctx, req, reply)) return;
    const body = req.body as { lstSchedule: unknown[]; lstPurchaseDetailId: unknown[] };
    if (body.lstSchedule.length !== body.lstPurchaseDetailId.length)
      return badRequest(reply, 'body: the two lists differ in length');
    // Has to come before the comparison with the present, which is only meaningful between texts
    // of the same format.
    if (!body.lstSchedule.every((s) => typeof s === 'string' && WALL_CLOCK_Z.test(s)))
      return badRequest(reply, 'body.lstSchedule: wall-clock texts with "Z" expected');
    if (!body.lstPurchaseDetailId.every((id) => Number.isInteger(id)))
      return badRequest(reply, 'body.lstPurchaseDetailId: integers expected');
    const now = nowWallClock();
    // Each refused entry carries the purchase line in `id` and the refused time.
    const past = body.lstSchedule
      .map((time, i) => ({ time: time as string, id: body.lstPurchaseDetailId[i] }))
      .filter(({ time }) => time < now)
      .map(({ time, id }) => ({ ...solveExamOf(id), id, schedule: instantOf(time) }));
    // One refused time is enough to refuse the request, but all of them are listed so that the
    // user can correct them together.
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
    const user = requireSeller(ctx, req, reply);
    if (!user) return;
    const body = req.body as Lists & { fromDate: string };
    // checkLists reports the first bad entry by throwing; the catch turns its message into the
    // bad-request reply.
    try {
      checkLists(body);
      if (!/^\d{4}-\d{2}-\d{2}$/.test(body.fromDate))
        throw new RequestError('body.fromDate: "yyyy-MM-dd" expected');
    } catch (error) {
      return badRequest(reply, (error as Error).message);
    }
    // The teacher's lessons (other than the one being moved) that overlap a new time.
    const isdn = isdnOf(user);
    // Covers lessons the seller attends or bought as well as those taught, since each of them
    // occupies the seller's time.
    const calendar = fixture().lessons.filter((l) => involves(l, isdn));
    const conflicts: Lesson[] = [];
    body.lstSchedule.forEach((time, i) => {
      const purchaseDetailsId = body.lstPurchaseDetailId[i];
      const start = minutesOf(time as string);
      // Uses the package's own length, or 60 minutes when no package belongs to the purchase line.
      const end = start + (solveExamOf(purchaseDetailsId)?.time ?? 60);
      for (const l of calendar) {
        // Two spans overlap when each starts before the other ends. A new time of 09:00 to 10:00
        // is minutes 540 to 600 of the day; a 60-minute lesson at 09:30 runs from 570 to 630, and
        // 540 < 630 and 570 < 600, so they clash. A lesson starting at 10:00 does not, because 600
        // < 600 is false.
        const clash = l.id !== purchaseDetailsId && start < minutesOf(l.schedule) + l.minutes;
        // A lesson hit by several of the new times is listed once.
        if (clash && minutesOf(l.schedule) < end && !conflicts.includes(l)) conflicts.push(l);
      }
    });
    if (conflicts.length > 0)
      return envelope(
        conflicts.map((l) => shownLesson(l, isdn)),
        'BAD_REQUEST',
        'ເວລາສອນຊ້ຳກັບບົດຮຽນອື່ນ',
      );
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
    const user = requireSeller(ctx, req, reply);
    if (!user) return;
    const body = req.body as Lists;
    try {
      // Runs before the first write, so a malformed entry anywhere in the lists leaves the
      // calendar unchanged.
      checkLists(body);
    } catch (error) {
      return badRequest(reply, (error as Error).message);
    }
    const calendar = fixture().lessons;
    body.lstPurchaseDetailId.forEach((purchaseDetailsId, i) => {
      const exam = solveExamOf(purchaseDetailsId);
      // Cut to the zoneless form the fixture keeps: "2030-03-12T09:00:00.000Z" becomes
      // "2030-03-12T09:00:00".
      const schedule = (body.lstSchedule[i] as string).slice(0, 19);
      const existing = calendar.find((l) => l.id === purchaseDetailsId);
      // A purchase line already in the calendar is moved, keeping its length and people, rather
      // than added again. Because new entries are pushed into the same array, a line repeated
      // within one request is also found here the second time.
      if (existing) {
        existing.schedule = schedule;
        existing.action = 0;
      } else {
        calendar.push({
          id: purchaseDetailsId as number,
          schedule,
          minutes: exam?.time ?? 60,
          teacherIsdn: isdnOf(user),
          buyerIsdn: body.isdn,
          solveExamPackageId: body.lstId[i],
          solveExamPackageCode: body.lstCode[i],
          solveExamPackageName: body.lstNameSolve[i],
          solveExamPackageCodeName: `[${String(body.lstCode[i])}]${String(body.lstNameSolve[i])}`,
          action: 0,
          type: 1,
          courseContentName: '',
          courseCreateName: isdnOf(user),
        });
      }
      // The buyer has to confirm the new time: the buyer's order line carries it as a proposal.
      if (exam) exam.action = 0;
      // The line must match in id, buyer and product type. When none does, the calendar entry is
      // still saved and only this step is left out.
      const line = orderFixture(ctx).orders.find(
        (o) => o.id === purchaseDetailsId && o._buyerIsdn === body.isdn && o.productType === 1,
      );
      if (line) {
        const [date, time] = schedule.split('T');
        // Turns the date day-first: "2030-03-12T09:00:00" becomes "12/03/2030 09:00:00".
        line.scheduleList = `${date.split('-').reverse().join('/')} ${time}`;
        line.typeWaitConfirm = 0;
        // Removes the earlier schedule so that the line does not show an old time beside the
        // proposed one.
        delete line.schedule;
      }
    });
    return envelope(null, 'OK', 'ບັນທຶກຕາຕະລາງສອນ ແລະ ແຈ້ງຜູ້ຮຽນສຳເລັດ');
  });
}
