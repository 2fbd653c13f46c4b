import { Suspense, useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../shared/bloc/react';
import {
  NavigationBottomTamblorBloc,
  NavigationBottomTamblorIndexChange,
  PopHistoryTab,
  SetNavBottomTamblorIndex,
} from '../blocs/navigation_bottom_tamblor/navigation_bottom_tamblor_bloc';
import { BackPriority, useBackHandler } from '../../shared/navigation/navigation';
import { useTr } from '../../shared/i18n/i18n';
import { showSnackbarExitApp } from '../../shared/funcs/snackbar';
import { SvgIcon } from '../../shared/widgets/svg_icon';
import { firstScreenIconMarkup } from '../../shared/widgets/first_screen_icons';
import { SmallTitle } from '../../shared/widgets/small_title';
import { TamblorScreen, preloadHomeRefresher } from './tamblor_screen';
import { MyAppBar } from '../../features/catalogue';
import { AuthBloc } from '../../features/accounts';
import { appBloc } from '../../shared/bloc/registry';
import { afterFirstScreen, idleView, lazyView, ViewLoading, whenIdle } from '../../shared/navigation/lazy_view';
import { whenFirstPaintShown } from '../../shared/platform/first_paint';
import { appFilesComeFast } from '../../shared/platform/app_files';
import { askExamTopicsEarly } from '../../features/catalogue/screens/exam_package/exam_topics_at_tap';

// Only the home tab ships with the first screen; the others load when first shown.
const ExamPackageScreen = lazyView(
  'ExamPackageScreen',
  async () =>
    (await import('../../features/catalogue/screens/exam_package/exam_package_screen')).ExamPackageScreen,
);
const CourseScreen = lazyView(
  'CourseScreen',
  async () => (await import('../../features/catalogue/screens/course/course_screen')).CourseScreen,
);
const BookScreen = lazyView(
  'BookScreen',
  async () => (await import('../../features/catalogue/screens/book/book_screen')).BookScreen,
);
const ProfileScreen = lazyView(
  'ProfileScreen',
  async () => (await import('../../features/accounts/screens/account_manager/profile_screen')).ProfileScreen,
);

/**
 * The exam tab's first request (its topics) leaves with the tap, from the first screen's own code; a small file
 * fetched with the tap then sends the tab's first search as soon as those topics are in, before the tab's
 * code has drawn (that file is also part of the tab's code, so the first screen does not carry it).
 */
function startExamTabAtTap(): void {
  const token = appBloc(AuthBloc).userTamblor?.jwttoken ?? null;
  askExamTopicsEarly(token);
  import('../../features/catalogue/screens/exam_package/exam_first_topics').then(
    (early) => early.startExamTabEarly(token),
    // Without it the tab takes the topics and sends its search itself.
    () => undefined,
  );
}

const accent = '#F26522';
/** How long a tapped tab may take to be drawn before its loading step shows. */
const slowTabMs = 200;
const inactive = '#8F95B2';

/** The five tabs' labels, in bar order. */
export const tabLabelKeys = ['homeText', 'tamblor.exam', 'tamblor.course', 'tamblor.book', 'me'] as const;

// A tab's view whose code is still on its way suspends to the bar's own boundary (`InParent`), so the
// previous tab stays until the new one can be drawn.
function tabView(index: number): ReactNode {
  switch (index) {
    case 1:
      return <ExamPackageScreen.InParent isTab />;
    case 2:
      return <CourseScreen.InParent />;
    case 3:
      return <BookScreen.InParent />;
    case 4:
      return <ProfileScreen.InParent appBar={<MyAppBar background="#fff" />} />;
    default:
      return <TamblorScreen />;
  }
}

// The profile's holder comes after the first screen: the picture needs a signed-in user's profile answer.
const ProfileAvatar = idleView('ProfileAvatar', async () => (await import('./profile_avatar')).ProfileAvatar);

function ProfileIcon(props: { color: string }): ReactNode {
  const plain = <SvgIcon name="tabs/tab_menu_logout" size={24} color={props.color} />;
  return <ProfileAvatar plain={plain} fallback={plain} />;
}

/** The marketplace: five tabs with their history; back walks the history, then offers to leave. */
export function NavigationTamblor(): ReactNode {
  const tr = useTr();
  const bloc = useBloc(NavigationBottomTamblorBloc);
  const state = useBlocState(bloc);
  const index = state instanceof NavigationBottomTamblorIndexChange ? state.index : 0;

  useBackHandler(BackPriority.page, () => {
    bloc.add(new PopHistoryTab(() => showSnackbarExitApp()));
    return true;
  });

  // The bar follows the tap at once; the tab's view follows as soon as it can be drawn, so a tab whose code is
  // still loading keeps the previous view instead of flashing a loading step.
  const shown = useDeferredValue(index);
  // Only the current tab is built: leaving a tab discards its screen state.
  const view = useMemo(() => tabView(shown), [shown]);
  // A tab that takes longer than a moment shows the loading step over the previous view until it is drawn.
  const [slowTab, setSlowTab] = useState<number | null>(null);
  const waiting = shown !== index;
  useEffect(() => {
    if (!waiting) return;
    const timer = window.setTimeout(() => setSlowTab(index), slowTabMs);
    return () => window.clearTimeout(timer);
  }, [waiting, index]);

  // A tab tapped while its code is still to come: settles once that code is here and the browser is idle again
  // (the tab drawn).
  const tappedTab = useRef<Promise<void> | null>(null);
  const noteTap = (position: number) => {
    const view = [null, ExamPackageScreen, CourseScreen, BookScreen, ProfileScreen][position];
    if (!view || view.isReady()) return;
    tappedTab.current = view
      .preload()
      .catch(() => undefined)
      .then(() => new Promise<void>((resolve) => whenIdle(resolve)));
  };

  // The catalogue tabs' code (exam packages, courses, books: some ten files, most of them shared) is fetched
  // once the first paint has been shown and the browser is idle, so a tab tapped as soon as the home is drawn
  // rarely waits for it. The me tab's code (some fifty files) comes next where the app's files come at once
  // (the phone app); otherwise it waits until the first screen has its data and pictures, so on a slow network
  // the home's pictures never queue behind it. A tab tapped before its code was here goes first: the me tab's
  // code waits until it is drawn.
  useEffect(() => {
    let live = true;
    let catalogue: Promise<unknown> | null = null;
    let me: Promise<unknown> | null = null;
    const startCatalogue = () => {
      if (catalogue) return catalogue;
      // Marks where the first screen's own code ends (the bench counts first-load scripts up to here).
      performance.mark('tabs-preload');
      catalogue = Promise.all(
        [ExamPackageScreen, CourseScreen, BookScreen].map((tab) => tab.preload().catch(() => undefined)),
      );
      return catalogue;
    };
    const afterTappedTab = () => tappedTab.current ?? Promise.resolve();
    const startMe = (after: Promise<unknown>) => {
      if (me) return;
      me = after
        .then(afterTappedTab)
        .then(() => ProfileScreen.preload().catch(() => undefined))
        .then(() => preloadHomeRefresher().catch(() => undefined))
        // Marks where the preload ends (the bench taps the tabs after it).
        .then(() => performance.mark('tabs-preloaded'));
    };
    let cancelIdle = () => {};
    whenFirstPaintShown(() => {
      if (!live) return;
      cancelIdle = whenIdle(() => {
        const tabs = startCatalogue();
        if (appFilesComeFast()) startMe(tabs);
      });
    });
    const cancelRest = afterFirstScreen(() => startMe(catalogue ?? Promise.resolve()));
    return () => {
      live = false;
      cancelIdle();
      cancelRest();
    };
  }, []);

  return (
    <div className="tamblor-shell">
      <Suspense
        fallback={
          <div className="tamblor-page">
            <ViewLoading />
          </div>
        }
      >
        <div className="tamblor-page" key={shown}>
          {view}
          {waiting && slowTab === index ? (
            <div className="tamblor-page-waiting">
              <ViewLoading />
            </div>
          ) : null}
        </div>
      </Suspense>
      <nav className="bottom-bar tamblor-bar" aria-label={tr('app.mainNavigation')}>
        {tabLabelKeys.map((key, position) => {
          const current = position === index;
          const color = current ? accent : inactive;
          let icon: ReactNode;
          if (position === 0) {
            icon = current ? (
              <span
                className="svg-icon"
                aria-hidden
                style={{ display: 'inline-block', width: 24, height: 24 }}
                dangerouslySetInnerHTML={{ __html: firstScreenIconMarkup('tabs/tab_home_active', false) ?? '' }}
              />
            ) : (
              <SvgIcon name="tabs/tab_home_inactive" size={24} color={inactive} />
            );
          } else if (position === 4) {
            icon = <ProfileIcon color={color} />;
          } else {
            icon = (
              <SvgIcon
                name={['', 'tabs/tab_exam', 'tabs/tab_course', 'tabs/tab_book'][position]}
                size={24}
                color={color}
              />
            );
          }
          return (
            <button
              key={key}
              type="button"
              className="bottom-bar-item tamblor-bar-item"
              aria-current={current ? 'page' : undefined}
              data-testid={`tab-${position}`}
              onClick={() => {
                if (position === 1 && !current) startExamTabAtTap();
                if (!current) noteTap(position);
                bloc.add(new SetNavBottomTamblorIndex(position));
              }}
            >
              <span
                className="bottom-bar-strip"
                style={{ width: 'calc(100vw / 6)', background: current ? accent : '#fff' }}
              />
              <span className="tab-icon">{icon}</span>
              <SmallTitle text={tr(key)} fontSize={10} color={color} textAlign="center" />
            </button>
          );
        })}
      </nav>
    </div>
  );
}
