import type { InfoUserModel } from '../../../../shared/models/info_user_model/info_user_model';

export abstract class AccountManagerState {}
export class AccountManagerInitial extends AccountManagerState {}
/** A profile load or upload is under way. */
export class InfoUserLoading extends AccountManagerState {}
/** The first profile load failed: nothing to show; the screens offer to try again. */
export class InfoUserLoadFailed extends AccountManagerState {}
/** The profile as loaded; none after sign-out. */
export class InfoUserLoaded extends AccountManagerState {
  constructor(readonly info: InfoUserModel | null) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof InfoUserLoaded && other.info === this.info;
  }
}
/** The profile was saved and loaded again; `message` is the translated success text. */
export class InfoUserUpdateSuccess extends AccountManagerState {
  constructor(
    readonly info: InfoUserModel | null,
    readonly message: string = '',
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return (
      other instanceof InfoUserUpdateSuccess && other.info === this.info && other.message === this.message
    );
  }
}
