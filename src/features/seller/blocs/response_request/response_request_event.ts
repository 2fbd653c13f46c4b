import type { PickedFile } from '../../../../shared/funcs/files_func';

export abstract class ResponseRequestEvent {}

/** The seller's choice: 1 accepts the refund, 0 refuses it. */
export class ChangeStatusResponse extends ResponseRequestEvent {
  constructor(readonly status: number) {
    super();
  }
}

/** The explanation, trimmed. */
export class ChangeContentResponse extends ResponseRequestEvent {
  constructor(readonly content: string | null) {
    super();
  }
}

/** The attachments held after a pick or a removal. */
export class UploadFileResponse extends ResponseRequestEvent {
  constructor(readonly files: readonly PickedFile[] | null) {
    super();
  }
}

/** Sends the answer to the refund request `id`. */
export class SendResponse extends ResponseRequestEvent {
  constructor(
    readonly token: string | null | undefined,
    readonly id: number,
  ) {
    super();
  }
}
