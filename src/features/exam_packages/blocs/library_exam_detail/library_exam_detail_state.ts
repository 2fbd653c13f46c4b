/*
 * Snapshot of the bought package page: the package, the keys of its exam cards, the focused key
 * and the load flags. Its fields are readonly, so a change means a new state, often made with
 * copyWith.
 */
import type { FocusKey } from '../../../../shared/blocs/focus/focus_bloc';
import type { ExamPackageDetailsModel } from '../../../../shared/models/exam_package_detail_models';

export class LibraryExamDetailState {
  constructor(
    readonly isLoading: boolean = false,
    readonly data: ExamPackageDetailsModel | null = null,
    readonly listKey: readonly FocusKey[] = [],
    readonly groupListKey: readonly (readonly FocusKey[])[] = [],
    readonly indexGroup: number | null = null,
    readonly keyFocus: FocusKey | null = null,
    /** The last load failed; the page offers to try again. */
    readonly failed: boolean = false,
  ) {}

  copyWith(changes: Partial<LibraryExamDetailState>): LibraryExamDetailState {
    // Tests whether the key is present, not its value, so a passed null replaces the old value: {
    // keyFocus: null } clears the focus, while {} keeps it.
    const pick = <K extends keyof LibraryExamDetailState>(key: K) =>
      (key in changes ? changes[key] : this[key]) as LibraryExamDetailState[K];
    return new LibraryExamDetailState(
      pick('isLoading'),
      pick('data'),
      pick('listKey'),
      pick('groupListKey'),
      pick('indexGroup'),
      pick('keyFocus'),
      pick('failed'),
    );
  }

  /**
   * Package and key lists are compared by reference, so another object with the same content
   * counts as a change.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LibraryExamDetailState &&
      other.isLoading === this.isLoading &&
      other.data === this.data &&
      other.listKey === this.listKey &&
      other.groupListKey === this.groupListKey &&
      other.indexGroup === this.indexGroup &&
      other.keyFocus === this.keyFocus &&
      other.failed === this.failed
    );
  }
}
