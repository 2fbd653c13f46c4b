import { lazyView } from '../../shared/navigation/lazy_view';
import { appBloc } from '../../shared/bloc/registry';
import { Console } from '../../shared/funcs/console';
import { setOrderLinks } from '../orders';
import { ApiRepositorySellerOrder } from './services/seller_order_api_repository';
import { SellerOrderBloc } from './blocs/seller_order/seller_order_bloc';
import { ResetSellerOrder } from './blocs/seller_order/seller_order_event';
import { TabSellerOrderBloc } from './blocs/tab_seller_order/tab_seller_order_bloc';
import type { SellerChannelArgs } from './screens/seller_channel_screen';

export { SellerOrderBloc, TabSellerOrderBloc };
export type { SellerChannelArgs };

/** The seller screens load with their first opening, not with the app. */
function withScreens<T>(load: () => Promise<T>, run: (screens: T) => void): void {
  load()
    .then(run)
    .catch((error: unknown) => Console.log(error));
}

/** Puts the seller's delivery dialogs and the buyer's receipt confirmation into the order cards. */
export function wireSellerOrderLinks(): void {
  const sellerOrders = new ApiRepositorySellerOrder();
  const dialogs = () => import('./screens/delivery_dialogs');
  setOrderLinks({
    openDeliveryInfo: (order) => withScreens(dialogs, (d) => d.openDeliveryInfo(order)),
    openSellerDelivery: (kind, order, onDone) =>
      withScreens(dialogs, (d) => d.openSellerDelivery(kind, order, onDone)),
    customerConfirmReceived: (deliveryId, purchaseDetailsId, receiveName) =>
      sellerOrders.customerConfirmReceived(deliveryId, purchaseDetailsId, receiveName),
  });
}

/** Opens the seller's hub for the signed-in user. */
export function openSellerChannel(args: SellerChannelArgs): void {
  withScreens(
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
export { MyProductSellerBloc } from './products/blocs/my_product_seller_bloc';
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
