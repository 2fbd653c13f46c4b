import type { CourseProcessModel } from '../../../../shared/models/learning_models';

export class MyCourseDetailState {
  constructor(
    /** The saved progress records, by lesson id. */
    readonly progress: ReadonlyMap<number, CourseProcessModel> = new Map(),
    /** The last save failed: the screen says so. */
    readonly saveFailed = false,
  ) {}
}
