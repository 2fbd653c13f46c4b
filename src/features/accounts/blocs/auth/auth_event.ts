import type { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import type { DataUserKestrova } from '../../../../shared/models/user_kestrova_model';
import type { LanguageRecord } from '../../../../shared/blocs/language/language_model';

export abstract class AuthEvent {}

/** Signs out of both sides and opens the shell (marketplace side when `openMarketplace`). */
export class Logout extends AuthEvent {
  constructor(
    readonly openMarketplace: boolean,
    readonly onDone: () => void = () => {},
  ) {
    super();
  }
}

/** Reserved sign-in kinds; nothing in the app sends them. */
export class LoginWithGoogle extends AuthEvent {}
export class LoginWithApple extends AuthEvent {}

/** Replaces the marketplace user (and the process-wide record) with the given one. */
export class SetDataUserTamblor extends AuthEvent {
  constructor(readonly user: DataUserTamblor) {
    super();
  }
}

/** Drops the marketplace user (account removal); the school side stays as it is. */
export class RemoveData extends AuthEvent {}

/**
 * Marketplace sign-in with the identity provider's authorization code or token. `onDone` runs once: with
 * nothing after a sign-in or a failure (shown by the holder), with the identity provider's user when the
 * marketplace has no account for it yet.
 */
export class LoginWithNarvid extends AuthEvent {
  constructor(
    readonly code: string | null,
    readonly token: string | null,
    readonly onDone: (unknownUser: DataUserTamblor | null) => void,
    readonly language: LanguageRecord,
    /** True once the user has left the page that asked: the answer is then dropped, nobody signs in. */
    readonly isCancelled: () => boolean = () => false,
    /** Asked with the account the answer carries before anything of it is used; false signs nobody in. */
    readonly confirm?: SignInConfirm,
    /** Told why the sign-in failed (before `onDone`); without it the failure shows as an error banner. */
    readonly onFailed?: (message: string) => void,
  ) {
    super();
  }
}

/**
 * The question a link sign-in asks once the server has named the account (`isNew`: an identity with no
 * marketplace account yet, which goes on to registration); it resolves to the user's answer.
 */
export type SignInConfirm = (user: DataUserTamblor, isNew: boolean) => Promise<boolean>;

/** Marketplace sign-in with the partner wallet's token from a link; `onDone` as for `LoginWithNarvid`. */
export class LoginWithPendrel extends AuthEvent {
  constructor(
    readonly token: string,
    readonly onDone: (unknownUser: DataUserTamblor | null) => void,
    readonly language: LanguageRecord,
    readonly isCancelled: () => boolean = () => false,
    readonly confirm?: SignInConfirm,
  ) {
    super();
  }
}

/** Signs in to the marketplace with the remembered school account. Exactly one callback runs. */
export class LoginTamblorWithKestrova extends AuthEvent {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly value: string,
    readonly onSuccess: (user: DataUserTamblor) => void,
    /**
     * The sign-in failed: `unknownAccount` is true only when the marketplace answered that it has no account
     * for this school account ("08"); otherwise `message` says what went wrong (null: no answer could be read).
     */
    readonly onFailure: (message: string | null, unknownAccount: boolean) => void,
  ) {
    super();
  }
}

export interface LoginKestrovaArgs {
  username: string;
  password: string;
  /** The server value of the language ("la", "en", "vn"). */
  language: string;
  /** The school's back end when it is known; otherwise the school is looked up from the account. */
  pathBe?: string | null;
  /** The switch from the marketplace side (the password is then the linked account's hash). */
  fromTamblor?: boolean | null;
  skipValidation?: boolean | null;
  onError: (message: string) => void;
  onSuccess: () => void;
}

/** School sign-in; ends in exactly one of `onSuccess` and `onError`. */
export class LoginKestrova extends AuthEvent {
  readonly username: string;
  readonly password: string;
  readonly language: string;
  readonly pathBe: string | null;
  readonly fromTamblor: boolean;
  readonly skipValidation: boolean;
  readonly onError: (message: string) => void;
  readonly onSuccess: () => void;

  constructor(args: LoginKestrovaArgs) {
    super();
    this.username = args.username;
    this.password = args.password;
    this.language = args.language;
    this.pathBe = args.pathBe ?? null;
    this.fromTamblor = args.fromTamblor ?? false;
    this.skipValidation = args.skipValidation ?? false;
    this.onError = args.onError;
    this.onSuccess = args.onSuccess;
  }
}

/** Replaces the school-portal user; emits nothing of its own. */
export class SetDataUserKestrova extends AuthEvent {
  constructor(readonly user: DataUserKestrova | null) {
    super();
  }
}

/** Sends the phone number to the school back end for the signed-in school account. */
export class UpdatePhoneKestrova extends AuthEvent {
  constructor(readonly phone: string) {
    super();
  }
}
