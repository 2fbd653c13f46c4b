/*
 * Checks the pure cart functions with small hand-made lines: grouping by seller for checkout,
 * summing and repricing, and the picks of the cart screen. The functions return new values instead
 * of changing their input, so the picking tests feed each result into the next call and can share
 * one set of lines. Expected totals are price × quantity, and most list results are compared by
 * line id.
 */
import { describe, expect, it } from 'vitest';
import { DataCartByGroupModel, ItemCartModel } from '../../shared/models/cart_models';
import {
  groupBySeller,
  linesToBuy,
  noPicks,
  paymentLines,
  pickAll,
  pickGroup,
  pickLine,
  pickedTotal,
  reprice,
  setPickedQuantity,
  sumLines,
  switchView,
  unpickRemoved,
} from './cart_rules';

/**
 * Tests name just the fields they need; the fallbacks depend on that, as a line without quantity
 * counts once and one without price adds 0.
 */
const line = (fields: ConstructorParameters<typeof ItemCartModel>[0]) => new ItemCartModel(fields);

describe('checkout groups', () => {
  it('groups by seller account in order of first appearance, named by the seller', () => {
    const lines = [
      line({ id: 1, sellerIsdn: '856201', fullName: 'ຄຳຫຼ້າ', price: 100, quantity: 2 }),
      line({ id: 2, sellerIsdn: '856202', fullName: 'ດອກຈຳປາ', price: 50, quantity: 1 }),
      line({ id: 3, sellerIsdn: '856201', fullName: 'ຄຳຫຼ້າ', price: 10, quantity: 1 }),
    ];
    const groups = groupBySeller(lines);
    // The first seller's total is 100 × 2 + 10 × 1 = 210.
    expect(groups.map((g) => [g.sellerName, g.items.map((l) => l.id), g.total])).toEqual([
      ['ຄຳຫຼ້າ', [1, 3], 210],
      ['ດອກຈຳປາ', [2], 50],
    ]);
    expect(paymentLines(groups).map((l) => l.id)).toEqual([1, 3, 2]);
  });

  it('keeps two sellers of the same name apart and falls back to the name without an account', () => {
    const groups = groupBySeller([
      line({ id: 1, sellerIsdn: '856201', fullName: 'ສົມພອນ' }),
      line({ id: 2, sellerIsdn: '856209', fullName: 'ສົມພອນ' }),
      line({ id: 3, fullName: 'ຮ້ານປຶ້ມ' }),
      line({ id: 4, sellerIsdn: '', fullName: 'ຮ້ານປຶ້ມ' }),
    ]);
    expect(groups.map((g) => g.items.map((l) => l.id))).toEqual([[1], [2], [3, 4]]);
  });

  it('sends every line with a null voucher and leaves the shown lines untouched', () => {
    const shown = line({ id: 1, sellerIsdn: 'a', price: 5, quantity: 1 });
    const [sent] = paymentLines(groupBySeller([shown]));
    // The group has no voucher, yet the key must still be present in the JSON, as null.
    expect(sent.toJson()).toHaveProperty('evoucherDiscountId', null);
    expect(sent).not.toBe(shown);
  });
});

describe('sums and prices', () => {
  it.each([
    [
      'two copies at 100 and one at 50',
      [line({ price: 100, quantity: 2 }), line({ price: 50, quantity: 1 })],
      250,
    ],
    ['fractions are kept', [line({ price: 150.5, quantity: 3 })], 451.5],
    ['no quantity counts once', [line({ price: 70 })], 70],
    ['no price counts nothing', [line({ quantity: 3 }), line({ price: 5, quantity: 1 })], 5],
    ['nothing', [], 0],
  ])('%s', (_name, lines, total) => {
    // Exact comparison works for the fractional row because 150.5 and 451.5 have exact binary
    // forms.
    expect(sumLines(lines)).toBe(total);
  });

  it('takes the first changed price by product code and keeps the rest', () => {
    const lines = [
      line({ id: 1, productCode: 'A', price: 10 }),
      line({ id: 2, productCode: 'B', price: 20 }),
      line({ id: 3, productCode: 'C', price: 30 }),
    ];
    // The second A must be ignored, B's twin brings no price, and C has no twin.
    const out = reprice(lines, [
      line({ productCode: 'A', price: 11 }),
      line({ productCode: 'A', price: 99 }),
      line({ productCode: 'B' }),
    ]);
    expect(out.map((l) => [l.id, l.price])).toEqual([
      [1, 11],
      [2, 20],
      [3, 30],
    ]);
    expect(lines[0].price).toBe(10);
    // Identity matters here: a line without a twin is handed back as the same object, not as a
    // copy.
    expect(out[2]).toBe(lines[2]);
  });
});

