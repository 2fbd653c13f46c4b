/** A feedback type ({code, name, nameLA, nameEN}) or feature ({id, name, nameLA, nameEN}) as the server sends it. */
export type FeedbackOption = Record<string, unknown>;

export abstract class InboxFeedbackState {}
export class InboxFeedbackInitial extends InboxFeedbackState {}
export class Loading extends InboxFeedbackState {}
export class DataFeedbackInitLoaded extends InboxFeedbackState {
  constructor(
    readonly types: FeedbackOption[],
    readonly features: FeedbackOption[],
    /** One of the two lists could not be loaded this time (the form offers to load again). */
    readonly loadFailed = false,
  ) {
    super();
  }
}
