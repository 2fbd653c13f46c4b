import type { ItemPurchaseOrder } from '../../shared/models/purchase_order_models';

/*
 * The order statuses and the button rules of an order line, kept free of views so they can be tested alone.
 *
 * Status codes given to a card: "0" complete, "1" pending, "2" refund in progress, "3" refund not accepted,
 * "4" refunded.
 */

/** Tab codes of the order lists: "1" all, "2" complete, "3" pending, "4" refund. */
export type TabCode = '1' | '2' | '3' | '4';

export const tabCodes: readonly TabCode[] = ['1', '2', '3', '4'];

/** The tab code of a tab index (0 all, 1 complete, 2 pending, 3 refund). */
export function tabCodeOfIndex(index: number): TabCode {
  return tabCodes[index] ?? '1';
}

const num = (value: number | null | undefined): number => value ?? 0;

/** The code a list gives a line, by the list it is shown in. */
export function statusCodeOf(tab: TabCode, order: ItemPurchaseOrder): string {
  switch (tab) {
    case '2':
      return '0';
    case '3':
      return '1';
    case '4':
      if (order.status === 0) return '3';
      if (order.status === 2) return '2';
      return '4';
    default:
      if (order.status === 3) return order.result === 0 ? '3' : '4';
      return order.status === null || order.status === undefined ? 'null' : String(order.status);
  }
}

/** "paid" instead of "complete" while the line is paid but not yet used and may still be refunded. */
function isPaidOnly(order: ItemPurchaseOrder): boolean {
  const noSchedule = order.schedule === null || order.schedule === undefined;
  return order.complete !== 1 && noSchedule && num(order.dayRefund) > 0;
}

export interface StatusLook {
  /** Translation key. */
  name: string;
  color: string;
  background: string;
}

const green = { color: '#52BD94', background: '#EEF8F4' };
const amber = { color: '#996A13', background: '#FFEFD2' };
const red = { color: '#D14343', background: '#FCE9E2' };
const blue = { color: '#3366FF', background: '#EBF0FF' };

/** The card's status pill. */
export function cardStatusLook(code: string, order: ItemPurchaseOrder, isSeller = false): StatusLook {
  switch (code) {
    case '0':
      return { name: isPaidOnly(order) ? 'paid' : 'complete', ...green };
    case '1':
      return { name: 'pending', ...amber };
    case '3':
      return { name: 'notAccept', ...red };
    case '4':
      return { name: 'refunded', ...red };
    default:
      return { name: isSeller ? 'tamblor.cancellationIsInProgress' : 'pendingProgress', ...blue };
  }
}

/** The status badge of the order detail screen: there a decided refund that was refused reads "complete". */
export function detailStatusLook(code: string, order: ItemPurchaseOrder): StatusLook {
  switch (code) {
    case '0':
      return { name: isPaidOnly(order) ? 'paid' : 'complete', ...green };
    case '1':
      return { name: 'pending', ...amber };
    case '3':
      return { name: 'complete', ...green };
    case '4':
      return { name: 'refunded', ...red };
    default:
      return { name: 'pendingProgress', ...blue };
  }
}

/** The lesson sub-status of a pending line; `null` name stands for the fixed "N/A". */
export function lessonSubStatus(typeWaitConfirm: number | null | undefined): {
  name: string | null;
  color: string;
} {
  switch (typeWaitConfirm) {
    case -1:
      return { name: 'new', color: '#10899E' };
    case 0:
      return { name: 'waitResponseSchedule', color: '#996A13' };
    case 2:
      return { name: 'rejectSchedule', color: '#C85B2C' };
    default:
      return { name: null, color: '#10899E' };
  }
}

/** The sub-status of a refund in progress: the seller's answer first, then the platform's review. */
export function refundSubStatus(order: ItemPurchaseOrder): { name: string; color: string } {
  return order.haveFeedback === true
    ? { name: 'waitTamblorReview', color: '#996A13' }
    : { name: 'waitResponseSeller', color: '#D14343' };
}

