/*
 * Checks the calendar's pure rules with fixed inputs and no server: month ranges and grids, the
 * search filter, clashes among new lessons, and conversion of picked times to Vientiane's clock.
 * Small builders make lessons and package changes, which the cases pass straight to the rules. The
 * time cases change the process time zone before building any Date, because the local Date getters
 * and constructor follow it. That zone is shared state, so a hook assigns it again after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ExamPackageDetailsModel } from '../../shared/models/exam_package_detail_models';
import {
  CalendarModel,
  CalendarSchedule,
  FilterScheduleDataModel,
  SearchScheduleModel,
} from '../../shared/models/schedule_models';
import {
  calendarRows,
  filterRows,
  firstLessonDay,
  getDuplicateSchedule,
  lessonTime,
  matchesKeyword,
  monthRange,
  shiftedMonth,
} from './schedule_rules';
import { getCalender } from '../../shared/funcs/general_format';
import { vientianeDateTimeText, vientianeFields, vientianeWallClockZ } from './services/vientiane_clock';

/**
 * Read once while the file loads, before a test overwrites the variable.
 */
const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('the month grid', () => {
  // Weekday and day count only fill the title. The week count follows from leading days plus month
  // length: March 2024 starts on a Friday, so 5 + 31 = 36 cells need six rows, while February 2015
  // starts on a Sunday and its 28 days fill exactly four.
  it.each([
    // month, year, weekday of the 1st, days, first grid day, last grid day, weeks
    [2, 2015, 'Sunday', 28, '2015-02-01', '2015-02-28', 4],
    [9, 2025, 'Monday', 30, '2025-08-31', '2025-10-04', 5],
    [10, 2024, 'Tuesday', 31, '2024-09-29', '2024-11-02', 5],
    [1, 2025, 'Wednesday', 31, '2024-12-29', '2025-02-01', 5],
    [2, 2024, 'Thursday', 29, '2024-01-28', '2024-03-02', 5],
    [3, 2024, 'Friday', 31, '2024-02-25', '2024-04-06', 6],
    [11, 2025, 'Saturday', 30, '2025-10-26', '2025-12-06', 6],
    [12, 2024, 'Sunday', 31, '2024-12-01', '2025-01-04', 5],
  ])('%i/%i (1st a %s, %i days) runs %s to %s in %i weeks', (month, year, _day, _days, from, to, weeks) => {
    expect(monthRange(month, year)).toEqual({ fromDate: from, toDate: to });
    const grid = getCalender(month, year);
    expect(grid).toHaveLength(weeks);
    expect(grid.every((week) => week.length === 7 && week[0].getDay() === 0)).toBe(true);
  });

  // Rows are cut by position, not weekday: 1 March 2030 is a Friday, yet it opens the first row,
  // and index 7, the 8th, opens the second.
  it('cuts the server days into rows of seven in the order given, keeping a short last row', () => {
    const days = Array.from({ length: 10 }, (_, i) => new CalendarModel(new Date(2030, 2, i + 1), []));
    const rows = calendarRows(days);
    expect(rows.map((r) => r.length)).toEqual([7, 3]);
    expect(rows[1][0].date.getDate()).toBe(8);
    expect(calendarRows([])).toEqual([]);
  });

  it.each([
    ['December moves to January of the next year', '2024-12-15T10:00:00+07:00', 1, { month: 1, year: 2025 }],
    [
      'January moves back to December of the year before',
      '2025-01-03T10:00:00+07:00',
      -1,
      { month: 12, year: 2024 },
    ],
    ['mid-year moves by one month', '2024-03-15T10:00:00+07:00', 1, { month: 4, year: 2024 }],
  ] as const)('%s', (_name, today, step, target) => {
    expect(shiftedMonth(new Date(today), step)).toEqual(target);
  });

  it('reads the month of a moment on the Vientiane clock, also on a phone in another zone', () => {
    // 20:00 at -04:00 is midnight UTC on 1 April, and Vientiane's seven hours on top give the
    // expected hour 7.
    process.env.TZ = 'America/New_York';
    // 31 March 20:00 in New York is already 1 April in Vientiane.
    expect(vientianeFields(new Date('2030-03-31T20:00:00-04:00'))).toMatchObject({
      month: 4,
      day: 1,
      hours: 7,
    });
  });
});

