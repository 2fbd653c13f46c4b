/*
 * Answers the marketplace's questions about a seller's goods from one stored fixture, reading it
 * on each request and never writing to it. Every handler first runs checkRequest, then resolves
 * the user, and stops as soon as either yields nothing. Package answers go through one filter that
 * strips the internal underscore fields. The revenue route is the only one that computes: it takes
 * a copied or blank year report, collects the seller's sale lines from the purchase-order fixture
 * and folds them into that report before answering.
 */
import type { FastifyInstance } from 'fastify';
import { checkRequest, type Rules } from '../check';
import { envelope, type MockContext } from '../context';
import { languageRule, requireUser } from './auth';
import { orderFixture } from './purchase_order';

/**
 * The seller's exam packages and revenue: POST /api/exam-packages/search-by-seller[?limit=true]
 * ({"status": 0 selling, 1 waiting, 2 blocked, "keySearch"}), GET
 * /api/exam-packages/total-exam-packages-by-seller, GET /api/exam-packages/get-id-latest-by-id-exam-old?id=,
 * POST /api/blockHistory/get-blockhistory-by-type-and-code and POST /api/revenues/get-revenue-by-year (the
 * year's seeded report, with the seller's order lines sold since the reset added to the months they were made in).
 */

interface Package {
  id: number;
  code: string;
  name: string;
  /**
   * Uses the same numbers as the search request's status, so the two are compared directly. The
   * underscore keeps the field out of answers.
   */
  _state: number;
  /**
   * Holds the owner's isdn; the search and the totals compare it strictly with the logged-in
   * user's.
   */
  _seller: string;
  /**
   * The id of the older package this one supersedes; absent on a package that replaces nothing.
   */
  _replaces?: number;
  [key: string]: unknown;
}

interface SellerProductsFixture {
  packages: Package[];
  violations: Array<{ productCode: string; productType: number }>;
  /**
   * Keyed by the year as four-digit text, the same form the revenue request sends.
   */
  revenue: Record<string, Record<string, unknown>>;
}

const headers: Rules = {
  accept: ['application/json'],
  'content-type': 'string',
  'accept-language': languageRule,
};
/**
 * Builds a new object without the keys that start with an underscore, so the internal state, owner
 * and replacement link stay out of answers and the stored package is not touched.
 */
const shown = (p: Package) => Object.fromEntries(Object.entries(p).filter(([k]) => !k.startsWith('_')));

