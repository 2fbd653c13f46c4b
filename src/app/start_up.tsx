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
import { NavigationApp } from './shell/navigation_app';
import { setShellOpener } from '../shared/navigation/shell';
import { exitApp } from '../shared/platform/back_button';
import { Console } from '../shared/funcs/console';
import { setUpSystemUi } from '../shared/platform/system_ui';
import { startSessionController } from './session_controller';
import { wireAccounts } from '../features/accounts/screens/register/register_flow';
import { wireLearning } from './learning_wiring';
import { wireCart } from './cart_wiring';
import { wireSellerProducts } from './seller_products_wiring';
import { wireSellerOrderLinks } from '../features/seller';

/** Wires the shell into the pieces that open it from outside the view tree. */
export function wireShell(): void {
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
  wireAccounts();
  wireLearning();
  wireCart();
  wireSellerProducts();
  wireSellerOrderLinks();
}
