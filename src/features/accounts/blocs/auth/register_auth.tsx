import { testHooksAllowed } from '../../../../shared/constants/required_settings';
import { appBloc } from '../../../../shared/bloc/registry';
import { AuthBloc } from './auth_bloc';
import { LoginWithNarvid } from './auth_event';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import type { LanguageRecord } from '../../../../shared/blocs/language/language_model';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import { tr } from '../../../../shared/i18n/i18n';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import type { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { DialogSchoolNotExist } from '../../screens/link_kestrova/dialog_school_not_exist';
import { showModal } from '../../../../shared/funcs/dialogs';
import { Console } from '../../../../shared/funcs/console';

import { handleRequireLogin, showSignInFailed } from '../../sign_in_prompt';
import { registerUnknownIdentity } from '../../screens/login/registration_hand_over';
import {
  readConsentReturn,
  returnAddressMatch,
  takePendingState,
  type ConsentReturn,
} from '../../screens/login/narvid_consent';

// The accounts screens load when first shown.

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
      undefined,
      undefined,
      (message) => {
        LoadingOverlay.hide();
        showSignInFailed(message, () => handleRequireLogin());
      },
    ),
  );
}

/**
 * The return from a consent page opened as a whole-page redirect: "/idp-return?code=..&state=..". It is
 * taken only on the configured return address and with the `state` this tab sent; a look-alike of that
 * address is refused. Read at the very start, before the back guard is stacked on the history entry: the
 * entry's address becomes the app's own "/" there and then, so no back press can bring the used return
 * address (with its code) back into the address bar, where a reload would take it again. Null when the start
 * address is no such return, which the link handling then reads.
 */
export function takeIdpReturn(start: string = window.location.href): ConsentReturn | null {
  if (returnAddressMatch(start) === 'none') return null;
  const found = readConsentReturn(start, takePendingState());
  window.history.replaceState(window.history.state, '', '/');
  return found;
}

/**
 * Signs in with the code of a taken return, or says that it was refused, once the app is wired. Returns true
 * when the start address was such a return (whatever its outcome), so the link handling leaves it alone.
 */
export function finishIdpReturn(found: ConsentReturn | null): boolean {
  if (found === null) return false;
  setTimeout(() => {
    if (found.kind !== 'accepted') {
      showSnackbarErr(tr('idp.stateMismatch'));
      return;
    }
    if (found.code) signInWithNarvidCode(found.code, appBloc(LanguageBloc).language);
  }, 0);
  return true;
}

/** Installs the accounts' hooks for the end-to-end journeys (test and development builds). */
export function registerAccounts(): void {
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
