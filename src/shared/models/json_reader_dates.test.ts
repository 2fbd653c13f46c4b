/*
 * Holds the shared date-time parsing to `parseISO` from date-fns, first on a fixed table of texts
 * and then on generated ones. Both sides are reduced to epoch milliseconds, or undefined for a
 * rejected text, so agreeing on a rejection counts as well as agreeing on a time.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { parseISO, isValid } from 'date-fns';
import { isDateTimeText, parseLocalDateTime } from './json_reader';

const reference = (text: string) => {
  const d = parseISO(text);
  return isValid(d) ? d.getTime() : undefined;
};

describe('date-time parsing', () => {
  it.each([
    '2024-03-07',
    '2024-03-07T08:05',
    '2024-03-07T08:05:09',
    '2024-03-07T08:05:09.123',
    '2024-03-07T08:05:09.123456',
    '2024-03-07T08:05:09Z',
    '2024-03-07T08:05:09+07:00',
    '2024-03-07T08:05:09-0530',
    '2024-02-29T00:00:00',
    '2023-02-29T00:00:00',
    '2024-04-31',
    '2024-13-01',
    '2024-03-07T25:00:00',
    '2024-03-07T24:00:00',
    '0099-01-01',
    'not a date',
  ])('%s reads as the full ISO parser reads it', (text) => {
    expect(parseLocalDateTime(text)?.getTime()).toBe(reference(text));
  });

  it('agrees with the full ISO parser on generated texts', () => {
    // Each upper bound goes one past the last valid value and zero is included, so months 00 and
    // 13 or minute 60 turn up among the valid texts.
    const two = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
    const text = fc
      .tuple(
        fc.integer({ min: 1000, max: 2999 }),
        two(13),
        two(32),
        fc.option(
          fc.tuple(
            two(24),
            two(60),
            fc.option(two(60)),
            fc.constantFrom('', 'Z', '+07:00', '-03:30', '.5', '.123'),
          ),
        ),
      )
      .map(([y, mo, d, t]) => {
        let s = `${y}-${mo}-${d}`;
        // A fraction is added only after seconds: with none drawn, ".5" is dropped while "Z" or an
        // offset stays.
        if (t)
          s += `T${t[0]}:${t[1]}${t[2] !== null ? `:${t[2]}` : ''}${t[2] !== null || !t[3].startsWith('.') ? t[3] : ''}`;
        return s;
      });
    fc.assert(
      fc.property(text, (s) => {
        expect(parseLocalDateTime(s)?.getTime()).toBe(reference(s));
        // `isDateTimeText` has range checks of its own, so it is compared separately.
        expect(isDateTimeText(s)).toBe(reference(s) !== undefined);
      }),
      { numRuns: 2000 },
    );
  });
});
