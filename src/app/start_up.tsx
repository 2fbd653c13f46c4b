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
import { authHooks } from '../features/accounts/blocs/auth/auth_hooks';
import { NavigationApp } from './shell/navigation_app';
import { setMarketplaceHomeOpener } from '../shared/widgets/button_back';
import { exitApp } from '../shared/platform/back_button';
import { Console } from '../shared/funcs/console';
import { startSessionController } from './session_controller';
import { setMyAppBarBuilder } from '../shared/widgets/my_scaffold';
import { MyAppBar } from '../features/catalogue';
import { wireCatalogue } from './shell/catalogue_wiring';
import { wireAccounts } from '../features/accounts/screens/register/register_flow';

/** Wires the shell into the pieces that open it from outside the view tree. */
export function wireShell(): void {
  // A sign-out opens a fresh shell: the marketplace side, or the school side's sign-in.
  authHooks.openShellAfterLogout = (openMarketplace) => {
    navigatorKey.current?.navigate(
      <NavigationApp indexBottomBar={openMarketplace ? 1 : 0} isLoginKestrova={false} />,
    );
  };
  setMarketplaceHomeOpener(() => {
    Navigation.popToRoot();
    appBloc(NavigationBottomTamblorBloc).add(new SetNavBottomTamblorIndex(0));
    appBloc(NavigationBottomBarBloc).add(new SetNavBottomBarIndex(1));
  });
  setRootBackFallback(() => {
    exitApp().catch((error: unknown) => Console.log(error));
  });
  // The marketplace header of the pages framed by the shared scaffold (its search, cart and bell come with the catalogue).
  setMyAppBarBuilder(() => <MyAppBar background="#fff" />);
  wireCatalogue();
  startSessionController();
  wireAccounts();
}
