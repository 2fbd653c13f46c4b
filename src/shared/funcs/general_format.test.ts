/*
 * Pins the date, calendar, duration, number and text helpers with tables of input and expected
 * text, plus random-input properties for calendars, prices and short amounts. The expected dates
 * hold only in a process running at UTC+7. Locale and bloc registry are process-wide: the suite
 * starts in Lao, and groups that switch to English or set a language put the old state back,
 * because later expectations depend on it.
 */
import fc from 'fast-check';
import { appBloc, appBlocs } from '../bloc/registry';
import { LanguageBloc } from '../blocs/language/language_bloc';
import { languageEnglish, languageLao, languageVietnamese } from '../blocs/language/language_model';
import { setLocale, tr } from '../i18n/i18n';
import {
  convertDateTimeToStr,
  convertDateTimeToStrYMD,
  convertDateToString,
  convertIntToMonth,
  convertStringTimeZoneToDateTimeStr,
  convertTimeZoneToDateString,
  convertTimeZoneToTimeString,
  convertYMDToDMY,
  DateExtension,
  displayPhone,
  formatAmount,
  formatDurationToHHmm,
  formatMinutesToHHmmString,
  formatPriceAsFixed,
  formatSecondsToHHmmss,
  formatSecondsToHHmmString,
  formatSecondsToMMss,
  formatSecondToHHMMSS,
  getCalender,
  getFormatDate,
  getNameByLanguage,
  getNextMonth,
  getPreviousMonth,
  getTimeFromSecond,
  getTypeBook,
  LeadingZeroExtension,
  NumExtension,
  parseDataResponseWithStatus,
  RemoveZeroExtension,
  splitString,
  truncateToDoubleString,
} from './general_format';
import { FormatError } from './string_validator';

