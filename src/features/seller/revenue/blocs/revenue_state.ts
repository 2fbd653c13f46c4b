import type { RevenueModel } from '../../../../shared/models/file_revenue_models';

export abstract class RevenueState {}

/** Before the first request. */
export class RevenueInitial extends RevenueState {}

/** The report of `year` is on its way. */
export class RevenueLoading extends RevenueState {
  constructor(readonly year: string) {
    super();
  }
}

/** The report of `year`; none when the server refused to give one. */
export class DataRevenueChange extends RevenueState {
  constructor(
    readonly year: string,
    readonly revenueModel: RevenueModel | null,
  ) {
    super();
  }
}

/** The report of `year` could not be loaded (no connection, the server failed, or not a seller's account). */
export class RevenueFailed extends RevenueState {
  constructor(
    readonly year: string,
    readonly notSeller = false,
  ) {
    super();
  }
}
