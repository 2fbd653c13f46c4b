/*
 * Checks a wrapper around Intl.DateTimeFormat that writes Lao month and weekday names itself and
 * leaves other languages to the platform. It is built once from the native class and used like it,
 * through format, formatToParts and supportedLocalesOf.
 */
import { withLaoDateNames } from './lao_date_names';

// The date format Ionic's calendar asks for, each as the calendar builds it, on a browser without Lao data.
const LaoFormat = withLaoDateNames(Intl.DateTimeFormat);
/**
 * Noon UTC keeps this a Saturday at UTC+7 as well, which matters for the rows that name no time
 * zone.
 */
const saturday = new Date(Date.UTC(2027, 0, 2, 12));

describe('the calendar in Lao names its months and weekdays with the app texts', () => {
  it.each([
    ['the month over the grid', { month: 'long', year: 'numeric', timeZone: 'UTC' }, 'ມັງກອນ 2027'],
    ['a weekday letter of the grid header', { weekday: 'narrow' }, 'ເສົາ'],
    ['a weekday of the iOS header', { weekday: 'short' }, 'ເສົາ'],
    [
      'the picked day read aloud',
      { weekday: 'long', month: 'long', day: 'numeric', timeZone: 'UTC' },
      'ວັນເສົາ 2 ມັງກອນ',
    ],
    ['a day number', { day: 'numeric', timeZone: 'UTC' }, '2'],
    ['a 24-hour time', { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' }, '12:00'],
  ] as const)('%s', (_, options, text) => {
    expect(new LaoFormat('lo', options).format(saturday)).toBe(text);
    // The joined parts must equal the formatted text, and a locale list with a region tag must
    // count as Lao too.
    expect(new LaoFormat(['lo-LA'], options).formatToParts(saturday).map((p) => p.value).join('')).toBe(text);
  });

  it('follows the time zone asked for when naming the day', () => {
    // 23:30 on 31 December in UTC is already 1 January in Vientiane.
    const late = new Date(Date.UTC(2026, 11, 31, 23, 30));
    expect(new LaoFormat('lo', { month: 'long', day: 'numeric', timeZone: 'Asia/Vientiane' }).format(late)).toBe(
      '1 ມັງກອນ',
    );
    expect(new LaoFormat('lo', { month: 'long', day: 'numeric', timeZone: 'UTC' }).format(late)).toBe('31 ທັນວາ');
  });

  it('leaves every other language as the browser writes it', () => {
    const options = { month: 'long', year: 'numeric', timeZone: 'UTC' } as const;
    expect(new LaoFormat('en-US', options).format(saturday)).toBe('January 2027');
    // Compared with the native formatter instead of a fixed text, because the wording depends on
    // the runtime's locale data.
    expect(new LaoFormat('vi-VN', options).format(saturday)).toBe(
      new Intl.DateTimeFormat('vi-VN', options).format(saturday),
    );
    expect(LaoFormat.supportedLocalesOf(['en-US'])).toEqual(['en-US']);
  });
});
