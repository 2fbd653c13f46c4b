import { Bloc } from '../base/bloc';
import type { InfoUserModel } from '../../models/info_user_model/info_user_model';

export abstract class AccountManagerEvent {}
/** Loads the profile of the signed-in user (`object` is the user record's "object" read as a whole number). */
export class GetInfoUser extends AccountManagerEvent {
  constructor(
    readonly token: string,
    readonly object: number | null,
  ) {
    super();
  }
}
/** Forgets the profile (sign-out, account removal). */
export class DeleteDataAccount extends AccountManagerEvent {}

export abstract class AccountManagerState {}
export class AccountManagerInitial extends AccountManagerState {}
export class InfoUserLoading extends AccountManagerState {}
export class InfoUserLoaded extends AccountManagerState {
  constructor(readonly info: InfoUserModel | null) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof InfoUserLoaded && other.info === this.info;
  }
}
export class InfoUserUpdateSuccess extends AccountManagerState {
  constructor(readonly info: InfoUserModel | null) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof InfoUserUpdateSuccess && other.info === this.info;
  }
}

/** The profile loader the account screens provide. */
let profileLoader: ((token: string, object: number | null) => Promise<InfoUserModel | null>) | null = null;
export function setProfileLoader(loader: typeof profileLoader): void {
  profileLoader = loader;
}

/** The marketplace profile of the signed-in user. */
export class AccountManagerBloc extends Bloc<AccountManagerEvent, AccountManagerState> {
  info: InfoUserModel | null = null;

  constructor() {
    super(new AccountManagerInitial());
    this.on(GetInfoUser, async (event, emit) => {
      if (!profileLoader) return;
      emit(new InfoUserLoading());
      this.info = await profileLoader(event.token, event.object);
      emit(new InfoUserLoaded(this.info));
    });
    this.on(DeleteDataAccount, (_event, emit) => {
      this.info = null;
      emit(new AccountManagerInitial());
    });
  }

  /** Tests and the profile screens: show a profile. */
  setInfo(info: InfoUserModel | null): void {
    this.info = info;
    this.setState(new InfoUserLoaded(info));
  }
}
