/*
 * Loads homework and tests and hands in files, all over one state. Each emit copies the state as
 * it is at that moment, so parallel loads and hand-ins keep each other's fields. Loads are guarded
 * by request counters and hand-ins by the ids in sending. A hand-in reports through onDone as well
 * as through the state, and failures are turned into display text before they reach either.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { HttpStatusError } from '../../../../shared/api/answers';
import { Console } from '../../../../shared/funcs/console';
import { failureText } from '../../../../shared/funcs/failure_text';
import { tr } from '../../../../shared/i18n/i18n';
import { HomeworkDetail } from '../../../../shared/models/learning_models';
import { MyCourseApiRepository } from '../../services/my_course_api_repository';
import {
  GetHomeworkOnline,
  GetTestOnline,
  GetTestSelfCourse,
  SubmitHomework,
  type CourseWorkEvent,
} from './course_work_event';
import { CourseWorkState } from './course_work_state';

export {
  GetHomeworkOnline,
  GetTestOnline,
  GetTestSelfCourse,
  SubmitHomework,
  type SubmitOutcome,
} from './course_work_event';
export { CourseWorkState } from './course_work_state';

/** The service layer wraps what it caught: the first failure tells its kind. */
function firstFailure(error: unknown): unknown {
  // Goes one level down; an Error without a cause, or a value that is no Error, comes back as it
  // is.
  return error instanceof Error && error.cause !== undefined ? error.cause : error;
}

/**
 * Looks at the error itself, then at its direct cause. Null means neither is an HttpStatusError,
 * as with a lost connection.
 */
function refusedStatus(error: unknown): HttpStatusError | null {
  if (error instanceof HttpStatusError) return error;
  const cause = error instanceof Error ? error.cause : undefined;
  return cause instanceof HttpStatusError ? cause : null;
}

/**
 * What a failed hand-in tells the user. A refused upload carries the answer's body: its "message" when it is
 * a JSON object with one, the body itself when it is a short plain text; otherwise the kind of failure.
 */
export function submitFailureText(error: unknown): string {
  const refused = refusedStatus(error);
  const body = refused?.message.trim() ?? '';
  // The error's message serves as the body. When it is just the status, "403" for 403, it tells
  // the user nothing and is passed over.
  if (refused && body !== '' && body !== String(refused.status)) {
    try {
      // Plain text makes JSON.parse throw and is handled in the catch. Valid JSON without a usable
      // message, such as {"status":"ERROR"}, doesn't throw and goes on to the last return, so it
      // isn't shown raw.
      const json = JSON.parse(body) as unknown;
      const message = (json as { message?: unknown } | null)?.message;
      if (typeof message === 'string' && message.trim() !== '') return message.trim();
    } catch {
      // A body of 200 characters still passes, one of 201 doesn't; a < is taken as markup, which
      // keeps an HTML error page off the screen.
      if (body.length <= 200 && !body.includes('<')) return body;
    }
  }
  return failureText(refused ?? firstFailure(error), tr('learning.homeworkNotSent'));
}

/** The submission from the server laid over the homework as listed (fields it leaves out are kept). */
function merged(listed: HomeworkDetail, sent: HomeworkDetail): HomeworkDetail {
  // A key holding undefined would overwrite the listed value in the spread, so such keys are
  // dropped first. Null is kept and does overwrite. With statusSubmit true and name undefined, the
  // listed name stays.
  const given = Object.fromEntries(Object.entries(sent).filter(([, value]) => value !== undefined));
  return new HomeworkDetail({ ...listed, ...given });
}

/**
 * A learner's own work in a bought course: the homework of a live session with handing in its files, and
 * the tests of the course with the learner's results. One screen owns one holder.
 */
export class CourseWorkBloc extends Bloc<CourseWorkEvent, CourseWorkState> {
  /**
   * Kept apart from the tests' counter, so a homework load doesn't void a test load under way.
   */
  private homeworkRequest = 0;
  private testsRequest = 0;

