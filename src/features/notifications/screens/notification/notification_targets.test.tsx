/*
 * Checks which screen a tapped notification opens, with which arguments, and which banner appears
 * when none opens. The screen openers are swapped for recorders before each test, so a tap only
 * appends a name and its arguments to `calls` and no screen chunk is imported. Banners and openers
 * are module state, which is why both are reset around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemNotificationModel } from '../../../../shared/models/notification_models';
import { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { currentBanners, resetBannersForTests } from '../../../../shared/funcs/snackbar';
import { tr } from '../../../../shared/i18n/i18n';
import {
  openNotificationTarget,
  setNotificationTargetsForTests,
  type NotificationTargets,
} from './notification_targets';

/**
 * The tests rest on `checkIsSeller` accepting `object` '1' as text and turning down the number 0.
 */
const seller = new DataUserTamblor('tok-seller', { object: '1', isdn: '856209' });
const buyer = new DataUserTamblor('tok-buyer', { object: 0, isdn: '856205' });

let calls: Array<[keyof NotificationTargets, unknown[]]> = [];

beforeEach(() => {
  calls = [];
  resetBannersForTests();
  const record =
    (name: keyof NotificationTargets) =>
    (...args: unknown[]) => {
      calls.push([name, args]);
    };
  setNotificationTargetsForTests({
    feedbackList: record('feedbackList'),
    purchaseOrders: record('purchaseOrders'),
    sellerOrders: record('sellerOrders'),
    myExamPackages: record('myExamPackages'),
    examPackageSeller: record('examPackageSeller'),
    detailProfile: record('detailProfile'),
    editInfoUser: record('editInfoUser'),
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  setNotificationTargetsForTests(null);
});

/**
 * The cast lets null and fractions past the type check, so that they reach `wholeNumber` at run
 * time.
 */
const tap = (type: number | undefined, linkId: unknown, user = seller) =>
  openNotificationTarget(new ItemNotificationModel({ type, linkId: linkId as number }), user);

describe('a tapped notification opens the screen its type names', () => {
  // Argument order differs by opener: type 0 passes the link first, [4001, 1], while the order
  // screens take the tab first, so type 2 with link 504 gives [1, 504].
  it.each<[number, unknown, keyof NotificationTargets, unknown[]]>([
    [0, 4001, 'feedbackList', [4001, 1]],
    [1, 501, 'purchaseOrders', [1, 501]],
    [2, 504, 'sellerOrders', [1, 504]],
    [3, 7, 'sellerOrders', [2, 7]],
    [4, 7, 'sellerOrders', [2, 7]],
    [7, 7, 'sellerOrders', [2, 7]],
    [6, 88, 'myExamPackages', [88, 1]],
    [8, 9, 'sellerOrders', [3, 9]],
    [9, 9, 'sellerOrders', [3, 9]],
    [10, 12, 'purchaseOrders', [3, 12]],
    [11, 41, 'examPackageSeller', [41]],
    [13, null, 'detailProfile', [true]],
    [14, null, 'editInfoUser', [true]],
  ])('type %i (link %s)', (type, linkId, target, args) => {
    tap(type, linkId);
    expect(calls).toEqual([[target, args]]);
  });

  // The first three rows fall to the default case. In the last two `wholeNumber` turns 1.5 and
  // null into null, and types 6 and 11 do nothing without a link.
  it.each([
    ['type 5', 5, 1],
    ['an unknown type', 42, 1],
    ['no type', undefined, 1],
    ['type 6 with a fractional link', 6, 1.5],
    ['type 11 without a link', 11, null],
  ])('%s opens nothing', (_name, type, linkId) => {
    tap(type, linkId);
    expect(calls).toEqual([]);
  });

  it('type 12 says the screen is coming soon', () => {
    tap(12, 1);
    expect(calls).toEqual([]);
    expect(currentBanners().map((b) => b.message)).toEqual([tr('comingSoon')]);
  });

  // Link 5 is valid, so only the role check ahead of the switch can stop these taps.
  it.each([2, 3, 8, 11])('type %i opens no seller screen for a buyer and says why', (type) => {
    tap(type, 5, buyer);
    expect(calls).toEqual([]);
    expect(currentBanners().map((b) => b.message)).toEqual([tr('notifications.sellerOnly')]);
  });

  it('a buyer still reaches the buyer screens, with the buyer flag', () => {
    tap(1, 3, buyer);
    tap(13, null, buyer);
    expect(calls).toEqual([
      ['purchaseOrders', [1, 3]],
      ['detailProfile', [false]],
    ]);
  });
});
