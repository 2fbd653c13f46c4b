import { addHours, differenceInCalendarDays, format, isValid, parse } from 'date-fns';
import type { ItemPurchaseOrder } from '../../shared/models/purchase_order_models';
import { isPrintBook, isRefundBlockedByDelivery } from './order_rules';

/** One lesson-time choice: `name` is shown, `value` is sent ("0" for "no time suits"). */
export interface ScheduleOption {
  name: string;
  value: string;
}

export const noScheduleValue = '0';

const localPattern = 'dd/MM/yyyy HH:mm:ss';

/** A local "dd/MM/yyyy HH:mm:ss" text as UTC "yyyy-MM-ddTHH:mm:ssZ"; null when it does not read. */
export function localToUtcText(text: string): string | null {
  const date = parse(text.trim(), localPattern, new Date(0));
  if (!isValid(date)) return null;
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** A UTC "…Z" (or any ISO-8601) text as local "dd/MM/yyyy HH:mm:ss"; "N/A" when missing or unreadable. */
export function utcToLocalText(text: string | null | undefined): string {
  if (!text) return 'N/A';
  const date = new Date(text);
  return isValid(date) ? format(date, localPattern) : 'N/A';
}

/**
 * The seller's proposed times as choices, then "no time suits". An entry that does not read as a local time
 * is left out: it could not be sent as a time.
 */
export function scheduleOptions(scheduleList: unknown, translate: (key: string) => string): ScheduleOption[] {
  const text = typeof scheduleList === 'string' ? scheduleList : '';
  if (text.trim() === '') return [];
  const options: ScheduleOption[] = [];
  for (const piece of text.split(',')) {
    const value = localToUtcText(piece);
    if (value !== null) options.push({ name: `${translate('day')} ${piece}`, value });
  }
  options.push({ name: translate('notSchedule'), value: noScheduleValue });
  return options;
}

/** True when a chosen time lies before `now`; "no time suits" never does. */
export function isScheduleInPast(value: string, now: Date): boolean {
  if (value === noScheduleValue) return false;
  const date = new Date(value);
  return !isValid(date) || date.getTime() < now.getTime();
}

/** Days left for a refund once a lesson time is confirmed: up to the day after the lesson, counted inclusively. */
export function dayRefundAfterSchedule(value: string, now: Date): number {
  return differenceInCalendarDays(addHours(new Date(value), 24), now) + 1;
}

/** What the order detail's refund block shows. */
export interface RefundBlock {
  message?: { key: string; args?: Record<string, string | number>; color?: string };
  note?: string;
  button: string;
  action: 'request' | 'pendingDetail' | 'refundedDetail' | 'notAcceptDetail' | null;
  disabled?: boolean;
}

const hasText = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** The seller shown in the detail's sentences: isdn and name, either left out when missing. */
export function sellerLabel(order: ItemPurchaseOrder): string {
  return [order.isdnSeller, order.fullname].filter((p) => p && p.trim() !== '').join(' - ');
}

/** The refund block of the order detail for a status code, or null when none is shown. */
export function refundBlockOf(order: ItemPurchaseOrder, statusCode: string): RefundBlock | null {
  if (order.freeTrial === 1 || order.productType === 2) return null;
  const printed = isPrintBook(order);
  const dayRefund = order.dayRefund ?? 0;
  switch (statusCode) {
    case '0': {
      if (order.haveRefund === true) {
        return {
          message: { key: 'requestRefundReject' },
          button: 'viewDetailRefund',
          action: 'notAcceptDetail',
        };
      }
      const block: RefundBlock = {
        button: 'requestCancel',
        action: 'request',
        disabled: printed && isRefundBlockedByDelivery(order),
      };
      const delivery = order.deliveryStatus ?? 0;
      const speaks =
        order.productType === 0 ||
        order.productType === 1 ||
        (printed && (delivery > 3 || (order.status === 0 && order.result === 0)));
      if (speaks) {
        const scheduled = hasText(order.schedule);
        if (dayRefund > 0 && order.haveRefund === false && !scheduled) {
          block.message = { key: 'dateLimitCancel', args: { num: dayRefund } };
        } else if (dayRefund <= 0 || scheduled) {
          block.message = { key: 'timeLimitCancel' };
        }
      }
      return block;
    }
    case '1': {
      // A printed book in progress is on its way: no lesson time to propose.
      if (printed)
        return {
          message: { key: 'preparingProductForDeliveryToBuyers' },
          button: 'requestCancel',
          action: 'request',
          disabled: true,
        };
      const list = typeof order.scheduleList === 'string' ? order.scheduleList : '';
      if (list !== '')
        return { note: 'messageSchedule', button: 'requestCancel', action: 'request', disabled: printed };
      return {
        message: { key: 'messageScheduleWaiting', args: { name: sellerLabel(order) }, color: '#996A13' },
        note: 'messageSchedule2',
        button: 'requestCancel',
        action: 'request',
        disabled: printed,
      };
    }
    case '2':
      return { button: 'viewDetailProgress', action: 'pendingDetail' };
    case '3':
      return {
        message: { key: 'requestRefundNotAccept' },
        button: 'viewDetailRefund',
        action: 'notAcceptDetail',
      };
    case '4':
      return { button: 'viewDetailRefund', action: 'refundedDetail' };
    default:
      return null;
  }
}
