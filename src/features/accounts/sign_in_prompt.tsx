import type { ReactNode } from 'react';
import type { LanguageRecord } from '../../shared/blocs/language/language_model';
import { TypeAuthenticate, TypeUserTamblor } from '../../shared/constants/enums';
import { lazyView } from '../../shared/navigation/lazy_view';
import { AuthBloc } from './blocs/auth/auth_bloc';
import { LoginWithNarvid } from './blocs/auth/auth_event';
import { RegisterBloc } from './blocs/register/register_bloc';
import { SetStep } from './blocs/register/register_event';
import { appBloc } from '../../shared/bloc/registry';
import { LanguageBloc } from '../../shared/blocs/language/language_bloc';
import { tr } from '../../shared/i18n/i18n';
import { LoadingOverlay } from '../../shared/navigation/loading_overlay';
import { Navigation } from '../../shared/navigation/navigation';
import { InfoUserNarvidAuth } from '../../shared/models/info_user_narvid_auth';
import type { DataUserTamblor } from '../../shared/models/user_tamblor_model';
import { Console } from '../../shared/funcs/console';
import { showCustomDialog, showModal } from '../../shared/funcs/dialogs';
import { showSnackBarInfo } from '../../shared/funcs/snackbar';

/** What the sign-in prompt runs; tests give their own. */
export interface LoginFlow {
  /**
   * The identity provider's consent page, showing `message` as an error banner when it opens. It closes
   * with the authorisation code (text), or with true / nothing when the user leaves without signing in.
   */
  consentScreen(message: string): ReactNode;
  /**
   * Signs in to the marketplace with the authorisation code (`LoginWithNarvid` of the sign-in holder, no
   * token). `done` runs once: with nothing after a sign-in (the holder then opens the new shell itself) or a
   * failure (the holder shows it itself), with the identity provider's user when the marketplace has no
   * account for it.
   */
  signInWithCode(
    code: string,
    language: LanguageRecord,
    done: (unknownUser: DataUserTamblor | null) => void,
    failed?: (message: string) => void,
  ): void;
  /** Puts the registration back at its first step (`SetStep` 1, request not sent). */
  resetRegistration(): void;
  /** The buyer registration dialog for an identity-provider user, pre-filled with `info`. */
  registerDialog(info: InfoUserNarvidAuth, code: string): ReactNode;
}

// The sign-in screens load with their first use.
const AuthWithNarvidScreen = lazyView(
  'AuthWithNarvidScreen',
  async () => (await import('./screens/login/auth_with_narvid_screen')).AuthWithNarvidScreen,
);
const ConfirmRegisterModal = lazyView(
  'ConfirmRegisterModal',
  async () => (await import('./screens/register/confirm_register_modal')).ConfirmRegisterModal,
);

/** The app's own sign-in: the consent page, the sign-in holder and the buyer registration. */
export const loginFlow: LoginFlow = {
  consentScreen: (message) => <AuthWithNarvidScreen onCode={() => {}} message={message} />,
  signInWithCode: (code, language, done, failed) =>
    appBloc(AuthBloc).add(new LoginWithNarvid(code, null, done, language, undefined, undefined, failed)),
  resetRegistration: () => appBloc(RegisterBloc).add(new SetStep(1, false)),
  registerDialog: (info, code) => (
    <ConfirmRegisterModal
      typeUser={TypeUserTamblor.user}
      typeAuthenticate={TypeAuthenticate.narvid}
      infoUserNarvid={info}
      code={code}
      token={null}
    />
  ),
};

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A marketplace sign-in that failed after the consent page: why, in the user's language, and "try again".
 * An authorisation code signs in once, so trying again opens the consent page for a new one.
 */
export function showSignInFailed(message: string, retry: () => void): void {
  showCustomDialog(
    <p data-testid="sign-in-failed" role="alert" style={{ margin: 0, textAlign: 'center', fontSize: 14 }}>
      {message}
    </p>,
    (dialog) => {
      dialog.close();
      retry();
    },
    tr('signInFailed'),
    { confirmText: tr('retry'), barrierDismissible: false },
  );
}

/** Delay between "account does not exist" and the registration dialog. */
export const registerDialogDelayMs = 2000;

/**
 * Opened by every action that needs a signed-in marketplace user while nobody is signed in: the identity
 * provider's page, then the marketplace sign-in with its code, or the buyer registration for a user the
 * marketplace does not know yet. Returns at once.
 */
export function handleRequireLogin(flow: LoginFlow = loginFlow): void {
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
      showSnackBarInfo(tr('accountNotExist'));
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
    const failed = (message: string) => {
      if (finished) return;
      finished = true;
      LoadingOverlay.hide();
      showSignInFailed(message, () => handleRequireLogin(flow));
    };
    try {
      flow.signInWithCode(code, language, done, failed);
    } catch (error) {
      Console.log(error);
      done(null);
    }
  });
}
