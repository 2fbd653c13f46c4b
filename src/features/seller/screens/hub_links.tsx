/*
 * Connects the seller hub's taps to the screens they open. Three of the openers push a screen
 * through Navigation at once, and the screen's module is imported lazily behind it; the seller
 * page instead waits for the catalogue module and lets that module do the opening. Only the
 * revenue screen is given a bloc of its own, created with the screen that reads it.
 */
import { Navigation } from '../../../shared/navigation/navigation';
import { BlocProvider } from '../../../shared/bloc/react';
import { lazyView } from '../../../shared/navigation/lazy_view';
import { RevenueBloc } from '../revenue/blocs/revenue_bloc';
import { GetDataRevenue } from '../revenue/blocs/revenue_event';
import { openWithCode } from '../../../shared/funcs/code_loading';

/** The screens the hub opens. */
export interface HubLinks {
  openMyProducts(): void;
  openExamPackages(): void;
  openRevenue(): void;
  openSellerPage(isdn: string): void;
}

// The revenue and product screens load with their first opening (the revenue screen brings the chart).
const RevenueScreen = lazyView('RevenueScreen', () =>
  import('../revenue/screens/revenue_screen').then((m) => m.RevenueScreen),
);
const MyProductSellerScreen = lazyView('MyProductSellerScreen', () =>
  import('../products/screens/my_product_seller_screen').then((m) => m.MyProductSellerScreen),
);
const ExamPackageSellerScreen = lazyView('ExamPackageSellerScreen', () =>
  import('../products/screens/exam_package_seller_screen').then((m) => m.ExamPackageSellerScreen),
);

export const hubLinks: HubLinks = {
  openMyProducts: () => Navigation.navigate(<MyProductSellerScreen />),
  openExamPackages: () => Navigation.navigate(<ExamPackageSellerScreen idFocus={null} />),
  openRevenue: () =>
    Navigation.navigate(
      <BlocProvider
        kind={RevenueBloc}
        create={() => {
          const bloc = new RevenueBloc();
          // The load is requested as the bloc is created, so the revenue screen need not ask for
          // its first data. The year is text taken from the device's local calendar, for example
          // "2025".
          bloc.add(new GetDataRevenue(String(new Date().getFullYear())));
          return bloc;
        }}
      >
        <RevenueScreen />
      </BlocProvider>,
    ),
  openSellerPage: (isdn) => {
    // The catalogue owns the seller's public page; it loads with its first opening.
    openWithCode(
      () => import('../../catalogue'),
      (catalogue) => catalogue.openSellerPage(isdn),
    );
  },
};
