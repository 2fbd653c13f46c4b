import { StringValidator } from '../../../../shared/funcs/string_validator';

export interface PriceEdit {
  text: string;
  /** The cursor position in `text`. */
  cursor: number;
}

const priceMaxLength = 26;

function grouped(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The drawer's grouping of a typed price: an edit from `oldText` to `next` (its cursor included) becomes
 * digits grouped by "," in threes; a trailing "," is dropped; 1 or 2 characters stay as typed. The cursor
 * keeps its distance from the end of the text.
 */
export function numericTextFormatter(oldText: string, next: PriceEdit): PriceEdit {
  if (next.text === '') return { text: '', cursor: 0 };
  if (next.text === oldText) return next;
  const fromEnd = next.text.length - next.cursor;
  let text: string;
  if (next.text.endsWith(',')) text = next.text.slice(0, -1);
  else if (next.text.length >= 3) text = grouped(next.text.replace(/\D/g, ''));
  else return next;
  return { text, cursor: Math.max(0, text.length - fromEnd) };
}

/** Every rule of a price field, in order: grouping, 26 characters, digits and "," only, no leading zeros. */
export function priceInputRules(oldText: string, next: PriceEdit): PriceEdit {
  const formatted = numericTextFormatter(oldText, next);
  const fromEnd = formatted.text.length - formatted.cursor;
  let text = formatted.text.slice(0, priceMaxLength).replace(/[^\d,]/g, '');
  text = StringValidator.removeZeroText(text);
  return { text, cursor: Math.max(0, Math.min(text.length, text.length - fromEnd)) };
}

/** A typed price as plain digits, or null when nothing is left. */
export function priceDigits(text: string): string | null {
  const plain = text.trim().replace(/,/g, '');
  return plain === '' ? null : plain;
}

/** True when both prices are given and the upper one is below the lower one (compared as whole numbers). */
export function priceRangeInverted(from: string | null, to: string | null): boolean {
  if (from === null || to === null || !/^\d+$/.test(from) || !/^\d+$/.test(to)) return false;
  return BigInt(to) < BigInt(from);
}