export default function register(app: FastifyInstance, ctx: MockContext): void {
  // Fetched anew on each call rather than held in a variable, so a handler works with what the
  // store holds at that moment.
  const fixture = () => ctx.store.get<SellerProductsFixture>('seller_products');

  app.post('/api/exam-packages/search-by-seller', async (req, reply) => {
    const rules = {
      auth: true,
      headers,
      query: { limit: ['true', undefined] as unknown as Rules[string] },
      body: { status: [0, 1, 2], keySearch: 'string' },
      bodyOrder: ['status', 'keySearch'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const body = req.body as { status: number; keySearch: string };
    // The query rule admits only the text "true" or no parameter, so everything else here means
    // the full list.
    const limited = (req.query as { limit?: string }).limit === 'true';
    // All three conditions must hold. The name match is case-sensitive, and an empty keySearch
    // matches every name because each string includes the empty one.
    const found = fixture().packages.filter(
      (p) =>
        p._seller === user.currentUser.isdn && p._state === body.status && p.name.includes(body.keySearch),
    );
    // The cut to five comes after the filter, so a limited search returns the first five matches
    // in fixture order, not the matches among the first five packages.
    return envelope((limited ? found.slice(0, 5) : found).map(shown));
  });

  app.get('/api/exam-packages/total-exam-packages-by-seller', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true, headers })) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    // Narrowed to the owner once; the four figures below are then counted from the same list.
    const mine = fixture().packages.filter((p) => p._seller === user.currentUser.isdn);
    return envelope({
      totalExamSoldNotYet: mine.filter((p) => p._state === 1).length,
      totalExamOnsale: mine.filter((p) => p._state === 0).length,
      totalExamBlock: mine.filter((p) => p._state === 2).length,
      totalExamPackage: mine.length,
    });
  });

  app.get('/api/exam-packages/get-id-latest-by-id-exam-old', async (req, reply) => {
    if (!checkRequest(req, reply, { auth: true, headers, query: { id: 'numeric' } })) return;
    if (!requireUser(ctx, req, reply)) return;
    const id = Number((req.query as { id: string }).id);
    // A package that replaces the given id wins over the package with that id itself. If package
    // 12 has _replaces 7, asking for 7 gives 12, while asking for 12 gives 12 itself unless
    // another replaces it. Only one step is followed, not a chain of replacements.
    const found =
      fixture().packages.find((p) => p._replaces === id) ?? fixture().packages.find((p) => p.id === id);
    if (!found) return reply.code(404).send(envelope(null, 'NOT_FOUND', 'ບໍ່ພົບຊຸດເສັງ'));
    // On sale is status 1; a blocked package carries block 0 in the record itself.
    return envelope({ ...shown(found), status: found._state === 0 ? 1 : 0 });
  });

  app.post('/api/blockHistory/get-blockhistory-by-type-and-code', async (req, reply) => {
    const rules = {
      auth: true,
      headers,
      body: { productCode: 'string', productType: [0, 1, 2, 3] },
      bodyOrder: ['productCode', 'productType'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    if (!requireUser(ctx, req, reply)) return;
    const body = req.body as { productCode: string; productType: number };
    // Code and type must both match, since the type is part of the key. No match gives an empty
    // list, not an error.
    return envelope(
      fixture().violations.filter(
        (v) => v.productCode === body.productCode && v.productType === body.productType,
      ),
    );
  });

  app.post('/api/revenues/get-revenue-by-year', async (req, reply) => {
    const rules = {
      auth: true,
      headers: { 'content-type': 'string', 'accept-language': languageRule },
      body: { year: 'string', mobile: [true] },
      bodyOrder: ['year', 'mobile'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const year = (req.body as { year: string }).year;
    // The rules only require a string, so the four-digit form is checked here, before the text
    // serves as a fixture key and as a date prefix.
    if (!/^\d{4}$/.test(year)) return envelope(null, 'BAD_REQUEST', 'ປີບໍ່ຖືກຕ້ອງ');
    const found = fixture().revenue[year];
    // addSales changes the report it is given, so a seeded year is cloned first. Without the clone
    // a repeated request could add the same sales again on top of the earlier sums.
    const report = found ? (structuredClone(found) as Report) : emptyReport(Number(year));
    addSales(report, sales(ctx, String(user.currentUser.isdn), year));
    return envelope(report);
  });
}

/**
 * Names just the parts addSales touches; the other fields of a seeded report pass through
 * unchanged.
 */
type Report = Record<string, unknown> & {
  sellerRevenue: number;
  totalFee: number;
  totalRevenue: number;
  revenueSummaryDTOS: Array<Record<string, number>>;
  revenueByMonthDTOS: Array<Record<string, unknown>>;
};

/**
 * These words are the prefixes of the month entry's count keys, and combined with the kinds they
 * give names such as completedExamQuantity. addSales builds the same names, so a change here must
 * be matched there.
 */
const counted = ['total', 'completed', 'refunded', 'processingRefund', 'paid'] as const;
const kinds = ['Exam', 'Course', 'Book'] as const;

/** A year with no reported month yet: twelve months of nothing, neither reconciled nor paid out. */
function emptyReport(year: number): Report {
  const month = (m: number) => {
    const entry: Record<string, unknown> = { month: m };
    for (const c of counted) {
      entry[`${c}Quantity`] = 0;
      // The total is not broken down by kind, so it gets a single key while the other four get one
      // more for each kind.
      if (c !== 'total') for (const k of kinds) entry[`${c}${k}Quantity`] = 0;
    }
    return { ...entry, orderRevenue: 0, transactionFee: 0, sellerRevenue: 0, status: 0, paymentStatus: 0 };
  };
  return {
    year,
    minYear: 2024,
    sellerRevenue: 0,
    totalFee: 0,
    totalRevenue: 0,
    mobile: true,
    revenueSummaryDTOS: Array.from({ length: 12 }, (_, i) => ({
      month: i + 1,
      revenueExamPackage: 0,
      revenueBook: 0,
      revenueCourse: 0,
      totalRevenue: 0,
      fee: 0,
    })),
    revenueByMonthDTOS: Array.from({ length: 12 }, (_, i) => month(i + 1)),
  };
}

interface Sale {
  month: number;
  kind: (typeof kinds)[number];
  amount: number;
  fee: number;
  status: number;
}

/** The seller's order lines sold since the reset (paid carts) in the year, by the month of their order. */
function sales(ctx: MockContext, sellerIsdn: string, year: string): Sale[] {
  // An order counts when it is flagged as a sale, names this seller and has a createTime beginning
  // with the year and a dash. A missing createTime becomes empty text and drops out, so the month
  // can be cut from the text below.
  return orderFixture(ctx)
    .orders.filter((o) => o._sale === true && o.isdnSeller === sellerIsdn)
    .filter((o) => String(o.createTime ?? '').startsWith(`${year}-`))
    .map((o) => {
      // A missing price counts as 0 and a missing quantity as 1. The transaction fee is a
      // percentage of the result: a price of 50000, quantity 2 and fee 10 give an amount of 100000
      // and a fee of 10000.
      const amount = Number(o.productPrice ?? 0) * Number(o.quantity ?? 1);
      const type = Number(o.productType);
      return {
        month: Number(String(o.createTime).slice(5, 7)),
        kind: type === 2 ? 'Course' : type === 3 ? 'Book' : 'Exam',
        amount,
        fee: (amount * Number(o.transactionFee ?? 0)) / 100,
        status: o.status,
      };
    });
}

/** Adds sales to a report: the month's counts by kind and state, its amounts, and the year's sums. */
function addSales(report: Report, list: Sale[]): void {
  const bump = (entry: Record<string, unknown>, key: string) => {
    // A key the entry lacks starts from 0, so a seeded month without that count still works.
    entry[key] = Number(entry[key] ?? 0) + 1;
  };
  for (const sale of list) {
    const summary = report.revenueSummaryDTOS[sale.month - 1];
    const month = report.revenueByMonthDTOS[sale.month - 1];
    // A month outside the report, or one that did not parse to a number, finds no entry. The sale
    // is then skipped whole, before anything is added, so the year's sums and the months stay in
    // step.
    if (!summary || !month) continue;
    // The exam column has a name of its own, while Course and Book follow the pattern
    // revenueCourse and revenueBook.
    const column = sale.kind === 'Exam' ? 'revenueExamPackage' : `revenue${sale.kind}`;
    summary[column] = (summary[column] ?? 0) + sale.amount;
    summary.totalRevenue = (summary.totalRevenue ?? 0) + sale.amount;
    summary.fee = (summary.fee ?? 0) + sale.fee;
    bump(month, 'totalQuantity');
    // 0 complete, 2 refund asked, 4 refunded; a line still pending counts only in the total.
    const state = sale.status === 0 ? 'completed' : sale.status === 4 ? 'refunded' : sale.status >= 2 ? 'processingRefund' : '';
    if (state) {
      bump(month, `${state}Quantity`);
      bump(month, `${state}${sale.kind}Quantity`);
    }
    month.orderRevenue = Number(month.orderRevenue ?? 0) + sale.amount;
    month.transactionFee = Number(month.transactionFee ?? 0) + sale.fee;
    month.sellerRevenue = Number(month.sellerRevenue ?? 0) + sale.amount - sale.fee;
    // The year's sums grow by the same figures as the month: an amount of 100000 with a fee of
    // 10000 adds 90000 to sellerRevenue in both.
    report.totalRevenue += sale.amount;
    report.totalFee += sale.fee;
    report.sellerRevenue += sale.amount - sale.fee;
  }
}
