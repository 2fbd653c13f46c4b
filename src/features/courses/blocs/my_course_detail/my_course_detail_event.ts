import type { CourseContentDetails } from '../../../../shared/models/course_detail_models';

export abstract class MyCourseDetailEvent {}

/** Saves a lesson's progress: a video's position (seconds), or that a lesson is done. */
export class SaveLessonProgress extends MyCourseDetailEvent {
  constructor(
    readonly lesson: CourseContentDetails,
    readonly courseId: number,
    readonly courseStudentId: number,
    readonly positionSeconds: number | null,
    readonly done: boolean,
  ) {
    super();
  }
}
