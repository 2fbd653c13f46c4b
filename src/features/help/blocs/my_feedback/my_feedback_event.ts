export abstract class MyFeedbackEvent {}

export class GetListFeedback extends MyFeedbackEvent {
  constructor(readonly token: string | null | undefined) {
    super();
  }
}

/** Dates as sent: the chosen day at 00:00 written with milliseconds and "Z", or null. */
export class FilterFeedback extends MyFeedbackEvent {
  constructor(
    readonly token: string | null | undefined,
    readonly fromDate: string | null,
    readonly endDate: string | null,
  ) {
    super();
  }
}

export class CloseFilterFeedback extends MyFeedbackEvent {}

/** Sign-out: the lists of the previous user are dropped. */
export class ResetFeedback extends MyFeedbackEvent {}
