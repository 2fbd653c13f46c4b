import type { CourseContentDetails } from '../../../../shared/models/course_detail_models';

export abstract class MyCourseBannerEvent {}

/** Shows a lesson in the banner at the top of the learning screen. */
export class ShowLesson extends MyCourseBannerEvent {
  constructor(readonly lesson: CourseContentDetails) {
    super();
  }
}

/** The lesson has been finished (or a document opened). */
export class LessonDone extends MyCourseBannerEvent {
  constructor(readonly lessonId: number) {
    super();
  }
}
