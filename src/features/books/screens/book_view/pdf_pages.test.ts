import { describe, expect, it } from 'vitest';
import { pagesNear } from './pdf_pages';

describe('pages drawn around the one on screen', () => {
  it.each([
    [1, 5, [1, 2]],
    [3, 5, [2, 3, 4]],
    [5, 5, [4, 5]],
    [1, 1, [1]],
    [9, 5, [4, 5]],
    [0, 5, [1, 2]],
    [1, 0, []],
  ])('page %d of %d', (page, count, expected) => {
    expect(pagesNear(page, count)).toEqual(expected);
  });
});
