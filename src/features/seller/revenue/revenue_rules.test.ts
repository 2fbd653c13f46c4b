/*
 * Fixes the results of the pure functions behind the revenue screen: the year list, chart points,
 * month tabs, settlement rows and fee rate. The current year or time is passed in as an argument,
 * so no case depends on the day the tests run. Most groups are tables whose rows sit on the edges
 * of a rule, such as absent values, zero and the first or last month.
 */
import { describe, expect, it } from 'vitest';
import { RevenueByMonthDtos, RevenueSummaryDtos } from '../../../shared/models/file_revenue_models';
import {
  chartPoints,
  countText,
  feeRateText,
  firstTab,
  monthFigures,
  monthOfTab,
  statusRows,
  yearList,
} from './revenue_rules';

describe('the year picker', () => {
  // With 2025 and 2023 the loop counts down through three years. An earliest year of 2027 lies
  // above the current one, so it is replaced by 2025 and one entry remains.
  it.each([
    ['from the current year down to the earliest', 2025, 2023, ['2025', '2024', '2023']],
    ['only the current year without an earliest year', 2025, undefined, ['2025']],
    ['only the current year when the earliest is this year', 2025, 2025, ['2025']],
    ['only the current year when the earliest lies ahead', 2025, 2027, ['2025']],
  ])('offers %s', (_name, current, min, years) => {
    const list = yearList(current, min);
    expect(list.map((e) => e.value)).toEqual(years);
    // The index must equal the position, because the chart looks the chosen year up in this list
    // by that index.
    expect(list.map((e) => e.index)).toEqual(years.map((_, i) => i));
  });
});

describe('the chart points', () => {
  it('plots a month without revenue at zero, never below, and a missing amount as zero', () => {
    const points = chartPoints([
      new RevenueSummaryDtos({ month: 1, revenueBook: 0, revenueCourse: 0, revenueExamPackage: 0 }),
      new RevenueSummaryDtos({ month: 2, revenueBook: 170000, revenueExamPackage: 450000 }),
      new RevenueSummaryDtos({ month: 3, revenueBook: -5, revenueCourse: 300000, revenueExamPackage: 0 }),
    ]);
    // The course amount absent in month 2 and the book amount of -5 in month 3 both come out as 0.
    expect(points).toEqual([
      { month: 1, book: 0, course: 0, exam: 0 },
      { month: 2, book: 170000, course: 0, exam: 450000 },
      { month: 3, book: 0, course: 300000, exam: 0 },
    ]);
  });

  it('takes the month from the position, not from the entry', () => {
    // The entry claims month 9 but stands first, so it is plotted as month 1.
    expect(chartPoints([new RevenueSummaryDtos({ month: 9 })])[0].month).toBe(1);
    expect(chartPoints(undefined)).toEqual([]);
  });
});

describe('the month tabs', () => {
  // Zero and an absent count stay a single "0"; padding applies from 1 to 9, and 9 and 10 mark
  // where it ends.
  it.each([
    [7, '07'],
    [0, '0'],
    [12, '12'],
    [undefined, '0'],
    [9, '09'],
    [10, '10'],
  ])('writes the count %s as %s', (value, text) => {
    expect(countText(value)).toBe(text);
  });

  it('runs from December to January', () => {
    expect([0, 5, 11].map(monthOfTab)).toEqual([12, 7, 1]);
  });

  // Date months count from 0, so 4 is May: 12 - (4 + 1) gives tab 7, and tab 7 stands for month 5
  // again. Any year other than the current one, null included, gives tab 11, which is January.
  it.each([
    ['the running month for the current year', '2025', new Date(2025, 4, 20), 7],
    ['December for the current year in December', '2025', new Date(2025, 11, 1), 0],
    ['January for an earlier year', '2024', new Date(2025, 4, 20), 11],
    ['January before any report is kept', null, new Date(2025, 4, 20), 11],
  ])('start on %s', (_name, year, now, tab) => {
    expect(firstTab(year, now)).toBe(tab);
  });

  it('need exactly twelve months', () => {
    const months = (n: number) => Array.from({ length: n }, () => new RevenueByMonthDtos({}));
    expect(monthFigures(months(12))).toHaveLength(12);
    // A partial list gives null instead of a shorter list, since the tabs address months by
    // position.
    expect(monthFigures(months(2))).toBeNull();
    expect(monthFigures(undefined)).toBeNull();
  });
});

describe('the settlement rows', () => {
  const now = new Date(2026, 4, 15, 10, 30);
  // Flattens each row to key, active flag and ISO text, so that dates compare as strings and a
  // missing time stays null.
  const row = (m: RevenueByMonthDtos) =>
    statusRows(m, now).map((r) => [r.key, r.active, r.time ? r.time.toISOString() : null]);
  // Takes the month as 1 to 12 and builds a local time, just as the rule reads the server's text,
  // so the expected values hold in whatever time zone the tests run.
  const at = (y: number, mo: number, d: number, h: number, mi: number) =>
    new Date(y, mo - 1, d, h, mi).toISOString();

  // Active flag and time are decided separately. A paid month keeps the reconciled time although
  // that row is inactive, and the unreadable time "soon" empties the column while its row stays
  // active.
  it.each([
    [
      'paid: the paid row is active with its time',
      { status: 1, statusTime: '2026-02-05T09:30:00', paymentStatus: 1, paymentTime: '2026-02-10T14:15:00' },
      [
        ['paid', true, at(2026, 2, 10, 14, 15)],
        ['reconciled', false, at(2026, 2, 5, 9, 30)],
        ['reconciledYet', false, null],
      ],
    ],
    [
      'reconciled, not paid: the reconciled row is active',
      { status: 1, statusTime: '2026-05-03T08:00:00', paymentStatus: 0 },
      [
        ['paid', false, null],
        ['reconciled', true, at(2026, 5, 3, 8, 0)],
        ['reconciledYet', false, null],
      ],
    ],
    [
      'neither: only the last row is active, at the current time',
      { status: 0, paymentStatus: 0 },
      [
        ['paid', false, null],
        ['reconciled', false, null],
        ['reconciledYet', true, now.toISOString()],
      ],
    ],
    [
      'a status with a time that is no date-time leaves the column empty',
      { status: 1, statusTime: 'soon', paymentStatus: 0 },
      [
        ['paid', false, null],
        ['reconciled', true, null],
        ['reconciledYet', false, null],
      ],
    ],
  ])('%s', (_name, fields, rows) => {
    expect(row(new RevenueByMonthDtos(fields))).toEqual(rows);
  });
});

describe('the fee rate beside the fee', () => {
  // 11,750 of 235,000 is 5 percent, and 10,000 of 300,000 is 3.333…, cut to "3.33". A fee of 0 is
  // a valid rate of "0", whereas an order value of 0 gives null because there is nothing to divide
  // by.
  it.each([
    ['a whole rate', 235_000, 11_750, '5'],
    ['a rate with decimals, at most two', 300_000, 7_500, '2.5'],
    ['a rate rounded to two decimals', 300_000, 10_000, '3.33'],
    ['no fee taken', 120_000, 0, '0'],
    ['a month without orders', 0, 0, null],
    ['no order value in the report', undefined, 5_000, null],
    ['no fee in the report', 100_000, undefined, null],
  ])('%s', (_, orderRevenue, transactionFee, rate) => {
    expect(feeRateText({ orderRevenue, transactionFee })).toBe(rate);
  });
});
