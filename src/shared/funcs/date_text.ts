import { format, isValid, parse, parseISO } from 'date-fns';
import { tr } from '../i18n/i18n';
import { FormatError, notAvailable } from './string_validator';

/*
 * Dates for the screens (re-exported by `general_format.ts`). Kept apart so that a screen that needs only
 * the price or text helpers does not bring the general date formatter with it.
 */

/** The twelve month-name keys in calendar order. */
export const listMonth: readonly string[] = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/**
 * Reads an ISO-8601 text: a "Z" or an offset is converted to local time, a text without one is taken as
 * local time (also a bare date). Answers an invalid date for anything else.
 */
export function parseIsoLocal(text: string): Date {
  return parseISO(text.trim());
}

function formatDate(date: Date, pattern: string): string {
  return format(date, pattern);
}

/** An ISO-8601 text as local "dd/MM/yyyy"; "N/A" for null, empty or unreadable texts. */
export function convertTimeZoneToDateString(text: string | null | undefined): string {
  if (!text) return notAvailable;
  try {
    const date = parseIsoLocal(text);
    return isValid(date) ? formatDate(date, 'dd/MM/yyyy') : notAvailable;
  } catch {
    return notAvailable;
  }
}

/**
 * An ISO-8601 text as local time in `pattern`; "N/A" for null or empty. An unreadable text throws
 * `FormatError` to the caller.
 */
export function convertStringTimeZoneToDateTimeStr(
  text: string | null | undefined,
  pattern = 'dd/MM/yyyy HH:mm:ss',
): string {
  if (!text) return notAvailable;
  const date = parseIsoLocal(text);
  if (!isValid(date)) throw new FormatError(`not an ISO-8601 date: "${text}"`);
  return formatDate(date, pattern);
}

/** An ISO-8601 text as local time in `pattern` (default "HH:mm:ss"); "N/A" for null or unreadable texts. */
export function convertTimeZoneToTimeString(text: string | null | undefined, pattern = 'HH:mm:ss'): string {
  if (!text) return notAvailable;
  try {
    const date = parseIsoLocal(text);
    return isValid(date) ? formatDate(date, pattern) : notAvailable;
  } catch {
    return notAvailable;
  }
}

/** A date as local "dd/MM/yyyy". */
export function convertDateToString(date: Date): string {
  return formatDate(date, 'dd/MM/yyyy');
}

/** A "yyyy-MM-dd" text as "dd/MM/yyyy"; "N/A" for null or empty; another text throws `FormatError`. */
export function convertYMDToDMY(text: string | null | undefined): string {
  if (!text) return notAvailable;
  const date = /^\d{4}-\d{2}-\d{2}$/.test(text) ? parse(text, 'yyyy-MM-dd', new Date()) : new Date(NaN);
  if (!isValid(date)) throw new FormatError(`not a yyyy-MM-dd date: "${text}"`);
  return formatDate(date, 'dd/MM/yyyy');
}

/** `type` 0: "dd/MM/yyyy"; 1: "dd/MM/yyyy HH:mm:ss"; other types and null: "N/A". */
export function getFormatDate(date: Date | null | undefined, { type = 0 }: { type?: number } = {}): string {
  if (!date) return notAvailable;
  if (type === 0) return formatDate(date, 'dd/MM/yyyy');
  if (type === 1) return formatDate(date, 'dd/MM/yyyy HH:mm:ss');
  return notAvailable;
}

export const DateExtension = {
  /** "dd/MM/yyyy", or "N/A" for no date. */
  formatPresentableDate(date: Date | null | undefined): string {
    return date ? formatDate(date, 'dd/MM/yyyy') : notAvailable;
  },
};

/** The translated name of month 1 to 12; any other number throws "value is not available". */
export function convertIntToMonth(month: number): string {
  if (!Number.isInteger(month) || month < 1 || month > 12) throw new Error('value is not available');
  return tr(listMonth[month - 1]);
}

/** The first `count` days of the month after `month` (1-12) of `year`, as local midnights. */
export function getNextMonth(count: number, month: number, year: number): Date[] {
  const days: Date[] = [];
  for (let day = 1; day <= count; day++) days.push(new Date(year, month, day));
  return days;
}

/** The last `count` days of the month before `month` (1-12) of `year`, ascending, as local midnights. */
export function getPreviousMonth(count: number, month: number, year: number): Date[] {
  const days: Date[] = [];
  // Day 0 of a month is the last day of the one before it; the Date constructor carries over.
  for (let k = count - 1; k >= 0; k--) days.push(new Date(year, month - 1, -k));
  return days;
}

/** Monday 1 to Sunday 7. */
function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** The weeks of a month (1-12), Sunday first, each exactly seven local midnights, padded from the neighbours. */
export function getCalender(month: number, year: number): Date[][] {
  const dayCount = new Date(year, month, 0).getDate();
  const first = isoWeekday(new Date(year, month - 1, 1));
  const last = isoWeekday(new Date(year, month - 1, dayCount));
  const days: Date[] = [];
  if (first !== 7) days.push(...getPreviousMonth(first, month, year));
  for (let day = 1; day <= dayCount; day++) days.push(new Date(year, month - 1, day));
  if (last !== 6) days.push(...getNextMonth(last === 7 ? 6 : 6 - last, month, year));
  const rows: Date[][] = [];
  for (let i = 0; i < days.length; i += 7) rows.push(days.slice(i, i + 7));
  return rows;
}
