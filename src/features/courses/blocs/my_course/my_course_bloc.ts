import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { MyCourseApiRepository } from '../../services/my_course_api_repository';
import { GetMyCourse, type MyCourseEvent } from './my_course_event';
import { MyCourseState } from './my_course_state';

export { GetMyCourse } from './my_course_event';
export { MyCourseState } from './my_course_state';

/** The library's two course lists: self-paced (type 0) and live (type 1), asked for together. */
export class MyCourseBloc extends Bloc<MyCourseEvent, MyCourseState> {
  constructor(private readonly repository = new MyCourseApiRepository()) {
    super(new MyCourseState());
    this.on(GetMyCourse, async (event, emit) => {
      emit(new MyCourseState(true, this.state.listCourseSelf, this.state.listCourseOnline));
      try {
        const [self, online] = await Promise.all([
          this.repository.getMyCourse(event.name ?? '', 0),
          this.repository.getMyCourse(event.name ?? '', 1),
        ]);
        emit(new MyCourseState(false, self, online));
      } catch (error) {
        // The lists stay as they were; the screen says the load failed and offers to try again.
        Console.log('my courses not loaded', error);
        emit(new MyCourseState(false, this.state.listCourseSelf, this.state.listCourseOnline, true));
      }
    });
  }
}
