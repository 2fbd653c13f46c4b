/*
 * Turns events into state for the two loads and into a callback for joining a meeting. The loads
 * keep separate status fields but share one message, so starting either clears the text left by
 * the other. Joining emits nothing: it reads the course that an earlier GetData put in the state
 * and answers through onLink, so a course must have loaded first.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { MyCourseApiRepository } from '../../services/my_course_api_repository';
import {
  GetData,
  GetDataLectureOnline,
  JoinLecture,
  type CourseOnlineDetailEvent,
} from './course_online_detail_event';
import { CourseOnlineDetailState } from './course_online_detail_state';

export { GetData, GetDataLectureOnline, JoinLecture } from './course_online_detail_event';
export { CourseOnlineDetailState } from './course_online_detail_state';

/**
 * A thrown value that is no Error gives null, so a failure can stand in the state without a text.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : null);

/** A bought live course, its sessions, the material of the session open and the way into its meeting. */
export class CourseOnlineDetailBloc extends Bloc<CourseOnlineDetailEvent, CourseOnlineDetailState> {
  /**
   * Number of the latest session load; an answer carrying a lower one has been overtaken.
   */
  private lectureRequest = 0;
  /** The course last asked for, so that a screen can ask again. */
  courseId: number | null = null;

  constructor(private readonly repository = new MyCourseApiRepository()) {
    super(new CourseOnlineDetailState());

    this.on(GetData, async (event, emit) => {
      this.courseId = event.courseId;
      emit(this.state.copyWith({ status: 'loading', message: null }));
      try {
        const course = await this.repository.getDataCourseOnline(event.courseId);
        // An empty answer is a failure too, but message stays null; the course already held is
        // kept.
        emit(this.state.copyWith(course ? { status: 'success', course } : { status: 'failure' }));
      } catch (error) {
        Console.log('live course not loaded', error);
        emit(this.state.copyWith({ status: 'failure', message: messageOf(error) }));
      }
    });

    this.on(GetDataLectureOnline, async (event, emit) => {
      const request = ++this.lectureRequest;
      emit(this.state.copyWith({ lectureStatus: 'loading', lecture: null, message: null }));
      try {
        const lecture = await this.repository.getDataLectureOnline(event.courseContentId);
        // If session 5 is asked for and then session 6, the answer to request 1 finds
        // lectureRequest at 2 and stops, so it can't replace the newer material.
        if (request !== this.lectureRequest) return;
        emit(
          this.state.copyWith(lecture ? { lectureStatus: 'success', lecture } : { lectureStatus: 'failure' }),
        );
      } catch (error) {
        Console.log('session not loaded', error);
        if (request === this.lectureRequest)
          emit(this.state.copyWith({ lectureStatus: 'failure', message: messageOf(error) }));
      }
    });

    this.on(JoinLecture, async (event) => {
      const course = this.state.course;
      // A missing or zero id ends the join here, before attendance is posted.
      if (!course?.zoomId || !course.idSeller) {
        event.onLink(null);
        return;
      }
      try {
        // Awaited first: if posting attendance fails, no link is requested and onLink gets null.
        await this.repository.postAttendance(event.courseContentId);
        const link = await this.repository.getZoomLink(course.idSeller, course.zoomId);
        event.onLink(link.join_url ?? null);
      } catch (error) {
        // The meeting answer holds a password: only the failure's kind is logged.
        Console.log('meeting link not received', error instanceof Error ? error.name : 'error');
        event.onLink(null);
      }
    });
  }
}