/**
 * The given fields are spread last, so they replace the defaults; a case that compares ids must
 * pass its own.
 */
function lesson(fields: Partial<ConstructorParameters<typeof CalendarSchedule>[0]>): CalendarSchedule {
  return new CalendarSchedule({ id: 1, schedule: new Date('2030-03-12T09:00:00+07:00'), ...fields });
}

describe('the search of the calendar', () => {
  const teachCentre = lesson({
    typeSchedule: 1,
    courseCreateName: '856201',
    solveExamPackageCodeName: '[SEP-1]Maths',
  });
  const teachOwn = lesson({
    typeSchedule: 1,
    courseCreateName: '856299',
    solveExamPackageCodeName: '[SEP-2]Physics',
  });
  const learn = lesson({
    typeSchedule: 0,
    courseCreateName: '856201',
    solveExamPackageCodeName: '[CRS-3]English',
  });
  // With neither a type nor a creator, this lesson appears only when no filter is set.
  const unknown = lesson({ solveExamPackageCodeName: '[SEP-4]Chemistry' });
  const rows = [[new CalendarModel(new Date(2030, 2, 12), [teachCentre, teachOwn, learn, unknown])]];
  // A search names a centre by its position in this list, so the order matters: center 1 means
  // 856201.
  const filter = FilterScheduleDataModel.fromJson({
    loginIsdn: '856299',
    filterData: [
      { isdn: '856299', type: 'ca-nhan' },
      { isdn: '856201', department: 'Centre A' },
    ],
  });

  // The numbers are the search's schedule and center, where 0 and -1 mean no restriction. Both
  // conditions must hold: schedule 1 with center 1 drops teachOwn for its creator and learn for
  // its type. Index 7 lies past the two entries and must match nothing rather than lift the centre
  // condition.
  it.each([
    ['all lessons', 0, -1, [teachCentre, teachOwn, learn, unknown]],
    ['lessons taught', 1, -1, [teachCentre, teachOwn]],
    ['lessons attended', 2, -1, [learn]],
    ['lessons taught for one centre', 1, 1, [teachCentre]],
    ['a centre no longer in the filter data', 1, 7, []],
  ])('%s', (_name, schedule, center, kept) => {
    const shown = filterRows(rows, new SearchScheduleModel('', schedule, center), filter);
    expect(shown[0][0].listData).toEqual(kept);
    // The day stays even when its lessons are all filtered out, so the grid keeps its shape.
    expect(shown[0]).toHaveLength(1);
  });

  it('keeps the state rows untouched and shows none while there are none', () => {
    // The result is ignored on purpose. This search lets one of the four lessons through, so
    // filtering in place would show up in the count below.
    filterRows(rows, new SearchScheduleModel('', 1, 1), filter);
    expect(rows[0][0].listData).toHaveLength(4);
    expect(filterRows(undefined, SearchScheduleModel.initial(), filter)).toEqual([]);
  });

  // Every string contains the empty string, so an empty keyword needs its own rule or it would
  // mark every lesson.
  it.each([
    ['maths', teachCentre, true],
    ['SEP-2', teachOwn, true],
    ['english', teachCentre, false],
    ['', teachCentre, false],
  ])('keyword "%s" matching is case-blind and an empty keyword marks nothing', (keyword, item, matched) => {
    expect(matchesKeyword(item, keyword)).toBe(matched);
  });
});

/**
 * The package id is kept 1000 above the purchase line id, so a mix-up of the two shows in the
 * expected values.
 */
function change(purchaseDetailsId: number, start: string): ExamPackageDetailsModel {
  return ExamPackageDetailsModel.fromJson({
    id: purchaseDetailsId + 1000,
    purchaseDetailsId,
    code: `SEP-${purchaseDetailsId}`,
    name: `Lesson ${purchaseDetailsId}`,
  }).copyWith({ schedule: new Date(start) });
}

