import { currentLocale } from '../../../shared/i18n/i18n';

/**
 * The `s` argument of the count texts: "s" from two on. Only the English texts carry a plural ending; Lao and
 * Vietnamese words do not change.
 */
export function countEnding(count: number): string {
  return count >= 2 && currentLocale() === 'en' ? 's' : '';
}

/** A whole number read from a text, or 0 when it is missing or not a whole number. */
export function countOf(text: string | null | undefined): number {
  if (text === null || text === undefined || !/^\s*-?\d+\s*$/.test(text)) return 0;
  return Number(text);
}
