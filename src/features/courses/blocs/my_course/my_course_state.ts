import type { CourseDTO } from '../../../../shared/models/course_dto';

export class MyCourseState {
  constructor(
    readonly isLoading = false,
    readonly listCourseSelf: readonly CourseDTO[] = [],
    readonly listCourseOnline: readonly CourseDTO[] = [],
    /** The last load failed; the lists are the ones shown before it. */
    readonly failed = false,
  ) {}
}