describe('equal times among the new lessons', () => {
  it('lists every later lesson at the time of an earlier one, group by group', () => {
    const nine = '2030-05-06T09:00:00+07:00';
    const ten = '2030-05-06T10:00:00+07:00';
    // The first round takes lesson 1 and reports 3 and 4; the second takes lesson 2 and reports 5.
    // Lessons 1 and 2 open their groups and are not listed.
    const changes = [change(1, nine), change(2, ten), change(3, nine), change(4, nine), change(5, ten)];
    const found = getDuplicateSchedule(changes);
    expect(found.map((c) => c.id)).toEqual([3, 4, 5]);
    expect(found[0]).toMatchObject({
      solveExamPackageId: 1003,
      solveExamPackageCodeName: '[SEP-3]Lesson 3',
      type: 1,
      courseContentName: '',
    });
  });

  // One minute apart is already a different time, so only the entry passed in comes back.
  it('finds nothing among different times and keeps what was found before', () => {
    const earlier = [lesson({ id: 99 })];
    const changes = [change(1, '2030-05-06T09:00:00+07:00'), change(2, '2030-05-06T09:01:00+07:00')];
    expect(getDuplicateSchedule(changes, earlier).map((c) => c.id)).toEqual([99]);
  });
});

describe('lesson times are the Vientiane wall clock whatever the phone zone', () => {
  it.each([
    ['Asia/Vientiane', -420, 2024, 5, 5, 9, 0, '2024-05-05T09:00:00.000Z', '05/05/2024 09:00'],
    ['Asia/Tokyo', -540, 2024, 5, 5, 9, 0, '2024-05-05T09:00:00.000Z', '05/05/2024 09:00'],
    ['UTC', 0, 2024, 12, 31, 23, 30, '2024-12-31T23:30:00.000Z', '31/12/2024 23:30'],
    ['Asia/Shanghai', -480, 2024, 12, 31, 23, 30, '2024-12-31T23:30:00.000Z', '31/12/2024 23:30'],
  ])(
    'on a phone in %s (offset %i), %i-%i-%i %i:%i is sent as %s',
    (tz, offset, y, m, d, h, min, sent, shown) => {
      process.env.TZ = tz;
      // Confirms that the zone switch took effect; otherwise the rows could all run in one zone.
      // The offset is UTC minus local time in minutes, hence negative east of UTC.
      expect(new Date(y, m - 1, d).getTimezoneOffset()).toBe(offset);
      // The pickers hand over the local calendar day and the local time of day.
      const picked = lessonTime(new Date(y, m - 1, d), new Date(2023, 0, 1, h, min));
      // The Z text carries Vientiane's wall clock, not the UTC instant: a 09:00 lesson happens at
      // 02:00 UTC but is sent as 09:00Z.
      expect(vientianeWallClockZ(picked)).toBe(sent);
      expect(vientianeDateTimeText(picked)).toBe(shown);
    },
  );

  it.each([
    // 20:00 UTC is already 03:00 of the next day in Vientiane, still the afternoon in New York.
    ['America/New_York', '2030-03-06T20:00:00Z', 7],
    // 18:00 UTC is 01:00 of the next day in Vientiane, and nearly three in the morning in Tokyo.
    ['Asia/Tokyo', '2030-03-06T18:00:00Z', 7],
    // 16:30 UTC is 23:30 in Vientiane, already the next day in Tokyo.
    ['Asia/Tokyo', '2030-03-06T16:30:00Z', 6],
    ['Asia/Vientiane', '2030-03-06T16:30:00Z', 6],
  ])('on a phone in %s at %s the earliest lesson date is %i March, the day in Vientiane', (tz, at, day) => {
    process.env.TZ = tz;
    const first = firstLessonDay(new Date(at));
    // Read with the local getters, as lessonTime does with a picked date; hour 0 shows that the
    // day starts at the phone's own midnight.
    expect([first.getFullYear(), first.getMonth() + 1, first.getDate(), first.getHours()]).toEqual([2030, 3, day, 0]);
    // The first pickable day, combined with a time, is a lesson on that day of Vientiane's calendar.
    expect(vientianeWallClockZ(lessonTime(first, new Date(2023, 0, 1, 9, 0)))).toBe(`2030-03-0${day}T09:00:00.000Z`);
  });

  it('falls back to 1 January 2023 and 00:00 for a missing date or time', () => {
    expect(vientianeWallClockZ(lessonTime(undefined, undefined))).toBe('2023-01-01T00:00:00.000Z');
  });
});
