import { appBloc } from '../../shared/bloc/registry';
import { PurchaseOrderBloc } from './blocs/purchase_order/purchase_order_bloc';
import { ResetPurchaseOrder } from './blocs/purchase_order/purchase_order_event';
import { TabOrderPurchaseBloc } from './blocs/tab_order_purchase/tab_order_purchase_bloc';
import { LinkWalletBloc, ResetLinkWallet } from './blocs/link_wallet/link_wallet_bloc';
import { GetAccount, ResetWallet, WalletBloc, WalletStatusChange } from './blocs/wallet/wallet_bloc';
export { openPurchaseOrders, openPendrelScreen } from './screens/open_orders';
import { setOrderLinks } from './screens/order_links';

export {
  PurchaseOrderBloc,
  TabOrderPurchaseBloc,
  LinkWalletBloc,
  WalletBloc,
  WalletStatusChange,
  setOrderLinks,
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
