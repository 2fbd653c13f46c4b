import { appBloc } from '../bloc/registry';
import { LanguageBloc } from '../blocs/language/language_bloc';
import { currentLocale, tr } from '../i18n/i18n';
import { dropTrailingZeros, groupDigitRuns, roundHalfAwayFromZero, toFixedPlain } from './number_text';
import { showSnackbarErr } from './snackbar';
import { notAvailable, NullableString } from './string_validator';

/*
 * Formatting helpers shared by every screen (re-exported by `general_format.ts`): durations, prices and
 * counts, and small text helpers.
 */

export { notAvailable };

// ---------------------------------------------------------------------------------------------------------
// Plurals

/**
 * The plural ending passed as the `s` argument of the minute words: "s" from 2 on. Only the English texts
 * carry an ending; Lao and Vietnamese words do not change, so they get the empty text.
 */
export function pluralEnding(count: number): string {
  return count >= 2 && currentLocale() === 'en' ? 's' : '';
}


// ---------------------------------------------------------------------------------------------------------
// Dates written without the date formatter

/** A date in UTC as "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'", for request bodies; null stays null. */
export function convertDateTimeToStr(date: Date | null | undefined): string | null {
  if (!date) return null;
  return date.toISOString();
}

/** A date as "yyyy/MM/dd" in its own (local) fields; null stays null. */
export function convertDateTimeToStrYMD(date: Date | null | undefined): string | null {
  if (!date) return null;
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}/${month}/${day}`;
}

// ---------------------------------------------------------------------------------------------------------
// Durations

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** Minutes of the hour and seconds, "mm:ss" (whole hours dropped); "00:00" for null. */
export function formatSecondsToMMss(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined) return '00:00';
  const whole = Math.trunc(seconds);
  return `${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
}

/** "h:mm:ss" padded to eight characters, without a leading "00:" (65 → "01:05"); "N/A" for null. */
export function formatSecondToHHMMSS(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined) return notAvailable;
  const whole = Math.trunc(seconds);
  const text =
    `${Math.floor(whole / 3600)}:${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`.padStart(8, '0');
  return text.startsWith('00:') ? text.slice(3) : text;
}

