import type { DataUserKestrova } from '../../../../shared/models/user_kestrova_model';
import type { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';

export abstract class AuthState {}
export class AuthInitial extends AuthState {}
/** Emitted at sign-out, with the school user cleared. */
export class DataKestrovaChange extends AuthState {
  constructor(readonly userKestrova: DataUserKestrova | null) {
    super();
  }
}
/** The marketplace user (or none) and the school user. */
export class DataUserTamblorChange extends AuthState {
  constructor(
    readonly userTamblor: DataUserTamblor | null,
    readonly userKestrova: DataUserKestrova | null,
  ) {
    super();
  }
}