/** A local date as "yyyy-MM-dd" for compact expectations. */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('dates at UTC+7', () => {
  it('runs in Vientiane time', () => {
    // 17:30 UTC plus seven hours is 00:30 the next day. In another zone this check fails too,
    // which explains the shifted dates in the rows below.
    expect(new Date(Date.UTC(2024, 2, 7, 17, 30)).getHours()).toBe(0);
  });

  // An instant is moved to local time before its day is taken: 17:30Z is already 8 March, while
  // 16:59:59.999Z is the last millisecond of the 7th. A text without offset counts as local time.
  // 30 February must not roll over into March.
  it.each([
    ['2024-03-07T17:30:00Z', '08/03/2024'],
    ['2024-03-07T16:59:59.999Z', '07/03/2024'],
    ['2024-03-07T10:00:00+09:00', '07/03/2024'],
    ['2024-03-07T23:30:00', '07/03/2024'],
    ['2024-03-07', '07/03/2024'],
    ['2024-02-30', 'N/A'],
    ['garbage', 'N/A'],
    ['', 'N/A'],
    [null, 'N/A'],
  ])('convertTimeZoneToDateString(%j) → %j', (text, result) => {
    expect(convertTimeZoneToDateString(text)).toBe(result);
  });

  // Accepted spellings include microseconds, an offset without a colon and a space in place of the
  // "T". Letters between single quotes in the pattern are copied literally, so 'on' is not read as
  // a format field.
  it.each([
    ['2024-03-07T17:30:00Z', undefined, '08/03/2024 00:30:00'],
    ['2024-03-07T17:30:00.123456Z', undefined, '08/03/2024 00:30:00'],
    ['2024-03-07T17:30:00+0700', undefined, '07/03/2024 17:30:00'],
    ['2024-03-07 09:05:00', undefined, '07/03/2024 09:05:00'],
    ['2024-03-07T17:30:00Z', 'dd/MM/yyyy HH:mm', '08/03/2024 00:30'],
    ['2024-03-07T17:30:00Z', "HH:mm 'on' dd/MM", '00:30 on 08/03'],
    ['', undefined, 'N/A'],
    [null, undefined, 'N/A'],
  ])('convertStringTimeZoneToDateTimeStr(%j, %j) → %j', (text, pattern, result) => {
    expect(convertStringTimeZoneToDateTimeStr(text, pattern)).toBe(result);
  });

  // Unlike convertTimeZoneToDateString, which answers "N/A" for unreadable text, this helper
  // throws. Only empty or null input gives "N/A", so callers must expect a FormatError.
  it.each(['abc', '2024-13-01T00:00:00Z'])('convertStringTimeZoneToDateTimeStr(%j) throws', (text) => {
    expect(() => convertStringTimeZoneToDateTimeStr(text)).toThrow(FormatError);
  });

  it.each([
    ['2024-03-07T17:30:05Z', undefined, '00:30:05'],
    ['2024-03-07T17:30:05Z', 'HH:mm', '00:30'],
    ['bad', undefined, 'N/A'],
    [null, undefined, 'N/A'],
  ])('convertTimeZoneToTimeString(%j, %j) → %j', (text, pattern, result) => {
    expect(convertTimeZoneToTimeString(text, pattern)).toBe(result);
  });

  it('writes request dates in UTC and plain dates without conversion', () => {
    const local = new Date(2024, 2, 8, 0, 30);
    // The day in a request can differ from the day on screen: 00:30 on 8 March local is 17:30Z on
    // the 7th. An absent date gives null here, not the "N/A" of the presentable formats.
    expect(convertDateTimeToStr(local)).toBe('2024-03-07T17:30:00.000Z');
    expect(convertDateTimeToStr(null)).toBeNull();
    expect(convertDateTimeToStrYMD(new Date(2024, 2, 7, 23, 59))).toBe('2024/03/07');
    expect(convertDateTimeToStrYMD(undefined)).toBeNull();
    expect(convertDateToString(new Date(2024, 2, 7, 23, 59))).toBe('07/03/2024');
    expect(DateExtension.formatPresentableDate(new Date(2024, 0, 5))).toBe('05/01/2024');
    expect(DateExtension.formatPresentableDate(null)).toBe('N/A');
  });

  // Type 0 is the date alone and type 1 adds the time; a type outside these answers "N/A" even
  // though the date is valid.
  it.each([
    [0, '07/03/2024'],
    [1, '07/03/2024 09:05:03'],
    [2, 'N/A'],
  ])('getFormatDate(type %i) → %j', (type, result) => {
    expect(getFormatDate(new Date(2024, 2, 7, 9, 5, 3), { type })).toBe(result);
  });

  it('getFormatDate defaults to type 0 and answers N/A for no date', () => {
    expect(getFormatDate(new Date(2024, 2, 7))).toBe('07/03/2024');
    expect(getFormatDate(null)).toBe('N/A');
  });

  it.each([
    ['2024-03-07', '07/03/2024'],
    ['', 'N/A'],
    [null, 'N/A'],
  ])('convertYMDToDMY(%j) → %j', (text, result) => {
    expect(convertYMDToDMY(text)).toBe(result);
  });

  // Only a real date written year first is accepted. Day-first text and impossible dates throw,
  // whereas empty and null inputs answer "N/A".
  it.each(['07/03/2024', '2024-13-01', '2024-02-30', 'x'])('convertYMDToDMY(%j) throws', (text) => {
    expect(() => convertYMDToDMY(text)).toThrow(FormatError);
  });
});

