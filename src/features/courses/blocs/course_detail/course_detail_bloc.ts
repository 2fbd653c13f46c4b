/*
 * Turns the events of a course's page into its states. A load shows the course as soon as it
 * arrives and adds the reviews afterwards, so the page need not wait for them. Answers can come
 * back after the user has moved on, so each one is checked against the current state before it is
 * emitted. A successful free trial triggers a fresh load, which brings in the user's new relation
 * to the course.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { CourseApiRepository } from '../../services/course_api_repository';
import {
  CourseDetailEvent,
  GetCourseDetail,
  GetCourseReviews,
  MarkCourseInCart,
  RegisterFreeTrial,
} from './course_detail_event';
import { CourseDetailState } from './course_detail_state';

export { GetCourseDetail, GetCourseReviews, MarkCourseInCart, RegisterFreeTrial } from './course_detail_event';
export { CourseDetailState } from './course_detail_state';

/** A course's public page: the course with the user's relation to it, and its reviews. */
export class CourseDetailBloc extends Bloc<CourseDetailEvent, CourseDetailState> {
  /**
   * The number of the latest page load. A load remembers its own number and gives up once a newer
   * one has started.
   */
  private request = 0;

  constructor(private readonly repository = new CourseApiRepository()) {
    super(new CourseDetailState());

    this.on(GetCourseDetail, async (event, emit) => {
      const request = ++this.request;
      // A new state rather than a copy: the course, reviews and star filter of the page before are
      // dropped, and review events are ignored until the new course is there.
      emit(new CourseDetailState('loading', event.id));
      try {
        const course = await this.repository.getDetailCourse(event.id);
        if (request !== this.request) return;
        if (!course) {
          emit(this.state.copyWith({ status: 'failure', message: null }));
          return;
        }
        emit(this.state.copyWith({ status: 'success', course }));
        // `loadReviews` catches its own failures and gives null, so missing reviews cannot turn a
        // loaded course into a failed page.
        const reviews = await this.loadReviews(course.courseCode, null);
        if (request === this.request) emit(this.state.copyWith({ reviews }));
      } catch (error) {
        Console.log('course page not loaded', error);
        if (request === this.request)
          emit(
            this.state.copyWith({
              status: 'failure',
              message: error instanceof Error ? error.message : null,
            }),
          );
      }
    });

    this.on(GetCourseReviews, async (event, emit) => {
      const code = this.state.course?.courseCode;
      if (!code) return;
      // The filter is emitted before the request so that it can serve as the check afterwards. If
      // the user picks 4 and then 5 stars, the late answer for 4 finds `rate` at 5 and is dropped.
      emit(this.state.copyWith({ rate: event.rate }));
      const reviews = await this.loadReviews(code, event.rate);
      if (this.state.course?.courseCode === code && this.state.rate === event.rate)
        emit(this.state.copyWith({ reviews }));
    });

    // Changes only the course held in the state; no request is sent, and nothing happens while no
    // course is loaded.
    this.on(MarkCourseInCart, (_event, emit) => {
      const course = this.state.course;
      if (course) emit(this.state.copyWith({ course: course.copyWith({ inCart: 1 }) }));
    });

    this.on(RegisterFreeTrial, async (event) => {
      const id = this.state.course?.courseId ?? this.state.id;
      if (id === null || id === undefined) return;
      let ok = false;
      try {
        ok = await this.repository.registerFreeTrial(id);
      } catch (error) {
        Console.log('free trial not registered', error);
      }
      // Runs after a failure too, with false, so the caller can end its waiting; the reload starts
      // only after it has returned.
      event.onDone(ok);
      if (ok) this.add(new GetCourseDetail(id));
    });
  }

  private async loadReviews(code: string | undefined, rate: number | null) {
    if (!code) return null;
    try {
      // The first page: review pages count from 1, as on the all-reviews screen.
      return await this.repository.getDataCommentCourseDetail(1, code, 2, rate, 10);
    } catch (error) {
      Console.log('reviews not loaded', error);
      return null;
    }
  }
}
