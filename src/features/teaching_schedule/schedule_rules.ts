import { getCalender } from '../../shared/funcs/general_format';
import { CalendarSchedule, type CalendarModel } from '../../shared/models/schedule_models';
import type { FilterScheduleDataModel, SearchScheduleModel } from '../../shared/models/schedule_models';
import type { ExamPackageDetailsModel } from '../../shared/models/exam_package_detail_models';
import { vientianeFields, vientianeInstant } from './services/vientiane_clock';

const two = (n: number) => String(n).padStart(2, '0');

/** A grid day as "yyyy-MM-dd" from its own calendar fields. */
function ymd(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The first and last day of a month's grid (Sunday to Saturday weeks), as "yyyy-MM-dd". */
export function monthRange(month: number, year: number): { fromDate: string; toDate: string } {
  const weeks = getCalender(month, year);
  const last = weeks[weeks.length - 1];
  return { fromDate: ymd(weeks[0][0]), toDate: ymd(last[last.length - 1]) };
}

/** The server's days cut into rows of seven, in its order; a short last group stays as a short row. */
export function calendarRows(days: readonly CalendarModel[]): CalendarModel[][] {
  const rows: CalendarModel[][] = [];
  for (let i = 0; i < days.length; i += 7) rows.push(days.slice(i, i + 7));
  return rows;
}

/** The month after (`step` 1) or before (`step` -1) the month of `today` on Vientiane's clock. */
export function shiftedMonth(today: Date, step: 1 | -1): { month: number; year: number } {
  const { month, year } = vientianeFields(today);
  if (step === 1) return month === 12 ? { month: 1, year: year + 1 } : { month: month + 1, year };
  return month === 1 ? { month: 12, year: year - 1 } : { month: month - 1, year };
}

/** True when the lesson's name contains the keyword, letter case ignored; an empty keyword matches nothing. */
export function matchesKeyword(lesson: CalendarSchedule, keyWord: string): boolean {
  if (keyWord === '') return false;
  return (lesson.solveExamPackageCodeName ?? '').toLowerCase().includes(keyWord.toLowerCase());
}

/**
 * The rows with only the lessons the search lets through; every day and row stays. `schedule` 1 keeps the
 * lessons the user teaches, 2 those the user attends; a centre keeps the lessons that centre created.
 */
export function filterRows(
  rows: readonly CalendarModel[][] | undefined,
  search: SearchScheduleModel,
  filter: FilterScheduleDataModel | undefined,
): CalendarModel[][] {
  if (!rows) return [];
  if (search.schedule === 0 && search.center === -1) return rows.map((r) => [...r]);
  const centreIsdn = search.center === -1 ? null : (filter?.filterData[search.center]?.isdn ?? '');
  const passes = (lesson: CalendarSchedule): boolean => {
    if (search.schedule === 1 && lesson.typeSchedule !== 1) return false;
    if (search.schedule === 2 && lesson.typeSchedule !== 0) return false;
    if (centreIsdn !== null && lesson.courseCreateName !== centreIsdn) return false;
    return true;
  };
  return rows.map((row) => row.map((day) => ({ date: day.date, listData: day.listData.filter(passes) })));
}

/** The lesson's start on Vientiane's clock from a picked date and time (2023-01-01 and 00:00 by default). */
export function lessonTime(dataFrom: Date | undefined, timeFrom: Date | undefined): Date {
  return vientianeInstant(
    dataFrom ? dataFrom.getFullYear() : 2023,
    dataFrom ? dataFrom.getMonth() + 1 : 1,
    dataFrom ? dataFrom.getDate() : 1,
    timeFrom ? timeFrom.getHours() : 0,
    timeFrom ? timeFrom.getMinutes() : 0,
  );
}

/**
 * The earliest day a lesson date may be picked: today on Vientiane's calendar, as the phone-local calendar
 * date the date picker works with (its year, month and day are read back by `lessonTime`).
 */
export function firstLessonDay(now: Date): Date {
  const { year, month, day } = vientianeFields(now);
  return new Date(year, month - 1, day);
}

/** True when both instants fall on the same day of Vientiane's calendar. */
export function sameVientianeDay(a: Date, b: Date): boolean {
  const x = vientianeFields(a);
  const y = vientianeFields(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/**
 * The changes whose time equals that of an earlier remaining change, group by group after `found`; the first
 * change of each group is not listed.
 */
export function getDuplicateSchedule(
  changes: readonly ExamPackageDetailsModel[],
  found: readonly CalendarSchedule[] = [],
): CalendarSchedule[] {
  const out = [...found];
  let rest = [...changes];
  while (rest.length > 0) {
    const [first, ...later] = rest;
    const at = first.schedule?.getTime();
    const same = later.filter((c) => at !== undefined && c.schedule?.getTime() === at);
    out.push(...same.map((c) => CalendarSchedule.fromExamPackageDetailsModel(c)));
    rest = later.filter((c) => !same.includes(c));
  }
  return out;
}

/**
 * Whether a save of lesson times whose answer never came was stored, told by the buyer's packages read
 * afterwards: "arrived" when each lesson sent has its time there (to the minute), "notArrived" when one has
 * another time or none, "unknown" when a lesson sent is missing from the list.
 */
export function lessonsArrival(
  sent: readonly ExamPackageDetailsModel[],
  read: readonly ExamPackageDetailsModel[],
): 'arrived' | 'notArrived' | 'unknown' {
  const minute = (time: Date | null | undefined) => (time ? Math.floor(time.getTime() / 60_000) : null);
  let arrived = true;
  for (const lesson of sent) {
    const found = read.find((p) => p.purchaseDetailsId === lesson.purchaseDetailsId);
    if (!found) return 'unknown';
    if (minute(found.schedule) === null || minute(found.schedule) !== minute(lesson.schedule)) arrived = false;
  }
  return arrived ? 'arrived' : 'notArrived';
}