describe('months and calendar rows', () => {
  // Months are one-based whole numbers here, unlike the zero-based months of Date, so 0 is an
  // error and 12 is December.
  it.each([0, 13, 1.5, -1])('convertIntToMonth(%j) throws', (month) => {
    expect(() => convertIntToMonth(month)).toThrow('value is not available');
  });

  it('convertIntToMonth names the month from the translation tables', async () => {
    expect(convertIntToMonth(1)).toBe(tr('january'));
    expect(convertIntToMonth(12)).toBe('ທັນວາ');
    await setLocale('en');
    try {
      // The name is looked up at call time, so a locale switch changes the next answer.
      expect(convertIntToMonth(3)).toBe('March');
    } finally {
      // Restored in finally so that a failed expectation cannot leave English active for the tests
      // that follow.
      await setLocale('lo');
    }
  });

  // Arguments are count, one-based month and year. The result is the last days of the month
  // before, in ascending order: three days before March 2024 are 27 to 29 February, and January
  // reaches into December of the previous year.
  it.each([
    [3, 3, 2024, ['2024-02-27', '2024-02-28', '2024-02-29']],
    [2, 3, 2023, ['2023-02-27', '2023-02-28']],
    [2, 1, 2024, ['2023-12-30', '2023-12-31']],
    [0, 5, 2024, []],
  ])('getPreviousMonth(%i, %i, %i)', (count, month, year, days) => {
    expect(getPreviousMonth(count, month, year).map(ymd)).toEqual(days);
  });

  it.each([
    [2, 12, 2024, ['2025-01-01', '2025-01-02']],
    [3, 1, 2024, ['2024-02-01', '2024-02-02', '2024-02-03']],
  ])('getNextMonth(%i, %i, %i)', (count, month, year, days) => {
    expect(getNextMonth(count, month, year).map(ymd)).toEqual(days);
  });

  // The row count follows from the weekday of the 1st plus the month's length. August 2026 has 6
  // leading days and 31 of its own, 37 cells, so it needs 6 rows of 7 and borrows 5 days from
  // September.
  it.each([
    ['February 2026: Sunday to Saturday', 2, 2026, 4, '2026-02-01', '2026-02-28'],
    ['August 2026: 31 days from a Saturday', 8, 2026, 6, '2026-07-26', '2026-09-05'],
    ['January 2025 reaches into December 2024', 1, 2025, 5, '2024-12-29', '2025-02-01'],
    ['December 2024 reaches into January 2025', 12, 2024, 5, '2024-12-01', '2025-01-04'],
    ['May 2026 ends on a Sunday', 5, 2026, 6, '2026-04-26', '2026-06-06'],
    ['February 2015: 28 days from a Sunday', 2, 2015, 4, '2015-02-01', '2015-02-28'],
    ['February 2000 (leap century)', 2, 2000, 5, '2000-01-30', '2000-03-04'],
  ])('%s', (_label, month, year, rowCount, first, last) => {
    const rows = getCalender(month, year);
    expect(rows).toHaveLength(rowCount);
    expect(ymd(rows[0][0])).toBe(first);
    expect(ymd(rows[rows.length - 1][6])).toBe(last);
  });

  it('every month gives whole weeks of consecutive local midnights, Sunday first, holding every day', () => {
    // From 1970: before it the zone's history holds midnights that do not exist (Vientiane left local
    // mean time in 1920), which no calendar of the app shows.
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 12 }), fc.integer({ min: 1970, max: 2199 }), (month, year) => {
        const rows = getCalender(month, year);
        expect(rows.length).toBeGreaterThanOrEqual(4);
        expect(rows.length).toBeLessThanOrEqual(6);
        // Flattening lets the day-by-day check below also cover the step from one row's Saturday
        // to the next row's Sunday.
        const days = rows.flat();
        for (const row of rows) expect(row).toHaveLength(7);
        expect(days[0].getDay()).toBe(0);
        for (let i = 0; i < days.length; i++) {
          // Neither part can be negative, so a sum of 0 means both are 0.
          expect(days[i].getHours() + days[i].getMinutes()).toBe(0);
          if (i > 0) {
            // Steps by calendar day through setDate instead of adding 24 hours, so the expected
            // value is the next local midnight even where a day has another length.
            const next = new Date(days[i - 1]);
            next.setDate(next.getDate() + 1);
            expect(days[i].getTime()).toBe(next.getTime());
          }
        }
        const inMonth = days.filter((d) => d.getMonth() === month - 1 && d.getFullYear() === year);
        // Day 0 of the following month is the last day of this one. The one-based month serves as
        // the zero-based index of the next: month 2 of 2024 gives 29.
        expect(inMonth).toHaveLength(new Date(year, month, 0).getDate());
        // no whole week of another month
        expect(rows[0].some((d) => d.getMonth() === month - 1)).toBe(true);
        expect(rows[rows.length - 1].some((d) => d.getMonth() === month - 1)).toBe(true);
      }),
    );
  });
});

