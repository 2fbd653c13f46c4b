/*
 * Checks the price field's typing rules and the range check as pure functions, with no component
 * rendered. The helper below feeds each result back in as the next old text, as real typing would;
 * the cursor cases call the formatter directly with a single edit.
 */
import { describe, expect, it } from 'vitest';
import { numericTextFormatter, priceInputRules, priceRangeInverted } from './price_formatter';

/** Types `keys` one by one at the end of the field, as the field's rules see each edit. */
function type(keys: string, start = ''): string {
  let text = start;
  // Typing 1234 passes through 1, 12 and 123 before 1,234; the cursor is set just after each new
  // key.
  for (const key of keys) text = priceInputRules(text, { text: text + key, cursor: text.length + 1 }).text;
  return text;
}

describe('the price field', () => {
  it.each([
    ['1234 typed one by one', '1234', '', '1,234'],
    ['seven digits', '1234567', '', '1,234,567'],
    ['a lone 0', '0', '', ''],
    ['leading zeros', '007', '', '7'],
    ['letters and signs', '12a.5', '', '125'],
  ])('%s gives the grouped digits', (_name, keys, start, expected) => {
    expect(type(keys, start)).toBe(expected);
  });

  // In the middle-digit case the cursor at 4 of 6 characters is 2 from the end; 12,534 also has 6
  // characters, so it stays at 4.
  it.each<[string, string, { text: string; cursor: number }, { text: string; cursor: number }]>([
    ['deleting the last digit of 1,234', '1,234', { text: '1,23', cursor: 4 }, { text: '123', cursor: 3 }],
    ['a text ending in a comma loses it', '12', { text: '12,', cursor: 3 }, { text: '12', cursor: 2 }],
    ['a digit typed in the middle keeps the cursor after it', '1,234', { text: '1,2534', cursor: 4 }, { text: '12,534', cursor: 4 }],
    ['one or two characters stay as typed', '1', { text: '12', cursor: 2 }, { text: '12', cursor: 2 }],
    ['an unchanged text keeps its cursor', '1,234', { text: '1,234', cursor: 1 }, { text: '1,234', cursor: 1 }],
  ])('%s', (_name, old, next, expected) => {
    expect(numericTextFormatter(old, next)).toEqual(expected);
  });

  it('stops at 26 characters, that is 20 digits', () => {
    // Twenty digits need six commas, which makes 26 characters; one more digit gives 27 and is cut
    // back. Commas are stripped so that only digits are counted.
    expect(type('9'.repeat(30)).replace(/,/g, '')).toHaveLength(20);
  });
});

// Equal prices and a missing bound do not count as inverted. Converted to Number, the two 20-digit
// prices would both round to 1e20 and look equal.
describe('the price range check', () => {
  it.each<[string | null, string | null, boolean]>([
    ['500000', '100000', true],
    ['100000', '100000', false],
    ['100000', null, false],
    [null, '5', false],
    // Beyond what a 64-bit number holds, compared exactly.
    ['99999999999999999999', '99999999999999999998', true],
    ['99999999999999999998', '99999999999999999999', false],
  ])('from %s to %s inverted: %s', (from, to, inverted) => {
    expect(priceRangeInverted(from, to)).toBe(inverted);
  });
});
