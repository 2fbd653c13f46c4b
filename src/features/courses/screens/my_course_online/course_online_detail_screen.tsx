/*
 * Shows one session of a live course, with the way into its meeting, its material, its homework
 * and the course's tests. Two state holders feed it: the CourseOnlineDetailBloc of the surrounding
 * provider carries the session and the course, and a CourseWorkBloc made here carries homework and
 * tests. The session is requested on mount, while homework and tests wait for the course, because
 * their requests need ids taken from it. The page body depends on the session's load status, and
 * the homework and test tabs also depend on the course's, so a failed course load leaves the video
 * and document tabs usable.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { withoutBidiControls } from '../../../../shared/funcs/bidi_text';
import { IonContent } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { useTr } from '../../../../shared/i18n/i18n';
import { getFormatDate } from '../../../../shared/funcs/general_format';
import { launchUrl } from '../../../../shared/funcs/launch_url';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import type { CourseLectureDetailResponse } from '../../../../shared/models/learning_models';
import type { MyCourseOnline } from '../../../../shared/models/learning_models';
import {
  CourseOnlineDetailBloc,
  GetData,
  GetDataLectureOnline,
  JoinLecture,
} from '../../blocs/course_online_detail/course_online_detail_bloc';
import { CourseWorkBloc, GetHomeworkOnline, GetTestOnline } from '../../blocs/course_work/course_work_bloc';
import { openCourseTest, TestCard, TestCourseKind } from '../parts/course_tests';
import { LoadFailed, Loading, PageHeader, Tabs } from '../parts/learning_parts';
import { mediaUrl } from '../parts/media';
import { onlineTestCard } from '../parts/test_rules';
import { HomeworkTab } from './homework_tab';
import { meetingAddress } from './meeting_link';

/** One session of a bought live course: its material and the way into its meeting. */
export function CourseOnlineDetailScreen(props: { courseContentId: number }): ReactNode {
  const tr = useTr();
  const bloc = useBloc(CourseOnlineDetailBloc);
  const state = useBlocState(bloc);
  const [tab, setTab] = useState(0);
  // Kept in state through an initializer, so one holder lives as long as the screen. A holder made
  // anew on each render would also rerun the effects below, which list it as a dependency.
  const [work] = useState(() => new CourseWorkBloc());
  useEffect(() => {
    bloc.add(new GetDataLectureOnline(props.courseContentId));
  }, [bloc, props.courseContentId]);
  const lecture = state.lecture;
  const reload = () => bloc.add(new GetDataLectureOnline(props.courseContentId));
  // The course counts only once its load has succeeded. Until then both ids below are undefined,
  // and no homework or test request goes out.
  const course = state.status === 'success' ? state.course : null;
  const courseId = course?.courseId;
  const courseStudentId = course?.courseStudentId;
  const loadHomework = () => {
    if (courseStudentId !== undefined)
      work.add(new GetHomeworkOnline(props.courseContentId, courseStudentId));
  };
  const loadTests = () => {
    if (courseId !== undefined) work.add(new GetTestOnline(courseId));
  };
  // Runs when the enrolment id first becomes known and again if the session changes. The request
  // is written out instead of calling loadHomework, since that function is new on each render and
  // as a dependency would make the effect run each time.
  useEffect(() => {
    if (courseStudentId !== undefined)
      work.add(new GetHomeworkOnline(props.courseContentId, courseStudentId));
  }, [work, props.courseContentId, courseStudentId]);
  // Tests belong to the course, not to the session: the request carries only the course id, so a
  // change of session alone does not load them again.
  useEffect(() => {
    if (courseId !== undefined) work.add(new GetTestOnline(courseId));
  }, [work, courseId]);
  // This screen is given only a session id, so the course id for a retry comes from the holder.
  // While that is null there is nothing to ask for and the retry does nothing.
  const retryCourse = () => {
    if (bloc.courseId !== null) bloc.add(new GetData(bloc.courseId));
  };

  // The overlay goes up before the event is added and comes down in the event's callback, so it
  // covers the page while the meeting address is being fetched.
  const join = () => {
    LoadingOverlay.show();
    bloc.add(
      new JoinLecture(props.courseContentId, (url) => {
        LoadingOverlay.hide();
        // meetingAddress gives null for a missing address, one that does not parse or one that is
        // not https. An http address therefore ends in the error message, and an https one with a
        // host is opened in its parsed form.
        const address = meetingAddress(url);
        if (address) void launchUrl(address);
        else showSnackbarErr(tr('learning.meetingUnavailable'));
      }),
    );
  };

  // The order is tied to the panel below, which tests the index: 0 video, 1 document, 2 homework,
  // 3 tests. Moving a label without its condition would put content under the wrong heading.
  const tabs = [
    tr('learning.kindVideo'),
    tr('learning.kindDocument'),
    tr('learning.homework'),
    tr('learning.kindTest'),
  ];
  // The page needs both a lecture and the status 'success'. A lecture that the holder still has
  // under another status stays hidden behind the loading or failure view.
  return (
    <>
      <PageHeader title={lecture?.name ?? tr('learning.session')} />
      <IonContent>
        {state.lectureStatus === 'failure' ? (
          <LoadFailed message={state.message} onRetry={reload} />
        ) : !lecture || state.lectureStatus !== 'success' ? (
          <Loading />
        ) : (
          <div className="learning-page" data-testid="course-online-detail">
            <section className="learning-card">
              <h2>{lecture.name}</h2>
              <div className="learning-meta">
                {lecture.startDate ? getFormatDate(lecture.startDate, { type: 1 }) : ''}
              </div>
              {lecture.content ? <p className="learning-html">{lecture.content}</p> : null}
              <div className="learning-actions">
                <button
                  type="button"
                  className="learning-button green"
                  onClick={join}
                  data-testid="join-meeting"
                >
                  {tr('learning.joinMeeting')}
                </button>
              </div>
            </section>
            <Tabs labels={tabs} index={tab} onChange={setTab} />
            <section className="learning-card" role="tabpanel" aria-label={tabs[tab]}>
              {tab === 0 ? <Material items={lecture.listVideo} /> : null}
              {tab === 1 ? <Material items={lecture.listDocument} /> : null}
              {tab === 2 ? (
                <>
                  {lecture.listHomework.length > 0 ? <Material items={lecture.listHomework} /> : null}
                  <CourseWork status={state.status} message={state.message} onRetry={retryCourse}>
                    {courseStudentId === undefined ? (
                      <p className="learning-empty">{tr('learning.noHomework')}</p>
                    ) : (
                      <HomeworkTab
                        work={work}
                        courseContentId={props.courseContentId}
                        onRetry={loadHomework}
                      />
                    )}
                  </CourseWork>
                </>
              ) : null}
              {tab === 3 ? (
                <CourseWork status={state.status} message={state.message} onRetry={retryCourse}>
                  {course && courseId !== undefined ? (
                    <OnlineTests work={work} course={course} onRetry={loadTests} />
                  ) : (
                    <p className="learning-empty">{tr('learning.noTests')}</p>
                  )}
                </CourseWork>
              ) : null}
            </section>
          </div>
        )}
      </IonContent>
    </>
  );
}

