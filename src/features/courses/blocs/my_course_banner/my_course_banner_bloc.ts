/*
 * Keeps the lesson in the banner and the ids of finished lessons; each event replaces one of the
 * two and carries the other over.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { LessonDone, ShowLesson, type MyCourseBannerEvent } from './my_course_banner_event';
import { MyCourseBannerState } from './my_course_banner_state';

export { LessonDone, ShowLesson } from './my_course_banner_event';
export { MyCourseBannerState } from './my_course_banner_state';

/** The banner of the self-paced learning screen: the lesson being watched or read. */
export class MyCourseBannerBloc extends Bloc<MyCourseBannerEvent, MyCourseBannerState> {
  constructor() {
    super(new MyCourseBannerState());
    this.on(ShowLesson, (event, emit) => emit(new MyCourseBannerState(event.lesson, this.state.done)));
    this.on(LessonDone, (event, emit) => {
      // A repeated id emits nothing. A new one goes into a fresh set, so the set held by the
      // earlier state doesn't change.
      if (this.state.done.has(event.lessonId)) return;
      emit(new MyCourseBannerState(this.state.lesson, new Set([...this.state.done, event.lessonId])));
    });
  }
}