  constructor(private readonly repository = new MyCourseApiRepository()) {
    super(new CourseWorkState());

    this.on(GetHomeworkOnline, async (event, emit) => {
      const request = ++this.homeworkRequest;
      emit(this.state.copyWith({ homeworkStatus: 'loading', homeworkMessage: null }));
      try {
        const homework = await this.repository.getDataHomeworkOnline(
          event.courseContentId,
          event.courseStudentId,
        );
        // An overtaken answer is dropped here and in the catch, so an old failure can't cover a
        // newer list either.
        if (request === this.homeworkRequest)
          emit(this.state.copyWith({ homeworkStatus: 'success', homework }));
      } catch (error) {
        Console.log('homework not loaded', error);
        if (request === this.homeworkRequest)
          emit(
            this.state.copyWith({
              homeworkStatus: 'failure',
              homeworkMessage: failureText(firstFailure(error), tr('learning.loadFailed')),
            }),
          );
      }
    });

    this.on(SubmitHomework, async (event, emit) => {
      const id = event.homeworkId;
      // No await lies between this check and the marking below, so two quick sends can't both
      // pass. The guard is per id: 92 can go out while 91 is on its way.
      if (this.state.sending.has(id)) {
        event.onDone({ sent: false, busy: true });
        return;
      }
      emit(this.state.copyWith({ sending: new Set([...this.state.sending, id]) }));
      // Reads the set anew when the answer arrives: if 92 was added in the meantime, removing 91
      // leaves 92 marked, where a set captured at the start would lose it. The copy leaves earlier
      // states unchanged.
      const finish = (changes: Partial<CourseWorkState>) => {
        const sending = new Set(this.state.sending);
        sending.delete(id);
        emit(this.state.copyWith({ ...changes, sending }));
      };
      try {
        const answer = await this.repository.getSubmitHomework(event.courseContentId, id, event.files);
        // A null homework is a refusal that came as an ordinary answer; || instead of ?? lets an
        // empty message fall back to the general text.
        if (answer.homework === null) {
          finish({});
          event.onDone({ sent: false, failure: answer.message || tr('learning.homeworkNotSent') });
          return;
        }
        const sent = answer.homework;
        // Runs before onDone, so the callback finds the id free and the submission in the list. If
        // the id isn't listed, no entry changes.
        finish({ homework: this.state.homework.map((h) => (h.id === id ? merged(h, sent) : h)) });
        event.onDone({ sent: true });
      } catch (error) {
        Console.log('homework not handed in', error);
        finish({});
        event.onDone({ sent: false, failure: submitFailureText(error) });
      }
    });

    // Common path of both test events; load returns just the list it fills, so the other list is
    // kept.
    const loadTests = async (
      emit: (state: CourseWorkState) => void,
      load: () => Promise<Partial<CourseWorkState>>,
    ) => {
      // One counter serves both kinds because they write the same testsStatus: the later request
      // wins, whichever list it is for.
      const request = ++this.testsRequest;
      emit(this.state.copyWith({ testsStatus: 'loading', testsMessage: null }));
      try {
        const loaded = await load();
        if (request === this.testsRequest) emit(this.state.copyWith({ ...loaded, testsStatus: 'success' }));
      } catch (error) {
        Console.log('tests not loaded', error);
        if (request === this.testsRequest)
          emit(
            this.state.copyWith({
              testsStatus: 'failure',
              testsMessage: failureText(firstFailure(error), tr('learning.loadFailed')),
            }),
          );
      }
    };
    this.on(GetTestOnline, (event, emit) =>
      loadTests(emit, async () => ({ testsOnline: await this.repository.getDataTestOnline(event.courseId) })),
    );
    this.on(GetTestSelfCourse, (event, emit) =>
      loadTests(emit, async () => ({
        testsSelf: await this.repository.getDataTestSelfCourse(event.courseId),
      })),
    );
  }
}
