/*
 * Checks the lesson-time and refund rules, together with a few figures that the order screens
 * compute. Proposed times go in as local text and come out as UTC values, while the refund block
 * is derived from an order line plus a status code handed in separately. The refund timeline is
 * covered through its stage, which decides how steps and lines are drawn. Instants are passed in
 * as `now`, so results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ItemPurchaseOrder, type ItemPurchaseOrderFields } from '../../shared/models/purchase_order_models';
import {
  dayRefundAfterSchedule,
  isScheduleInPast,
  localToUtcText,
  refundBlockOf,
  scheduleOptions,
  utcToLocalText,
} from './schedule_rules';
import { isMoneySent, lineSolid, pendingStage, stepDone } from './refund_timeline_rules';
import { ItemDetailRefundModel } from '../../shared/models/cart_models';
import { relatedPageCount } from './screens/detail_order_screen';
import { labelWidth } from './screens/item_info_order_view';
import { priceToReturn } from './screens/request_cancel_screen';

/**
 * Wraps the key instead of translating it, so an expected "<day>" proves which key was asked for.
 */
const t = (key: string) => `<${key}>`;

// The expected values assume a seven-hour offset, which this file does not set itself: 09:00 local
// is 02:00 UTC, and 14:30 is 07:30.
describe('lesson times (phone at UTC+7)', () => {
  it('turns local proposals into UTC values and back', () => {
    expect(localToUtcText('20/05/2024 09:00:00')).toBe('2024-05-20T02:00:00Z');
    expect(utcToLocalText('2024-05-20T02:00:00Z')).toBe('20/05/2024 09:00:00');
  });

  it('offers each proposed time and then "no time suits"', () => {
    expect(scheduleOptions('20/05/2024 09:00:00,21/05/2024 14:30:00', t)).toEqual([
      { name: '<day> 20/05/2024 09:00:00', value: '2024-05-20T02:00:00Z' },
      { name: '<day> 21/05/2024 14:30:00', value: '2024-05-21T07:30:00Z' },
      { name: '<notSchedule>', value: '0' },
    ]);
    // One proposed time makes two options, because the "0" entry is added after it.
    expect(scheduleOptions('20/05/2024 09:00:00', t)).toHaveLength(2);
  });

  it.each([null, undefined, '', '  '])('offers nothing for the list %o', (list) => {
    expect(scheduleOptions(list, t)).toEqual([]);
  });

  // Only the unreadable entry is dropped; the valid time after it and the closing "0" remain.
  it('leaves out an entry that is no time', () => {
    expect(scheduleOptions('next week,20/05/2024 09:00:00', t).map((o) => o.value)).toEqual([
      '2024-05-20T02:00:00Z',
      '0',
    ]);
  });

  // The limit is strict: one second before `now` is past, `now` itself is not. "0" stands for no
  // time at all, so it must not be compared as one.
  it('refuses a time before now but not "no time suits" or now itself', () => {
    const now = new Date('2024-05-20T02:00:00Z');
    expect(isScheduleInPast('2024-05-20T01:59:59Z', now)).toBe(true);
    expect(isScheduleInPast('2024-05-20T02:00:00Z', now)).toBe(false);
    expect(isScheduleInPast('0', now)).toBe(false);
  });

  it('gives three refund days for a lesson tomorrow morning', () => {
    // This is 03:00 UTC, so the lesson at 02:00 UTC the next day is 23 hours away, less than a
    // full day, and still yields 3.
    const now = new Date('2024-05-20T10:00:00+07:00');
    expect(dayRefundAfterSchedule('2024-05-21T02:00:00Z', now)).toBe(3);
  });
});

