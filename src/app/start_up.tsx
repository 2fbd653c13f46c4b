import { appBloc } from '../shared/bloc/registry';
import {
  NavigationBottomBarBloc,
  SetNavBottomBarIndex,
} from './blocs/navigation_bottom_bar/navigation_bottom_bar_bloc';
import {
  NavigationBottomTamblorBloc,
  SetNavBottomTamblorIndex,
} from './blocs/navigation_bottom_tamblor/navigation_bottom_tamblor_bloc';
import { navigatorKey, setRootBackFallback, Navigation } from '../shared/navigation/navigation';
import { setLazyViewGate } from '../shared/navigation/lazy_view';
import { fetchCode } from '../shared/platform/code_fetch';
import { startIonic } from '../shared/platform/ionic';
import { completeStartTable } from '../shared/i18n/i18n';
import { NavigationApp } from './shell/navigation_app';
import { setShellOpener } from '../shared/navigation/shell';
import { exitApp } from '../shared/platform/back_button';
import { Console } from '../shared/funcs/console';
import { setUpSystemUi } from '../shared/platform/system_ui';
import { startAppServices } from '../shared/platform/app_services';
import { settings } from '../shared/constants/settings';
import { testHooksAllowed } from '../shared/constants/required_settings';
import { startSessionController } from './session_controller';
import { wireLearning } from './learning_wiring';
import { wireCart } from './cart_wiring';
import { wireSessionCheck } from './session_wiring';
import { wireSellerProducts } from './seller_products_wiring';

/** Starts the app-services core (dynamic links) with the deployment's options; start-up waits for it. */
export async function startAppCore(): Promise<void> {
  await startAppServices(settings.appServices);
}

let beforeViews: Promise<void> | null = null;

/**
 * What the first screen does without and any other view may rely on, done before such a view is first
 * drawn: Ionic's core is set up, the whole Lao table is here, the holders of the signed-in user's data are marked as the user's, and the
 * seller's dialogs are plugged into the order links. Their code comes with that view's.
 */
function wireBeforeOtherViews(): Promise<void> {
  beforeViews ??= Promise.all([
    // Never asked for offline: the browser would keep the failed fetch (`fetchCode`).
    fetchCode(() => import('./user_scoped_blocs')),
    fetchCode(() => import('../features/seller')),
    fetchCode(() => import('../features/accounts/screens/register/register_flow')),
    startIonic(),
    completeStartTable(),
  ]).then(
    ([scopes, seller, register]) => {
      scopes.markUserScopedBlocs();
      seller.wireSellerOrderLinks();
      register.wireAccounts();
    },
    (error: unknown) => {
      beforeViews = null;
      throw error;
    },
  );
  return beforeViews;
}

/** Wires the shell into the pieces that open it from outside the view tree. */
export function wireShell(): void {
  setLazyViewGate(wireBeforeOtherViews);
  void setUpSystemUi();
  setShellOpener({
    openShell: (args, replaceAll) => {
      const navigator = navigatorKey.current;
      if (!navigator) return;
      if (replaceAll) navigator.replaceAll(<NavigationApp {...args} />);
      else navigator.navigate(<NavigationApp {...args} />);
    },
    goHome: (tab) => {
      Navigation.popToRoot();
      appBloc(NavigationBottomTamblorBloc).add(new SetNavBottomTamblorIndex(tab));
      appBloc(NavigationBottomBarBloc).add(new SetNavBottomBarIndex(1));
    },
  });
  setRootBackFallback(() => {
    exitApp().catch((error: unknown) => Console.log(error));
  });
  startSessionController();
  // The journeys' sign-in hooks are there from the start (test builds); otherwise the accounts' wiring (the
  // profile's saved message) comes before the first other view or with the first sign-in.
  if (testHooksAllowed(import.meta.env) && import.meta.env.VITE_TEST_HOOKS === '1')
    void import('../features/accounts/screens/register/register_flow').then((m) => m.wireAccounts());
  wireLearning();
  wireCart();
  wireSessionCheck();
  wireSellerProducts();
}
