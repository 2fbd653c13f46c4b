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

/** The report of `year` could not be loaded (no connection, or the server failed). */
export class RevenueFailed extends RevenueState {
  constructor(readonly year: string) {
    super();
  }
}
