import { appBloc } from '../shared/bloc/registry';
import { Navigation } from '../shared/navigation/navigation';
import { registerNotificationTargets } from '../features/notifications';
import { AccountManagerBloc } from '../features/accounts/blocs/account_manager/account_manager_bloc';
import {
  DetailProfileScreen,
  heldProfile,
} from '../features/accounts/screens/account_manager/detail_profile_screen';
import { EditInfoUserScreen } from '../features/accounts/screens/account_manager/edit_info_user_screen';

/** Hands the notifications the profile screens they lead to. */
export function wireNotificationTargets(): void {
  registerNotificationTargets({
    detailProfile: (isSeller) => Navigation.navigate(<DetailProfileScreen isSeller={isSeller} />),
    editInfoUser: (isSeller) => {
      const profile = heldProfile(appBloc(AccountManagerBloc).state);
      // Without a loaded profile there is nothing to edit yet; the profile page shows it as it loads.
      if (profile) Navigation.navigate(<EditInfoUserScreen profile={profile} isSeller={isSeller} />);
      else Navigation.navigate(<DetailProfileScreen isSeller={isSeller} />);
    },
  });
}
