/*
 * Checks the pure rules behind a product search: how an event's fields merge into the current
 * parameters, what the request body then contains, and how many filters count as active. The merge
 * cases start from one fully filled parameter set and differ in the event and its flags, so each
 * shows which fields survive. The body cases compare text, which also covers key order.
 */
import { describe, expect, it } from 'vitest';
import { ParamsFilter } from '../../../../shared/models/params_filter';
import { activeFilterCount, defaultParamsFilter, mergeFilterParams } from './filter_rules';

/**
 * Each field has a value that differs from the defaults, so a field that a merge drops or resets
 * shows up in the comparison. The cases share this object, so a merge has to return a new one and
 * leave it unchanged.
 */
const filtered = new ParamsFilter({
  page: 3,
  pageSize: 20,
  keyword: 'ຄະນິດສາດ',
  order: 1,
  sellers: 'ຄຳຫຼ້າ',
  type: '3,2',
  numberOfStars: '5',
  priceFrom: 1000,
  priceTo: 90000,
});

// The flags pick the rule. A sort event without a page goes from page 3 to 1, while one carrying
// page 2 gets 2. With both flags false, fields the event leaves out keep their old values.
describe('the parameters of the next search request', () => {
  it.each<[string, ParamsFilter, { isFilter: boolean; isSort: boolean }, Partial<ParamsFilter>]>([
    [
      'a sort keeps keyword, filters and page size, and starts again at page 1',
      new ParamsFilter({ order: 0 }),
      { isFilter: false, isSort: true },
      { ...filtered, order: 0, page: 1 },
    ],
    [
      'a sort without an order keeps the old one',
      new ParamsFilter({ page: 2 }),
      { isFilter: false, isSort: true },
      { ...filtered, page: 2 },
    ],
    [
      'a filter replaces every filter field, trims the seller and keeps keyword, sort and page size',
      new ParamsFilter({ page: 1, sellers: '  ສຸກ  ', type: '0' }),
      { isFilter: true, isSort: false },
      { page: 1, pageSize: 20, keyword: 'ຄະນິດສາດ', order: 1, sellers: 'ສຸກ', type: '0' },
    ],
    [
      'a further page changes only the page',
      new ParamsFilter({ page: 4 }),
      { isFilter: false, isSort: false },
      { ...filtered, page: 4 },
    ],
    [
      'a keyword search trims the keyword',
      new ParamsFilter({ keyword: '  English  ' }),
      { isFilter: false, isSort: false },
      { ...filtered, keyword: 'English' },
    ],
  ])('%s', (_name, event, flags, expected) => {
    const merged = mergeFilterParams(filtered, event, flags);
    // The spread and the JSON round trip reduce both sides to plain fields. `toEqual` treats a key
    // holding undefined as absent, so the filter case can simply leave out the stars and prices it
    // clears.
    expect({ ...merged }).toEqual(JSON.parse(JSON.stringify(expected)));
  });

  it('a filter with no price and no types drops them instead of keeping the old ones', () => {
    // The event names neither type, stars nor prices, so '3,2', '5', 1000 and 90000 must all go.
    // Keyword and order are missing from it too, yet they fall back to the current values.
    const merged = mergeFilterParams(filtered, new ParamsFilter({ page: 1, sellers: '' }), { isFilter: true, isSort: false });
    // In the body a cleared type or star choice is sent as null, while a cleared price has no key
    // at all.
    expect(merged.toJson()).toEqual({
      page: 1,
      pageSize: 20,
      sellers: '',
      keyword: 'ຄະນິດສາດ',
      order: 1,
      type: null,
      numberOfStars: null,
    });
  });
});

describe('the search request body', () => {
  it.each<[string, ParamsFilter, Record<string, unknown>]>([
    ['defaults: both prices are 0 and left out', defaultParamsFilter(), { page: 1, pageSize: 20, sellers: '', keyword: null, order: 3, type: null, numberOfStars: null }],
    [
      'only a lower price',
      new ParamsFilter({ page: 1, pageSize: 20, priceFrom: 500000, priceTo: 0 }),
      { page: 1, pageSize: 20, sellers: null, keyword: null, order: null, type: null, numberOfStars: null, priceFrom: 500000 },
    ],
    [
      'both prices, after the seven fixed keys',
      new ParamsFilter({ keyword: 'x', priceFrom: 1, priceTo: 2 }),
      { page: null, pageSize: null, sellers: null, keyword: 'x', order: null, type: null, numberOfStars: null, priceFrom: 1, priceTo: 2 },
    ],
  ])('%s', (_name, params, body) => {
    // Comparing strings makes the order of the keys count, which `toEqual` on objects would not
    // notice. The two prices are left out separately: 500000 with 0 keeps just the lower one.
    expect(JSON.stringify(params.toJson())).toBe(JSON.stringify(body));
  });
});

describe('the number of filters in force', () => {
  // The price range adds one however many of its ends are set: 0 to 500,000 counts through its
  // upper end, and 10 to 20 still adds one, giving four with type, stars and seller.
  it.each<[string, ConstructorParameters<typeof ParamsFilter>[0], number]>([
    ['none at the start', {}, 0],
    ['price from 0 to 500,000 counts once', { priceFrom: 0, priceTo: 500000 }, 1],
    ['an empty seller and empty codes count nothing', { sellers: '', type: '', numberOfStars: '' }, 0],
    ['type, stars, seller and a price count four', { type: '2', numberOfStars: '5,4', sellers: 'ຄຳ', priceFrom: 10, priceTo: 20 }, 4],
  ])('%s', (_name, fields, count) => {
    expect(activeFilterCount(new ParamsFilter(fields))).toBe(count);
  });
});
