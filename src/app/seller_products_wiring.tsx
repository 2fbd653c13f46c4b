import { testHooksAllowed } from '../shared/constants/required_settings';
import { Navigation } from '../shared/navigation/navigation';

/** The seller's screens for the journeys, loaded on first use like the seller hub's. */
const seller = () => import('../features/seller');

/** Opens the revenue page as the seller hub does: a holder of its own, asked at once for this year. */
async function openRevenue(): Promise<void> {
  const [{ BlocProvider }, { GetDataRevenue, RevenueBloc, RevenueScreen }] = await Promise.all([
    import('../shared/bloc/react'),
    seller(),
  ]);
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
  if (!testHooksAllowed(import.meta.env) || import.meta.env.VITE_TEST_HOOKS !== '1' || typeof window === 'undefined')
    return;
  (window as unknown as Record<string, unknown>).__sellerProductsTest = {
    openRevenue,
    openProducts: async () => {
      const { MyProductSellerScreen } = await seller();
      Navigation.navigate(<MyProductSellerScreen />);
    },
    openExamPackages: async (idFocus?: number) => {
      const { ExamPackageSellerScreen } = await seller();
      Navigation.navigate(<ExamPackageSellerScreen idFocus={idFocus ?? null} />);
    },
  };
}
