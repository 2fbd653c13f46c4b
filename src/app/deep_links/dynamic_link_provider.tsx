import { App, type URLOpenListenerEvent } from '@capacitor/app';
import { isNativePlatform } from '../../shared/platform/native';
import { navigatorKey } from '../../shared/navigation/navigation';
import { NavigationApp } from '../shell/navigation_app';
import { lazyView } from '../../shared/navigation/lazy_view';
import { Navigation } from '../../shared/navigation/navigation';
import { languageFromCode } from '../../shared/blocs/language/language_model';
import { signInWithNarvidCode } from '../../features/accounts';
import type { ReactNode } from 'react';
import { receiveDynamicLink } from '../../shared/platform/app_services';

// The pages that links open load with their first use.
export const CourseDetailsScreen = lazyView(
  'CourseDetailsScreen',
  async () =>
    (await import('../../features/courses/screens/course_details/course_details_screen')).CourseDetailsScreen,
);
export const ExamPackageDetailsScreen = lazyView(
  'ExamPackageDetailsScreen',
  async () => (await import('../../features/exam_packages')).ExamPackageDetailsScreen,
);
export const HandleDynamicLinkScreen = lazyView(
  'HandleDynamicLinkScreen',
  async () =>
    (await import('../../features/accounts/screens/login/handle_dynamic_link_screen'))
      .HandleDynamicLinkScreen,
);
export const AuthWithNarvidScreen = lazyView(
  'AuthWithNarvidScreen',
  async () =>
    (await import('../../features/accounts/screens/login/auth_with_narvid_screen')).AuthWithNarvidScreen,
);

/** The query of one link; absent keys are null. */
export interface LinkQuery {
  code: string | null;
  token: string | null;
  type: string | null;
  login: string | null;
  lang: string | null;
  course: string | null;
  book: string | null;
  exam_package: string | null;
}

export function readLinkQuery(link: string): LinkQuery | null {
  let url: URL;
  try {
    url = new URL(link, 'https://link.invalid/');
  } catch {
    return null;
  }
  const q = url.searchParams;
  return {
    code: q.get('code'),
    token: q.get('token'),
    type: q.get('type'),
    login: q.get('login'),
    lang: q.get('lang'),
    course: q.get('course'),
    book: q.get('book'),
    exam_package: q.get('exam_package'),
  };
}

/** A whole-number identifier, or null for anything else ("12a", "1.5", "", " 3"). */
function wholeNumber(value: string): number | null {
  if (!/^\d{1,15}$/.test(value)) return null;
  return Number(value);
}

export type ProductTarget =
  | { kind: 'shell'; indexTamblor: number }
  | { kind: 'course'; id: number }
  | { kind: 'examPackage'; id: number };

/** The product step: `course` wins, then `book` "0", then `exam_package`; unreadable ids give nothing. */
export function productTarget(q: LinkQuery): ProductTarget | null {
  if (q.course !== null) {
    if (q.course === '0') return { kind: 'shell', indexTamblor: 2 };
    const id = wholeNumber(q.course);
    return id === null ? null : { kind: 'course', id };
  }
  if (q.book === '0') return { kind: 'shell', indexTamblor: 3 };
  if (q.exam_package !== null) {
    if (q.exam_package === '0') return { kind: 'shell', indexTamblor: 1 };
    const id = wholeNumber(q.exam_package);
    return id === null ? null : { kind: 'examPackage', id };
  }
  return null;
}

export type SignInTarget = 'linkSignIn' | 'schoolSignIn' | 'identityProvider' | null;

/**
 * The sign-in step runs only for links that carry `code`, `token` or `login`: a code or token completes a
 * link sign-in, `login=kestrova` opens the school sign-in, any other `login` the identity provider's page.
 */
export function signInTarget(q: LinkQuery): SignInTarget {
  if (q.code !== null || q.token !== null) return 'linkSignIn';
  if (q.login === 'kestrova') return 'schoolSignIn';
  if (q.login !== null) return 'identityProvider';
  return null;
}

