export abstract class ShareAppEvent {}

export class GetData extends ShareAppEvent {
  constructor(readonly token?: string | null) {
    super();
  }
}

export class GetDataEVoucher extends ShareAppEvent {}

export class ChangeTab extends ShareAppEvent {
  constructor(readonly index: 0 | 1) {
    super();
  }
}

export class ShowFilter extends ShareAppEvent {}

/** A box sends only its own date; the other one keeps its value. */
export class ChangeFilterTime extends ShareAppEvent {
  constructor(readonly dates: { from?: Date; to?: Date }) {
    super();
  }
}

export class SearchByFilterTime extends ShareAppEvent {}

export class ResetFilterTime extends ShareAppEvent {}

/** Loads the referral information, the vouchers and the history again after a failure. */
export class RetryShareData extends ShareAppEvent {}
