import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appBloc } from '../../shared/bloc/registry';
import { AuthBloc } from '../../features/accounts/blocs/auth/auth_bloc';
import {
  BookBloc,
  CourseBloc,
  ExamLandingPageBloc,
  GetDataExamLandingPage,
  GetListBookLanding,
  GetListCourseLanding,
  LandingPage,
  MyAppBar,
} from '../../features/catalogue';
import { reloadBadgeLists } from '../session_controller';
import { loadHomeStartLists } from '../../features/accounts';
import { startIonic } from '../../shared/platform/ionic';

// Pull-to-refresh is not needed for the first screen: its elements are defined once the screen is idle (the
// shell asks for them with the other tabs' code); an element defined later takes over the one drawn before.
let refresherLoaded: Promise<void> | null = null;
export function preloadHomeRefresher(): Promise<void> {
  refresherLoaded ??= startIonic()
    .then(() => import('./home_refresher'))
    .then((m) => m.defineHomeRefresher());
  return refresherLoaded;
}

/**
 * The top bar is transparent while the page rests at its top and white once it has been scrolled; an
 * over-scroll past the top (a bounce, negative offset) counts as scrolled.
 */
export function barColourFor(scrollTop: number, current: 'transparent' | 'white'): 'transparent' | 'white' {
  if (scrollTop === 0) return current === 'white' ? 'transparent' : current;
  return current === 'transparent' ? 'white' : current;
}

type ScrollingContent = HTMLElement & {
  componentOnReady?: () => Promise<unknown>;
  getScrollElement?: () => Promise<HTMLElement>;
};

/** The home tab: the home page body under the marketplace's top bar, with pull-to-refresh. */
export function TamblorScreen(): ReactNode {
  const token = useRef<string | null>(appBloc(AuthBloc).userTamblor?.jwttoken ?? null);
  const [bar, setBar] = useState<'transparent' | 'white'>('transparent');
  const content = useRef<ScrollingContent | null>(null);
  const refresher = useRef<HTMLElement | null>(null);

  useEffect(() => {
    loadHomeStartLists();
    appBloc(CourseBloc).add(new GetListCourseLanding());
    appBloc(BookBloc).add(new GetListBookLanding());
    appBloc(ExamLandingPageBloc).add(new GetDataExamLandingPage(token.current));
  }, []);

  useEffect(() => {
    const scroller = content.current;
    const pull = refresher.current;
    const onScroll = (e: Event) => {
      const top = (e as CustomEvent<{ scrollTop: number }>).detail.scrollTop;
      setBar((current) => barColourFor(top, current));
    };
    // Until Ionic's content element is defined (just after the first paint) the element scrolls itself; once
    // defined, its inner scroller takes over at the same place.
    let ownTop = 0;
    let live = true;
    const onOwnScroll = () => {
      if (!scroller) return;
      ownTop = scroller.scrollTop;
      setBar((current) => barColourFor(ownTop, current));
    };
    void customElements.whenDefined('ion-content').then(async () => {
      if (!scroller || ownTop <= 0) return;
      await scroller.componentOnReady?.();
      const inner = await scroller.getScrollElement?.();
      if (live && inner && inner.scrollTop === 0) inner.scrollTop = ownTop;
    });
    // The refresh completes at once, without waiting for the loads.
    const onRefresh = (e: Event) => {
      reloadBadgeLists(token.current);
      appBloc(ExamLandingPageBloc).add(new GetDataExamLandingPage(token.current));
      appBloc(CourseBloc).add(new GetListCourseLanding());
      void (e.target as HTMLElement & { complete(): Promise<void> }).complete();
    };
    scroller?.addEventListener('ionScroll', onScroll);
    scroller?.addEventListener('scroll', onOwnScroll);
    pull?.addEventListener('ionRefresh', onRefresh);
    return () => {
      live = false;
      scroller?.removeEventListener('ionScroll', onScroll);
      scroller?.removeEventListener('scroll', onOwnScroll);
      pull?.removeEventListener('ionRefresh', onRefresh);
    };
  }, []);

  return (
    <div className="tamblor-screen">
      <ion-content ref={content} scroll-events="true" class="tamblor-screen-content">
        <ion-refresher ref={refresher} slot="fixed">
          <ion-refresher-content />
        </ion-refresher>
        <div className="tamblor-screen-spacer" />
        <LandingPage />
      </ion-content>
      <div className="tamblor-screen-bar" style={{ background: bar === 'white' ? '#fff' : 'transparent' }}>
        <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
        <MyAppBar background={bar === 'white' ? '#fff' : 'transparent'} />
      </div>
    </div>
  );
}
