import type { PickedFile } from '../../../../shared/funcs/files_func';

interface Fields {
  isLoading: boolean;
  statusResponse: number | null;
  contentResponse: string | null;
  file: readonly PickedFile[] | null;
  successMessage: string | null;
  /** What went wrong with the last send; `errorSerial` tells two equal messages apart. */
  errorMessage: string | null;
  errorSerial: number;
}

/** The refund answer being written, and how its sending went. */
export class ResponseRequestState implements Fields {
  readonly isLoading: boolean;
  readonly statusResponse: number | null;
  readonly contentResponse: string | null;
  readonly file: readonly PickedFile[] | null;
  readonly successMessage: string | null;
  readonly errorMessage: string | null;
  readonly errorSerial: number;

  constructor(fields: Partial<Fields> = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.statusResponse = fields.statusResponse ?? null;
    this.contentResponse = fields.contentResponse ?? null;
    this.file = fields.file ?? null;
    this.successMessage = fields.successMessage ?? null;
    this.errorMessage = fields.errorMessage ?? null;
    this.errorSerial = fields.errorSerial ?? 0;
  }

  /** A copy with the given fields replaced; the text may be cleared with an empty one. */
  copyWith(changes: Partial<Fields>): ResponseRequestState {
    return new ResponseRequestState({ ...this, ...changes });
  }
}