describe('clock texts', () => {
  // Whole hours are dropped, not carried into the minutes: 3725 s is 1 h 2 min 5 s and shows
  // "02:05". Fractions of a second are cut.
  it.each([
    [null, '00:00'],
    [3725, '02:05'],
    [3600, '00:00'],
    [59, '00:59'],
    [61.9, '01:01'],
  ])('formatSecondsToMMss(%j) → %j', (s, r) => expect(formatSecondsToMMss(s)).toBe(r));

  // The hour part appears only from 3600 s on, and it grows past two digits instead of wrapping at
  // a day.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [65.7, '01:05'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
    [null, 'N/A'],
  ])('formatSecondToHHMMSS(%j) → %j', (s, r) => expect(formatSecondToHHMMSS(s)).toBe(r));

  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [3725, '01:02:05'],
    [null, 'N/A'],
  ])('formatSecondsToHHmmss(%j) → %j', (s, r) => expect(formatSecondsToHHmmss(s)).toBe(r));

  // Input is in milliseconds and, despite the name, seconds are shown: 65,000 ms is "01:05", one
  // minute and five seconds.
  it.each([
    [999, '00:00'],
    [65_000, '01:05'],
    [3_725_000, '01:02:05'],
  ])('formatDurationToHHmm(%j ms) → %j', (ms, r) => expect(formatDurationToHHmm(ms)).toBe(r));

  it.each([
    [75, '01:15'],
    [1500, '25:00'],
    [0, '00:00'],
    [5, '00:05'],
  ])('toTime(%j) → %j', (m, r) => expect(LeadingZeroExtension.toTime(m)).toBe(r));

  // Zero stays a single "0" while 1 to 9 are padded. Passing decimals, even 0, turns on thousands
  // grouping; leaving it out does not.
  it.each([
    [null, undefined, 'N/A'],
    [0, undefined, '0'],
    [7, undefined, '07'],
    [10, undefined, '10'],
    [1234, undefined, '1234'],
    [1234, 0, '1,234'],
    [1234.5, 1, '1,234.5'],
  ])('withLeadingZero(%j, decimals %j) → %j', (n, decimals, r) => {
    expect(LeadingZeroExtension.withLeadingZero(n, { decimals })).toBe(r);
  });
});

describe('duration phrases', () => {
  // English is needed here because its plural endings are what these rows check.
  beforeAll(() => setLocale('en'));
  afterAll(() => setLocale('lo'));

  // Seconds are rounded to whole minutes before the hours are split off: 3570 s is 59.5 minutes,
  // becomes 60, and reads "01 hour 00 minute". Minutes are padded only beside a non-zero hour, and
  // the plural starts at 2.
  it.each([
    [3725, false, '01 hour 02 minutes'],
    [90, false, '2 minutes'],
    [89, false, '1 minute'],
    [29, false, '0 minute'],
    [61, false, '1 minute'],
    [3570, false, '01 hour 00 minute'],
    [3661, false, '01 hour 01 minute'],
    [36000, false, '10 hour 00 minute'],
    [90, true, '0 hour 2 minutes'],
    [null, false, '0 minute'],
  ])('formatSecondsToHHmmString(%j, showHour %s) → %j', (s, showHour, r) => {
    expect(formatSecondsToHHmmString(s, { showHour })).toBe(r);
  });

  it.each([
    [45, '0 hour 45 minutes'],
    [61, '01 hour 01 minute'],
    [1, '0 hour 1 minute'],
    [0, '0 hour 0 minute'],
    [120, '02 hour 00 minute'],
    [125, '02 hour 05 minutes'],
  ])('formatMinutesToHHmmString(%j) → %j', (m, r) => {
    expect(formatMinutesToHHmmString(m)).toBe(r);
  });

  // The same rounding to minutes applies, but from one hour on the units are short and unpadded:
  // 7260 s is 121 minutes, "2 h 1 min".
  it.each([
    [null, '0 minute'],
    [59, '1 minute'],
    [90, '2 minutes'],
    [3570, '1 h 0 min'],
    [7260, '2 h 1 min'],
  ])('getTimeFromSecond(%j) → %j', (s, r) => {
    expect(getTimeFromSecond(s)).toBe(r);
  });

  it('adds no plural ending to Lao words', async () => {
    await setLocale('lo');
    try {
      expect(formatSecondsToHHmmString(3725)).toBe('01 ຊົ່ວໂມງ 02 ນາທີ');
      expect(getTimeFromSecond(600)).toBe('10 ນາທີ');
    } finally {
      // Back to English, not Lao, because the group's beforeAll runs only once.
      await setLocale('en');
    }
  });
});

