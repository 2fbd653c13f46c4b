import type { MockContext } from './context';
import { registeredSinceReset } from './routes/auth';
import { cataloguePackages, packageExtras, paidExams, type PackageEntry } from './routes/exam_package';
import { orderFixture } from './routes/purchase_order';

/**
 * A buyer's own exam library: the catalogue's packages the buyer holds a paid order line of (a refunded one
 * no longer counts), with the buyer's own attempts at their exams. The seeded library (fixtures/learning.json)
 * belongs to the seeded users; a user registered since the last reset starts with an empty one.
 */

type Json = Record<string, unknown>;

interface Attempt {
  isdn: string;
  packageId: number;
  examId: number;
  examName: string;
  detail: Json & { point: number };
}

const attempts = (ctx: MockContext): Attempt[] => {
  let list = ctx.store.state.get('library.attempts') as Attempt[] | undefined;
  if (!list) ctx.store.state.set('library.attempts', (list = []));
  return list;
};

/** Whether the seeded library lists are this user's (every user but those registered since the reset). */
export function hasSeededLibrary(ctx: MockContext, isdn: string): boolean {
  return !registeredSinceReset(ctx, isdn);
}

/** The catalogue packages the user bought, in the order they were bought. */
export function boughtPackages(ctx: MockContext, isdn: string): PackageEntry[] {
  const codes = orderFixture(ctx)
    .orders.filter((o) => o._buyerIsdn === isdn && o.productType === 0 && o.status !== 4)
    .map((o) => String(o.productCode));
  return cataloguePackages(ctx).filter((p) => codes.includes(p.code));
}

export function boughtPackage(ctx: MockContext, isdn: string, id: number): PackageEntry | undefined {
  return boughtPackages(ctx, isdn).find((p) => p.id === id);
}

const mine = (ctx: MockContext, isdn: string, p: PackageEntry) =>
  attempts(ctx).filter((a) => a.isdn === isdn && a.packageId === p.id);

/** The package as the library's list shows it. */
export function libraryItem(ctx: MockContext, isdn: string, p: PackageEntry): Json {
  return {
    id: p.id,
    name: p.name,
    code: p.code,
    avatar: p.avatar,
    numberOfStars: p.numberOfStars,
    sellersName: p.sellersName,
    quantityExamFee: p.quantityExamFee,
    quantityExamFree: p.quantityExamFree,
    numbersOfTestDone: new Set(mine(ctx, isdn, p).map((a) => a.examId)).size,
  };
}

/** The bought package's page: its exams with what the user did of each. */
export function libraryDetail(ctx: MockContext, isdn: string, p: PackageEntry): Json {
  const done = mine(ctx, isdn, p);
  const { free, seller } = packageExtras(ctx, p);
  return {
    id: p.id,
    name: p.name,
    code: p.code,
    price: p.price,
    totalExam: p.quantityExamFee + p.quantityExamFree,
    avatar: p.avatar,
    numberOfStars: p.numberOfStars,
    totalReviewer: p.totalReviewer,
    quantitySell: p.quantitySell,
    description: p.name,
    type: 0,
    quantityExamFee: p.quantityExamFee,
    quantityExamFree: p.quantityExamFree,
    sellersDTO: seller,
    lstExamFree: free,
    lstExamFee: paidExams(ctx, p).map((e) => {
      const count = done.filter((a) => a.examId === e.id).length;
      return { ...e, checkDoingExam: count > 0 ? 1 : 0, countDoingExam: count };
    }),
  };
}

/** The user's attempts at the package's exams, one entry per exam taken, newest attempt first. */
export function libraryHistory(ctx: MockContext, isdn: string, p: PackageEntry): Json[] {
  const done = mine(ctx, isdn, p);
  const examIds = [...new Set(done.map((a) => a.examId))];
  return examIds.map((examId) => {
    const list = done.filter((a) => a.examId === examId);
    return {
      id: 11000 + examId,
      examId,
      examName: list[0].examName,
      maxPoint: Math.max(...list.map((a) => a.detail.point)),
      totalPoint: 10,
      listExamResultDetails: list.map((a) => a.detail).reverse(),
    };
  });
}