/** "HH:mm:ss" when there are hours, else "mm:ss"; "N/A" for null. */
export function formatSecondsToHHmmss(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined) return notAvailable;
  const whole = Math.trunc(seconds);
  const hours = Math.floor(whole / 3600);
  const rest = `${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
  return hours !== 0 ? `${two(hours)}:${rest}` : rest;
}

/** A media position or length given in milliseconds: "HH:mm:ss" when there are hours, else "mm:ss". */
export function formatDurationToHHmm(milliseconds: number): string {
  const totalSeconds = Math.trunc(milliseconds / 1000);
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const rest = `${two(minutes)}:${two(seconds)}`;
  return hours !== 0 ? `${two(hours)}:${rest}` : rest;
}

export const LeadingZeroExtension = {
  /** Minutes as "hh:mm" (75 → "01:15", 1500 → "25:00"). */
  toTime(minutes: number): string {
    return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
  },

  /** "N/A" for null, "0" for 0, "07" for 7, and from 10 on the digits (grouped when `decimals` is given). */
  withLeadingZero(value: number | null | undefined, { decimals }: { decimals?: number } = {}): string {
    if (value === null || value === undefined) return notAvailable;
    if (value === 0) return '0';
    if (value >= 1 && value <= 9) return `0${value}`;
    if (value >= 10 && decimals !== undefined)
      return NumExtension.formatPresentableNumber(value, { decimals });
    return String(value);
  },
};

/** Hours, minutes and the leftover seconds, with 30 seconds or more rounding up to the next minute. */
function roundedHoursMinutes(seconds: number): { hours: number; minutes: number } {
  const whole = Math.trunc(seconds);
  let hours = Math.floor(whole / 3600);
  let minutes = Math.floor((whole % 3600) / 60);
  if (whole % 60 >= 30) minutes += 1;
  if (minutes === 60) {
    minutes = 0;
    hours += 1;
  }
  return { hours, minutes };
}

/** 1 to 9 with a "0" in front, other values as they are. */
function hourDigits(hours: number): string {
  return hours >= 1 && hours <= 9 ? `0${hours}` : String(hours);
}

function minuteDigits(minutes: number, hours: number): string {
  return hours >= 1 && minutes >= 0 && minutes <= 9 ? `0${minutes}` : String(minutes);
}

function minutesWord(minutes: number): string {
  return tr('minutes', { s: pluralEnding(minutes) }).toLowerCase();
}

function hourPart(hours: number): string {
  return `${hourDigits(hours)} ${tr('hour').toLowerCase()} `;
}

/** A length in seconds as "[hh hour ]m minute(s)", rounded to the minute. */
export function formatSecondsToHHmmString(
  seconds: number | null | undefined,
  { showHour = false }: { showHour?: boolean } = {},
): string {
  if (seconds === null || seconds === undefined) return `0 ${minutesWord(0)}`;
  const { hours, minutes } = roundedHoursMinutes(seconds);
  const hour = hours > 0 || showHour ? hourPart(hours) : '';
  return `${hour}${minuteDigits(minutes, hours)} ${minutesWord(minutes)}`;
}

/** A length in minutes as "hh hour mm minute(s)"; the hour part is always shown. */
export function formatMinutesToHHmmString(totalMinutes: number): string {
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  return `${hourPart(hours)}${minuteDigits(minutes, hours)} ${minutesWord(minutes)}`;
}

/** A course length in seconds as a phrase of hours and minutes, rounded to the minute. */
export function getTimeFromSecond(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined) return `0 ${tr('minuteLearn', { s: '' })}`.toLowerCase();
  const { hours, minutes } = roundedHoursMinutes(seconds);
  if (hours !== 0)
    return tr('hourLearning', { hours: String(hours), minutes: String(minutes) }).toLowerCase();
  return `${minutes} ${tr('minuteLearn', { s: pluralEnding(minutes) })}`.toLowerCase();
}

// ---------------------------------------------------------------------------------------------------------
// Prices and numbers

export const NumExtension = {
  /** Exactly `decimals` decimals (rounded), then grouped in threes; "N/A" for null. */
  formatPresentableNumber(
    value: number | null | undefined,
    { decimals = 0 }: { decimals?: number } = {},
  ): string {
    if (value === null || value === undefined) return notAvailable;
    return groupDigitRuns(toFixedPlain(value, decimals));
  },

  /** A whole, grouped amount followed by "₭"; "N/A" for null. */
  formatPresentablePrice(value: number | null | undefined): string {
    if (value === null || value === undefined) return notAvailable;
    return `${NumExtension.formatPresentableNumber(value)}₭`;
  },
};

export const RemoveZeroExtension = {
  /** The number's shortest text, or with `index` decimals, without trailing zeros after the point. */
  toRemoveZero(value: number, { index }: { index?: number } = {}): string {
    if (value === 0) return '0';
    return dropTrailingZeros(index === undefined ? String(value) : toFixedPlain(value, index));
  },

  /** A progress value rounded to a whole number (halves away from zero); "0" for null. */
  toPercent(value: number | null | undefined): string {
    if (value === null || value === undefined || value === 0) return '0';
    return RemoveZeroExtension.toRemoveZero(roundHalfAwayFromZero(value));
  },
};

/** A price rounded to two decimals, as "#,##0.##₭" (1234.5 → "1,234.5₭"); null gives "0₭". */
export function formatPriceAsFixed(price: number | null | undefined): string {
  if (price === null || price === undefined) return '0₭';
  const text = dropTrailingZeros(toFixedPlain(price, 2));
  if (Number(text) === 0) return '0₭';
  const [whole, fraction] = text.split('.');
  return `${groupDigitRuns(whole)}${fraction ? `.${fraction}` : ''}₭`;
}

/** A count shortened with "K", "M" or "B" and one decimal cut, not rounded (1999 → "1,9K"); null gives "0". */
export function formatAmount(
  value: number | null | undefined,
  { formatLeadingZero = false }: { formatLeadingZero?: boolean } = {},
): string {
  if (value === null || value === undefined) return '0';
  if (value < 10 && formatLeadingZero) return NullableString.formatLeadingZero(String(value));
  if (value < 1000) return String(value);
  const [divisor, letter] = value < 1e6 ? [1e3, 'K'] : value < 1e9 ? [1e6, 'M'] : [1e9, 'B'];
  // Whole tenths of the unit, computed as one division so that 1999 gives 19 tenths, not 19.99.
  const tenths = Math.floor(value / (divisor / 10));
  return `${Math.floor(tenths / 10)},${tenths % 10}${letter}`;
}

/** A whole value without decimals (12.0 → "12"), any other with exactly two (12.5 → "12.50"); null gives "0". */
export function truncateToDoubleString(value: number | null | undefined): string {
  if (value === null || value === undefined) return '0';
  return Number.isInteger(value) ? toFixedPlain(value, 0) : value.toFixed(2);
}

// ---------------------------------------------------------------------------------------------------------
// Texts

/** The parts of a text between "_" characters; empty for null or an empty text. */
export function splitString(text: string | null | undefined): string[] {
  return text ? text.split('_') : [];
}

/**
 * The text of the current language ("en" English, "vn" Vietnamese, anything else Lao); "N/A" when that
 * text is missing, without falling back to another language.
 */
export function getNameByLanguage(
  english: string | null | undefined,
  lao: string | null | undefined,
  vietnamese: string | null | undefined,
): string {
  const value = appBloc(LanguageBloc).language.value;
  const chosen = value === 'en' ? english : value === 'vn' ? vietnamese : lao;
  return chosen ? chosen : notAvailable;
}

/** All but the last three characters masked with "*"; texts shorter than three stay as they are. */
export function displayPhone(text: string): string {
  if (text.length < 3) return text;
  return '*'.repeat(text.length - 3) + text.slice(-3);
}

const bookFormatKeys: Readonly<Record<string, string>> = {
  '0': 'printedBook',
  '1': 'eBook',
  '2': 'audioBook',
};

/** The names of a comma-separated list of book-format codes (0 printed, 1 e-book, 2 audio); "N/A" for null. */
export function getTypeBook(text: string | null | undefined): string {
  if (text === null || text === undefined) return notAvailable;
  return text
    .split(',')
    .filter((code) => Object.hasOwn(bookFormatKeys, code))
    .map((code) => tr(bookFormatKeys[code]))
    .join(', ');
}

/**
 * Reads an answer's body as strict UTF-8 JSON. When its "status" is `status` the decoded answer is returned;
 * otherwise its "message" is shown through `showError` (an error banner by default) and null is returned. A
 * body that is not JSON throws.
 */
export async function parseDataResponseWithStatus(
  response: Response,
  status = 'OK',
  showError: (message: string) => void = showSnackbarErr,
): Promise<unknown> {
  const text = new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
  const json: unknown = JSON.parse(text);
  const body =
    typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : {};
  if (body.status === status) return json;
  showError(typeof body.message === 'string' ? body.message : String(body.message ?? ''));
  return null;
}
