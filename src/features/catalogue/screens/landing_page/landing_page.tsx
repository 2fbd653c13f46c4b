/*
 * Draws the catalogue's home body and starts its two dialog checks. A shelf reads its bloc's
 * state, passes the items to the shared pager and sends an event back to the bloc when the user
 * changes tab or retries, so the answer returns as new state rather than as a result. The exam tab
 * lives in its bloc, while the course tab is local to the shelf and has to be matched up again
 * after a reload. The version and free-course checks run beside the drawing and share one flag
 * that turns false when the page leaves, so a late answer opens no dialog.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import './catalogue.css';
import { appBloc } from '../../../../shared/bloc/registry';
import { useBlocOf, useBlocState } from '../../../../shared/bloc/react';
import { useTr } from '../../../../shared/i18n/i18n';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { MyShowDialog, openDialog } from '../../../../shared/funcs/dialogs';
import { isNewerVersion, storeVersionChecker } from '../../../../shared/platform/store_version';
import { settings } from '../../../../shared/constants/settings';
import { testHooksAllowed } from '../../../../shared/constants/required_settings';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { Console } from '../../../../shared/funcs/console';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import {
  AuthBloc,
  SchoolSelectedBloc,
  showDialogSchoolNotExist,
  showReLinkDialog,
  switchKestrovaByTamblor,
} from '../../../accounts';
import { goHome, openShell } from '../../../../shared/navigation/shell';
import { checkStatusFreeCourse } from '../../../../shared/session/free_course_offer';
import { CatalogueApiProvider } from '../../services/catalogue_api_provider';
import { ExamLandingPageBloc } from '../../blocs/exam_landing_page/exam_landing_page_bloc';
import {
  GetDataExamLandingPage,
  SetIndexFilterExamLandingPage,
} from '../../blocs/exam_landing_page/exam_landing_page_event';
import {
  DataExamLandingPageChange,
  ExamLandingPageFailure,
  LandingPageInitial,
  type ExamLandingPageState,
} from '../../blocs/exam_landing_page/exam_landing_page_state';
import { CourseBloc } from '../../blocs/course/course_bloc';
import { GetListCourseLanding } from '../../blocs/course/course_event';
import { BookBloc } from '../../blocs/book/book_bloc';
import { GetListBookLanding } from '../../blocs/book/book_event';
import { BannerLandingPage } from './banner_landing_page';
import { BookLandingItem, CourseLandingItem, ItemProductHorizontal } from './landing_cards';
import { ShelfPager } from './shelf_pager';
import { useFailedText } from '../../../../shared/widgets/failed_text';

// The heights of the usual shelves (a page of two cards, with its dots where it has them), held before their
// first answers.
const examShelfHeight = 243;
/**
 * The course and book shelves ask for dots only from three items on, so a page of two cards has
 * none; the exam shelf sets no such minimum and shows dots from its first card. A change to a
 * card's height or to that minimum needs the matching constant changed too.
 */
const courseShelfHeight = 206;
const bookShelfHeight = 252;

/** The marketplace tab each "see more" leads to. */
export function seeMoreTab(type: '0' | '2' | '3'): number {
  // Type '0', the exam shelf, falls through to tab 1; types '2' and '3' lead to the tab of the
  // same number.
  return type === '2' ? 2 : type === '3' ? 3 : 1;
}

/**
 * Keeps no selection of its own: the caller passes the index in and must change it after
 * `onSelect`. A tap on the tab already selected is reported too, so both callers compare indexes
 * before they act.
 */
function FilterTitle(props: {
  selectedIndex: number;
  labels: [string, string];
  onSelect: (index: number) => void;
  testId: string;
}): ReactNode {
  return (
    <div className="filter-title" role="tablist" data-testid={props.testId}>
      {props.labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={props.selectedIndex === i}
          className={`filter-title-tab${props.selectedIndex === i ? ' selected' : ''}`}
          onClick={() => props.onSelect(i)}
        >
          {label.toUpperCase()}
          <span className="filter-title-line" />
        </button>
      ))}
    </div>
  );
}

/**
 * `type` picks the tab that "see more" opens and also ends the header's test id. An empty shelf
 * loses the button but keeps its title and tabs, so the user can still switch to a list that has
 * items.
 */
