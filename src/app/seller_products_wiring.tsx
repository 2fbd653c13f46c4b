import { BlocProvider } from '../shared/bloc/react';
import { Navigation } from '../shared/navigation/navigation';
import {
  ExamPackageSellerScreen,
  GetDataRevenue,
  MyProductSellerScreen,
  RevenueBloc,
  RevenueScreen,
} from '../features/seller';

/** Opens the revenue page as the seller hub does: a holder of its own, asked at once for this year. */
function openRevenue(): void {
  Navigation.navigate(
    <BlocProvider
      kind={RevenueBloc}
      create={() => {
        const bloc = new RevenueBloc();
        bloc.add(new GetDataRevenue(String(new Date().getFullYear())));
        return bloc;
      }}
    >
      <RevenueScreen />
    </BlocProvider>,
  );
}

/** Test builds: journeys open the seller's revenue and product screens the way the seller hub will. */
export function wireSellerProducts(): void {
  if (import.meta.env.VITE_TEST_HOOKS !== '1' || typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>).__sellerProductsTest = {
    openRevenue,
    openProducts: () => Navigation.navigate(<MyProductSellerScreen />),
    openExamPackages: (idFocus?: number) =>
      Navigation.navigate(<ExamPackageSellerScreen idFocus={idFocus ?? null} />),
  };
}
