import type { DataUserTamblor } from '../../models/user_tamblor_model';
import type { DataUserKestrova } from '../../models/user_kestrova_model';

export abstract class AuthEvent {}

/** Replaces the marketplace user (and the process-wide record) with the given one. */
export class SetDataUserTamblor extends AuthEvent {
  constructor(readonly user: DataUserTamblor) {
    super();
  }
}

/** Replaces the school-portal user (the school sign-in sends it). */
export class SetDataUserKestrova extends AuthEvent {
  constructor(readonly user: DataUserKestrova | null) {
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
    readonly onFailure: (message: string | null) => void,
  ) {
    super();
  }
}

/** Sends the phone number to the school back end for the signed-in school account. */
export class UpdatePhoneKestrova extends AuthEvent {
  constructor(readonly phone: string) {
    super();
  }
}

/** Signs out of both sides and opens the shell (marketplace side when `openMarketplace`). */
export class Logout extends AuthEvent {
  constructor(
    readonly openMarketplace: boolean,
    readonly onDone: () => void = () => {},
  ) {
    super();
  }
}
