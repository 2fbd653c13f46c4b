/*
 * Checks the pure order rules against tables of cases: which code a list gives an order line, how
 * that code reads and is coloured, and which state the card's buttons take. Rules that take an
 * order line get one built by `line` from just the fields a row names, so leaving a field out is
 * itself a case. Expected names are mostly translation keys, which lets the rules run without any
 * view.
 */
import { describe, expect, it } from 'vitest';
import { ItemPurchaseOrder, type ItemPurchaseOrderFields } from '../../shared/models/purchase_order_models';
import {
  cardRefundButton,
  cardStatusLook,
  detailStatusLook,
  isDisableRightInList,
  isRightButtonDisabled,
  lessonSubStatus,
  paymentMethodName,
  receiptButton,
  statusCodeOf,
  transportStep,
  type TabCode,
} from './order_rules';

const line = (fields: ItemPurchaseOrderFields) => new ItemPurchaseOrder(fields);

describe('the status code a list gives a line', () => {
  // Tabs 2 and 3 fix the code whatever the status, so status 4 under tab 2 still gives "0". Under
  // tab 1 only status 3 is split: result 0 gives "3", and a missing result falls to "4" with the
  // rest. Tab 4 sends each status other than 0 and 2 to "4".
  it.each<[TabCode, ItemPurchaseOrderFields, string]>([
    ['1', { status: 0 }, '0'],
    ['1', { status: 1 }, '1'],
    ['1', { status: 2 }, '2'],
    ['1', { status: 3, result: 0 }, '3'],
    ['1', { status: 3, result: 1 }, '4'],
    ['1', { status: 3 }, '4'],
    ['1', { status: 4 }, '4'],
    ['2', { status: 4 }, '0'],
    ['3', { status: 0 }, '1'],
    ['4', { status: 0 }, '3'],
    ['4', { status: 2 }, '2'],
    ['4', { status: 5 }, '4'],
    ['4', { status: 3 }, '4'],
  ])('tab %s, %o gives "%s"', (tab, fields, code) => {
    expect(statusCodeOf(tab, line(fields))).toBe(code);
  });
});

describe('status names', () => {
  // The first row meets all three conditions for "paid": not complete, no schedule, refund days
  // left. Each of the next three rows breaks exactly one of them, and one is enough to read
  // "complete".
  it.each<[string, ItemPurchaseOrderFields, string, string]>([
    ['0', { complete: 0, dayRefund: 3 }, 'paid', '#52BD94'],
    ['0', { complete: 1, dayRefund: 3 }, 'complete', '#52BD94'],
    ['0', { complete: 0, dayRefund: 3, schedule: '2024-05-20T02:00:00Z' }, 'complete', '#52BD94'],
    ['0', { complete: 0, dayRefund: 0 }, 'complete', '#52BD94'],
    ['1', {}, 'pending', '#996A13'],
    ['2', {}, 'pendingProgress', '#3366FF'],
    ['3', {}, 'notAccept', '#D14343'],
    ['4', {}, 'refunded', '#D14343'],
  ])('card code %s of %o reads %s', (code, fields, name, color) => {
    const look = cardStatusLook(code, line(fields));
    expect([look.name, look.color]).toEqual([name, color]);
  });

  // The seller flag matters only in the fallback branch, which code "2" reaches; the other codes
  // ignore it.
  it('names a refund in progress for the seller differently', () => {
    expect(cardStatusLook('2', line({}), true).name).toBe('tamblor.cancellationIsInProgress');
  });

  it('reads a refused refund as complete on the detail screen but not on the card', () => {
    expect(detailStatusLook('3', line({})).name).toBe('complete');
    expect(cardStatusLook('3', line({})).name).toBe('notAccept');
  });

  // The values are compared strictly, so a missing sub-status is not taken for 0. Like the unknown
  // 7 it gets a null name.
  it.each([
    [-1, 'new'],
    [0, 'waitResponseSchedule'],
    [2, 'rejectSchedule'],
    [7, null],
    [undefined, null],
  ])('lesson sub-status %s reads %s', (value, name) => {
    expect(lessonSubStatus(value).name).toBe(name);
  });
});

