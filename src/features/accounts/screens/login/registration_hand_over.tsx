import type { ReactNode } from 'react';
import { showModal, showNoticeDialog } from '../../../../shared/funcs/dialogs';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { tr } from '../../../../shared/i18n/i18n';
import { InfoUserNarvidAuth } from '../../../../shared/models/info_user_narvid_auth';
import type { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';

/** The wait before the registration of an unknown identity opens, after its message. */
export const registerDelayMs = 2000;

/** What the registration screens offer the sign-in screens; the registration feature registers it. */
export interface RegistrationOpeners {
  /** Puts the registration back at its first step (`SetStep` 1, request not sent). */
  resetStep(): void;
  /** The buyer registration dialog for an identity-provider user, pre-filled with `info`. */
  narvidBuyer(args: { info: InfoUserNarvidAuth; code: string | null; token: string | null }): ReactNode;
}

let openers: RegistrationOpeners | null = null;

export function setRegistrationOpeners(value: RegistrationOpeners | null): void {
  openers = value;
}

export function registrationOpeners(): RegistrationOpeners | null {
  return openers;
}

/** Opens the buyer registration of an identity-provider user (a tap outside closes it). */
export function openNarvidRegistration(
  info: InfoUserNarvidAuth,
  code: string | null,
  token: string | null,
  onClosed?: () => void,
): void {
  if (!openers) {
    showNoticeDialog(tr('accountNotExist'), tr('app.registrationNotBuilt'));
    onClosed?.();
    return;
  }
  openers.resetStep();
  showModal(openers.narvidBuyer({ info, code, token }), true, onClosed);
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
  showSnackbarErr(tr('accountNotExist'));
  setTimeout(() => openNarvidRegistration(narvidInfoOfUser(unknownUser), code, token), registerDelayMs);
}