/** The learner's work needs the course (the learner's enrolment): its load shows here first. */
function CourseWork(props: {
  status: string;
  message: string | null;
  onRetry: () => void;
  children: ReactNode;
}): ReactNode {
  // Failure has to be tested first, because the next check takes every status other than 'success'
  // as loading. The other way round, a failed load would show a spinner and never offer the retry.
  if (props.status === 'failure') return <LoadFailed message={props.message} onRetry={props.onRetry} />;
  if (props.status !== 'success') return <Loading />;
  return props.children;
}

/** The live course's tests with the learner's results; a test is taken, or its result looked at, in the test page. */
function OnlineTests(props: {
  work: CourseWorkBloc;
  course: MyCourseOnline;
  onRetry: () => void;
}): ReactNode {
  const tr = useTr();
  const state = useBlocState(props.work);
  if (state.testsStatus === 'failure')
    return <LoadFailed message={state.testsMessage} onRetry={props.onRetry} />;
  // The empty notice comes after this check, so "no tests" is said only of a list that has really
  // loaded, not of one still on its way.
  if (state.testsStatus !== 'success') return <Loading testId="tests-loading" />;
  if (state.testsOnline.length === 0) return <p className="learning-empty">{tr('learning.noTests')}</p>;
  // The enrolment id may be missing even on a loaded course. Tests then cannot be taken, but
  // results can still be opened.
  const enrolment = props.course.courseStudentId;
  return (
    <div data-testid="test-list">
      {state.testsOnline.map((test, i) => {
        // The card rules decide what the learner may do, and an action that is not available is
        // passed as null. A card with canTake true and resultId null, for example, can be taken
        // but has no result to open.
        const card = onlineTestCard(test);
        // Held in a constant so that the null check made while rendering still holds inside the
        // click handler.
        const resultId = card.resultId;
        return (
          <TestCard
            key={test.id ?? `n${i}`}
            card={card}
            onTake={
              card.canTake && enrolment !== undefined
                ? () =>
                    openCourseTest(
                      card,
                      { take: String(enrolment) },
                      TestCourseKind.live,
                      props.onRetry,
                      props.course.courseId,
                    )
                : null
            }
            onViewResult={
              resultId !== null
                ? () => openCourseTest(card, { resultId }, TestCourseKind.live, props.onRetry)
                : null
            }
          />
        );
      })}
    </div>
  );
}

/**
 * Serves videos, documents and homework material alike. An item without a file path is listed by
 * name, with no button to open it.
 */
function Material(props: { items: CourseLectureDetailResponse[] }): ReactNode {
  const tr = useTr();
  if (props.items.length === 0) return <p className="learning-empty">{tr('learning.noMaterial')}</p>;
  return (
    <ul className="learning-list">
      {props.items.map((item, i) => {
        // Types 1, 2 and 3 are named by fileName, then value; other types by testName, then
        // fileName. A type 2 item with no fileName and the value "Notes" shows "Notes". Direction
        // control characters are taken out because they can make a name display in a different
        // order from its real one.
        const name = withoutBidiControls(
          (item.type === 3 || item.type === 1 || item.type === 2
            ? (item.fileName ?? item.value)
            : (item.testName ?? item.fileName)) ?? '',
        );
        // The media address may be relative, so on a click it is resolved against the current page
        // and launchUrl gets a full address. One that is already absolute is not affected by the
        // base.
        const file = item.filePath;
        return (
          <li key={item.id ?? i} className="learning-row">
            <span className="grow">
              {name}
              {item.type === 3 && item.value ? <small>{item.value}</small> : null}
            </span>
            {file ? (
              <button
                type="button"
                className="learning-link"
                onClick={() => void launchUrl(new URL(mediaUrl(file), window.location.href).href)}
              >
                {tr('learning.open')}
              </button>
            ) : null}
          </li>
        );
      })}
    </ul>
  );
}
