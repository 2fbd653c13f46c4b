/*
 * Holds all that a course's page shows as one read-only value. The bloc replaces it as a whole,
 * either with a new state at the start of a load or through `copyWith` for a partial change.
 */
import type { CourseDetailModel } from '../../../../shared/models/course_detail_models';
import type { DataCommentCourseDetailModel } from '../../../../shared/models/course_review_models';

export type LoadStatus = 'initial' | 'loading' | 'success' | 'failure';

export class CourseDetailState {
  constructor(
    readonly status: LoadStatus = 'initial',
    readonly id: number | null = null,
    readonly course: CourseDetailModel | null = null,
    readonly reviews: DataCommentCourseDetailModel | null = null,
    readonly rate: number | null = null,
    /** What the user sees when the load failed. */
    readonly message: string | null = null,
  ) {}

  copyWith(c: Partial<Omit<CourseDetailState, 'copyWith'>>): CourseDetailState {
    type Fields = Omit<CourseDetailState, 'copyWith'>;
    // Tests whether the key is present, not whether it has a value, so that `{ message: null }`
    // clears the message while leaving the key out keeps it.
    const pick = <K extends keyof Fields>(k: K): Fields[K] => (k in c ? (c[k] as Fields[K]) : this[k]);
    return new CourseDetailState(
      pick('status'),
      pick('id'),
      pick('course'),
      pick('reviews'),
      pick('rate'),
      pick('message'),
    );
  }
}
