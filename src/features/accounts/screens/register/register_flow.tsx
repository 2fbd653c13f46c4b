import { testHooksAllowed } from '../../../../shared/constants/required_settings';
import { appBloc } from '../../../../shared/bloc/registry';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { SetDataUserTamblor } from '../../blocs/auth/auth_event';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { RegisterBloc } from '../../blocs/register/register_bloc';
import { GetInfoUserWithNarvid, SetStep } from '../../blocs/register/register_event';
import { freeCourseOffer } from '../account_manager/free_course_check';
import { TypeAuthenticate, TypeUserTamblor } from '../../../../shared/constants/enums';
import { showModal, type DialogRef } from '../../../../shared/funcs/dialogs';
import { getAccountStorage } from '../../../../shared/funcs/share_preferences';
import { showSnackbarErr, showSnackBarSuccess } from '../../../../shared/funcs/snackbar';
import { AccountManagerBloc, InfoUserUpdateSuccess } from '../../blocs/account_manager/account_manager_bloc';
import { Console } from '../../../../shared/funcs/console';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import { Navigation } from '../../../../shared/navigation/navigation';
import { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import type { InfoUserModel } from '../../../../shared/models/info_user_model/info_user_model';
import { textFormOf } from '../../../../shared/models/json_reader';
import type { ConfirmRegisterModalProps } from './register_form';
import { lazyView } from '../../../../shared/navigation/lazy_view';

// The registration dialog and the consent page load with their first use.
const ConfirmRegisterModal = lazyView(
  'ConfirmRegisterModal',
  async () => (await import('./confirm_register_modal')).ConfirmRegisterModal,
);
const AuthWithNarvidScreen = lazyView(
  'AuthWithNarvidScreen',
  async () => (await import('../login/auth_with_narvid_screen')).AuthWithNarvidScreen,
);

/** Shows the registration dialog (a tap outside closes it). */
export function showConfirmRegisterModal(props: ConfirmRegisterModalProps, onClosed?: () => void): DialogRef {
  return showModal(<ConfirmRegisterModal {...props} />, true, onClosed);
}

/**
 * After the identity provider's page gave a code: asks who the user is and opens the registration for a
 * user the marketplace does not know yet; an already registered user is told so.
 */
export function registerWithCode(code: string, typeUser: TypeUserTamblor): void {
  LoadingOverlay.show();
  appBloc(RegisterBloc).add(
    new GetInfoUserWithNarvid(
      code,
      (info, registered, message) => {
        LoadingOverlay.hide();
        if (!registered) {
          appBloc(RegisterBloc).add(new SetStep(1, false));
          showConfirmRegisterModal({
            typeUser,
            typeAuthenticate: TypeAuthenticate.narvid,
            infoUserNarvid: info,
            code,
          });
        } else if (message !== '') {
          showSnackbarErr(message);
        }
      },
      (message) => {
        LoadingOverlay.hide();
        showSnackbarErr(message);
      },
      appBloc(LanguageBloc).language,
    ),
  );
}

/** The profile's register entries: the identity provider's page, then `registerWithCode`. */
export function startRegistration(typeUser: TypeUserTamblor): void {
  Navigation.navigate<unknown>(<AuthWithNarvidScreen onCode={() => {}} />, (result) => {
    if (typeof result !== 'string' || result === '') return;
    registerWithCode(result, typeUser);
  });
}

/** The sign-in kind of a marketplace account by its "type": 1 phone, 4 apple, 2 google, others school. */
export function typeAuthenticateOf(type: unknown): TypeAuthenticate {
  const text = textFormOf(type);
  if (text === '1') return TypeAuthenticate.phone;
  if (text === '4') return TypeAuthenticate.apple;
  if (text === '2') return TypeAuthenticate.google;
  return TypeAuthenticate.kestrova;
}

/** The seller hub's register entry: the signed-in account asks to become a seller, then is signed out. */
export function openSellerRequest(user: DataUserTamblor, profile: InfoUserModel | null): void {
  appBloc(RegisterBloc).add(new SetStep(1, false));
  showConfirmRegisterModal({
    typeUser: TypeUserTamblor.seller,
    typeAuthenticate: typeAuthenticateOf(user.currentUser.type),
    infoUser: profile,
    status: textFormOf(user.currentUser.status),
    object: textFormOf(user.currentUser.object),
    logoutAfterSeller: true,
  });
}

/** The school side's "register now": a buyer of the school kind, with the remembered school password. */
export function openRegisterWithKestrova(): void {
  getAccountStorage()
    .then((stored) => {
      const password = stored && typeof stored.password === 'string' ? stored.password : '';
      showConfirmRegisterModal({
        typeUser: TypeUserTamblor.user,
        typeAuthenticate: TypeAuthenticate.kestrova,
        fromKestrova: true,
        password,
      });
    })
    .catch((error: unknown) => Console.log(error));
}

let wired = false;

/** Hooks the accounts screens into the shell: the school side's registration and the test hooks. */
export function wireAccounts(): void {
  if (wired) return;
  wired = true;
  appBloc(AccountManagerBloc).subscribe((state) => {
    if (state instanceof InfoUserUpdateSuccess && state.message !== '') showSnackBarSuccess(state.message);
  });
  if (testHooksAllowed(import.meta.env) && import.meta.env.VITE_TEST_HOOKS === '1') {
    // Journeys reach what the identity provider's page would hand over.
    (window as unknown as Record<string, unknown>).__accountsTest = {
      signIn: (json: unknown) =>
        appBloc(AuthBloc).add(new SetDataUserTamblor(DataUserTamblor.fromJson(json))),
      openSellerRequest: () => {
        const user = appBloc(AuthBloc).userTamblor;
        if (user) openSellerRequest(user, appBloc(AccountManagerBloc).info);
      },
      registerWithCode: (code: string, seller: boolean) =>
        registerWithCode(code, seller ? TypeUserTamblor.seller : TypeUserTamblor.user),
      enableFreeCourseOffer: () => {
        freeCourseOffer.enabled = true;
      },
    };
  }
}
