/*
 * Keeps the marketplace user and the school-portal user side by side and turns sign-in events into
 * states that carry both. The marketplace user changes through one setter that also updates the
 * process-wide record, and the constructor registers this holder as the source of that user.
 * School sign-in and phone update are handed to functions in `authHooks`, looked up when an event
 * arrives, so they may be registered after this holder is made. Sign-out removes the stored
 * account first, then clears both users and the selected school before it emits states and opens
 * the shell.
 */
import { Bloc } from '../base/bloc';
import type { DataUserTamblor } from '../../models/user_tamblor_model';
import type { DataUserKestrova } from '../../models/user_kestrova_model';
import { setMarketplaceUserSource, signedInUser } from '../../global/signed_in_user';
import { removeAccountStorage } from '../../funcs/share_preferences';
import { appBloc } from '../base/registry';
import { SchoolSelectedBloc, SetSchoolSelected } from '../school_selected/school_selected_bloc';
import { authHooks } from './auth_hooks';
import { AuthEvent, LoginTamblorWithKestrova, Logout, SetDataUserKestrova, SetDataUserTamblor, UpdatePhoneKestrova } from './auth_event';
import { AuthInitial, AuthState, DataKestrovaChange, DataUserTamblorChange } from './auth_state';
import { tr } from '../../global/i18n';

/** The sign-in holder: the marketplace user and the school-portal user. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  userTamblor: DataUserTamblor | null = null;
  userKestrova: DataUserKestrova | null = null;
  /**
   * Raised for each emitted state, so two states with the same users still carry different
   * numbers; a sign-out uses two.
   */
  private serial = 0;

  constructor() {
    super(new AuthInitial());
    setMarketplaceUserSource(() => this.userTamblor);

    this.on(SetDataUserTamblor, (event, emit) => {
      this.setUserTamblor(event.user);
      emit(new DataUserTamblorChange(this.userTamblor, this.userKestrova, ++this.serial));
    });
    this.on(SetDataUserKestrova, (event, emit) => {
      this.userKestrova = event.user;
      emit(new DataUserTamblorChange(this.userTamblor, this.userKestrova, ++this.serial));
    });
    this.on(LoginTamblorWithKestrova, async (event) => {
      // With no hook registered the sender must still get its one callback, so the failure is
      // reported here.
      if (!authHooks.loginTamblorWithKestrova) {
        event.onFailure(tr('app.signInNotBuilt'));
        return;
      }
      await authHooks.loginTamblorWithKestrova(this, event);
    });
    this.on(UpdatePhoneKestrova, async (event) => {
      await authHooks.updatePhoneKestrova?.(this, event.phone);
    });
    this.on(Logout, async (event, emit) => {
      try {
        await removeAccountStorage();
      } finally {
        // Runs even when the storage removal rejects: the users are still forgotten and `onDone`
        // is called, and the rejection then passes on to the caller of this handler.
        this.setUserTamblor(null);
        this.userKestrova = null;
        appBloc(SchoolSelectedBloc).add(new SetSchoolSelected(null));
        authHooks.onSignedOut?.();
        emit(new DataKestrovaChange(null, ++this.serial));
        emit(new DataUserTamblorChange(null, null, ++this.serial));
        authHooks.openShellAfterLogout?.(event.openMarketplace);
        event.onDone();
      }
    });
  }

  /** Keeps the marketplace user and the process-wide record together. */
  setUserTamblor(user: DataUserTamblor | null): void {
    this.userTamblor = user;
    signedInUser.set(user);
  }
}
