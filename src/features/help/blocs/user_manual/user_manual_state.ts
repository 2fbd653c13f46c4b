import type { UserManual } from '../../../../shared/models/notification_models';

export class UserManualState {
  constructor(
    readonly manuals: readonly UserManual[] | null = null,
    /** The last load failed; the page keeps what it showed and offers to try again. */
    readonly failed = false,
  ) {}

  copyWith(manuals: readonly UserManual[], failed = false): UserManualState {
    return new UserManualState(manuals, failed);
  }
}
