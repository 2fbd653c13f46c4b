import { settings } from '../../shared/constants/settings';
import { formatPriceAsFixed, truncateToDoubleString } from '../../shared/funcs/general_format';
import { generatedFileName, sanitizeFileName } from '../../shared/funcs/downloads';
import { StringValidator } from '../../shared/funcs/string_validator';
import type { ItemPurchaseOrder } from '../../shared/models/purchase_order_models';
import { getNameButtonRight } from './seller_order_rules';

export const green = '#52BD94';
export const amber = '#996A13';
export const red = '#D14343';
export const blue = '#3366FF';
export const teal = '#10899E';
export const brick = '#C85B2C';
export const accent = '#F26522';

/** A status name (translation key) with its text and chip colours. */
export interface StatusLook {
  name: string;
  color: string;
  background: string;
}

/** The status chip of an order's detail page, by the status code its list gave it. */
export function detailStatusLook(code: string, order: ItemPurchaseOrder): StatusLook {
  switch (code) {
    case '0': {
      const paid = order.complete !== 1 && isAbsent(order.schedule) && (order.dayRefund ?? 0) > 0;
      return { name: paid ? 'paid' : 'complete', color: green, background: '#EEF8F4' };
    }
    case '1':
      return { name: 'pending', color: amber, background: '#FFEFD2' };
    case '3':
      return { name: 'complete', color: green, background: '#EEF8F4' };
    case '4':
      return { name: 'refunded', color: red, background: '#FCE9E2' };
    default:
      return { name: 'tamblor.cancellationIsInProgress', color: blue, background: '#EBF0FF' };
  }
}

/** The "statusResult" row: a translation key (or the fixed "N/A", `key` null) and its colour; none for other codes. */
export function statusResultOf(code: string, order: ItemPurchaseOrder): { key: string | null; color: string } | null {
  if (code === '1') {
    switch (order.typeWaitConfirm) {
      case -1:
        return { key: 'new', color: teal };
      case 0:
        return { key: 'waitResponseSchedule', color: amber };
      case 2:
        return { key: 'rejectSchedule', color: brick };
      default:
        return { key: null, color: teal };
    }
  }
  if (code === '2') {
    return order.haveFeedback === true
      ? { key: 'waitTamblorReview', color: amber }
      : { key: 'waitResponseSeller', color: red };
  }
  return null;
}

/** The payment method's name: `key` is translated, `text` shown as it stands. */
export function paymentMethodName(code: string | null | undefined): { key?: string; text?: string } {
  const names: Record<string, { key?: string; text?: string }> = {
    '00': { key: 'pendrelWallet' },
    '10': { text: 'Tesmar' },
    '20': { text: 'Mobile Balance' },
    '30': { key: 'quorvinPendrel' },
    '40': { text: 'Bank Application' },
    '50': { text: 'QR Code' },
    '60': { text: 'IAP' },
  };
  return names[code ?? ''] ?? { text: 'N/A' };
}

const isAbsent = (value: unknown): boolean => value === null || value === undefined;

/** The money rows of an order line, as shown. */
export interface MoneyRows {
  total: string;
  /** The fee in percent, without the "%". */
  fee: string;
  revenue: string;
  /** A free-trial line: a discount of the whole total, and nothing earned. */
  freeTrial: boolean;
}

/** The fee rounded to two decimals, in its shortest form with at least one decimal: 5 → "5.0", 3.456 → "3.46". */
export function feeText(fee: number | null | undefined): string {
  const rounded = Math.round((fee ?? 0) * 100) / 100;
  const text = String(rounded);
  return text.includes('.') || text.includes('e') ? text : `${text}.0`;
}

/** Total, fee and what the seller earns: (total − discount) less the fee's share of it. */
export function moneyRows(order: ItemPurchaseOrder): MoneyRows {
  const total = (order.productPrice ?? 0) * (order.quantity ?? 0);
  const freeTrial = order.freeTrial === 2;
  const fee = order.transactionFee ?? 0;
  const base = total - (order.discountPricePurchase ?? 0);
  const revenue = base - (base * fee) / 100;
  return {
    total: StringValidator.formatPrice(String(total)),
    fee: feeText(order.transactionFee),
    revenue: freeTrial ? '0₭' : formatPriceAsFixed(revenue),
    freeTrial,
  };
}