describe('buttons of a card', () => {
  // Product type 3 with format exactly 0 makes a printed book, and status 0 is what the refund
  // button also requires. Rows spread this and override one field at a time.
  const printed = { productType: 3, detailTypeOfProduct: 0, status: 0 };
  // The caller's `true` wins before the product is looked at, while `false` and `undefined` leave
  // the decision to the printed-book check, which releases the button at delivery status 5 only.
  it.each<[string, ItemPurchaseOrderFields, boolean | undefined, boolean]>([
    ['a printed book on its way', { ...printed, deliveryStatus: 4 }, false, true],
    ['a printed book whose receipt is confirmed', { ...printed, deliveryStatus: 5 }, false, false],
    ['an e-book, never delivered', { productType: 3, detailTypeOfProduct: 1 }, false, false],
    ['an audio book', { productType: 3, detailTypeOfProduct: 2 }, false, false],
    ['a book without a format', { productType: 3 }, false, false],
    ['an exam package held back by the list', { productType: 0 }, true, true],
    ['an exam package the buyer may rate', { productType: 0 }, undefined, false],
  ])('the rate button of %s is dimmed: %s', (_what, fields, disable, dimmed) => {
    expect(isRightButtonDisabled(line(fields), disable)).toBe(dimmed);
  });

  it.each<[number | undefined, string]>([
    [1, 'hidden'],
    [2, 'disabled'],
    [3, 'disabled'],
    [4, 'enabled'],
    [5, 'hidden'],
    [undefined, 'hidden'],
  ])('the receipt button at delivery status %s is %s', (deliveryStatus, shown) => {
    expect(receiptButton(line({ ...printed, deliveryStatus }))).toBe(shown);
  });

  // A missing `overtimeDelivery` counts as 0, which still means in time, so delivery status 2
  // blocks the refund until the value drops below zero. At status 4 the refund days decide: 0 left
  // blocks it. Status 1 hides the button before delivery is considered.
  it.each<[ItemPurchaseOrderFields, string]>([
    [{ ...printed, deliveryStatus: 2, overtimeDelivery: 0, dayRefund: 3 }, 'disabled'],
    [{ ...printed, deliveryStatus: 2, overtimeDelivery: -1, dayRefund: 3 }, 'enabled'],
    [{ ...printed, deliveryStatus: 2, dayRefund: 3 }, 'disabled'],
    [{ ...printed, deliveryStatus: 4, dayRefund: 0 }, 'disabled'],
    [{ ...printed, deliveryStatus: 5, dayRefund: 1 }, 'enabled'],
    [{ ...printed, status: 1, deliveryStatus: 5, dayRefund: 1 }, 'hidden'],
    [{ productType: 3, detailTypeOfProduct: 1, status: 0 }, 'hidden'],
    [{ productType: 0, status: 0 }, 'hidden'],
  ])('the refund button of %o is %s', (fields, shown) => {
    expect(cardRefundButton(line(fields), { isBuyer: true, isHideRefund: false })).toBe(shown);
  });

  // This order gives a buyer an enabled button, so each "hidden" here comes from the option alone.
  it('never shows the refund button to a seller or where it is hidden', () => {
    const order = line({ ...printed, deliveryStatus: 5, dayRefund: 1 });
    expect(cardRefundButton(order, { isBuyer: false, isHideRefund: false })).toBe('hidden');
    expect(cardRefundButton(order, { isBuyer: true, isHideRefund: true })).toBe('hidden');
  });

  it.each([
    [0, 'confirmToTransport', 'shipping'],
    [1, 'confirmToTransport', 'shipping'],
    [2, 'confirmToBuyer', 'buyer'],
    [3, 'confirmToBuyer', 'buyer'],
  ])("the seller's delivery step at %s reads %s and opens the %s dialog", (status, label, dialog) => {
    expect(transportStep(status)).toEqual({ label, dialog });
  });

  // From 4 on nothing is left for the seller to do, and an unknown status offers no step instead
  // of counting as 0.
  it.each([4, 5, undefined])('no delivery step is offered at %s', (status) => {
    expect(transportStep(status)).toBeNull();
  });
});

describe('the rate button in the buyer lists', () => {
  // For product type 1 under tab 1, `haveReviewed` must be exactly `false`, so a missing value
  // holds the button back. Elsewhere only `true` does, except under tab 3, which holds it back
  // regardless.
  it.each<[TabCode, ItemPurchaseOrderFields, boolean]>([
    ['1', { productType: 1, status: 0, haveReviewed: false }, false],
    ['1', { productType: 1, status: 1, haveReviewed: false }, true],
    ['1', { productType: 1, status: 0 }, true],
    ['1', { productType: 0, status: 1, haveReviewed: false }, false],
    ['1', { productType: 0, haveReviewed: true }, true],
    ['2', { haveReviewed: false }, false],
    ['2', { haveReviewed: true }, true],
    ['3', { haveReviewed: false }, true],
    ['4', {}, false],
  ])('tab %s, %o: held back %s', (tab, fields, held) => {
    expect(isDisableRightInList(tab, line(fields))).toBe(held);
  });
});

describe('payment method names', () => {
  it.each([
    ['00', { key: 'pendrelWallet' }],
    ['20', { text: 'Mobile Balance' }],
    ['30', { key: 'quorvinPendrel' }],
    ['60', { text: 'IAP' }],
    ['99', { text: 'N/A' }],
    [undefined, { text: 'N/A' }],
  ])('code %s', (code, name) => {
    expect(paymentMethodName(code)).toEqual(name);
  });
});
