import { appBloc } from '../../shared/bloc/registry';
import { openWithCode } from '../../shared/funcs/code_loading';
import { Navigation } from '../../shared/navigation/navigation';
import { AccountManagerBloc } from './blocs/account_manager/account_manager_bloc';

// The profile screens load with their first use.
const profileScreens = () =>
  Promise.all([
    import('./screens/account_manager/detail_profile_screen'),
    import('./screens/account_manager/edit_info_user_screen'),
  ]);

/** Opens the profile's details. */
export function openProfileDetail(isSeller: boolean): void {
  openWithCode(profileScreens, ([{ DetailProfileScreen }]) =>
    Navigation.navigate(<DetailProfileScreen isSeller={isSeller} />),
  );
}

/** Opens the profile's editing; without a loaded profile there is nothing to edit yet, so its details. */
export function openProfileEdit(isSeller: boolean): void {
  openWithCode(profileScreens, ([{ DetailProfileScreen, heldProfile }, { openEditInfoUser }]) => {
    const profile = heldProfile(appBloc(AccountManagerBloc).state);
    if (profile) openEditInfoUser(profile, isSeller);
    else Navigation.navigate(<DetailProfileScreen isSeller={isSeller} />);
  });
}