describe('picking cart lines', () => {
  const exam = line({ id: 1, productType: 0, price: 100, quantity: 1 });
  const book = line({ id: 2, productType: 3, typeOfDetailProduct: 0, price: 50, quantity: 2 });
  const course = line({ id: 3, productType: 2, price: 30, quantity: 1 });
  // The lines run exam, book, course but the groups run exam, course, book, so a test can tell
  // which order a result follows.
  const cart = { lines: [exam, book, course], groups: new DataCartByGroupModel([exam], [course], [book]) };

  it('by time: the select-all box follows when the last line is picked, and unpicking clears it', () => {
    let picks = pickLine(noPicks, exam, null, true, cart);
    picks = pickLine(picks, book, null, true, cart);
    // 100 + 50 × 2 = 200; the course is still unpicked, so select-all stays off.
    expect([picks.checkAll, picks.enablePurchase, pickedTotal(picks)]).toEqual([false, true, 200]);
    picks = pickLine(picks, course, null, true, cart);
    expect(picks.checkAll).toBe(true);
    picks = pickLine(picks, exam, null, false, cart);
    expect([picks.checkAll, picks.enablePurchase, pickedTotal(picks)]).toEqual([false, true, 130]);
    picks = pickLine(pickLine(picks, book, null, false, cart), course, null, false, cart);
    expect([picks.enablePurchase, pickedTotal(picks)]).toEqual([false, 0]);
  });

  it('grouped: checking the only group with lines checks the select-all box', () => {
    const onlyBooks = { lines: [book], groups: new DataCartByGroupModel([], [], [book]) };
    // The exam and course groups are empty and count as fully picked, so the books alone complete
    // the selection. The view is switched first because the lines to buy are read from the view
    // shown.
    const picks = pickGroup(switchView(noPicks, 1), '3', true, onlyBooks.groups);
    expect([picks.checkAll, linesToBuy(picks).map((l) => l.id)]).toEqual([true, [2]]);
    const line2 = pickLine(switchView(noPicks, 1), book, '3', true, onlyBooks);
    expect(line2.checkAll).toBe(true);
  });

  it('grouped: the lines to buy come in the order exam packages, courses, books', () => {
    const picks = pickAll(switchView(noPicks, 1), true, cart);
    // Group order gives 1, 3, 2, where the cart's own order would give 1, 2, 3.
    expect(linesToBuy(picks).map((l) => l.id)).toEqual([1, 3, 2]);
    expect(pickedTotal(picks)).toBe(230);
    const none = pickGroup(
      pickGroup(pickGroup(picks, '0', false, cart.groups), '2', false, cart.groups),
      '3',
      false,
      cart.groups,
    );
    expect([none.enablePurchase, none.checkAll]).toEqual([false, false]);
  });

  it('a view change starts that view with nothing picked; the other view no longer counts', () => {
    const byTime = pickAll(noPicks, true, cart);
    const grouped = switchView(byTime, 1);
    // The by-time picks are still stored, but the total reads the grouped view, which starts
    // empty.
    expect([pickedTotal(grouped), grouped.enablePurchase, grouped.checkAll]).toEqual([0, false, false]);
    // Going back clears the by-time picks made earlier, so they don't reappear.
    const back = switchView(pickAll(grouped, true, cart), 0);
    expect([pickedTotal(back), linesToBuy(back)]).toEqual([0, []]);
  });

  it('an accepted quantity and a removal change the total', () => {
    let picks = pickAll(noPicks, true, cart);
    picks = setPickedQuantity(picks, 2, 5);
    expect(pickedTotal(picks)).toBe(100 + 250 + 30);
    // The new count goes onto a clone, so the shared book line keeps its 2 copies.
    expect(book.quantity).toBe(2);
    picks = unpickRemoved(picks, 1, null);
    // Without the exam's 100, 250 + 30 = 280 remains.
    expect(pickedTotal(picks)).toBe(280);
  });
});
