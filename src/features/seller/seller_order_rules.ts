import type { ItemPurchaseOrder } from '../../shared/models/purchase_order_models';

/** Search codes of the seller's lists: "1" all, "2" completed, "3" pending, "4" refund, "5" refunds in progress. */
export type SellerTabCode = '1' | '2' | '3' | '4' | '5';

export const sellerTabCodes: readonly SellerTabCode[] = ['1', '2', '3', '4', '5'];

export interface FilterOption {
  /** Translation key shown. */
  name: string;
  /** Value sent with the search. */
  value: string;
}

export const optionFilterPending: readonly FilterOption[] = [
  { name: 'all', value: 'all' },
  { name: 'new', value: '-1' },
  { name: 'waitResponseSchedule', value: '0' },
  { name: 'rejectSchedule', value: '2' },
];

export const optionFilterRefund: readonly FilterOption[] = [
  { name: 'all', value: 'all' },
  { name: 'refunded', value: '0' },
  { name: 'waitResponseSeller', value: '1' },
  { name: 'waitTamblorReview', value: '2' },
];

const asText = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

/** Whether an order stays in a search result of a code under a status filter ("all" or none keeps every order). */
export function keepsOrder(code: SellerTabCode, statusValue: string | null | undefined, order: ItemPurchaseOrder): boolean {
  if (statusValue === null || statusValue === undefined || statusValue === 'all') return true;
  switch (code) {
    case '3':
      return asText(order.typeWaitConfirm) === statusValue;
    case '4':
      if (statusValue === '0') return order.status === 0 || order.status === 3;
      if (statusValue === '1') return order.status === 2 && order.haveFeedback === false;
      if (statusValue === '2') return order.status === 2 && order.haveFeedback === true;
      return true;
    case '5':
      return asText(order.haveFeedback) === statusValue;
    default:
      return true;
  }
}

/** The search code and status value of a tab index of the order screen. */
export function searchCodeOfTab(
  index: number,
  pending: string,
  refund: string,
): { code: SellerTabCode; status: string | null } {
  switch (index) {
    case 1:
      return { code: '2', status: null };
    case 2:
      return { code: '3', status: pending };
    case 3:
      return { code: '4', status: refund };
    default:
      return { code: '1', status: null };
  }
}

/** The label of a pending order's right-hand button by its schedule state. */
export function getNameButtonRight(typeWaitConfirm: number | null | undefined): string {
  switch (typeWaitConfirm) {
    case 0:
      return 'examPackageDetails.viewDetails';
    case 2:
      return 'detailAndSendSchedule';
    case -1:
      return 'sendSchedule';
    default:
      return 'N/A';
  }
}

/** The status code the card of each seller list shows. */
export function sellerCardStatus(tab: 0 | 1 | 2 | 3, order: ItemPurchaseOrder): string {
  switch (tab) {
    case 0:
      if (order.status === 3) return order.result === 0 ? '3' : '4';
      return asText(order.status);
    case 1:
      return '0';
    case 2:
      return '1';
    default:
      if (order.status === 0) return '3';
      if (order.status === 2) return '2';
      return '4';
  }
}

/** A date as "yyyy-MM-dd" in local time. */
export function ymd(date: Date | null | undefined): string | null {
  if (!date) return null;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
