/*
 * Sends a password change to the provider and reports it as two states: a loading one, then an
 * outcome with either a success or an error text. A failed call is caught in the handler, so
 * loading still ends in an outcome.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { tr } from '../../../../shared/i18n/i18n';
import { HttpStatusError } from '../../../../shared/api/answers';
import { ChangePasswordApiProvider } from '../../services/change_password_api_provider';
import { ChangePassword, ChangePasswordEvent } from './change_password_event';
import { ChangePasswordState } from './change_password_state';
import { failureText } from '../../../../shared/funcs/failure_text';

/** The marketplace password change; the page shows each outcome as a banner. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  private serial = 0;

  constructor(readonly provider: ChangePasswordApiProvider = new ChangePasswordApiProvider()) {
    super(new ChangePasswordState());
    this.on(ChangePassword, async (event, emit) => {
      // Loading reuses the current serial, since only an outcome counts as new: the first request
      // emits 0 here and 1 with its result.
      emit(new ChangePasswordState(true, null, null, this.serial));
      try {
        await this.provider.changePassword(event.currentPassword, event.newPassword, event.token);
        emit(new ChangePasswordState(false, tr('changePassword.changePassSuccess'), null, ++this.serial));
      } catch (error) {
        Console.log(error);
        // Only an HTTP 400 counts as a wrong current password; a lost connection or another status
        // leaves `refused` false.
        const refused = error instanceof HttpStatusError && error.status === 400;
        // A wrong current password is the user's to mend; any other failure is told by its kind.
        const text = refused
          ? tr('changePassword.currentPassNotCorrect')
          : failureText(error, tr('changePassword.changePassError'));
        emit(new ChangePasswordState(false, null, text, ++this.serial, refused));
      }
    });
  }
}
