import { appBloc } from '../bloc/registry';
import { LanguageBloc } from '../blocs/language/language_bloc';
import { tr } from '../i18n/i18n';
import { LoadingOverlay } from '../navigation/loading_overlay';
import { Navigation } from '../navigation/navigation';
import { getLoginLauncher } from './require_login';
import { InfoUserNarvidAuth } from '../models/info_user_narvid_auth';
import type { DataUserTamblor } from '../models/user_tamblor_model';
import { Console } from '../funcs/console';
import { showModal, showNoticeDialog } from '../funcs/dialogs';
import { showSnackbarErr } from '../funcs/snackbar';

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Delay between "account does not exist" and the registration dialog. */
export const registerDialogDelayMs = 2000;

/**
 * Opened by every action that needs a signed-in marketplace user while nobody is signed in: the identity
 * provider's page, then the marketplace sign-in with its code, or the buyer registration for a user the
 * marketplace does not know yet. Returns at once.
 */
export function handleRequireLogin(): void {
  const flow = getLoginLauncher();
  if (!flow) {
    showNoticeDialog(tr('requireLogin'), tr('app.signInNotBuilt'));
    return;
  }
  const language = appBloc(LanguageBloc).language;
  Navigation.navigate(flow.consentScreen(tr('requireLogin')), (result) => {
    if (typeof result !== 'string' || result === '') return;
    const code = result;
    LoadingOverlay.show();
    let finished = false;
    const done = (unknownUser: DataUserTamblor | null) => {
      if (finished) return;
      finished = true;
      LoadingOverlay.hide();
      if (!unknownUser) return;
      showSnackbarErr(tr('accountNotExist'));
      setTimeout(() => {
        flow.resetRegistration();
        const map = unknownUser.currentUser;
        const info = InfoUserNarvidAuth.of({
          email: textOrUndefined(map.email),
          fullName: textOrUndefined(map.fullName),
          phoneNumber: textOrUndefined(map.phoneNumber),
          account: textOrUndefined(map.account),
        });
        showModal(flow.registerDialog(info, code), true, () => LoadingOverlay.hide());
      }, registerDialogDelayMs);
    };
    try {
      flow.signInWithCode(code, language, done);
    } catch (error) {
      Console.log(error);
      done(null);
    }
  });
}