function productView(target: ProductTarget): ReactNode {
  switch (target.kind) {
    case 'shell':
      return <NavigationApp indexBottomBar={1} indexTamblor={target.indexTamblor} />;
    case 'course':
      return <CourseDetailsScreen id={target.id} />;
    case 'examPackage':
      return <ExamPackageDetailsScreen examPackageId={target.id} isSellerView={false} />;
  }
}

/** What a `login` link other than "kestrova" opens: the identity provider's page. */
function openIdentityProvider(q: LinkQuery): void {
  const nav = navigatorKey.current;
  if (!nav) return;
  nav.replaceTop<string | boolean>(<AuthWithNarvidScreen onCode={() => {}} />, (result) => {
    if (result === undefined || result === null) return;
    if (result === true) {
      Navigation.navigate(<NavigationApp indexBottomBar={1} indexTamblor={0} />);
      return;
    }
    if (typeof result === 'string') signInWithNarvidCode(result, languageFromCode(q.lang));
  });
}

export const LINK_DELAY_MS = 500;

const usedLinksKey = 'links.usedSignIn';

/**
 * True the first time a sign-in link's code or token is seen in this tab (or app run), false after: the
 * same link delivered twice (the launch address and its open event, a reload) signs in once.
 */
function firstUseOfSignInLink(q: LinkQuery): boolean {
  const id = `${q.code ?? ''}|${q.token ?? ''}`;
  let used: string[];
  try {
    used = JSON.parse(window.sessionStorage.getItem(usedLinksKey) ?? '[]') as string[];
  } catch {
    used = [];
  }
  if (used.includes(id)) return false;
  try {
    window.sessionStorage.setItem(usedLinksKey, JSON.stringify([...used, id].slice(-20)));
  } catch {
    // Without storage the link is still taken; only a repeat cannot be recognised.
  }
  return true;
}

/** Handles one link: the product step, then the sign-in step, each 500 ms later. Links are never logged. */
export function handleLink(link: string): void {
  // Every opened address is also a dynamic link of the app-services core: an open checkout waits on those
  // for a bank app's return.
  receiveDynamicLink(link);
  const q = readLinkQuery(link);
  if (!q) return;
  const product = productTarget(q);
  if (product) {
    setTimeout(() => navigatorKey.current?.replaceTop(productView(product)), LINK_DELAY_MS);
  }
  const signIn = signInTarget(q);
  if (!signIn) return;
  if (signIn === 'linkSignIn' && !firstUseOfSignInLink(q)) return;
  setTimeout(() => {
    const nav = navigatorKey.current;
    if (!nav) return;
    if (signIn === 'linkSignIn') {
      nav.replaceTop(<HandleDynamicLinkScreen code={q.code} token={q.token} lang={q.lang} type={q.type} />);
    } else if (signIn === 'schoolSignIn') {
      nav.replaceTop(<NavigationApp indexBottomBar={0} isLoginKestrova={false} startLanguage={q.lang} />);
    } else {
      openIdentityProvider(q);
    }
  }, LINK_DELAY_MS);
}

/**
 * In a browser, the address the app was opened on; its link query is taken off the address at once. This runs
 * before the back guard is pushed on that history entry: a back press lands on it and a reload starts from it,
 * so neither may bring the used link (a sign-in code or token, a page to open) back. Null on the phone, whose
 * links come from the app's own launch and open events.
 */
export function takeStartLink(): string | null {
  if (isNativePlatform()) return null;
  const start = window.location.href;
  if (window.location.search) {
    window.history.replaceState(window.history.state, '', window.location.pathname);
  }
  return start;
}

/** Handles the link that opened the app (in a browser, the one `takeStartLink` took), then every later one. */
export async function handleDynamicLink(start: string | null): Promise<void> {
  if (isNativePlatform()) {
    const launch = await App.getLaunchUrl();
    if (launch?.url) handleLink(launch.url);
    await App.addListener('appUrlOpen', (event: URLOpenListenerEvent) => {
      if (event.url) handleLink(event.url);
    });
    return;
  }
  if (start !== null) handleLink(start);
}
