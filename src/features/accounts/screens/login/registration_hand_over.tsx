import { appBloc } from '../../../../shared/bloc/registry';
import { TypeAuthenticate, TypeUserTamblor } from '../../../../shared/constants/enums';
import { showModal } from '../../../../shared/funcs/dialogs';
import { lazyView } from '../../../../shared/navigation/lazy_view';
import { RegisterBloc } from '../../blocs/register/register_bloc';
import { SetStep } from '../../blocs/register/register_event';
import { showSnackBarInfo } from '../../../../shared/funcs/snackbar';
import { tr } from '../../../../shared/i18n/i18n';
import { InfoUserNarvidAuth } from '../../../../shared/models/info_user_narvid_auth';
import type { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';

/** The wait before the registration of an unknown identity opens, after its message. */
export const registerDelayMs = 2000;

// The registration dialog loads with its first use.
const ConfirmRegisterModal = lazyView(
  'ConfirmRegisterModal',
  async () => (await import('../register/confirm_register_modal')).ConfirmRegisterModal,
);

/** Opens the buyer registration of an identity-provider user (a tap outside closes it). */
export function openNarvidRegistration(
  info: InfoUserNarvidAuth,
  code: string | null,
  token: string | null,
  onClosed?: () => void,
): void {
  appBloc(RegisterBloc).add(new SetStep(1, false));
  showModal(
    <ConfirmRegisterModal
      typeUser={TypeUserTamblor.user}
      typeAuthenticate={TypeAuthenticate.narvid}
      infoUserNarvid={info}
      code={code}
      token={token}
    />,
    true,
    onClosed,
  );
}

/** The identity provider's user data from the user map of an "08" answer. */
export function narvidInfoOf(map: Record<string, unknown>): {
  email?: string;
  fullName?: string;
  phoneNumber?: string;
  account?: string;
} {
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    email: text(map.email),
    fullName: text(map.fullName),
    phoneNumber: text(map.phoneNumber),
    account: text(map.account),
  };
}

/** The registration's pre-fill from the identity provider's user of an "08" answer. */
export function narvidInfoOfUser(user: DataUserTamblor): InfoUserNarvidAuth {
  return InfoUserNarvidAuth.of(narvidInfoOf(user.currentUser));
}

/**
 * An identity the marketplace does not know yet: "accountNotExist", then, `registerDelayMs` later, its buyer
 * registration.
 */
export function registerUnknownIdentity(
  unknownUser: DataUserTamblor,
  code: string | null,
  token: string | null,
): void {
  showSnackBarInfo(tr('accountNotExist'));
  setTimeout(() => openNarvidRegistration(narvidInfoOfUser(unknownUser), code, token), registerDelayMs);
}
