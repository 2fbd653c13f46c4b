/*
 * Lets a learner work through a bought self-paced course. The screen loads the course, and then
 * the chapter list and the banner share the chosen lesson through the banner bloc: a tap on a row
 * sends it, and the banner draws it by type. The banner's video, document and test views all
 * report through one `save` function, which passes progress to the progress bloc and marks
 * finished lessons in the banner bloc. Finished lessons then feed the count, the bar and the row
 * badges.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { useTr } from '../../../../shared/i18n/i18n';
import { formatSecondsToHHmmss } from '../../../../shared/funcs/general_format';
import { launchUrl } from '../../../../shared/funcs/launch_url';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import type { CourseContentDetails, CourseDetailModel } from '../../../../shared/models/course_detail_models';
import { CourseDetailBloc, GetCourseDetail } from '../../blocs/course_detail/course_detail_bloc';
import {
  LessonDone,
  MyCourseBannerBloc,
  ShowLesson,
} from '../../blocs/my_course_banner/my_course_banner_bloc';
import { MyCourseDetailBloc, SaveLessonProgress } from '../../blocs/my_course_detail/my_course_detail_bloc';
import { LoadFailed, Loading, PageHeader } from '../parts/learning_parts';
import { mediaUrl } from '../parts/media';
import { lessonKind } from '../parts/lesson_kind';
import { CourseWorkBloc, GetTestSelfCourse } from '../../blocs/course_work/course_work_bloc';
import { openCourseTest, TestCard, TestCourseKind } from '../parts/course_tests';
import { selfTestCard } from '../parts/test_rules';

/** Learning a bought self-paced course: the lesson in the banner above, the chapters and lessons below. */
export function MyCourseDetailScreen(props: { id: number }): ReactNode {
  const tr = useTr();
  const courseBloc = useBloc(CourseDetailBloc);
  const state = useBlocState(courseBloc);
  // The course bloc comes from outside this screen, so it may already hold a course. A load is
  // asked for when it holds another id, has failed or has not started; the same course, loaded or
  // loading, is used as it is.
  useEffect(() => {
    if (state.id !== props.id || state.status === 'failure' || state.status === 'initial')
      courseBloc.add(new GetCourseDetail(props.id));
    // Loaded once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [courseBloc, props.id]);
  // Keeps another course from showing under this id: with `state.id` 7 and `props.id` 9 this is
  // null, and the waiting view appears. The failure view checks the id for the same reason.
  const course = state.id === props.id ? state.course : null;
  return (
    <>
      <PageHeader title={course?.courseName ?? tr('learning.myCourse')} />
      <IonContent>
        {state.status === 'failure' && state.id === props.id ? (
          <LoadFailed message={state.message} onRetry={() => courseBloc.add(new GetCourseDetail(props.id))} />
        ) : !course || state.status !== 'success' ? (
          <Loading />
        ) : (
          <SelfCourse course={course} />
        )}
      </IonContent>
    </>
  );
}

function SelfCourse(props: { course: CourseDetailModel }): ReactNode {
  const tr = useTr();
  const banner = useBloc(MyCourseBannerBloc);
  const bannerState = useBlocState(banner);
  const progressBloc = useBloc(MyCourseDetailBloc);
  const progress = useBlocState(progressBloc);
  const c = props.course;
  const lessons = (c.courseSelfDetail ?? []).flatMap((chapter) => chapter.courseContentDetails ?? []);
  // A lesson is done if any of three sources says so: the loaded course, the lessons finished in
  // the banner, or the progress bloc's status 1. The course need not be loaded again for a badge
  // to appear. A lesson without an id can count only through `isCompleted`.
  const isDone = (lesson: CourseContentDetails) =>
    lesson.isCompleted === 1 ||
    (lesson.id !== undefined &&
      (bannerState.done.has(lesson.id) || progress.progress.get(lesson.id)?.status === 1));
  const doneCount = lessons.filter(isDone).length;
  // With 2 of 3 lessons done this is 66.67, shown as 67. The check for no lessons avoids 0 / 0,
  // which would put NaN in the text and the bar's width.
  const percent = lessons.length === 0 ? 0 : Math.round((doneCount / lessons.length) * 100);

  // Without both the course id and the enrolment id nothing is sent, and the lesson is not marked
  // either. `positionSeconds` is null for documents and tests, which have no playing position.
  const save = (lesson: CourseContentDetails, positionSeconds: number | null, done: boolean) => {
    if (c.courseId === undefined || c.courseStudentId === undefined) return;
    progressBloc.add(new SaveLessonProgress(lesson, c.courseId, c.courseStudentId, positionSeconds, done));
    // Marks the lesson at once, without waiting for the outcome of the save.
    if (done && lesson.id !== undefined) banner.add(new LessonDone(lesson.id));
  };

  // Depends on the whole progress state, so each new state that still has `saveFailed` set shows
  // the message again.
  useEffect(() => {
    if (progress.saveFailed) showSnackbarErr(tr('learning.progressNotSaved'));
  }, [progress, tr]);

  return (
    <div className="learning-page" data-testid="my-course-detail">
      <LessonBanner lesson={bannerState.lesson} course={c} onSave={save} />
      <section className="learning-card">
        <h2>{c.courseName}</h2>
        <div className="learning-meta" style={{ marginBottom: 6 }}>
          <span data-testid="course-progress">
            {tr('learning.progress', { done: String(doneCount), total: String(lessons.length) })}
          </span>
          <span>{percent}%</span>
        </div>
        <div className="learning-progress" aria-hidden="true">
          <span style={{ width: `${percent}%` }} />
        </div>
      </section>
      {(c.courseSelfDetail ?? []).map((chapter, i) => (
        <section key={chapter.id ?? i} className="learning-card">
          <h3>{chapter.name}</h3>
          <ul className="learning-list">
            {(chapter.courseContentDetails ?? []).map((lesson, j) => (
              <li key={lesson.id ?? j}>
                <button
                  type="button"
                  className={bannerState.lesson?.id === lesson.id ? 'learning-row current' : 'learning-row'}
                  onClick={() => banner.add(new ShowLesson(lesson))}
                >
                  <span className="grow">
                    {lesson.type === 3 ? (lesson.testName ?? lesson.name) : lesson.name}
                    <small>
                      {lessonKind(lesson.type, tr)}
                      {lesson.type === 1 && lesson.fileDuration
                        ? ` · ${formatSecondsToHHmmss(lesson.fileDuration)}`
                        : ''}
                    </small>
                  </span>
                  {isDone(lesson) ? <span className="learning-badge done">{tr('learning.done')}</span> : null}
                </button>
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}

/** The lesson being learnt: a video plays here, a document opens outside, a test shows with its result. */
function LessonBanner(props: {
  lesson: CourseContentDetails | null;
  course: CourseDetailModel;
  onSave: (lesson: CourseContentDetails, positionSeconds: number | null, done: boolean) => void;
}): ReactNode {
  const tr = useTr();
  const video = useRef<HTMLVideoElement>(null);
  const lesson = props.lesson;
  if (!lesson) {
    return (
      <div className="learning-player learning-banner-title" data-testid="lesson-banner">
        {tr('learning.pickLesson')}
      </div>
    );
  }
  const title = lesson.type === 3 ? (lesson.testName ?? lesson.name) : lesson.name;
  // The `key` makes React build a new video element for each lesson, so the position and playing
  // state of the last one are not carried over.
  if (lesson.type === 1) {
    return (
      <div className="learning-player" data-testid="lesson-banner">
        <video
          key={lesson.id}
          ref={video}
          src={mediaUrl(lesson.filePath)}
          controls
          playsInline
          aria-label={title}
          onLoadedMetadata={(e) => {
            // Resumes at the stored position in seconds: 75 starts at 1:15, while 0 or no value
            // starts at the beginning. It waits for the metadata because the length is not known
            // before then.
            if (lesson.value) e.currentTarget.currentTime = lesson.value;
          }}
          onPause={(e) => {
            // Browsers also fire a pause when a video reaches its end. Skipping it there leaves
            // one save for the end, the one from `onEnded` that marks the lesson done.
            if (!e.currentTarget.ended) props.onSave(lesson, e.currentTarget.currentTime, false);
          }}
          onEnded={(e) => props.onSave(lesson, e.currentTarget.currentTime, true)}
        />
        <div className="learning-banner-title">{title}</div>
      </div>
    );
  }
  if (lesson.type === 2) {
    return (
      <div className="learning-player" data-testid="lesson-banner">
        <div className="learning-banner-title">{title}</div>
        <div style={{ padding: '0 16px 16px' }}>
          <button
            type="button"
            className="learning-button"
            onClick={() => {
              // Opening the document is what counts as finishing it, and this is sent before the
              // launch. The address is resolved against the page's own, so a relative path becomes
              // a full one.
              props.onSave(lesson, null, true);
              void launchUrl(new URL(mediaUrl(lesson.filePath), window.location.href).href);
            }}
          >
            {tr('learning.openDocument')}
          </button>
        </div>
      </div>
    );
  }
  // Type 3 and any type other than 1 and 2 end up here. The `key` gives each lesson a fresh
  // `TestLesson`, with its own bloc and results.
  return (
    <div className="learning-player" data-testid="lesson-banner">
      <div className="learning-banner-title">{title}</div>
      <div style={{ padding: '0 16px 16px' }}>
        <TestLesson
          key={lesson.id}
          lesson={lesson}
          title={title ?? ''}
          course={props.course}
          onSave={props.onSave}
        />
      </div>
    </div>
  );
}

/**
 * A test lesson: the test with the learner's result from the course's tests, taken or looked at in the test
 * page. Handing a test in there counts the lesson as done.
 */
function TestLesson(props: {
  lesson: CourseContentDetails;
  title: string;
  course: CourseDetailModel;
  onSave: (lesson: CourseContentDetails, positionSeconds: number | null, done: boolean) => void;
}): ReactNode {
  const [work] = useState(() => new CourseWorkBloc());
  const state = useBlocState(work);
  const courseId = props.course.courseId;
  const load = () => {
    if (courseId !== undefined) work.add(new GetTestSelfCourse(courseId));
  };
  useEffect(() => {
    if (courseId !== undefined) work.add(new GetTestSelfCourse(courseId));
  }, [work, courseId]);
  // Checked for undefined and null by name, so an id of 0 would still count. It stands below the
  // hooks, which must run on every render.
  const testId = props.lesson.courseTestId;
  if (testId === undefined || testId === null) return <TestCardMissing />;
  if (state.testsStatus === 'failure') return <LoadFailed message={state.testsMessage} onRetry={load} />;
  if (state.testsStatus !== 'success') return <Loading testId="tests-loading" />;
  // Both ids are compared as text, so 12 and "12" match. Tests without an id are skipped first,
  // and when none matches `selfTestCard` is given undefined.
  const id = String(testId);
  const card = selfTestCard(
    id,
    props.title,
    state.testsSelf.find((t) => t.id !== undefined && String(t.id) === id),
  );
  const enrolment = props.course.courseStudentId;
  // Passed on only when a test is taken: it marks the lesson done and loads the results again, so
  // the card can show the new one. Viewing a result passes `load` instead, which leaves the
  // lesson's progress alone.
  const taken = () => {
    props.onSave(props.lesson, null, true);
    load();
  };
  const resultId = card.resultId;
  // Either action is null when it does not apply: taking needs both `canTake` and an enrolment id,
  // viewing needs a result.
  return (
    <TestCard
      card={card}
      nameShown={card.name === props.title}
      onTake={
        card.canTake && enrolment !== undefined
          ? () => openCourseTest(card, { take: String(enrolment) }, TestCourseKind.self, taken, courseId)
          : null
      }
      onViewResult={
        resultId !== null ? () => openCourseTest(card, { resultId }, TestCourseKind.self, load) : null
      }
    />
  );
}

function TestCardMissing(): ReactNode {
  const tr = useTr();
  return <p className="learning-empty">{tr('learning.noTests')}</p>;
}
