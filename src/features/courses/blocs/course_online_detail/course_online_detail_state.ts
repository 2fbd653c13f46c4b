/*
 * Holds a read-only picture of a live course and the session open in it, each with its own load
 * status; copyWith builds the next picture from the fields that change.
 */
import type { LectureDetail, MyCourseOnline } from '../../../../shared/models/learning_models';
import type { LoadStatus } from '../course_detail/course_detail_state';

export class CourseOnlineDetailState {
  constructor(
    readonly status: LoadStatus = 'initial',
    readonly course: MyCourseOnline | null = null,
    readonly lectureStatus: LoadStatus = 'initial',
    readonly lecture: LectureDetail | null = null,
    readonly message: string | null = null,
  ) {}

  copyWith(c: Partial<Omit<CourseOnlineDetailState, 'copyWith'>>): CourseOnlineDetailState {
    type Fields = Omit<CourseOnlineDetailState, 'copyWith'>;
    // Tests for the key, not the value: { lecture: null } clears the lecture, while an absent key
    // keeps the old one.
    const pick = <K extends keyof Fields>(k: K): Fields[K] => (k in c ? (c[k] as Fields[K]) : this[k]);
    return new CourseOnlineDetailState(
      pick('status'),
      pick('course'),
      pick('lectureStatus'),
      pick('lecture'),
      pick('message'),
    );
  }
}
