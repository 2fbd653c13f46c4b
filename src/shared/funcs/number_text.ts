/** Small number-to-text building blocks shared by the price and count formatters. */

/** A text holding a decimal number (blanks around it allowed), or null when it holds anything else. */
export function parseNumberText(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Rounds to a whole number, halves away from zero (2.5 → 3, -2.5 → -3); never answers -0. */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** Inserts "," between groups of three digits from the right, in every run of digits of the text. */
export function groupDigitRuns(text: string): string {
  return text.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}

/** The digits of a whole number without exponent notation, however large. */
export function wholeDigits(value: number): string {
  return BigInt(value).toString();
}

/** "#,###": rounded to a whole number (halves away from zero), grouped in threes, "-" for negatives. */
export function groupWhole(value: number): string {
  return groupDigitRuns(wholeDigits(roundHalfAwayFromZero(value)));
}

/** `value` with exactly `decimals` decimals, rounded, without exponent notation for large values. */
export function toFixedPlain(value: number, decimals: number): string {
  if (Math.abs(value) < 1e21) return value.toFixed(decimals);
  const whole = wholeDigits(Math.trunc(value));
  return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
}

/** Drops trailing zeros of a decimal text, and the point when nothing follows it ("12.50" → "12.5"). */
export function dropTrailingZeros(text: string): string {
  if (!/^-?\d+\.\d*$/.test(text)) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}