describe('numbers and prices', () => {
  // JavaScript's own toFixed writes 1e21 with an exponent, so that row demands all digits written
  // out.
  it.each([
    [1234567, 0, '1,234,567'],
    [1234.5, 1, '1,234.5'],
    [999, 0, '999'],
    [-1234567, 0, '-1,234,567'],
    [1234.56789, 5, '1,234.56,789'],
    [1e21, 0, '1,000,000,000,000,000,000,000'],
    [null, 0, 'N/A'],
  ])('formatPresentableNumber(%j, %i) → %j', (n, decimals, r) => {
    expect(NumExtension.formatPresentableNumber(n, { decimals })).toBe(r);
  });

  it.each([
    [1500, '1,500₭'],
    [1499.6, '1,500₭'],
    [0, '0₭'],
    [null, 'N/A'],
  ])('formatPresentablePrice(%j) → %j', (n, r) => expect(NumExtension.formatPresentablePrice(n)).toBe(r));

  // Rounding comes before grouping and sign: 999.999 becomes "1,000₭", and -0.001 becomes zero
  // without a minus. A null price counts as 0 here, while formatPresentablePrice answers "N/A".
  it.each([
    [null, '0₭'],
    [0, '0₭'],
    [-0.001, '0₭'],
    [3, '3₭'],
    [1234.5, '1,234.5₭'],
    [1234.567, '1,234.57₭'],
    [1000000, '1,000,000₭'],
    [0.1 + 0.2, '0.3₭'],
    [999.999, '1,000₭'],
  ])('formatPriceAsFixed(%j) → %j', (n, r) => expect(formatPriceAsFixed(n)).toBe(r));

  it('formatPriceAsFixed never throws and shows at most two decimals', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e15, max: 1e15 }), (price) => {
        // A fraction has one or two digits and cannot end in 0, so trailing zeros fail the match.
        expect(formatPriceAsFixed(price)).toMatch(/^-?\d{1,3}(,\d{3})*(\.\d?[1-9])?₭$/);
      }),
    );
  });

  it.each([
    [null, false, '0'],
    [7, false, '7'],
    [7, true, '07'],
    [0, true, '0'],
    [999, false, '999'],
    [1000, false, '1,0K'],
    [1500, false, '1,5K'],
    [1999, false, '1,9K'],
    [999_999, false, '999,9K'],
    [1_000_000, false, '1,0M'],
    [12_345_678, false, '12,3M'],
    [2_000_000_000, false, '2,0B'],
  ])('formatAmount(%j, leading zero %s) → %j', (n, formatLeadingZero, r) => {
    expect(formatAmount(n, { formatLeadingZero })).toBe(r);
  });

  it('formatAmount cuts, never rounds up, to one decimal of its unit', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1000, max: 999_999_999_999 }), (n) => {
        const match = /^(\d+),(\d)([KMB])$/.exec(formatAmount(n));
        expect(match).not.toBeNull();
        const unit = { K: 1e3, M: 1e6, B: 1e9 }[match![3] as 'K' | 'M' | 'B'];
        // Rebuilds the amount from the text in tenths of the unit: "12,3M" is 123 times 100,000,
        // or 12,300,000. For 12,345,678 the cut remainder is 45,678, under one tenth of a million.
        const shown = (Number(match![1]) * 10 + Number(match![2])) * (unit / 10);
        expect(shown).toBeLessThanOrEqual(n);
        expect(n - shown).toBeLessThan(unit / 10);
        expect(Number(match![1])).toBeLessThan(1000);
      }),
    );
  });

  // Despite the name the second decimal is rounded, 12.345 to "12.35"; whole numbers get no
  // decimals.
  it.each([
    [null, '0'],
    [12, '12'],
    [12.345, '12.35'],
    [12.5, '12.50'],
  ])('truncateToDoubleString(%j) → %j', (n, r) => expect(truncateToDoubleString(n)).toBe(r));

  it.each([
    [0, undefined, '0'],
    [2.5, 2, '2.5'],
    [3, undefined, '3'],
    [12.5, undefined, '12.5'],
    [12, 2, '12'],
    [100, undefined, '100'],
    [100, 1, '100'],
    [10, 0, '10'],
  ])('toRemoveZero(%j, index %j) → %j', (n, index, r) => {
    expect(RemoveZeroExtension.toRemoveZero(n, { index })).toBe(r);
  });

  it.each([
    [null, '0'],
    [0, '0'],
    [12.5, '13'],
    [12.4, '12'],
    [100, '100'],
  ])('toPercent(%j) → %j', (n, r) => expect(RemoveZeroExtension.toPercent(n)).toBe(r));
});

