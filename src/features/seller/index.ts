import { lazyView } from '../../shared/navigation/lazy_view';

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