/** The fee the order card shows: whole numbers without decimals, others with two. */
export function cardFee(order: ItemPurchaseOrder): number {
  return Number(truncateToDoubleString(order.transactionFee ?? null));
}

/** A live course: a course line whose kind is not the self-paced one. */
export function isLiveCourse(order: ItemPurchaseOrder): boolean {
  return order.productType === 2 && order.detailTypeOfProduct !== 0;
}

/** The refund-window note of a completed line: a translation key with its argument, or none. */
export function refundWindowNote(order: ItemPurchaseOrder): { key: string; num?: string } | null {
  const printed = order.productType === 3 && order.detailTypeOfProduct === 0;
  const refundable =
    order.productType === 0 ||
    order.productType === 1 ||
    (printed &&
      ((order.deliveryStatus ?? 0) > 3 || (order.status === 0 && order.result === 0)));
  if (!refundable) return null;
  const days = order.dayRefund ?? 0;
  if (days > 0 && order.haveRefund === false && isAbsent(order.schedule)) {
    return { key: 'dateLimitCancel', num: String(days) };
  }
  if (days <= 0 || order.haveRefund === true || !isAbsent(order.schedule)) return { key: 'timeLimitCancel' };
  return null;
}

/** What the bottom block of the detail page holds. */
export type BottomBlock =
  | { kind: 'none' }
  | { kind: 'note'; note: { key: string; num?: string } | null }
  | { kind: 'pending'; label: 'viewDetailProgress' | 'responseRefundRequest' }
  | { kind: 'notAccepted' }
  | { kind: 'refunded' };

export function bottomBlock(code: string, order: ItemPurchaseOrder): BottomBlock {
  if (isLiveCourse(order) || order.freeTrial === 1) return { kind: 'none' };
  switch (code) {
    case '0':
      return { kind: 'note', note: refundWindowNote(order) };
    case '1':
      return { kind: 'note', note: { key: 'warningSchedulePending' } };
    case '2':
      return {
        kind: 'pending',
        label: order.haveFeedback === true ? 'viewDetailProgress' : 'responseRefundRequest',
      };
    case '3':
      return { kind: 'notAccepted' };
    case '4':
      return { kind: 'refunded' };
    default:
      return { kind: 'none' };
  }
}

/** The card's right button on the detail page: its label key ("N/A" shown as it stands) and whether it is off. */
export function detailRightButton(code: string, order: ItemPurchaseOrder): { label: string; disabled: boolean } {
  if (code === '1') return { label: getNameButtonRight(order.typeWaitConfirm), disabled: false };
  return { label: 'viewRating', disabled: order.haveReviewed !== true };
}

// ---------------------------------------------------------------------------------------------------------
// Attachments of a refund

/** One attached file: the name shown, the name it is saved under, and its address (none when unusable). */
export interface AttachmentRow {
  name: string;
  saveAs: string;
  url: string | null;
}

/**
 * The address of a stored file: the file base, then each segment of the path encoded. A path that climbs
 * out ("..") or is a whole address of its own gives none.
 */
export function fileAddress(path: string | null | undefined): string | null {
  const raw = (path ?? '').trim();
  if (raw === '' || /^[a-z][a-z0-9+.-]*:/i.test(raw) || raw.startsWith('//')) return null;
  const segments = raw.split('/').filter((s) => s !== '');
  if (segments.length === 0 || segments.some((s) => s === '..' || s === '.')) return null;
  return `${settings.fileCdnBase}/${segments.map(encodeURIComponent).join('/')}`;
}

/**
 * The attachments of a refund step: the comma-separated names with the path at the same position. Each is
 * saved under a safe form of its name (or of its path's last part, or a generated one).
 */
export function attachmentRows(names: unknown, paths: unknown): AttachmentRow[] {
  const n = typeof names === 'string' ? names : '';
  if (n.trim() === '') return [];
  const p = typeof paths === 'string' ? paths.split(',') : [];
  return n.split(',').map((name, i) => {
    const path = p[i]?.trim() ?? '';
    const fromPath = path.slice(path.lastIndexOf('/') + 1);
    return {
      name,
      saveAs: sanitizeFileName(name) || sanitizeFileName(fromPath) || generatedFileName(),
      url: fileAddress(path),
    };
  });
}

/** Splits a review's comma-separated media paths; none for an absent or empty text. */
export function mediaPaths(path: string | null | undefined): string[] {
  if (path === null || path === undefined || path === '') return [];
  return path.split(',');
}

