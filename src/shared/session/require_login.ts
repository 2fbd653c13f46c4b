import type { ReactNode } from 'react';
import type { LanguageRecord } from '../blocs/language/language_model';
import type { DataUserTamblor } from '../models/user_tamblor_model';
import type { InfoUserNarvidAuth } from '../models/info_user_narvid_auth';

/**
 * What the sign-in prompt needs from the accounts code. The accounts feature registers it at start-up with
 * `setLoginLauncher`; until then the prompt says on screen that sign-in is not available yet.
 */
export interface LoginLauncher {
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
  ): void;
  /** Puts the registration back at its first step (`SetStep` 1, request not sent). */
  resetRegistration(): void;
  /** The buyer registration dialog for an identity-provider user, pre-filled with `info`. */
  registerDialog(info: InfoUserNarvidAuth, code: string): ReactNode;
}

let launcher: LoginLauncher | null = null;

/** Registers (or, with null, removes) the accounts code behind the sign-in prompt. */
export function setLoginLauncher(value: LoginLauncher | null): void {
  launcher = value;
}

export function getLoginLauncher(): LoginLauncher | null {
  return launcher;
}
