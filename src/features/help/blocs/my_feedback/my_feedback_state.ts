import type { ItemFeedbackModel } from '../../../../shared/models/notification_models';

export abstract class MyFeedbackState {}
export class MyFeedbackInitial extends MyFeedbackState {}
export class FeedbackLoading extends MyFeedbackState {}
export class FeedbackDataChange extends MyFeedbackState {
  constructor(
    readonly listAll: ItemFeedbackModel[],
    readonly listResponded: ItemFeedbackModel[],
    readonly listNotResponded: ItemFeedbackModel[],
    readonly isFilter = false,
  ) {
    super();
  }
}

/** A load or filter that failed; the lists offer to try again. */
export class FeedbackLoadFailed extends MyFeedbackState {}
