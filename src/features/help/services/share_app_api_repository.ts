/*
 * Passes the referral and voucher calls on to the provider, whose promises are returned untouched,
 * failures included.
 */
import type { ReferralApp } from '../../../shared/models/notification_models';
import { ShareAppApiProvider } from './share_app_api_provider';

export class ShareAppApiRepository {
  constructor(readonly provider: ShareAppApiProvider = new ShareAppApiProvider()) {}

  getInformationVoucher(token: string | null | undefined): Promise<ReferralApp> {
    return this.provider.getInformationVoucher(token);
  }

  getMyVoucher(token: string | null | undefined): Promise<ReferralApp[]> {
    return this.provider.getMyVoucher(token);
  }

  /**
   * Without a range the provider gets an empty object and sends null for both dates, so no date
   * limits the history.
   */
  getDataHistoryReferral(
    token: string | null | undefined,
    named: { fromApplyDate?: Date | null; toApplyDate?: Date | null } = {},
  ): Promise<ReferralApp[]> {
    return this.provider.getDataHistoryReferral(token, named);
  }
}
