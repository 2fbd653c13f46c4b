import { createElement } from 'react';
import { lazyView } from '../../shared/navigation/lazy_view';
import { Navigation } from '../../shared/navigation/navigation';
import { BlocProvider } from '../../shared/bloc/react';
import { appBloc } from '../../shared/bloc/registry';
import { openWithCode } from '../../shared/funcs/code_loading';
import { setOrderLinks } from '../orders';
import { ApiRepositorySellerOrder } from './services/seller_order_api_repository';
import { SellerOrderBloc } from './blocs/seller_order/seller_order_bloc';
import { ResetSellerOrder } from './blocs/seller_order/seller_order_event';
import { SetTabIndex, TabSellerOrderBloc } from './blocs/tab_seller_order/tab_seller_order_bloc';
import type { SellerChannelArgs } from './screens/seller_channel_screen';
import { MyProductSellerBloc } from './products/blocs/my_product_seller_bloc';

export { SellerOrderBloc, TabSellerOrderBloc };
export type { SellerChannelArgs };

/** Puts the seller's delivery dialogs and the buyer's receipt confirmation into the order cards. */
export function wireSellerOrderLinks(): void {
  const sellerOrders = new ApiRepositorySellerOrder();
  const dialogs = () => import('./screens/delivery_dialogs');
  setOrderLinks({
    openDeliveryInfo: (order) => openWithCode(dialogs, (d) => d.openDeliveryInfo(order)),
    openSellerDelivery: (kind, order, onDone) =>
      openWithCode(dialogs, (d) => d.openSellerDelivery(kind, order, onDone)),
    customerConfirmReceived: (deliveryId, purchaseDetailsId, receiveName) =>
      sellerOrders.customerConfirmReceived(deliveryId, purchaseDetailsId, receiveName),
  });
}

/** Opens the seller's hub for the signed-in user. */
export function openSellerChannel(args: SellerChannelArgs): void {
  openWithCode(
    () => import('./screens/seller_channel_screen'),
    (screens) => screens.openSellerChannel(args),
  );
}

/** Forgets the orders of the seller who signed out. */
export function resetSellerOfUser(): void {
  appBloc(SellerOrderBloc).add(new ResetSellerOrder());
}

export { RevenueBloc } from './revenue/blocs/revenue_bloc';
export { GetDataRevenue } from './revenue/blocs/revenue_event';
export { MyProductSellerBloc };
export { ResetMyProductSeller } from './products/blocs/my_product_seller_event';

// The screens load on first use: the revenue screen brings the chart library, the product screens the
// exam-package pages their cards open.
export const RevenueScreen = lazyView('RevenueScreen', () =>
  import('./revenue/screens/revenue_screen').then((m) => m.RevenueScreen),
);
export const MyProductSellerScreen = lazyView('MyProductSellerScreen', () =>
  import('./products/screens/my_product_seller_screen').then((m) => m.MyProductSellerScreen),
);
export const ExamPackageSellerScreen = lazyView('ExamPackageSellerScreen', () =>
  import('./products/screens/exam_package_seller_screen').then((m) => m.ExamPackageSellerScreen),
);

/** The seller's orders on a tab (0 all, 1 complete, 2 pending, 3 refund), with one order brought into view. */
export function openSellerOrders(tab: number, focusId: number | null): void {
  appBloc(TabSellerOrderBloc).add(new SetTabIndex(tab));
  openWithCode(
    () => import('./screens/seller_order_screen'),
    (screens) => Navigation.navigate(createElement(screens.SellerOrderScreen, { focusId })),
  );
}

/** The seller's exam packages with one brought into view, on a product holder of that page's own. */
export function openExamPackageSeller(focusId: number): void {
  Navigation.navigate(
    createElement(BlocProvider<MyProductSellerBloc>, {
      kind: MyProductSellerBloc,
      create: () => new MyProductSellerBloc(),
      children: createElement(ExamPackageSellerScreen, { idFocus: focusId }),
    }),
  );
}
