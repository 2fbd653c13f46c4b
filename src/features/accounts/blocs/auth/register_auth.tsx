import { testHooksAllowed } from '../../../../shared/constants/required_settings';
import { appBloc } from '../../../../shared/bloc/registry';
import { AuthBloc } from './auth_bloc';
import { LoginWithNarvid } from './auth_event';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import type { LanguageRecord } from '../../../../shared/blocs/language/language_model';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import { setLoginLauncher } from '../../../../shared/session/require_login';
import { tr } from '../../../../shared/i18n/i18n';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import type { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import {
  DialogSchoolNotExist,
  setSchoolLinkDialogBuilder,
} from '../../../../shared/widgets/dialog_school_not_exist';
import { showModal } from '../../../../shared/funcs/dialogs';
import { Console } from '../../../../shared/funcs/console';
import { lazyView } from '../../../../shared/navigation/lazy_view';

import { forgotPasswordViews } from '../forgot_password/forgot_password_bloc';
import { registerUnknownIdentity, registrationOpeners } from '../../screens/login/registration_hand_over';
import { readConsentReturn, returnAddressMatch, takePendingState } from '../../screens/login/narvid_consent';

// The accounts screens load when first shown.
const AuthWithNarvidScreen = lazyView(
  'AuthWithNarvidScreen',
  async () => (await import('../../screens/login/auth_with_narvid_screen')).AuthWithNarvidScreen,
);
const DialogLinkKestrova = lazyView(
  'DialogLinkKestrova',
  async () => (await import('../../screens/link_kestrova/dialog_link_kestrova')).DialogLinkKestrova,
);

function later(load: () => Promise<void>): void {
  load().catch((error: unknown) => Console.log(error));
}

/**
 * Signs in to the marketplace with an authorization code, as the sign-in prompt does after the consent
 * page: the loading overlay while it runs; an identity the marketplace does not know yet sees
 * "accountNotExist" and, two seconds later, the buyer registration.
 */
export function signInWithNarvidCode(code: string, language: LanguageRecord): void {
  LoadingOverlay.show();
  appBloc(AuthBloc).add(
    new LoginWithNarvid(
      code,
      null,
      (unknownUser: DataUserTamblor | null) => {
        LoadingOverlay.hide();
        if (unknownUser) registerUnknownIdentity(unknownUser, code, null);
      },
      language,
    ),
  );
}

/**
 * The return from a consent page opened as a whole-page redirect: "/idp-return?code=..&state=..". It is
 * taken only on the configured return address and with the `state` this tab sent; a look-alike of that
 * address is refused. Returns true when the start address was such a return (whatever its outcome), so
 * the link handling leaves it alone.
 */
export function consumeIdpReturn(start: string = window.location.href): boolean {
  if (returnAddressMatch(start) === 'none') return false;
  const expected = takePendingState();
  const found = readConsentReturn(start, expected);
  window.history.replaceState(window.history.state, '', '/');
  setTimeout(() => {
    if (found.kind !== 'accepted') {
      showSnackbarErr(tr('idp.stateMismatch'));
      return;
    }
    if (found.code) signInWithNarvidCode(found.code, appBloc(LanguageBloc).language);
  }, 0);
  return true;
}

/** Registers what the accounts screens provide to the shell, the prompts and the service layer. */
export function registerAccounts(): void {
  setLoginLauncher({
    consentScreen: (message) => <AuthWithNarvidScreen onCode={() => {}} message={message} />,
    signInWithCode: (code, language, done) =>
      appBloc(AuthBloc).add(new LoginWithNarvid(code, null, done, language)),
    resetRegistration: () => registrationOpeners()?.resetStep(),
    registerDialog: (info, code) => {
      const openers = registrationOpeners();
      if (openers) return openers.narvidBuyer({ info, code, token: null });
      return <RegistrationMissing />;
    },
  });
  setSchoolLinkDialogBuilder(({ parentContext, isRelink }) => (
    <DialogLinkKestrova parentContext={parentContext} isRelink={isRelink} />
  ));
  forgotPasswordViews.showForgotPassModal = () =>
    later(async () =>
      (await import('../../screens/forgot_password/forgot_pass_modal')).showForgotPassModal(),
    );
  forgotPasswordViews.showConfirmCodeModal = (phone) =>
    later(async () => {
      (await import('../../screens/forgot_password/confirm_code_modal')).showConfirmCodeModal(phone);
    });
  installTestHooks();
}

/**
 * Hooks for the end-to-end journeys, present only in test builds: the dialogs that lead into the
 * school-account linking, which the home page's school row and the profile open in the app.
 */
function installTestHooks(): void {
  if (!testHooksAllowed(import.meta.env)) return;
  const holder = window as unknown as { __tamblorTest?: Record<string, unknown> };
  holder.__tamblorTest = {
    ...(holder.__tamblorTest ?? {}),
    showDialogSchoolNotExist: () => showModal(<DialogSchoolNotExist />, true),
    showReLinkPopUp: () =>
      later(async () => {
        (await import('../../screens/login/re_link_pop_up')).showReLinkPopUp();
      }),
  };
}

/** Stands in for the registration dialog until the registration screens are part of the app. */
function RegistrationMissing() {
  return (
    <div role="dialog" aria-modal="true" className="my-dialog" style={{ padding: 16 }}>
      <p style={{ margin: 0, textAlign: 'center' }}>{tr('app.registrationNotBuilt')}</p>
    </div>
  );
}