/** A printed book: a book whose format is exactly 0 (a missing format is not one). */
export function isPrintBook(order: ItemPurchaseOrder): boolean {
  return order.productType === 3 && order.detailTypeOfProduct === 0;
}

/**
 * Whether the card's right (rate) button is held back: by the caller, or, for a printed book, until the
 * buyer has confirmed its receipt. Electronic and audio books are rateable at once.
 */
export function isRightButtonDisabled(
  order: ItemPurchaseOrder,
  isDisableRight: boolean | undefined,
): boolean {
  if (isDisableRight === true) return true;
  return isPrintBook(order) && order.deliveryStatus !== 5;
}

/** The receipt button of a buyer's printed-book card: shown while on its way, usable once delivered. */
export function receiptButton(order: ItemPurchaseOrder): 'hidden' | 'disabled' | 'enabled' {
  const status = order.deliveryStatus;
  if (status !== 2 && status !== 3 && status !== 4) return 'hidden';
  return status === 4 ? 'enabled' : 'disabled';
}

/** A printed book's refund is blocked while it is on its way in time, or once its refund days have passed. */
export function isRefundBlockedByDelivery(order: ItemPurchaseOrder): boolean {
  const delivery = num(order.deliveryStatus);
  const expired = num(order.dayRefund) <= 0 && delivery > 3;
  const onTheWay = num(order.overtimeDelivery) >= 0 && (delivery === 2 || delivery === 3);
  return expired || onTheWay;
}

/** The card's refund button: only on a buyer's completed printed book. */
export function cardRefundButton(
  order: ItemPurchaseOrder,
  options: { isBuyer: boolean; isHideRefund: boolean },
): 'hidden' | 'disabled' | 'enabled' {
  if (options.isHideRefund || !options.isBuyer || order.status !== 0 || !isPrintBook(order)) return 'hidden';
  return isRefundBlockedByDelivery(order) ? 'disabled' : 'enabled';
}

/**
 * The seller's delivery step of a printed book: the label and the dialog go together, "confirmToTransport"
 * with the shipping dialog until the book is handed over, then "confirmToBuyer" with the buyer dialog.
 */
export function transportStep(
  deliveryStatus: number | null | undefined,
): { label: 'confirmToTransport' | 'confirmToBuyer'; dialog: 'shipping' | 'buyer' } | null {
  if (deliveryStatus === null || deliveryStatus === undefined || deliveryStatus >= 4) return null;
  return deliveryStatus < 2
    ? { label: 'confirmToTransport', dialog: 'shipping' }
    : { label: 'confirmToBuyer', dialog: 'buyer' };
}

/** The delivery status after a seller dialog reported success. */
export function deliveryStatusAfter(dialog: 'shipping' | 'buyer'): number {
  return dialog === 'buyer' ? 4 : 3;
}

/** `isDisableRight` of a card in the buyer's lists, by tab. */
export function isDisableRightInList(tab: TabCode, order: ItemPurchaseOrder): boolean {
  switch (tab) {
    case '1':
      if (order.productType === 1) return !(order.status === 0 && order.haveReviewed === false);
      return order.haveReviewed === true;
    case '3':
      return true;
    default:
      return order.haveReviewed === true;
  }
}

/** The payment method's name; `key` names a translation, `text` is shown as it stands. */
export function paymentMethodName(code: string | null | undefined): { key?: string; text?: string } {
  switch (code) {
    case '00':
      return { key: 'pendrelWallet' };
    case '10':
      return { text: 'Tesmar' };
    case '20':
      return { text: 'Mobile Balance' };
    case '30':
      return { key: 'quorvinPendrel' };
    case '40':
      return { text: 'Bank Application' };
    case '50':
      return { text: 'QR Code' };
    case '60':
      return { text: 'IAP' };
    default:
      return { text: 'N/A' };
  }
}
