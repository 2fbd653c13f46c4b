/*
 * Answers a load request with the fetched manual or a failure flag. The list is null until a first
 * load succeeds.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { ApiUserManualRepository } from '../../services/user_manual_api_repository';
import { GetAllData, UserManualEvent } from './user_manual_event';
import { UserManualState } from './user_manual_state';

/** The user manual's categories of guide videos; a failed load keeps what was shown. */
export class UserManualBloc extends Bloc<UserManualEvent, UserManualState> {
  constructor(
    private readonly repo: Pick<ApiUserManualRepository, 'getUserManual'> = new ApiUserManualRepository(),
  ) {
    super(new UserManualState());
    this.on(GetAllData, async (_event, emit) => {
      // Removes the failure notice before a retry, while the manuals held stay.
      if (this.state.failed) emit(new UserManualState(this.state.manuals, false));
      try {
        // copyWith sets failed to false by default, so a success needs no separate reset.
        emit(this.state.copyWith(await this.repo.getUserManual()));
      } catch (error) {
        Console.log('LOG error : user manual', error);
        emit(new UserManualState(this.state.manuals, true));
      }
    });
  }
}