/** A paid exam of one of the user's bought packages. */
export function boughtExam(
  ctx: MockContext,
  isdn: string,
  examId: number,
): { p: PackageEntry; exam: Json & { id: number; name?: unknown } } | undefined {
  for (const p of boughtPackages(ctx, isdn)) {
    const exam = paidExams(ctx, p).find((e) => e.id === examId);
    if (exam) return { p, exam };
  }
  return undefined;
}

export function recordAttempt(
  ctx: MockContext,
  isdn: string,
  p: PackageEntry,
  exam: { id: number; name?: unknown },
  detail: Json & { point: number },
): void {
  attempts(ctx).push({ isdn, packageId: p.id, examId: exam.id, examName: String(exam.name ?? ''), detail });
}

/** One of the attempts kept here, by its id. */
export function libraryAttempt(ctx: MockContext, id: string): Json | undefined {
  return attempts(ctx).find((a) => String(a.detail.id) === id)?.detail;
}

/** A "dd/MM/yyyy HH:mm:ss" lesson time (Vientiane) as the library writes it ("yyyy-MM-ddTHH:mm:ss"). */
function wallClock(text: string): string | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}:\d{2}:\d{2})$/.exec(text);
  if (m) return `${m[3]}-${m[2]}-${m[1]}T${m[4]}`;
  // An instant (ISO-8601 with its zone) is turned into Vientiane's wall clock (UTC+7 all year).
  const ms = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/.test(text) ? Date.parse(text) : NaN;
  return Number.isNaN(ms) ? undefined : new Date(ms + 7 * 3_600_000).toISOString().slice(0, 19);
}

interface SolveEntry {
  purchaseDetailsId: number;
  zoomId?: string;
  time?: number;
  teacherIsdn?: string;
  teacherName?: string;
}

/**
 * The user's solution lessons whose time the user confirmed since the reset (order lines of kind 1 with a
 * confirmed time), as the library's lesson list and lesson page show them; the line's id names the lesson.
 */
export function confirmedLessons(ctx: MockContext, isdn: string): Json[] {
  const plans = Object.values(
    ctx.store.get<{ solveExams: Record<string, SolveEntry[]> }>('teaching_schedule').solveExams,
  ).flat();
  const sellers = ctx.store.get<{ sellers: Array<Json & { id: number; isdn: string }> }>('exam_package').sellers;
  const sellerOf = (sellerIsdn: unknown) => {
    const seller = sellers.find((s) => s.isdn === sellerIsdn);
    return { id: seller?.id ?? 0, object: seller?.object ?? 0, avatar: seller?.avatar ?? null };
  };
  return orderFixture(ctx)
    .orders.filter((o) => o._sale === true && o._buyerIsdn === isdn && o.productType === 1)
    .flatMap((o) => {
      const schedule = typeof o.schedule === 'string' ? wallClock(o.schedule) : undefined;
      if (!schedule) return [];
      const plan = plans.find((p) => p.purchaseDetailsId === o.id);
      return [
        {
          id: o.id,
          purchaseDetailsId: o.id,
          name: o.productName,
          code: o.productCode,
          avatar: o.productAvatar ?? '/exam/sep-1201.png',
          sellersName: o.fullname,
          sellersDTO: { ...sellerOf(o.isdnSeller), isdn: o.isdnSeller, fullname: plan?.teacherName ?? o.fullname },
          zoomId: plan?.zoomId ?? '84512376000',
          time: plan?.time ?? 60,
          schedule,
          statusBuyer: 0,
          onlineSolutionGuide: 1,
          quantityExamFee: 0,
          lstExamFee: [],
        },
      ];
    });
}
