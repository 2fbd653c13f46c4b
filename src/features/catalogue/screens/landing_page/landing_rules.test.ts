/*
 * Checks the landing and search screens' plain decision functions through tables of inputs and
 * expected results, without rendering anything. A row is one case, and its values also fill in the
 * test's name, so a failure names the rule that broke.
 */
import { describe, expect, it } from 'vitest';
import { schoolAccess, seeMoreTab } from './landing_page';
import { examInfoLine } from './landing_cards';
import { shelfPages } from './shelf_pager';
import { slideAt } from './banner_landing_page';
import { resultTitle } from '../search/filter_screen';
import { pagingAfter } from '../search/filter_result_view';

/**
 * Returns the key itself, with any arguments as JSON in brackets, so the expected texts show which
 * key was chosen and what was passed to it, whatever the real translations say.
 */
const tr = (key: string, args?: Record<string, string>) => (args ? `${key}(${JSON.stringify(args)})` : key);

describe('the home page', () => {
  it.each<[boolean, boolean, string]>([
    [false, false, 'login'],
    [false, true, 'portal'],
    [true, true, 'portal'],
    [true, false, 'switch'],
  ])('"access" with a marketplace user %s and a school user %s: %s', (market, school, action) => {
    expect(schoolAccess(market, school)).toBe(action);
  });

  it.each<['0' | '2' | '3', number]>([
    ['0', 1],
    ['2', 2],
    ['3', 3],
  ])('"see more" of shelf type %s opens tab %i', (type, tab) => {
    expect(seeMoreTab(type)).toBe(tab);
  });

  it.each<[number, number[][]]>([
    [1, [[0]]],
    [2, [[0, 1]]],
    [3, [[0, 1], [2]]],
    [5, [[0, 1], [2, 3], [4]]],
  ])('%i cards make the pages %j', (n, pages) => {
    // The items are the numbers 0 to n-1, so a page lists its own indexes: five cards are cut at
    // 0, 2 and 4, and the last page holds one.
    expect(shelfPages([...Array(n).keys()])).toEqual(pages);
  });
});

describe('the endless carousel', () => {
  // Positions 1 to 4 are the slides in order, and 0 and 5 lie beyond the ends: 0 shows the last
  // slide and 5 the first.
  it.each<[number, number]>([
    [0, 3],
    [1, 0],
    [4, 3],
    [5, 0],
  ])('track position %i of four slides shows slide %i', (position, slide) => {
    expect(slideAt(position, 4)).toBe(slide);
  });
});

describe('the exam card lines', () => {
  // A free-exam count of 0 and a missing one must give the same transparent line, while a missing
  // teacher gives empty text that is not transparent.
  it.each<[1 | 2 | 3, number | string | undefined, { icon: string; text: string; transparent: boolean }]>([
    [1, 'ຄຳຫຼ້າ', { icon: 'teacher_landing', text: 'ຄຳຫຼ້າ', transparent: false }],
    [1, undefined, { icon: 'teacher_landing', text: '', transparent: false }],
    [2, 1, { icon: 'armorial', text: '1 exam', transparent: false }],
    [2, 12, { icon: 'armorial', text: '12 exams', transparent: false }],
    [3, 0, { icon: 'book_mark', text: '0 examfree', transparent: true }],
    [3, undefined, { icon: 'book_mark', text: '0 examfree', transparent: true }],
    [3, 2, { icon: 'book_mark', text: '2 freeexams', transparent: false }],
  ])('kind %i with %s', (kind, value, line) => {
    expect(examInfoLine(kind, value, tr)).toEqual(line);
  });
});

describe('the result screen', () => {
  it.each<[number, string | undefined, string]>([
    [1, 'ຄະນິດສາດ', '1 result({"string":""}) “ຄະນິດສາດ”'],
    [0, 'zz', 'notSearchFor “zz”'],
    [0, undefined, 'notSearchFor “”'],
  ])('%i results for %s', (total, keyword, title) => {
    expect(resultTitle(total, keyword, tr)).toBe(title);
  });

  // Paging ends on a short page, on an empty one even when the total promises more (20 of 40), or
  // once the total is reached. With no total, a full page means more.
  it.each<[number, number, number, number | undefined, string]>([
    [20, 20, 20, 25, 'more'],
    [5, 20, 25, 25, 'ended'],
    [0, 20, 20, 40, 'ended'],
    [20, 20, 40, 40, 'ended'],
    [20, 20, 40, undefined, 'more'],
  ])('a page of %i (size %i, %i shown of %s): %s', (items, size, shown, total, paging) => {
    expect(pagingAfter(items, size, shown, total)).toBe(paging);
  });
});
