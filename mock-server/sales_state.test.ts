/*
 * Checks that orders added through the control route show up in what the seller and the buyer
 * later read: the revenue report, the library, the exam history and the lesson page. Each test
 * seeds lines with addOrders, acts through call with the buyer's or the seller's token, and reads
 * the result back over the same API. The expected counts and list positions hold only from the
 * seeded state, so the tests rely on resetEach.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { standInForTests } from './test_server';

const server = standInForTests({ resetEach: true });

const buyer = 'tok-buyer-somchai';
const seller = 'tok-seller-khamla';
const headers = (token: string) => ({
  Authorization: `Bearer ${token}`,
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'Accept-Language': 'la',
});

/**
 * Leaves the body out when none is given, because fetch refuses a GET that has one. The path is
 * passed to expect as its message, so a failed status names the request. T is only a cast: the
 * shape of the answer is not checked here.
 */
async function call<T>(token: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${server.url}${path}`, {
    method,
    headers: headers(token),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(answer.status, path).toBe(200);
  return (await answer.json()) as T;
}

/**
 * Needs no token, and lets a test choose ids, statuses and creation times itself. The default isdn
 * has to be that of the buyer token, or the lines would not appear in the library the tests read.
 */
async function addOrders(lines: Array<Record<string, unknown>>, buyerIsdn = '8562055512345'): Promise<void> {
  const answer = await fetch(`${server.url}/__control/orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ buyerIsdn, buyerName: 'ສົມໃຈ ພົມມະຈັນ', lines }),
  });
  expect(answer.status).toBe(200);
}

interface Report {
  totalRevenue: number;
  revenueSummaryDTOS: Array<Record<string, number>>;
  /**
   * One entry a month, counted from zero: the tests read index 2 for March and index 4 for May.
   */
  revenueByMonthDTOS: Array<Record<string, number>>;
}

const revenue = async (year: string) =>
  (await call<{ data: Report }>(seller, 'POST', '/api/revenues/get-revenue-by-year', { year, mobile: true })).data;

describe("the seller's revenue", () => {
  it("adds the seller's sales since the reset to the months they were made in, and nobody else's", async () => {
    const before = await revenue('2027');
    expect(before.revenueByMonthDTOS).toHaveLength(12);
    expect(before.revenueByMonthDTOS[2].totalQuantity).toBe(0);
    await addOrders([
      { productType: 0, productCode: 'EP-301', productPrice: 85000, status: 0, createTime: '2027-03-04T10:00:00' },
      { productType: 3, productCode: 'BK-3001', productPrice: 85000, quantity: 2, status: 1, createTime: '2027-03-09T10:00:00' },
      { productType: 2, productCode: 'CO-2001', productPrice: 250000, status: 4, createTime: '2027-05-01T10:00:00' },
      // Another seller's sale, and a sale of another year.
      { productType: 0, productCode: 'EP-303', productPrice: 120000, isdnSeller: '8562054433221', createTime: '2027-03-04T11:00:00' },
      { productType: 0, productCode: 'EP-302', productPrice: 60000, status: 0, createTime: '2026-03-04T10:00:00' },
    ]);
    const after = await revenue('2027');
    // March holds one exam package at 85000 and two books at 85000 each: 85000 + 170000 = 255000.
    // The fee is 5% of that, 12750, which leaves 242250. totalQuantity counts lines, not pieces,
    // so the book line of quantity 2 adds one, and only the line with status 0 counts as
    // completed.
    expect(after.revenueByMonthDTOS[2]).toMatchObject({
      totalQuantity: 2,
      completedQuantity: 1,
      completedExamQuantity: 1,
      orderRevenue: 255000,
      transactionFee: 12750,
      sellerRevenue: 242250,
    });
    expect(after.revenueSummaryDTOS[2]).toMatchObject({ revenueExamPackage: 85000, revenueBook: 170000, revenueCourse: 0 });
    expect(after.revenueByMonthDTOS[4]).toMatchObject({ totalQuantity: 1, refundedQuantity: 1, refundedCourseQuantity: 1 });
    // The refunded course stays in the total: 255000 for March plus 250000 for May. The other
    // seller's 120000 and the 60000 sold in 2026 are left out.
    expect(after.totalRevenue).toBe(505000);
    // A seeded year keeps its report and gains only its own sales.
    const seeded = JSON.parse(readFileSync(join(__dirname, 'fixtures', 'seller_products.json'), 'utf8')) as {
      revenue: Record<string, Report>;
    };
    // The base figure is read from the fixture instead of being written here, so changing the
    // seeded amount does not break the test; only the added 60000 is fixed.
    expect((await revenue('2026')).revenueSummaryDTOS[2].revenueExamPackage).toBe(
      seeded.revenue['2026'].revenueSummaryDTOS[2].revenueExamPackage + 60000,
    );
  });
});

interface LibraryItem {
  id: number;
  code: string;
  numbersOfTestDone?: number;
  purchaseDetailsId?: number;
  schedule?: string;
}
const libraryBody = { page: null, pageSize: null, data: { name: null } };
const library = async (list: string) =>
  (await call<{ data: { data: LibraryItem[] } }>(buyer, 'POST', `/api/exam-packages/${list}`, libraryBody)).data
    .data;

