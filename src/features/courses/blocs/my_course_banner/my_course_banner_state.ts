import type { CourseContentDetails } from '../../../../shared/models/course_detail_models';

export class MyCourseBannerState {
  constructor(
    /** The lesson in the banner; none before the learner picks one. */
    readonly lesson: CourseContentDetails | null = null,
    /** Lessons finished while the screen is open, besides those the server already marks. */
    readonly done: ReadonlySet<number> = new Set(),
  ) {}
}