function ShelfHeader(props: {
  empty: boolean;
  title: string;
  type: '0' | '2' | '3';
  icon: string;
  tabs?: ReactNode;
}): ReactNode {
  const tr = useTr();
  return (
    <div className="shelf-header" data-testid={`shelf-header-${props.type}`}>
      <div className="shelf-header-row">
        <SvgIcon name={props.icon} size={20} color="#F26522" />
        <h2 className="shelf-header-title">{props.title.toUpperCase()}</h2>
        {!props.empty ? (
          <button type="button" className="see-more" onClick={() => goHome(seeMoreTab(props.type))}>
            {tr('seeMore')}
            <SvgIcon name="arrow-right" size={16} color="#F26522" />
          </button>
        ) : null}
      </div>
      {props.tabs}
    </div>
  );
}

/**
 * Stands above the pager rather than in its place, so items the bloc still holds stay on screen
 * while the retry is offered.
 */
function RetryNote(props: { onRetry: () => void; testId: string }): ReactNode {
  const tr = useTr();
  const failed = useFailedText(tr('catalogue.loadFailed'));
  return (
    <div className="retry-note" role="alert" data-testid={props.testId}>
      <span>{failed}</span>
      <button type="button" onClick={props.onRetry}>
        {tr('catalogue.retry')}
      </button>
    </div>
  );
}

/**
 * A failure carries the state before it, so cards already loaded outlive a failed request. If that
 * earlier state held no data, the result is null and the shelf falls back to no items, a count of
 * 0 and the first tab.
 */
function shownExamState(state: ExamLandingPageState): DataExamLandingPageChange | null {
  const shown = state instanceof ExamLandingPageFailure ? state.previous : state;
  return shown instanceof DataExamLandingPageChange ? shown : null;
}

/**
 * The data state found here also serves as the pager's `resetKey`, compared by identity, so a new
 * data object sends the shelf back to its first page. The place is held only in the initial state:
 * a first request that fails shows the retry note over the empty picture.
 */
function ExamShelf(): ReactNode {
  const tr = useTr();
  const [bloc, state] = useBlocOf(ExamLandingPageBloc);
  const shown = shownExamState(state);
  const items = shown?.data.lstExamPackageDTO ?? [];
  const index = shown?.index ?? 0;
  return (
    <section className="landing-shelf">
      <ShelfHeader
        empty={items.length === 0}
        title={`${tr('tamblor.exam')} (${shown?.data.quantityExamPackage ?? 0})`}
        type="0"
        icon="armorial"
        tabs={
          <FilterTitle
            testId="exam-tabs"
            selectedIndex={index}
            labels={[tr('examPackageDetails.basic'), tr('examPackageDetails.advanced')]}
            onSelect={(i) => {
              // Tapping the chosen tab sends no event. The highlight moves only when the bloc
              // gives out a state with the new index, as no copy is kept here.
              if (i !== index) bloc.add(new SetIndexFilterExamLandingPage(i));
            }}
          />
        }
      />
      {state instanceof ExamLandingPageFailure ? (
        <RetryNote
          testId="exam-shelf-failed"
          onRetry={() =>
            bloc.add(new GetDataExamLandingPage(appBloc(AuthBloc).userTamblor?.jwttoken ?? null))
          }
        />
      ) : null}
      <ShelfPager
        testId="exam-shelf"
        items={items}
        pending={state instanceof LandingPageInitial}
        pendingHeight={examShelfHeight}
        resetKey={shown}
        itemKey={(item, i) => `${item.id ?? 'x'}-${i}`}
        render={(item) => <ItemProductHorizontal item={item} compact />}
      />
    </section>
  );
}

/**
 * One list in the bloc serves both tabs, so the items shown are those last loaded, whichever tab
 * that was for. The two totals are kept apart, and the title picks between them by the local tab.
 */
