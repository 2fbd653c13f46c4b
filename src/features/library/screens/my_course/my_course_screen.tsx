/*
 * Shows the user's bought courses in a self-paced row and a live row, both taken from one
 * MyCourseBloc state. A self-paced card measures progress as a percentage, a live one as lessons
 * done out of the total. Live cards also follow the clock, which changes their cover label and
 * decides whether the button leads to the next session or to the details. Pressing a card, or its
 * button, passes control to openCourse or openLiveSession.
 */
import { useRef, useState, useEffect, type ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { BlocProvider, useBloc, useBlocState } from '../../../../shared/bloc/react';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import { MyScaffold } from '../../../../shared/widgets/my_scaffold';
import { ButtonBack } from '../../../../shared/widgets/button_back';
import { NormalTitle } from '../../../../shared/widgets/normal_title';
import { TextFieldSearch } from '../../../../shared/widgets/text_field_search';
import { TextController } from '../../../../shared/widgets/text_controller';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { RatingBar } from '../../../../shared/widgets/rating_bar';
import { AssetImage } from '../../../../shared/widgets/asset_image';
import { Console } from '../../../../shared/funcs/console';
import {
  formatSecondsToHHmmString,
  getFormatDate,
  notAvailable,
  pluralEnding,
  RemoveZeroExtension,
} from '../../../../shared/funcs/general_format';
import type { CourseDTO } from '../../../../shared/models/course_dto';
import { GetMyCourse, MyCourseBloc } from '../../../courses/index';
import { courseStatus, isDone, nextLiveSession, percentOf, progressOf } from '../../library_rules';
import { getDataCourseOnline } from '../../services/library_course_api';
import { Cover, Empty, Failed, LibButton, Line, ProgressBar, Spinner, useClockValue } from '../library_parts';
import { openCourse, openLiveSession } from '../outside';

/**
 * Built once at module level and shared by the covers of both kinds of course, as it depends on no
 * props.
 */
const courseFallback = (
  <AssetImage
    src="assets/images/landing_page/course_empty.png"
    fallback="assets/icons/course_empty.svg"
    width={64}
    height={64}
  />
);

function CourseRating(props: { value: number | undefined }): ReactNode {
  const v = props.value;
  // A missing rating and a rating of 0 both give an empty block with the same top margin, which
  // holds the space so that titles stay roughly level across a row.
  if (!v) return <div style={{ height: 16, marginTop: 16 }} />;
  return (
    <div className="lib-rating" style={{ marginTop: 16 }}>
      <RatingBar rating={v} size={16} />
      <span>{v.toFixed(1)}</span>
    </div>
  );
}

/**
 * The position is the status returned by courseStatus: 0 not started, 1 under way, 2 finished.
 * Reordering these entries would put the wrong label on a cover.
 */
const liveLabels = [
  { key: 'notStartTime', bg: '#FDF4F4', fg: '#D14343', icon: 'error.svg' },
  { key: 'learning', bg: '#FFFAF1', fg: '#F3A412', icon: 'clock_simple.svg' },
  { key: 'lib.accomplished', bg: '#F5FBF8', fg: '#52BD94', icon: 'success.svg' },
] as const;

/** A live course's cover with its label following the clock: not started, under way, finished. */
function CourseOnlineImage(props: { course: CourseDTO }): ReactNode {
  const tr = useTr();
  const c = props.course;
  // The second callback tells how long the value can still change. It turns false at status 2,
  // since a finished course does not go back to an earlier label.
  const status = useClockValue(
    (now) => courseStatus(c.startDate, c.endDate, now),
    (s) => s !== 2,
  );
  const label = liveLabels[status];
  return (
    <Cover path={c.avatar} fallback={courseFallback}>
      <span
        className="lib-pill bottom-right"
        data-testid="course-status"
        style={{ background: label.bg, color: label.fg, fontWeight: 500 }}
      >
        <SvgIcon name={label.icon} size={12} color={label.fg} />
        {tr(label.key)}
      </span>
    </Cover>
  );
}

function CourseSelfProgress(props: { course: CourseDTO }): ReactNode {
  const tr = useTr();
  const c = props.course;
  // Here `process` is already a percentage, unlike in a live course, where the same field counts
  // lessons.
  const value = percentOf(c.process);
  const done = isDone(value);
  // Leaves out the third argument that the card's own tap passes as true. The button therefore
  // opens the lessons on the app-wide course bloc, while the card opens them on a separate one.
  const open = () => {
    if (c.id !== undefined) openCourse(c.id, 0);
  };
  // The printed percentage is held between 0 and 100, so a `process` of 130 reads as 100 and a
  // missing one as 0. The button has three forms: view details when done, continue when some
  // progress exists, and learn when the value is 0.
  return (
    <>
      <div className={`lib-progress-text${done ? ' done' : ''}`} data-testid="course-progress">
        {tr('courseCompletePercent', {
          percent: RemoveZeroExtension.toPercent(Math.min(100, Math.max(0, c.process ?? 0))),
        })}
      </div>
      <ProgressBar value={value} />
      {done ? (
        <LibButton outline label={tr('examPackageDetails.viewDetails')} onPress={open} />
      ) : (
        <LibButton label={tr(value !== 0 ? 'continueCourse' : 'lib.learn')} onPress={open} />
      )}
    </>
  );
}

function CourseOnlineProgress(props: { course: CourseDTO }): ReactNode {
  const tr = useTr();
  const c = props.course;
  // Lets the async learnNext find out whether this card is still on screen once its request ends.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in the initial value, because React's strict mode runs the
    // cleanup and then the effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // `process` is a number of lessons here, so it is measured against the total: 3 of 12 lessons is
  // the pair shown in the text and the pair given to progressOf.
  const value = progressOf(c.process, c.totalLesson);
  const done = isDone(value);
  // True while the course is under way. The second callback works out the status anew because the
  // boolean cannot tell "not started" from "finished": both are false, yet a course that has not
  // started must still be followed so that its button can change. Following ends once the course
  // is done or its end has passed.
  const within = useClockValue(
    (now) => courseStatus(c.startDate, c.endDate, now) === 1,
    () => !done && courseStatus(c.startDate, c.endDate, new Date()) !== 2,
  );
  // Loads the course's sessions, picks the next one and opens it. A failed request is logged and
  // leaves `next` null, so it ends like a course with no next session: nothing opens and the card
  // stays as it was.
  const learnNext = async () => {
    const id = c.id;
    if (id === undefined) return;
    LoadingOverlay.show();
    let next: number | null = null;
    try {
      const course = await getDataCourseOnline(id);
      next = course ? nextLiveSession(course.courseOnlineDetail) : null;
    } catch (error) {
      Console.log('live course sessions not loaded', error);
    } finally {
      // In `finally`, so the overlay goes away after a failure too, and before the session page is
      // opened.
      LoadingOverlay.hide();
    }
    // The user may have left the list during the request; without the mounted check a session
    // would open over whatever page they went to. Null is compared explicitly so that no other
    // value of `next` is taken for "none".
    if (mounted.current && next !== null) openLiveSession(id, next);
  };
  return (
    <>
      <div className={`lib-progress-text${done ? ' done' : ''}`} data-testid="course-progress">
        {tr('courseCompleteLesson', { x: String(Math.trunc(c.process ?? 0)), y: String(c.totalLesson ?? 0) })}
      </div>
      <ProgressBar value={value} />
      {!done && within ? (
        <LibButton label={tr('lib.learn')} onPress={() => void learnNext()} testId="course-learn" />
      ) : (
        <LibButton
          outline
          label={tr('examPackageDetails.viewDetails')}
          onPress={() => {
            // The second argument is 1 for a live course and 0 for a self-paced one, matching the
            // card's own tap.
            if (c.id !== undefined) openCourse(c.id, 1);
          }}
        />
      )}
    </>
  );
}

/**
 * One card for both kinds of course. `live` selects the cover, the detail lines, the progress part
 * and the test id, so a change for one kind should be checked against the other.
 */
function CourseItem(props: { course: CourseDTO; live: boolean }): ReactNode {
  const tr = useTr();
  const c = props.course;
  // A missing total counts as 0 for both the printed number and the plural ending, which keeps the
  // two in step.
  const lessons = c.totalLesson ?? 0;
  const open = () => {
    // The third argument is true for self-paced courses and false for live ones, so it is the
    // self-paced card that gets a course bloc of its own.
    if (c.id !== undefined) openCourse(c.id, props.live ? 1 : 0, !props.live);
  };
  return (
    <div
      className="lib-card"
      role="button"
      tabIndex={0}
      data-testid={props.live ? 'course-online' : 'course-self'}
      onClick={open}
    >
      {props.live ? <CourseOnlineImage course={c} /> : <Cover path={c.avatar} fallback={courseFallback} />}
      <CourseRating value={c.avgRate} />
      <div className="lib-title" style={{ marginTop: 6 }}>
        {c.name ?? ''}
      </div>
      <div className="lib-lines">
        <Line icon="user_manager">{c.sellersName ?? ''}</Line>
        {props.live ? (
          <>
            <Line icon="bookmark">
              {tr('courseDetails.lessonCount', { count: String(lessons), s: pluralEnding(lessons) })}
            </Line>
            <Line icon="calendar">
              {tr('openingSchool')}: {c.startDate ? getFormatDate(c.startDate) : notAvailable}
            </Line>
          </>
        ) : (
          <>
            <Line icon="fi-br-play">
              {formatSecondsToHHmmString(c.totalDuration ?? 0, { showHour: true })}
            </Line>
            <Line icon="bookmark">
              {tr('lessonCount', { count: String(lessons), s: pluralEnding(lessons) })}
            </Line>
          </>
        )}
      </div>
      <div className="lib-spacer" />
      {props.live ? <CourseOnlineProgress course={c} /> : <CourseSelfProgress course={c} />}
    </div>
  );
}

function MyCourseBody(): ReactNode {
  const tr = useTr();
  const bloc = useBloc(MyCourseBloc);
  const state = useBlocState(bloc);
  const [search] = useState(() => new TextController());
  // The filter of the last load, asked again by "Try again".
  const [name, setName] = useState<string | undefined>(undefined);
  const handleSearch = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Writes the trimmed text back, so the field shows exactly the filter that is sent and
    // remembered.
    search.text = search.text.trim();
    // Kept apart from the field: text typed after this search but not submitted does not slip into
    // a retry. It stays undefined until the first search, which repeats the unfiltered first load.
    setName(search.text);
    bloc.add(new GetMyCourse(search.text));
  };
  // Called as a plain function and not used as a component. A component defined inside the body
  // would be a new type on each draw, and React would then remount all the cards and restart their
  // clocks.
  const section = (live: boolean) => {
    const list = live ? state.listCourseOnline : state.listCourseSelf;
    return (
      <section style={{ marginBottom: 32 }} data-testid={live ? 'courses-online' : 'courses-self'}>
        <div className="lib-section-head orange">
          <SvgIcon name={live ? 'video-square.svg' : 'note_3.svg'} size={24} color="#F26522" />
          <span>{tr(live ? 'listCourseOnline' : 'listCourseSelf')}</span>
        </div>
        {list.length === 0 ? (
          <Empty text={tr('noInformation')} />
        ) : (
          <div className="lib-row" style={{ minHeight: 340 }}>
            {list.map((c, i) => (
              <CourseItem key={`${c.id ?? 'x'}-${i}`} course={c} live={live} />
            ))}
          </div>
        )}
      </section>
    );
  };
  // Loading is tested before failure, so a retry shows the spinner even if the failed flag is
  // still set. The search field stays outside this choice and keeps its text throughout.
  return (
    <MyScaffold
      body={
        <div className="lib-page" data-testid="my-course-screen">
          <ButtonBack title={<NormalTitle text={tr('seller.course').toUpperCase()} />} />
          <div style={{ borderTop: '1px solid #E6E8F0', marginBottom: 12 }} />
          <div className="lib-search">
            <TextFieldSearch
              controller={search}
              hint={tr('inputCodeOrNameCourse')}
              iconName="search_2.svg"
              onSearch={handleSearch}
            />
          </div>
          {state.isLoading ? (
            <Spinner />
          ) : state.failed ? (
            <Failed onRetry={() => bloc.add(new GetMyCourse(name))} />
          ) : (
            <div className="lib-scroll">
              {section(false)}
              {section(true)}
            </div>
          )}
        </div>
      }
    />
  );
}

/** The user's bought courses: self-paced and live, each with its progress. */
export function MyCourseScreen(): ReactNode {
  return (
    <BlocProvider
      kind={MyCourseBloc}
      create={() => {
        // The first load is queued during creation, without a filter, so MyCourseBody starts with
        // a request already made.
        const bloc = new MyCourseBloc();
        bloc.add(new GetMyCourse());
        return bloc;
      }}
    >
      <MyCourseBody />
    </BlocProvider>
  );
}
