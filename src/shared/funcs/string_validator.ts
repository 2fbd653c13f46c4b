import { tr } from '../i18n/i18n';
import { groupWhole, parseNumberText } from './number_text';
import { showSnackbarErr } from './snackbar';

/** Shown for a missing value wherever a text or number is absent. */
export const notAvailable = 'N/A';

// Local part: letters, digits and the usual marks; domain: dot-separated labels of letters, digits and
// hyphens, ending in a label of letters. The whole text must match (one "@", no blanks).
const emailPattern = /^[A-Za-z0-9!#$%&'*+,\-./=?^_`{|}~]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z]+$/;

/** Lao phone prefixes and the length the whole number must then have, checked in this order. */
const laoPhoneRules: ReadonlyArray<{ prefixes: readonly string[]; length: number }> = [
  { prefixes: ['309', '304', '305', '302', '307'], length: 9 },
  { prefixes: ['209', '205', '202', '207'], length: 10 },
  { prefixes: ['0309', '0304', '0305', '0302', '0307'], length: 10 },
  { prefixes: ['0209', '0205', '0202', '0207'], length: 11 },
];

function numberOrThrow(text: string): number {
  const value = parseNumberText(text);
  if (value === null) throw new FormatError(`not a number: "${text}"`);
  return value;
}

/** A text that should hold a number (or a date) but does not. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/**
 * The translated reason a Lao phone number is refused, or null when it is accepted. Only digits are
 * accepted; the prefix decides the length the whole number must have.
 */
export function laoPhoneError(text: string): string | null {
  if (!/^\d+$/.test(text)) return tr('login.phoneErr');
  for (const rule of laoPhoneRules) {
    const prefixLength = rule.prefixes[0].length;
    if (text.length >= prefixLength && rule.prefixes.includes(text.slice(0, prefixLength))) {
      return text.length === rule.length ? null : tr('phoneLength', { number: String(rule.length) });
    }
  }
  return tr('login.phoneErr');
}

/** Checks, text helpers and price texts on plain texts. */
export const StringValidator = {
  isValidEmail(text: string): boolean {
    return emailPattern.test(text);
  },

  /** True for an accepted Lao phone number; a refusal shows its reason once, as an error banner by default. */
  isValidateLaoPhone(text: string, showError: (message: string) => void = showSnackbarErr): boolean {
    const error = laoPhoneError(text);
    if (error !== null) showError(error);
    return error === null;
  },

  /** At least one capital, one small letter, one digit and one other character; no length rule. */
  isValidatePassword(text: string): boolean {
    return /[A-Z]/.test(text) && /[a-z]/.test(text) && /[0-9]/.test(text) && /[^A-Za-z0-9]/.test(text);
  },

  /** A picture path on the marketplace's content server. */
  isImageNetWork(text: string): boolean {
    return /^\/kestrova/i.test(text);
  },

  capitalFirstLetterOfEachWord(text: string): string {
    return text
      .split(' ')
      .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
      .join(' ');
  },

  /** The UTF-16 code units of the text in reverse order. */
  reverse(text: string): string {
    let out = '';
    for (let i = text.length - 1; i >= 0; i--) out += text.charAt(i);
    return out;
  },

  getText(text: string): string {
    return text === '' ? notAvailable : text;
  },

  /** "#,###" then "₭" (a blank before it when `isSpace`); never throws: a non-number shows as 0. */
  formatPrice(text: string | null | undefined, { isSpace = false }: { isSpace?: boolean } = {}): string {
    const value = parseNumberText(text);
    return `${groupWhole(value ?? 0)}${isSpace ? ' ' : ''}₭`;
  },

  /** "#,###" then " Kip"; a non-number throws `FormatError`. */
  formatPriceKip(text: string): string {
    return `${groupWhole(numberOrThrow(text))} Kip`;
  },

  /** "#,###" only; a non-number throws `FormatError`. */
  formatPriceNoKip(text: string): string {
    return groupWhole(numberOrThrow(text));
  },

  /** A typed price without its grouping commas; an empty text gives null. */
  priceToStr(text: string): string | null {
    return text === '' ? null : text.replace(/,/g, '');
  },

  hasZeroRemove(text: string): boolean {
    return text.startsWith('0');
  },

  /** Removes the leading zeros of a typed price ("007" → "7", "0,123" → "123"; all zeros → ""). */
  removeZeroText(text: string): string {
    let digits = text.replace(/\D/g, '');
    if (/^0*$/.test(digits)) return '';
    if (!digits.startsWith('0')) return text;
    for (let i = 0; i < text.length && text.charAt(i) === '0'; i++) digits = digits.slice(1);
    return digits;
  },
};

/** Helpers on texts that may be absent. */
export const NullableString = {
  /** The text itself (untrimmed), or "N/A" when absent or only blanks. */
  formatPresentableString(text: string | null | undefined): string {
    return text === null || text === undefined || text.trim() === '' ? notAvailable : text;
  },

  /**
   * A "0" in front of a whole number from 1 to 9 ("5" → "05", "5.0" → "05.0"); other numbers unchanged.
   * A null or non-numeric text throws `FormatError`.
   */
  formatLeadingZero(text: string | null | undefined): string {
    if (text === null || text === undefined) throw new FormatError('no number');
    const value = numberOrThrow(text);
    return value > 0 && value < 10 && Number.isInteger(value) ? `0${text}` : text;
  },
};