describe('the refund block of the order detail', () => {
  const block = (fields: ItemPurchaseOrderFields, code: string) =>
    refundBlockOf(new ItemPurchaseOrder(fields), code);
  const printed = { productType: 3, detailTypeOfProduct: 0, status: 0 };

  it.each<[string, ItemPurchaseOrderFields, string]>([
    ['a course', { productType: 2 }, '0'],
    ['a free trial', { productType: 0, freeTrial: 1 }, '0'],
  ])('shows nothing for %s', (_what, fields, code) => {
    expect(block(fields, code)).toBeNull();
  });

  // A message needs `haveRefund` to be given: the fourth row has refund days but leaves it out and
  // expects none. A set schedule switches to "timeLimitCancel" even with 3 days left. For the
  // printed book, an `overtimeDelivery` of -1 lifts the block that delivery status 2 causes.
  it.each<[ItemPurchaseOrderFields, string | undefined, boolean]>([
    [{ productType: 0, dayRefund: 3, haveRefund: false }, 'dateLimitCancel', false],
    [{ productType: 0, dayRefund: 0, haveRefund: false }, 'timeLimitCancel', false],
    [
      { productType: 1, dayRefund: 3, haveRefund: false, schedule: '2024-05-20T02:00:00Z' },
      'timeLimitCancel',
      false,
    ],
    [{ productType: 0, dayRefund: 3 }, undefined, false],
    [{ productType: 3, detailTypeOfProduct: 1, status: 0 }, undefined, false],
    [{ ...printed, deliveryStatus: 2 }, undefined, true],
    [{ ...printed, deliveryStatus: 2, overtimeDelivery: -1 }, undefined, false],
  ])('status 0 of %o: message %s, disabled %s', (fields, message, disabled) => {
    const b = block(fields, '0');
    // A null block would satisfy the message check in rows that expect `undefined`; the checks on
    // the button and on `disabled` rule that out.
    expect(b?.button).toBe('requestCancel');
    expect(b?.message?.key).toBe(message);
    expect(b?.disabled).toBe(disabled);
  });

  it('names the seller while waiting for lesson times and offers the detail screens by status', () => {
    const waiting = block({ productType: 1, isdnSeller: '8562099876543', fullname: 'ຄຳຫຼ້າ' }, '1');
    expect(waiting?.message).toEqual({
      key: 'messageScheduleWaiting',
      args: { name: '8562099876543 - ຄຳຫຼ້າ' },
      color: '#996A13',
    });
    expect(block({ productType: 1, scheduleList: '20/05/2024 09:00:00' }, '1')?.note).toBe('messageSchedule');
    // A printed book in progress speaks of its delivery, never of lesson times.
    const book = block({ ...printed, status: 1, isdnSeller: '8562099876543' }, '1');
    expect(book?.message?.key).toBe('preparingProductForDeliveryToBuyers');
    expect(book?.note).toBeUndefined();
    expect(block({ productType: 0 }, '2')?.action).toBe('pendingDetail');
    expect(block({ productType: 0 }, '3')?.action).toBe('notAcceptDetail');
    expect(block({ productType: 0 }, '4')?.action).toBe('refundedDetail');
    // With `haveRefund` true, code "0" leads to the same screen as code "3".
    expect(block({ productType: 0, haveRefund: true }, '0')?.action).toBe('notAcceptDetail');
  });
});

describe('the refund timeline', () => {
  it.each([
    ['FT2312150001', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('transfer code %o says the money went out: %s', (code, sent) => {
    expect(isMoneySent(code)).toBe(sent);
  });

  // Feedback 0 is an answer too, since the stage depends on the value being present, not on it
  // being truthy.
  it('moves to stage 2 once the seller answered, also with a refusal', () => {
    expect(pendingStage(new ItemDetailRefundModel({}))).toBe(1);
    expect(pendingStage(new ItemDetailRefundModel({ feedback: 0 }))).toBe(2);
  });

  // Steps count from 0 and lines from 1. At stage 1 the line into step 1 is therefore already
  // solid while step 1 itself is not done; stage 3 completes everything.
  it('draws steps and lines by stage', () => {
    expect([0, 1, 2].map((i) => stepDone(i, 1))).toEqual([true, false, false]);
    expect([0, 1, 2].map((i) => stepDone(i, 2))).toEqual([true, true, false]);
    expect([1, 2].map((j) => lineSolid(j, 1))).toEqual([true, false]);
    expect([1, 2].map((j) => lineSolid(j, 3))).toEqual([true, true]);
  });
});

describe('figures of the detail screens', () => {
  // The rows fit two packages a page, rounded up, with at least one page. Nine packages would need
  // five pages, yet 4 is expected, so the count is capped.
  it.each([
    [9, 4],
    [8, 4],
    [5, 3],
    [3, 2],
    [2, 1],
    [0, 1],
  ])('%i related packages fill %i pages', (count, pages) => {
    expect(relatedPageCount(count)).toBe(pages);
  });

  it.each([
    ['la', 44],
    ['en', 60],
    ['vn', 68],
    ['xx', 64],
  ])('the label column in %s is %i wide', (language, width) => {
    expect(labelWidth(language)).toBe(width);
  });

  it('returns the listed price times the quantity, unrounded', () => {
    // Rounding the price before multiplying would give 300000 or 300002 instead of 300001.
    expect(priceToReturn(new ItemPurchaseOrder({ quantity: 2, productPrice: 150000.5 }))).toBe(300001);
    // An order without price or quantity has to come to 0, not NaN.
    expect(priceToReturn(new ItemPurchaseOrder({}))).toBe(0);
  });
});
