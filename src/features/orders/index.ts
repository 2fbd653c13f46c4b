import { appBloc } from '../../shared/bloc/registry';
import { PurchaseOrderBloc } from './blocs/purchase_order/purchase_order_bloc';
import { ResetPurchaseOrder } from './blocs/purchase_order/purchase_order_event';
import { LinkWalletBloc, ResetLinkWallet } from './blocs/link_wallet/link_wallet_bloc';
import { GetAccount, ResetWallet, WalletBloc, WalletStatusChange } from './blocs/wallet/wallet_bloc';
import { setOrderLinks } from './screens/order_links';
import { ItemOrderEmpty, ItemOrderView } from './screens/item_order_view';
import { openWithCode } from '../../shared/funcs/code_loading';

// The attachment and review-media rules that the seller's answers follow too.
export {
  addPickedAttachments,
  addRatingMedia,
  emptyRatingMedia,
  removeRatingMedia,
  type RatingMedia,
} from './attachment_rule';

// The parts of a refund's page that the seller's refund pages are built from too.
export {
  RefundFrame,
  RefundHeadline,
  RefundLoaded,
  RefundPaymentInfo,
  RefundTimeline,
  timeOf,
  useBusy,
  useRefundDetail,
  type RefundDetailLoad,
} from './screens/refund_timeline_parts';
export { pendingStage } from './refund_timeline_rules';

export {
  PurchaseOrderBloc,
  LinkWalletBloc,
  WalletBloc,
  WalletStatusChange,
  setOrderLinks,
  ItemOrderView,
  ItemOrderEmpty,
};

/** Asks whether the signed-in user has linked a partner wallet. */
export function loadWallet(token: string | null | undefined): void {
  appBloc(WalletBloc).add(new GetAccount(token));
}

/** Forgets the orders and the wallet of the user who signed out. */
export function resetOrdersOfUser(): void {
  appBloc(PurchaseOrderBloc).add(new ResetPurchaseOrder());
  appBloc(WalletBloc).add(new ResetWallet());
  appBloc(LinkWalletBloc).add(new ResetLinkWallet());
}

/** The order screens load with their first opening, not with the app. */
function withScreens(run: (screens: typeof import('./screens/open_orders')) => void): void {
  openWithCode(() => import('./screens/open_orders'), run);
}

/** Opens the buyer's orders on a tab (0 all, 1 complete, 2 pending, 3 refund). */
export function openPurchaseOrders(
  tabIndex: number,
  inputs: { focusId?: number | null; linkId?: number | null } = {},
): void {
  withScreens((screens) => screens.openPurchaseOrders(tabIndex, inputs));
}

/** Opens the partner wallet's link screen. */
export function openPendrelScreen(): void {
  withScreens((screens) => screens.openPendrelScreen());
}
