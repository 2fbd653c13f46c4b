import { appBloc } from '../shared/bloc/registry';
import { Navigation } from '../shared/navigation/navigation';
import { AccountManagerBloc } from '../features/accounts/blocs/account_manager/account_manager_bloc';
import { CartScreen, handleIncomingLink, registerCartHooks } from '../features/cart';
import { NavigationApp } from './shell/navigation_app';

const testHooksEnabled = import.meta.env.VITE_TEST_HOOKS === '1' || import.meta.env.MODE !== 'production';

/** Connects buying to the profile, the marketplace home and the rest of the app. */
export function wireCart(): void {
  registerCartHooks({
    currentProfile: () => appBloc(AccountManagerBloc).info,
    openMarketplaceHome: () => Navigation.navigate(<NavigationApp indexBottomBar={1} indexTamblor={0} />),
  });
  if (testHooksEnabled && typeof window !== 'undefined') {
    // Journeys open the cart the way the home page's cart icon does, and play a bank app's return link.
    (window as unknown as { __cartTest: object }).__cartTest = {
      openCart: () => Navigation.navigate(<CartScreen />),
      returnLink: (link: string) => handleIncomingLink(link),
    };
  }
}
