import type { RevenueByMonthDtos, RevenueSummaryDtos } from '../../../shared/models/file_revenue_models';
import { LeadingZeroExtension, RemoveZeroExtension } from '../../../shared/funcs/general_format';

/** Product-kind colours, shared by the chart, its legend and tooltip and the count cards. */
export const kindColors = { exam: '#FF9D66', course: '#70B0FF', book: '#6BDAAE' } as const;

export interface YearEntry {
  name: string;
  value: string;
  index: number;
}

/**
 * The years the picker offers, newest first, from `currentYear` down to `minYear`. Without a usable
 * earliest year, or with one after the current year, only the current year is offered.
 */
export function yearList(currentYear: number, minYear: number | undefined): YearEntry[] {
  const last = minYear === undefined || minYear > currentYear ? currentYear : minYear;
  const years: YearEntry[] = [];
  for (let year = currentYear, i = 0; year >= last; year--, i++) {
    years.push({ name: String(year), value: String(year), index: i });
  }
  return years;
}

export interface ChartPoint {
  /** The month, 1 to 12, from the entry's position. */
  month: number;
  book: number;
  course: number;
  exam: number;
}

/** A plotted amount: an absent or negative amount plots as zero. */
function plotted(amount: number | undefined): number {
  return amount !== undefined && amount > 0 ? amount : 0;
}

/** One point per month summary, January first; the month comes from the entry's position. */
export function chartPoints(summaries: readonly RevenueSummaryDtos[] | undefined): ChartPoint[] {
  return (summaries ?? []).map((entry, i) => ({
    month: i + 1,
    book: plotted(entry.revenueBook),
    course: plotted(entry.revenueCourse),
    exam: plotted(entry.revenueExamPackage),
  }));
}

/** A count on the cards: absent is 0, no decimals, 1 to 9 with a leading zero. */
export function countText(value: number | undefined): string {
  return LeadingZeroExtension.withLeadingZero(Math.round(value ?? 0));
}

/** Tab position i stands for month 12 − i: December first, January last. */
export function monthOfTab(position: number): number {
  return 12 - position;
}

/** The tab selected first: the running month for the current year, January for any other. */
export function firstTab(year: string | null, now: Date): number {
  return year === String(now.getFullYear()) ? 12 - (now.getMonth() + 1) : 11;
}

/** The twelve month figures, January first, or none when the report does not hold exactly twelve. */
export function monthFigures(list: readonly RevenueByMonthDtos[] | undefined): RevenueByMonthDtos[] | null {
  return list && list.length === 12 ? [...list] : null;
}

export interface StatusRow {
  key: 'paid' | 'reconciled' | 'reconciledYet';
  active: boolean;
  /** The time shown in the row's time column, or none. */
  time: Date | null;
}

/** Reads a server time text as it stands (no conversion); none when it is no date-time. */
function serverTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The settlement rows of a month, top to bottom. */
export function statusRows(month: RevenueByMonthDtos, now: Date): StatusRow[] {
  const paid = month.paymentStatus === 1;
  const reconciled = month.status === 1;
  const neither = (month.status ?? 0) === 0 && (month.paymentStatus ?? 0) === 0;
  return [
    {
      key: 'paid',
      active: paid,
      time: (month.paymentStatus ?? 0) !== 0 ? serverTime(month.paymentTime) : null,
    },
    {
      key: 'reconciled',
      active: reconciled && !paid,
      time: (month.status ?? 0) !== 0 ? serverTime(month.statusTime) : null,
    },
    { key: 'reconciledYet', active: neither, time: neither ? now : null },
  ];
}

/** "dd/MM/yyyy" and "HH:mm" of a time, for the two lines of a status row. */
export function statusTimeLines(time: Date): [string, string] {
  const two = (n: number) => String(n).padStart(2, '0');
  return [
    `${two(time.getDate())}/${two(time.getMonth() + 1)}/${time.getFullYear()}`,
    `${two(time.getHours())}:${two(time.getMinutes())}`,
  ];
}

/**
 * The month's fee as a share of its order value, as the fee label shows it ("5", "2.5", at most two
 * decimals); null when the month has no order value or no fee to compare, since the report carries no rate.
 */
export function feeRateText(month: Pick<RevenueByMonthDtos, 'orderRevenue' | 'transactionFee'>): string | null {
  const { orderRevenue, transactionFee } = month;
  if (orderRevenue === undefined || transactionFee === undefined || !(orderRevenue > 0) || transactionFee < 0)
    return null;
  return RemoveZeroExtension.toRemoveZero((transactionFee / orderRevenue) * 100, { index: 2 });
}