function CourseShelf(): ReactNode {
  const tr = useTr();
  const [bloc, state] = useBlocOf(CourseBloc);
  const [tab, setTab] = useState(0);
  // Lets the reload effect read the current tab without depending on it. With `tab` among its
  // dependencies, a tap on the live tab would run that effect as well and ask for the live list
  // twice. The effect that copies the value is declared first, so it has run before the reload
  // effect reads it.
  const tabRef = useRef(tab);
  // True only while an overlay put up by this shelf is showing. It is a ref because changing it
  // needs no redraw.
  const overlayShown = useRef(false);
  useEffect(() => {
    tabRef.current = tab;
  }, [tab]);

  // The loading overlay follows the shelf's tab switch (and is never taken from another screen's wait).
  useEffect(() => {
    // Acts only on a change: states with `isLoading` true, true, false call show once and hide
    // once.
    if (state.isLoading && !overlayShown.current) {
      overlayShown.current = true;
      LoadingOverlay.show();
    } else if (!state.isLoading && overlayShown.current) {
      overlayShown.current = false;
      LoadingOverlay.hide();
    }
  }, [state]);

  // A reload shows the self-paced list; with the live tab chosen, bring the live list back.
  useEffect(() => {
    // Serial 0 means no landing answer yet, so there is nothing to replace. With the self-paced
    // tab chosen, the reloaded list is already the right one.
    if (state.landingSerial > 0 && tabRef.current === 1) bloc.add(new GetListCourseLanding(1));
  }, [bloc, state.landingSerial]);

  const items = state.listCourseLandingPage;
  return (
    <section className="landing-shelf landing-shelf-tinted">
      <ShelfHeader
        empty={items.length === 0}
        title={`${tr('tamblor.course')} (${tab === 1 ? state.totalLive : state.total})`}
        type="2"
        icon="vector"
        tabs={
          <FilterTitle
            testId="course-tabs"
            selectedIndex={tab}
            labels={[tr('selfLearning'), tr('online')]}
            onSelect={(i) => {
              // Without this return, a tap on the chosen tab would request its list again.
              if (i === tab) return;
              setTab(i);
              // The tab has turned before the list is asked for, and nothing turns it back if the
              // request fails.
              bloc.add(new GetListCourseLanding(i));
            }}
          />
        }
      />
      {state.landingFailed ? (
        <RetryNote testId="course-shelf-failed" onRetry={() => bloc.add(new GetListCourseLanding())} />
      ) : null}
      <ShelfPager
        testId="course-shelf"
        items={items}
        pending={state.landingSerial === 0}
        pendingHeight={courseShelfHeight}
        minDotsItems={3}
        resetKey={state.isLoading}
        itemKey={(item, i) => `${item.id ?? 'x'}-${i}`}
        render={(item) => <CourseLandingItem course={item} />}
      />
    </section>
  );
}

/**
 * Has no tabs and passes no `resetKey`, so a reload leaves the reader on the same page unless the
 * list has become shorter. Either an answer, even an empty one, or a failure ends the held place;
 * waiting for books alone would leave an empty shelf pending for good.
 */
function BookShelf(): ReactNode {
  const tr = useTr();
  const [bloc, state] = useBlocOf(BookBloc);
  const items = state.listBookLandingPage;
  return (
    <section className="landing-shelf">
      <ShelfHeader
        empty={items.length === 0}
        title={`${tr('tamblor.book')} (${state.total})`}
        type="3"
        icon="notebook"
      />
      {state.landingFailed ? (
        <RetryNote testId="book-shelf-failed" onRetry={() => bloc.add(new GetListBookLanding())} />
      ) : null}
      <ShelfPager
        testId="book-shelf"
        items={items}
        pending={!state.landingLoaded && !state.landingFailed}
        pendingHeight={bookShelfHeight}
        minDotsItems={3}
        itemKey={(item, i) => `${item.id ?? 'x'}-${i}`}
        render={(item) => <BookLandingItem book={item} showFormats={false} />}
      />
    </section>
  );
}

/** What the school row's "access" does for the two sign-ins. */
export function schoolAccess(
  hasMarketplaceUser: boolean,
  hasSchoolUser: boolean,
): 'login' | 'portal' | 'switch' {
  // The school sign-in is tested first, so a user with both goes straight to the portal and no
  // switch is made.
  if (hasSchoolUser) return 'portal';
  return hasMarketplaceUser ? 'switch' : 'login';
}

function SchoolRow(): ReactNode {
  const tr = useTr();
  const schools = appBloc(SchoolSelectedBloc);
  // Called for its subscription alone: the row is redrawn when the bloc's state changes, and the
  // name is then read from the bloc itself. A missing or empty name gives the general title.
  useBlocState(schools);
  const name = schools.school?.name;
  const onAccess = () => {
    // Read at the tap rather than while drawing, since this row does not subscribe to the sign-in
    // bloc and could otherwise act on an old sign-in.
    const auth = appBloc(AuthBloc);
    const user = auth.userTamblor;
    const action = schoolAccess(user !== null, auth.userKestrova !== null);
    if (action === 'login') openShell({ indexBottomBar: 0, isLoginKestrova: false });
    else if (action === 'portal') openShell({ indexBottomBar: 0, isLoginKestrova: true });
    else if (user) {
      // The number may be something other than a string; the switch then gets an empty one.
      const phone = user.currentUser.phoneNumber;
      // The school sign-in that the switch performs opens the school side itself, once.
      switchKestrovaByTamblor(
        appBloc(LanguageBloc).language.value,
        typeof phone === 'string' ? phone : '',
        user.jwttoken,
        {
          onError: (message) => showSnackbarErr(message),
          onNotLinked: showDialogSchoolNotExist,
          onReLink: showReLinkDialog,
          onSuccess: () => {},
        },
      ).catch((error: unknown) => {
        // Takes what the callbacks above do not: a rejected promise. The error itself goes to the
        // log and the user sees a general message.
        Console.log(error);
        showSnackbarErr(tr('errProcess'));
      });
    }
  };
  return (
    <div className="school-row" data-testid="school-row">
      <SvgIcon name="teacher" size={24} color="#F26522" />
      <span className="school-row-title">{(name ? name : tr('mySchool')).toUpperCase()}</span>
      <button type="button" className="see-more" onClick={onAccess}>
        {tr('access')}
        <SvgIcon name="arrow-right" size={16} color="#F26522" />
      </button>
    </div>
  );
}

