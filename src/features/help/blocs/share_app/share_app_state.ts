import type { ReferralApp } from '../../../../shared/models/notification_models';

export interface ShareAppFields {
  isLoading: boolean;
  isShowFilter: boolean;
  isFiltering: boolean;
  currentTab: number;
  dateTimeFrom?: Date;
  dateTimeTo?: Date;
  referralInfor?: ReferralApp;
  voucherInfor: readonly ReferralApp[];
  historyReferral: readonly ReferralApp[];
  /** A load of the referral information, the vouchers or the history failed; the screen offers a retry. */
  loadFailed: boolean;
}

export class ShareAppState implements ShareAppFields {
  readonly isLoading: boolean = false;
  readonly isShowFilter: boolean = false;
  readonly isFiltering: boolean = false;
  readonly currentTab: number = 0;
  readonly dateTimeFrom?: Date;
  readonly dateTimeTo?: Date;
  readonly referralInfor?: ReferralApp;
  readonly voucherInfor: readonly ReferralApp[] = [];
  readonly historyReferral: readonly ReferralApp[] = [];
  readonly loadFailed: boolean = false;

  constructor(fields: Partial<ShareAppFields> = {}) {
    Object.assign(this, fields);
  }

  /** Every field not given (or given as none) keeps its value. */
  copyWith(change: Partial<ShareAppFields>): ShareAppState {
    const kept = Object.fromEntries(Object.entries(change).filter(([, v]) => v !== undefined && v !== null));
    return new ShareAppState({ ...this.fields(), ...kept });
  }

  /** A new history with the filter closed and cleared; the rest carried over. */
  resetWith(history: readonly ReferralApp[]): ShareAppState {
    return new ShareAppState({
      isLoading: this.isLoading,
      currentTab: this.currentTab,
      referralInfor: this.referralInfor,
      voucherInfor: this.voucherInfor,
      historyReferral: history,
      loadFailed: this.loadFailed,
    });
  }

  private fields(): ShareAppFields {
    return { ...this };
  }
}
