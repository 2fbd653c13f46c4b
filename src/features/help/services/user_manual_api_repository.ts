/*
 * Gives callers the manual's categories through a provider that they may replace in the
 * constructor.
 */
import type { UserManual } from '../../../shared/models/notification_models';
import { ApiUserManualProvider } from './user_manual_api_provider';

export class ApiUserManualRepository {
  constructor(readonly provider: ApiUserManualProvider = new ApiUserManualProvider()) {}

  getUserManual(): Promise<UserManual[]> {
    return this.provider.getUserManual();
  }
}
