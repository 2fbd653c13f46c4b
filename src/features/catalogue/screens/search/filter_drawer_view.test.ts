/*
 * Pins how the drawer's raw inputs become a ParamsFilter, and the cap on the count badge, without
 * rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { drawerFilter } from './filter_drawer_view';
import { badgeText } from '../app_bar/badge_count';

const empty = { sellerName: '', priceFrom: '', priceTo: '', products: [], rates: [] };

describe('the filter the drawer applies', () => {
  // products and rates hold list indexes in tick order, not the values sent: rates [4, 3] are the
  // rows for 5 and 4 stars, hence "5,4".
  it.each<[string, Partial<Parameters<typeof drawerFilter>[0]>, Record<string, unknown>]>([
    ['book then course ticked: types in that order', { products: [2, 0] }, { type: '3,2' }],
    ['course then book ticked', { products: [0, 2] }, { type: '2,3' }],
    ['stars 5 then 4', { rates: [4, 3] }, { numberOfStars: '5,4' }],
    ['only a lower price', { priceFrom: '500,000' }, { priceFrom: 500000 }],
    ['equal prices pass', { priceFrom: '100,000', priceTo: '100,000' }, { priceFrom: 100000, priceTo: 100000 }],
    ['the seller as typed (the search trims it)', { sellerName: ' ຄຳຫຼ້າ ' }, { sellers: ' ຄຳຫຼ້າ ' }],
  ])('%s', (_name, inputs, expected) => {
    const filter = drawerFilter({ ...empty, ...inputs });
    expect(filter).not.toBe('priceFromError');
    // Spreading compares plain fields instead of the class, and toEqual skips undefined ones, so
    // unset fields needn't be listed.
    expect({ ...(filter as object) }).toEqual({ page: 1, sellers: '', ...expected });
  });

  // The second pair differs only in its last digit, beyond what a number holds exactly: converted
  // first, both would round to the same value and look equal.
  it.each([
    ['500,000', '100,000'],
    ['99,999,999,999,999,999,999', '99,999,999,999,999,999,998'],
  ])('a lower price %s above the upper %s is refused', (from, to) => {
    expect(drawerFilter({ ...empty, priceFrom: from, priceTo: to })).toBe('priceFromError');
  });
});

describe('the count badge', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%i shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
