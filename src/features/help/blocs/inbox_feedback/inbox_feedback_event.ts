import type { PickedFile } from '../../../../shared/funcs/files_func';

export abstract class InboxFeedbackEvent {}

export class GetDataTypeAndFeatureFeedback extends InboxFeedbackEvent {
  constructor(readonly token: string | null | undefined) {
    super();
  }
}

export class FinishLoad extends InboxFeedbackEvent {
  constructor(readonly loadFailed = false) {
    super();
  }
}

export class SendFeedback extends InboxFeedbackEvent {
  constructor(
    readonly files: readonly PickedFile[] | null,
    /** "" when no type is chosen. */
    readonly type: string,
    /** Already trimmed. */
    readonly description: string,
    readonly feature: string | null,
    readonly token: string | null | undefined,
    readonly onSuccess: (message: string) => void,
    /** Called once the answer is in, whatever it was (the form ends its progress with it). */
    readonly onDone: () => void = () => {},
  ) {
    super();
  }
}
