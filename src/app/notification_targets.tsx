import { appBloc } from '../shared/bloc/registry';
import { Console } from '../shared/funcs/console';
import { Navigation } from '../shared/navigation/navigation';
import { registerNotificationTargets } from '../features/notifications/screens/notification/notification_targets';
import { AccountManagerBloc } from '../features/accounts/blocs/account_manager/account_manager_bloc';
import { registerCartHooks } from '../features/cart';

const profileScreens = () => import('./notification_profile_screens');

/** Hands the notifications the profile screens they lead to; the screens load when first opened. */
export function wireNotificationTargets(): void {
  registerNotificationTargets({
    detailProfile: (isSeller) => {
      profileScreens()
        .then(({ DetailProfileScreen }) => Navigation.navigate(<DetailProfileScreen isSeller={isSeller} />))
        .catch((error: unknown) => Console.log(error));
    },
    editInfoUser: (isSeller) => {
      profileScreens()
        .then(({ DetailProfileScreen, EditInfoUserScreen, heldProfile }) => {
          const profile = heldProfile(appBloc(AccountManagerBloc).state);
          // Without a loaded profile there is nothing to edit yet; the profile page shows it as it loads.
          if (profile) Navigation.navigate(<EditInfoUserScreen profile={profile} isSeller={isSeller} />);
          else Navigation.navigate(<DetailProfileScreen isSeller={isSeller} />);
        })
        .catch((error: unknown) => Console.log(error));
    },
  });
}

/** The payment page's terms link opens the policy documents. */
export function wirePaymentTerms(): void {
  registerCartHooks({
    openPaymentTerms: () => {
      import('../features/help')
        .then(({ PoliciesAndRulesScreen }) => Navigation.navigate(<PoliciesAndRulesScreen />))
        .catch((error: unknown) => Console.log(error));
    },
  });
}
