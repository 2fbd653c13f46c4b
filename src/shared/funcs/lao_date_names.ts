import { tr } from '../i18n/i18n';
import { dayOfWeek } from '../constants/default';
import { listMonth } from './date_text';

/*
 * A browser without Lao date data (Chromium's own builds carry none) formats `lo` dates in English: the date
 * picker then reads "January 2027" over S M T W T F S. For `lo` such a browser gets a date format that lays the
 * date out as British English does and writes the app's own Lao month and weekday names into it.
 */

type Format = typeof Intl.DateTimeFormat;

function isLao(locales: string | readonly string[] | undefined): boolean {
  const first = typeof locales === 'string' ? locales : locales?.[0];
  return typeof first === 'string' && /^lo(-|$)/i.test(first);
}

/** A weekday's Lao name without its leading "ວັນ", for the short forms of a calendar's header. */
function shortDay(name: string): string {
  return name.startsWith('ວັນ') && name.length > 3 ? name.slice(3) : name;
}

function laoParts(
  base: Intl.DateTimeFormat,
  options: Intl.DateTimeFormatOptions,
  date: Date | number | undefined,
): Intl.DateTimeFormatPart[] {
  const parts = base.formatToParts(date);
  const time = new Date(date ?? Date.now());
  const zoned = new Intl.DateTimeFormat('en-US', {
    timeZone: base.resolvedOptions().timeZone,
    month: 'numeric',
    weekday: 'short',
  }).formatToParts(time);
  const monthIndex = Number(zoned.find((p) => p.type === 'month')?.value ?? '1') - 1;
  const weekdayIndex = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(
    zoned.find((p) => p.type === 'weekday')?.value ?? 'Sun',
  );
  const textMonth = options.month === 'long' || options.month === 'short' || options.month === 'narrow';
  return parts.map((part) => {
    if (part.type === 'month' && textMonth) return { ...part, value: tr(listMonth[monthIndex]) };
    if (part.type === 'weekday') {
      const name = tr(dayOfWeek[weekdayIndex]);
      return { ...part, value: options.weekday === 'long' ? name : shortDay(name) };
    }
    return part;
  });
}

/** `Intl.DateTimeFormat` with the app's Lao month and weekday names for `lo`; any other locale is untouched. */
export function withLaoDateNames(Base: Format): Format {
  function LaoAware(
    this: unknown,
    locales?: string | readonly string[],
    options?: Intl.DateTimeFormatOptions,
  ): Intl.DateTimeFormat {
    if (!isLao(locales)) return new Base(locales as string | string[] | undefined, options);
    const given = options ?? {};
    const base = new Base('en-GB', given);
    const formatToParts = (date?: Date | number) => laoParts(base, given, date);
    const format = (date?: Date | number) =>
      formatToParts(date)
        .map((p) => p.value)
        .join('');
    const laoFormat = {
      format,
      formatToParts,
      formatRange: base.formatRange.bind(base),
      formatRangeToParts: base.formatRangeToParts.bind(base),
      resolvedOptions: () => ({ ...base.resolvedOptions(), locale: 'lo' }),
      [Symbol.toStringTag]: 'Intl.DateTimeFormat',
    };
    return laoFormat;
  }
  LaoAware.prototype = Base.prototype;
  return Object.assign(LaoAware, {
    supportedLocalesOf: Base.supportedLocalesOf.bind(Base),
  }) as unknown as Format;
}

let installed = false;

/** Puts the Lao names into `Intl.DateTimeFormat` once, where the browser has no Lao date data of its own. */
export function installLaoDateNames(): void {
  if (installed) return;
  installed = true;
  if (Intl.DateTimeFormat.supportedLocalesOf(['lo']).length > 0) return;
  Intl.DateTimeFormat = withLaoDateNames(Intl.DateTimeFormat);
}
