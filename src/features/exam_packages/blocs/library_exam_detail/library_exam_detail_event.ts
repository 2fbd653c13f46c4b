import type { FocusKey } from '../../../../shared/blocs/focus/focus_bloc';

export abstract class LibraryExamDetailEvent {}

/** Loads a bought package and picks the exam to bring into view. */
export class GetDataLibraryExamDetail extends LibraryExamDetailEvent {
  constructor(
    readonly token: string | null,
    readonly id: number,
    readonly focusFirst: boolean,
  ) {
    super();
  }
}

/** Loads the package shown again (after an exam), focusing the given card when one is given. */
export class FetchDataLibraryExamDetail extends LibraryExamDetailEvent {
  constructor(
    readonly keyFocus: FocusKey | null = null,
    readonly indexGroup: number | null = null,
  ) {
    super();
  }
}
