import type { FocusKey } from '../../../../shared/blocs/focus/focus_bloc';

export abstract class LibraryHistoryExamEvent {}

export class GetHistory extends LibraryHistoryExamEvent {
  constructor(
    readonly token: string | null,
    readonly examPackageId: number,
    readonly examId: number,
  ) {
    super();
  }
}

/** Loads the last history again, opening the given exam when a key is given. */
export class FetchHistory extends LibraryHistoryExamEvent {
  constructor(readonly keyFocus: FocusKey | null = null) {
    super();
  }
}
