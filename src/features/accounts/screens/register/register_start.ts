import { appBloc } from '../../../../shared/bloc/registry';
import { AccountManagerBloc, GetInfoUser } from '../../blocs/account_manager/account_manager_bloc';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { LoginTamblorWithKestrova, LoginWithNarvid, UpdatePhoneKestrova } from '../../blocs/auth/auth_event';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { getAccountStorage } from '../../../../shared/funcs/share_preferences';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { Console } from '../../../../shared/funcs/console';
import { userObject } from '../../user_fields';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import { openShell } from '../../../../shared/navigation/shell';

import type { ConfirmRegisterModalProps } from './register_form';

export function openMarketplaceAt(indexTamblor: number): void {
  openShell({ indexTamblor, indexBottomBar: 1 });
}

/** Signs in after a registration: with the stored school account, or with the identity provider's code. */
export function startAfterRegistration(props: ConfirmRegisterModalProps): void {
  const language = appBloc(LanguageBloc).language;
  if (props.fromKestrova) {
    getAccountStorage()
      .then((stored) => {
        if (!stored) return;
        LoadingOverlay.show();
        appBloc(AuthBloc).add(
          new LoginTamblorWithKestrova(
            typeof stored.username === 'string' ? stored.username : '',
            typeof stored.password === 'string' ? stored.password : '',
            language.value,
            (user) => {
              LoadingOverlay.hide();
              const phone = user.currentUser.phoneNumber;
              if (typeof phone === 'string' && phone !== '')
                appBloc(AuthBloc).add(new UpdatePhoneKestrova(phone));
              appBloc(AccountManagerBloc).add(new GetInfoUser(user.jwttoken, userObject(user)));
              openMarketplaceAt(0);
            },
            (message) => {
              LoadingOverlay.hide();
              showSnackbarErr(message);
            },
          ),
        );
      })
      .catch((error: unknown) => Console.log(error));
    return;
  }
  if (!props.code && !props.token) return;
  LoadingOverlay.show();
  appBloc(AuthBloc).add(
    new LoginWithNarvid(
      props.code ?? null,
      props.token ?? null,
      (unknownUser) => {
        LoadingOverlay.hide();
        // Still unknown to the marketplace: the user's own area explains what is missing.
        if (unknownUser) openMarketplaceAt(4);
      },
      language,
    ),
  );
}