/**
 * Whether the home page asks for the free-course offer. The journeys of other features sign in and come
 * back to the home tab without expecting the offer's popup, so in the test build it is asked for only once
 * a journey has turned it on.
 */
const catalogueHooks = testHooksAllowed(import.meta.env) && import.meta.env.VITE_TEST_HOOKS === '1';
/**
 * An object, so that the hook below can change the flag after loading. The flag is read when a
 * check starts, so turning it on does not rerun a check that has already returned; the next time
 * the page mounts, it counts.
 */
const freeCourseOffer = { enabled: !catalogueHooks };
if (catalogueHooks) {
  (window as unknown as Record<string, unknown>).__catalogueTest = {
    enableFreeCourseOffer: () => {
      freeCourseOffer.enabled = true;
    },
  };
}

/** Offers the free course when the server has one, once the server has heard of the offer. */
async function checkFreeCourseOffer(isShown: () => boolean): Promise<void> {
  const user = appBloc(AuthBloc).userTamblor;
  // Without a marketplace user there is no account to ask about, so no request is made.
  if (!user || !freeCourseOffer.enabled) return;
  await checkStatusFreeCourse(new CatalogueApiProvider(), user.currentUser.account, isShown, async (course) => {
    const { PopupFreeCourse } = await import('./popup_free_course');
    // Gone while the popup's code came: the offer waits for the next screen that checks.
    if (!isShown()) return false;
    MyShowDialog.show((dialog) => <PopupFreeCourse course={course} dialog={dialog} />);
    // Reports that the popup was put up, where the early return above reports that it was not.
    return true;
  });
}

/**
 * Tells of a newer version in the platform's store, in a dialog that stays until the app is updated (its
 * one button opens the store's page and leaves the dialog open). A browser has nothing to compare.
 */
async function checkVersion(isShown: () => boolean): Promise<void> {
  const status = await storeVersionChecker().getVersionStatus();
  // The page may have gone during the version request, so it is asked here, before any dialog code
  // is fetched, and again after that second wait.
  if (!status || !isNewerVersion(status.storeVersion, status.localVersion) || !isShown()) return;
  // The two modules load side by side, and only when there is an update to tell of.
  const [{ UpdateDialog }, { launchUrl }] = await Promise.all([
    import('../../../../shared/widgets/update_dialog'),
    import('../../../../shared/funcs/launch_url'),
  ]);
  if (!isShown()) return;
  openDialog(() => (
    <UpdateDialog newVersion={status.storeVersion} onUpdate={() => void launchUrl(settings.storePageUrl)} />
  ));
}

/** The home page body: banners, statistics, the school row and the product shelves. */
export function LandingPage(): ReactNode {
  const tr = useTr();
  useBlocState(appBloc(LanguageBloc));
  // Runs on mount, not on redraws, so a change of language does not repeat the checks. They
  // receive a function because a plain boolean would stay true for them after the page had gone.
  useEffect(() => {
    let shown = true;
    // Neither check waits for the other; a failed one shows nothing.
    checkVersion(() => shown).catch((error: unknown) => Console.log(error));
    checkFreeCourseOffer(() => shown).catch((error: unknown) => Console.log(error));
    return () => {
      // Does not cancel requests under way; they finish, find the page gone and open nothing.
      shown = false;
    };
  }, []);
  return (
    <div className="landing-page" data-testid="landing-page">
      <h1 className="landing-heading">{tr('app.welcome')}</h1>
      <BannerLandingPage />
      <SchoolRow />
      <ExamShelf />
      <CourseShelf />
      <BookShelf />
    </div>
  );
}