describe('text helpers', () => {
  afterEach(() => appBlocs.resetForTests());

  // Empty pieces between separators are kept, but an empty text gives no pieces, where a plain
  // split would give one.
  it.each([
    [null, []],
    ['', []],
    ['SCH01_user', ['SCH01', 'user']],
    ['a__b', ['a', '', 'b']],
  ])('splitString(%j) → %j', (text, parts) => expect(splitString(text)).toEqual(parts));

  // Names come in the order English, Lao, Vietnamese. A missing name in the chosen language gives
  // "N/A", with no fallback to another language.
  it.each([
    [languageEnglish, 'Book', 'ປຶ້ມ', 'Sách', 'Book'],
    [languageVietnamese, 'Book', 'ປຶ້ມ', 'Sách', 'Sách'],
    [languageLao, 'Book', 'ປຶ້ມ', 'Sách', 'ປຶ້ມ'],
    [languageEnglish, '', 'ປຶ້ມ', 'Sách', 'N/A'],
    [languageVietnamese, 'Book', 'ປຶ້ມ', null, 'N/A'],
  ])('getNameByLanguage in %o', (language, en, lo, vi, result) => {
    appBloc(LanguageBloc).language = language;
    expect(getNameByLanguage(en, lo, vi)).toBe(result);
  });

  it.each([
    ['12', '12'],
    ['123', '123'],
    ['2091234567', '*******567'],
  ])('displayPhone(%j) → %j', (text, r) => expect(displayPhone(text)).toBe(r));

  // Codes are matched exactly, so " 1" with its space is skipped like the unknown 3, and output
  // follows the input's order. These tr calls run while tests are collected, in the starting
  // locale, so the locale must be restored by the time the rows run.
  it.each([
    [null, 'N/A'],
    ['0,2', `${tr('printedBook')}, ${tr('audioBook')}`],
    ['0, 1', tr('printedBook')],
    ['2,1', `${tr('audioBook')}, ${tr('eBook')}`],
    ['3', ''],
    ['', ''],
  ])('getTypeBook(%j) → %j', (text, r) => expect(getTypeBook(text)).toBe(r));
});

describe('parseDataResponseWithStatus', () => {
  // Each test needs its own Response, since a body can be read only once. HTTP status stays 200
  // throughout: the status compared is the one inside the JSON.
  const answer = (body: string) => new Response(body, { status: 200 });

  it('returns the decoded answer when the status matches, showing nothing', async () => {
    const shown: string[] = [];
    const json = await parseDataResponseWithStatus(answer('{"status":"OK","data":1}'), 'OK', (m) =>
      shown.push(m),
    );
    expect(json).toEqual({ status: 'OK', data: 1 });
    expect(shown).toEqual([]);
  });

  it('shows the message and answers null otherwise', async () => {
    const shown: string[] = [];
    const json = await parseDataResponseWithStatus(
      answer('{"status":"FAIL","message":"Số đã tồn tại"}'),
      'OK',
      (m) => shown.push(m),
    );
    expect(json).toBeNull();
    expect(shown).toEqual(['Số đã tồn tại']);
  });

  it('lets a body that is not JSON reach the caller', async () => {
    await expect(parseDataResponseWithStatus(answer('<html>'), 'OK', () => undefined)).rejects.toThrow(
      SyntaxError,
    );
  });
});
