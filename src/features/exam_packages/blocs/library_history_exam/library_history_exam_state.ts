/*
 * Snapshot of the history screen: the entries, their keys, the focused key and the load flags.
 * history is null until a load has succeeded, whereas an empty list means that a load found no
 * entries.
 */
import type { FocusKey } from '../../../../shared/blocs/focus/focus_bloc';
import type { LibraryHistoryExam } from '../../../../shared/models/exam_package_detail_models';

export class LibraryHistoryExamState {
  constructor(
    readonly history: readonly LibraryHistoryExam[] | null = null,
    readonly listKey: readonly FocusKey[] | null = null,
    readonly keyFocus: FocusKey | null = null,
    readonly isLoading: boolean = false,
    /** The last request failed; the screen offers to try again. */
    readonly failed: boolean = false,
  ) {}

  /** `history`, `listKey` and `keyFocus` keep their values unless a new one is given. */
  copyWith(changes: {
    isLoading: boolean;
    /**
     * Goes back to false when left out, so starting a new request clears the last failure without
     * naming it.
     */
    failed?: boolean;
    history?: readonly LibraryHistoryExam[];
    listKey?: readonly FocusKey[];
    /**
     * Null keeps the old focus just as undefined does; clearing it takes a newly constructed
     * state.
     */
    keyFocus?: FocusKey | null;
  }): LibraryHistoryExamState {
    return new LibraryHistoryExamState(
      changes.history ?? this.history,
      changes.listKey ?? this.listKey,
      changes.keyFocus ?? this.keyFocus,
      changes.isLoading,
      changes.failed ?? false,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LibraryHistoryExamState &&
      other.history === this.history &&
      other.listKey === this.listKey &&
      other.keyFocus === this.keyFocus &&
      other.isLoading === this.isLoading &&
      other.failed === this.failed
    );
  }
}
