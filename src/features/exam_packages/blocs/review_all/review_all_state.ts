/*
 * Holds one immutable snapshot of a review list, its selected rate and its request flags;
 * `copyWith` derives the next snapshot and `equals` tells two apart.
 */
import type {
  DataCommentCourseDetailModel,
  ListReview,
} from '../../../../shared/models/course_review_models';

export class ReviewAllState {
  constructor(
    readonly data: DataCommentCourseDetailModel | null = null,
    readonly listReview: readonly ListReview[] = [],
    readonly selectedRate: number = 0,
    /** The last request failed: the list stays as it was and may be asked again. */
    readonly failed: boolean = false,
    readonly isLoading: boolean = false,
  ) {}

  /**
   * Null clears `data` and undefined keeps it; for the other fields both keep the old value, while
   * 0 and false replace it.
   */
  copyWith(changes: Partial<ReviewAllState>): ReviewAllState {
    return new ReviewAllState(
      changes.data !== undefined ? changes.data : this.data,
      changes.listReview ?? this.listReview,
      changes.selectedRate ?? this.selectedRate,
      changes.failed ?? this.failed,
      changes.isLoading ?? this.isLoading,
    );
  }

  /**
   * `data` and `listReview` are compared by reference, so a rebuilt list counts as a change.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ReviewAllState &&
      other.data === this.data &&
      other.listReview === this.listReview &&
      other.selectedRate === this.selectedRate &&
      other.failed === this.failed &&
      other.isLoading === this.isLoading
    );
  }
}
