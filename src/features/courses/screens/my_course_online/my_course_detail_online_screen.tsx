/*
 * Loads a live course by its id and shows its main facts and its session schedule, from which a
 * session's own page opens. The course is read from the CourseOnlineDetailBloc of the surrounding
 * provider, and that same instance is handed on to the session page. The session page thus finds
 * the course already loaded, which its homework and tests rely on.
 */
import { useEffect, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { BlocProvider, useBloc, useBlocState } from '../../../../shared/bloc/react';
import { useTr } from '../../../../shared/i18n/i18n';
import { Navigation } from '../../../../shared/navigation/navigation';
import { getFormatDate } from '../../../../shared/funcs/general_format';
import { CourseOnlineDetailBloc, GetData } from '../../blocs/course_online_detail/course_online_detail_bloc';
import { Fact, LoadFailed, Loading, PageHeader } from '../parts/learning_parts';
import { CourseOnlineDetailScreen } from './course_online_detail_screen';

/** The text of a session's state: 0 not started, 1 in progress, 2 finished. */
function sessionState(isCompleted: number | undefined, tr: (key: string) => string): [string, string] {
  // The text and its badge class are returned together so that they stay in step. Only 2 and 1 are
  // tested, so a missing or unknown state reads as upcoming, just like 0.
  if (isCompleted === 2) return [tr('learning.sessionFinished'), 'learning-badge done'];
  if (isCompleted === 1) return [tr('learning.sessionOngoing'), 'learning-badge'];
  return [tr('learning.sessionUpcoming'), 'learning-badge locked'];
}

/** The session schedule of a bought live course. */
export function MyCourseDetailOnlineScreen(props: { courseId: number }): ReactNode {
  const tr = useTr();
  const bloc = useBloc(CourseOnlineDetailBloc);
  const state = useBlocState(bloc);
  // Asks for the course on mount and again if the id changes; the retry below sends the same
  // request.
  useEffect(() => {
    bloc.add(new GetData(props.courseId));
  }, [bloc, props.courseId]);
  const course = state.course;
  // The title uses whatever course the holder has, while the body also waits for the status
  // 'success', so the name may stand above a loading or failed body.
  return (
    <>
      <PageHeader title={course?.courseName ?? tr('learning.myCourse')} />
      <IonContent>
        {state.status === 'failure' ? (
          <LoadFailed message={state.message} onRetry={() => bloc.add(new GetData(props.courseId))} />
        ) : !course || state.status !== 'success' ? (
          <Loading />
        ) : (
          <div className="learning-page" data-testid="my-course-online">
            <section className="learning-card">
              <h2>{course.courseName}</h2>
              <Fact label={tr('learning.teacher')} value={course.authorName ?? course.nameSeller} />
              <Fact label={tr('learning.sessions')} value={String(course.courseOnlineDetail.length)} />
              <Fact
                label={tr('learning.sessionLength')}
                value={
                  course.courseDuration
                    ? tr('learning.minutes', { count: String(course.courseDuration) })
                    : ''
                }
              />
            </section>
            <section className="learning-card">
              <h3>{tr('learning.schedule')}</h3>
              {course.courseOnlineDetail.length === 0 ? (
                <p className="learning-empty">{tr('learning.noContent')}</p>
              ) : null}
              <ol className="learning-list">
                {course.courseOnlineDetail.map((session, i) => {
                  const [label, badge] = sessionState(session.isCompleted, tr);
                  return (
                    <li key={session.courseContentId ?? i}>
                      <button
                        type="button"
                        className="learning-row"
                        onClick={() => {
                          // A session without an id is still listed, but a tap on it does nothing,
                          // since its page could not ask for its material.
                          if (session.courseContentId === undefined) return;
                          // The provider is given the existing holder, not a new one. The session
                          // page sends GetData only on a retry, so with a fresh holder it would
                          // not ask for the course on opening, and a retry would have no course id
                          // from this screen's load to use.
                          Navigation.navigate(
                            <BlocProvider kind={CourseOnlineDetailBloc} create={() => bloc}>
                              <CourseOnlineDetailScreen courseContentId={session.courseContentId} />
                            </BlocProvider>,
                          );
                        }}
                      >
                        <span className="grow">
                          {session.contentName}
                          <small>
                            {session.startDate ? getFormatDate(session.startDate, { type: 1 }) : ''}
                          </small>
                        </span>
                        <span className={badge}>{label}</span>
                      </button>
                    </li>
                  );
                })}
              </ol>
            </section>
          </div>
        )}
      </IonContent>
    </>
  );
}
