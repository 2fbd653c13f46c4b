import { Navigation } from '../../../shared/navigation/navigation';
import { showModal } from '../../../shared/funcs/dialogs';
import { marketplaceUser } from '../../../shared/session/signed_in_user';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { openTeachingSchedule } from '../../teaching_schedule';
import { DetailBookingProcess } from './detail_booking_process';
import { DialogSeeReview } from './dialog_see_review';

/** The teaching calendar with the order's buyer chosen, to schedule their lessons. */
export function scheduleLessons(order: ItemPurchaseOrder): void {
  openTeachingSchedule(marketplaceUser()?.jwttoken, `${order.isdnBuyers ?? ''} - ${order.fullname ?? ''}`);
}

/** What the right-hand button of a pending order does, by its schedule state. */
export function pressSchedule(order: ItemPurchaseOrder): void {
  if (order.typeWaitConfirm === -1) scheduleLessons(order);
  else if (order.typeWaitConfirm === 0 || order.typeWaitConfirm === 2)
    Navigation.navigate(<DetailBookingProcess order={order} onResend={scheduleLessons} />);
}

/** The buyer's review of the line, with the seller's reply; a tap outside does not close it. */
export function openSeeReview(order: ItemPurchaseOrder): void {
  showModal(<DialogSeeReview order={order} />, false);
}
