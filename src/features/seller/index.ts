import { lazyView } from '../../shared/navigation/lazy_view';

export { RevenueBloc } from './revenue/blocs/revenue_bloc';
export { GetDataRevenue } from './revenue/blocs/revenue_event';
/** The revenue screen brings the chart library with it, so it loads on first use. */
export const RevenueScreen = lazyView('RevenueScreen', () =>
  import('./revenue/screens/revenue_screen').then((m) => m.RevenueScreen),
);
export { MyProductSellerBloc } from './products/blocs/my_product_seller_bloc';
export { ResetMyProductSeller } from './products/blocs/my_product_seller_event';
export { MyProductSellerScreen } from './products/screens/my_product_seller_screen';
export { ExamPackageSellerScreen } from './products/screens/exam_package_seller_screen';
