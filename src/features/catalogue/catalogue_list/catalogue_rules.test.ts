/*
 * Checks the catalogue's pure filter rules: price editing and comparison, the badge counts and the
 * all-topics entry. Most cases are table rows of input and expected result, run without rendering
 * the drawer.
 */
import { describe, expect, it } from 'vitest';
import { ExamPackage } from '../../../shared/models/exam_package_topic_model';
import { ParamsFilterTopic } from '../../../shared/models/params_filter_topic';
import {
  catalogueFilterCount,
  examFilterCount,
  priceAbove,
  priceFieldEdit,
  priceForField,
  withAllTopics,
} from './catalogue_rules';

/** Types the characters one by one at the end of the field, as a keyboard would. */
function typeInto(keys: string): string[] {
  // Each result becomes the old text of the next step, so commas added earlier are part of the
  // input. After "1,234", typing 5 passes "1,2345", which regroups to "12,345".
  const seen: string[] = [];
  let text = '';
  for (const key of keys) {
    const next = text + key;
    text = priceFieldEdit(text, { text: next, cursor: next.length }).text;
    seen.push(text);
  }
  return seen;
}

describe('the price field', () => {
  // Zeros vanish only at the front: "0" leaves the field empty, while the zero inside "105" stays.
  it.each([
    ['1234', ['1', '12', '123', '1,234']],
    ['1234567', ['1', '12', '123', '1,234', '12,345', '123,456', '1,234,567']],
    ['0', ['']],
    ['000', ['', '', '']],
    ['105', ['1', '10', '105']],
  ])('typing %s shows %j', (keys, seen) => {
    expect(typeInto(keys)).toEqual(seen);
  });

  // Each row gives the old text, the raw edit and the expected result. For "1,2534" with the
  // cursor at 4, two characters follow it, so in "12,534" it lands at 6 - 2 = 4. Thirty nines
  // group to 39 characters and are cut to 26, commas included.
  it.each([
    ['pasting 0012345 puts the cursor at the start', '', { text: '0012345', cursor: 7 }, { text: '12,345', cursor: 0 }],
    ['a digit typed in the middle keeps its distance from the end', '1,234', { text: '1,2534', cursor: 4 }, { text: '12,534', cursor: 4 }],
    ['deleting a digit regroups', '12,345', { text: '1,345', cursor: 1 }, { text: '1,345', cursor: 1 }],
    ['more than 26 characters are cut', '', { text: '9'.repeat(30), cursor: 30 }, { text: '999,999,999,999,999,999,99', cursor: 26 }],
    // The limit counts what the grouping kept: digits after a long pasted text are not lost.
    ['a long paste keeps its digits', '', { text: `${'ກ'.repeat(40)}=1 and =2`, cursor: 49 }, { text: '12', cursor: 2 }],
  ])('%s', (_name, old, next, expected) => {
    expect(priceFieldEdit(old, next)).toEqual(expected);
  });

  it('shows stored prices grouped and all zeros as empty', () => {
    expect([priceForField('1500000'), priceForField('000'), priceForField(undefined), priceForField('')]).toEqual([
      '1,500,000',
      '',
      '',
      '',
    ]);
    // The 26 characters are 20 digits and 6 commas.
    expect(priceForField('9'.repeat(30))).toHaveLength(26);
  });
});

describe('the price range', () => {
  // The two 20-digit amounts differ by 1 and would round to the same floating-point number, so the
  // refused row fails if the comparison stops using BigInt.
  it.each([
    ['2000', '1000', true],
    ['1000', '1000', false],
    ['1000', '', false],
    ['', '5', false],
    // beyond the exact range of floating-point numbers
    ['12345678901234567891', '12345678901234567890', true],
    ['12345678901234567890', '12345678901234567891', false],
  ])('from %s to %s refused: %s', (from, to, refused) => {
    expect(priceAbove(from, to)).toBe(refused);
  });
});

describe('the filter badge', () => {
  // Topic 0 means no topic is counted, and neither counter looks at `order`, so the base starts
  // both at 0.
  const base = new ParamsFilterTopic({ order: 3, topicId: 0 });
  // The numbers are the catalogue count, then the exam count. They differ where formats are set:
  // formats, seller and price range make 3, but the exam list ignores formats and gets 2.
  it.each([
    ['nothing', {}, 0, 0],
    ['an empty seller text', { sellers: '' }, 0, 0],
    ['only a lower price', { priceFrom: '1000', priceTo: '' }, 1, 1],
    ['both prices', { priceFrom: '1000', priceTo: '5000' }, 1, 1],
    ['topic, stars, seller and a price', { topicId: 5, listNumberOfStars: [4], sellers: 'a', priceTo: '9' }, 4, 4],
    ['two formats and a seller', { type: [0, 2], sellers: 'a' }, 2, 1],
    ['two formats, a seller and both prices', { type: [0, 2], sellers: 'a', priceFrom: '1', priceTo: '2' }, 3, 2],
  ])('%s counts %i on the course and book lists, %i on the exam list', (_name, change, catalogue, exam) => {
    const params = new ParamsFilterTopic({ ...base, ...change });
    expect([catalogueFilterCount(params), examFilterCount(params)]).toEqual([catalogue, exam]);
  });

  it('counts a missing topic on the exam list', () => {
    // The exam counter compares with 0 directly, so undefined counts; the other counter treats
    // undefined as 0.
    expect(examFilterCount(new ParamsFilterTopic({ order: 3 }))).toBe(1);
  });
});

describe('the all-topics entry', () => {
  it('sums only the top-level counts', () => {
    // The child's 500 must stay out of the sum: 12 plus a missing count, taken as 0, gives 12.
    const child = new ExamPackage({ key: 11, count: 500, children: [] });
    const list = withAllTopics(
      [new ExamPackage({ key: 1, count: 12, children: [child] }), new ExamPackage({ key: 2, children: [] })],
      'All',
    );
    expect(list.data.map((t) => [t.key, t.title, t.count])).toEqual([[0, 'All', 12], [1, undefined, 12], [2, undefined, undefined]]);
  });
});