describe("a buyer's library", () => {
  it('lists a bought package with its exams, and keeps the attempts at them as its history', async () => {
    await addOrders([
      { productType: 0, productCode: 'EP-301', status: 0 },
      { productType: 0, productCode: 'EP-302', status: 4 },
    ]);
    const items = await library('search-my-exam-package');
    // EP-302 was added with status 4 and must be absent. EP-301 comes last, which the reads of
    // index 3 in this test depend on.
    expect(items.map((i) => i.code)).toEqual(['EP-1001', 'EP-1003', 'EP-1004', 'EP-301']);
    expect(items[3].numbersOfTestDone).toBe(0);
    const detail = await call<{ id: number; lstExamFee: Array<{ id: number; checkDoingExam: number }> }>(
      buyer,
      'GET',
      '/api/my-exam-packages/view-detail/301',
    );
    expect(detail.lstExamFee).toHaveLength(12);
    expect(detail.lstExamFee[0]).toMatchObject({ id: 3101, checkDoingExam: 0 });
    expect(await call(buyer, 'GET', '/api/exam-results/exam-history?examPackageId=301')).toMatchObject({ data: [] });

    // This route takes the buyer's token in the body instead of in a header, so the request does
    // not go through call.
    const attempt = await fetch(`${server.url}/web/seller/system/exam-attempts`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ examId: 3101, token: buyer, answers: [0, 1, 0] }),
    });
    // 6.67 is two thirds of ten for the three answers sent, and the history below gives the same
    // attempt a result of 2.
    expect(await attempt.json()).toEqual({ ok: true, point: 6.67 });
    const history = await call<{ data: Array<{ examId: number; maxPoint: number; listExamResultDetails: unknown[] }> }>(
      buyer,
      'GET',
      '/api/exam-results/exam-history?examPackageId=301',
    );
    expect(history.data).toMatchObject([{ examId: 3101, maxPoint: 6.67, listExamResultDetails: [{ result: 2 }] }]);
    const again = await call<{ lstExamFee: Array<{ checkDoingExam: number; countDoingExam: number }> }>(
      buyer,
      'GET',
      '/api/my-exam-packages/view-detail/301',
    );
    expect(again.lstExamFee[0]).toMatchObject({ checkDoingExam: 1, countDoingExam: 1 });
    expect((await library('search-my-exam-package'))[3].numbersOfTestDone).toBe(1);
    // The seeded package's history is not touched.
    const seeded = await call<{ data: unknown[] }>(buyer, 'GET', '/api/exam-results/exam-history?examPackageId=1001');
    expect(seeded.data).toHaveLength(3);
  });

  it("puts the teacher's time on the buyer's line, and the confirmed lesson in the library", async () => {
    await addOrders([{ id: 506, productType: 1, productName: 'ແກ້ບົດເສັງຟີຊິກ ມ.7', productCode: 'SEP-1102', status: 1, typeWaitConfirm: -1 }]);
    // The lists run in parallel: index 0 of each one describes the same order line, 506.
    await call(seller, 'POST', '/api/save/solve-exam-package', {
      isdn: '8562055512345',
      lstCode: ['SEP-1102'],
      lstSchedule: ['2030-03-13T15:00:00.000Z'],
      lstPurchaseDetailId: [506],
      lstCodeSolve: ['PC-000056'],
      lstNameSolve: ['ແກ້ບົດເສັງຟີຊິກ ມ.7'],
      lstAction: [0],
      lstId: [1102],
    });
    const pending = await call<Array<{ id: number; scheduleList?: string; typeWaitConfirm?: number }>>(
      buyer,
      'POST',
      '/api/purchases/search-wait-confirm-mobile',
      { stringSearch: '', page: 0, pageSize: 10 },
    );
    // The teacher's time keeps its clock digits: 15:00 sent with a Z is shown as 15:00, with no
    // shift. The line's typeWaitConfirm moves from -1 to 0 once a time has been sent.
    expect(pending.find((o) => o.id === 506)).toMatchObject({ scheduleList: '13/03/2030 15:00:00', typeWaitConfirm: 0 });
    // Sending a time is not enough to put the lesson in the library; that happens only after the
    // buyer confirms below.
    expect((await library('search-my-solve-exam-package')).map((l) => l.purchaseDetailsId)).not.toContain(506);

    await call(buyer, 'POST', '/api/purchases/confirm-schedule', {
      noSchedule: false,
      purchaseDetailsId: 506,
      schedule: '2030-03-13T08:00:00Z',
      purchaseCode: 'PC-000600',
      productCode: 'SEP-1102',
      productName: 'ແກ້ບົດເສັງຟີຊິກ ມ.7',
      isdnSeller: '8562099876543',
    });
    const lessons = await library('search-my-solve-exam-package');
    // Here the Z does count: the buyer's 08:00 UTC becomes 15:00, seven hours later. The teacher's
    // route keeps the digits as sent, so one shared conversion for both routes would break one of
    // the two expectations.
    expect(lessons.find((l) => l.purchaseDetailsId === 506)).toMatchObject({ id: 506, schedule: '2030-03-13T15:00:00' });
    const page = await call<{ data: { schedule: string; time: number; sellersDTO: { id: number } } }>(
      buyer,
      'GET',
      '/api/my-solve-exam-packages/view-detail/506',
    );
    expect(page.data).toMatchObject({ schedule: '2030-03-13T15:00:00', time: 60, sellersDTO: { id: 102 } });
  });
});
