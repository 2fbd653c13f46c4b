/*
 * Saves lesson progress on the server and keeps the returned record under the lesson's id. That
 * record's own id goes along with the next save of the same lesson, so each save builds on the one
 * before. A failed save keeps the records and raises saveFailed until a later save succeeds.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { MyCourseApiRepository } from '../../services/my_course_api_repository';
import { SaveLessonProgress, type MyCourseDetailEvent } from './my_course_detail_event';
import { MyCourseDetailState } from './my_course_detail_state';

export { SaveLessonProgress } from './my_course_detail_event';
export { MyCourseDetailState } from './my_course_detail_state';

/**
 * The learner's progress in self-paced lessons. A video's position goes with kind 0 (the playing lesson);
 * a finished document or test goes with its own kind, which the server records as complete.
 */
export class MyCourseDetailBloc extends Bloc<MyCourseDetailEvent, MyCourseDetailState> {
  constructor(private readonly repository = new MyCourseApiRepository()) {
    super(new MyCourseDetailState());
    this.on(SaveLessonProgress, async (event, emit) => {
      const lessonId = event.lesson.id;
      // Without an id there is no key to store under, so nothing is sent or emitted.
      if (lessonId === undefined) return;
      // Type 1 is sent as 0, and so is a missing type; others pass unchanged, so 2 stays 2.
      const type = event.lesson.type === 1 ? 0 : (event.lesson.type ?? 0);
      try {
        const saved = await this.repository.updateProcessMyCourse(
          lessonId,
          event.courseId,
          this.state.progress.get(lessonId)?.id ?? null,
          event.courseStudentId,
          event.done,
          event.positionSeconds,
          type,
        );
        // An empty answer counts as a failed save, just like a thrown error.
        if (!saved) {
          emit(new MyCourseDetailState(this.state.progress, true));
          return;
        }
        // Copied from the state after the await, so a record stored meanwhile for another lesson
        // is kept.
        const progress = new Map(this.state.progress);
        progress.set(lessonId, saved);
        emit(new MyCourseDetailState(progress, false));
      } catch (error) {
        Console.log('lesson progress not saved', error);
        emit(new MyCourseDetailState(this.state.progress, true));
      }
    });
  }
}
