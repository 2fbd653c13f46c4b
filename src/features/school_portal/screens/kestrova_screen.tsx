import { useRef, useState, type ReactNode } from 'react';
import { appBloc } from '../../../shared/bloc/registry';
import { AuthBloc, Logout, SchoolSelectedBloc } from '../../accounts';
import { LanguageBloc } from '../../../shared/blocs/language/language_bloc';
import type { School } from '../../../shared/models/school_model';
import type { DataUserKestrova } from '../../../shared/models/user_kestrova_model';
import { settings } from '../../../shared/constants/settings';
import { BackPriority, useBackHandler, useIsTopPage } from '../../../shared/navigation/navigation';
import { useTr } from '../../../shared/i18n/i18n';
import { showSnackbarExitApp } from '../../../shared/funcs/snackbar';
import { download } from '../../../shared/funcs/downloads';
import { launchUrl } from '../../../shared/funcs/launch_url';
import { Console } from '../../../shared/funcs/console';
import {
  WebView,
  WebViewBusy,
  originOf,
  type NavigationDecision,
  type WebViewHandle,
} from '../../../shared/platform/web_view';
import { stringifyJson } from '../../../shared/models/json_reader';
import { ButtonFill } from '../../../shared/widgets/button_fill';

/**
 * The portal's start address: the front end's sign-in route with the school token, language, user and
 * school information. Each query value is percent-encoded.
 */
export function getInitialUrl(school: School, user: DataUserKestrova, language: string): string {
  const query = [
    ['jwt', user.jwttoken ?? 'null'],
    ['lang', language],
    ['currentUser', stringifyJson(user.currentUser.toJson())],
    ['appCode', '1'],
    ['schoolInfo', stringifyJson(school.schoolInfo ?? null)],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return `${school.pathFe ?? ''}kestrova/#/auth/login?${query}`;
}

export type PortalLinkAction = { kind: 'load' } | { kind: 'outside'; url: string };

/** Which addresses leave the portal's web view (first match wins). */
export function portalLinkRule(url: string): PortalLinkAction {
  const cdn = settings.fileCdnBase;
  if (url.includes(cdn) && !url.includes('force-download')) {
    const ext = url.slice(url.lastIndexOf('.') + 1);
    if (ext === 'pdf' || ext === 'doc' || ext === 'docx') {
      return {
        kind: 'outside',
        url: `${settings.documentViewerUrl}/gview?embedded=true&url=${encodeURIComponent(url)}`,
      };
    }
    return { kind: 'load' };
  }
  let host: string;
  try {
    host = new URL(url).hostname;
  } catch {
    host = '';
  }
  const meeting = settings.meetingDomain;
  const onMeeting = host === meeting || host.endsWith(`.${meeting}`);
  const onPassport = host === settings.passportHost;
  if (onMeeting || onPassport || url.includes('system/home-page')) return { kind: 'outside', url };
  return { kind: 'load' };
}

/**
 * The front end's sign-out signal: a page "logout-mobile" (as a path or as the front end's hash route)
 * under the school front end's own path, on its origin. The word elsewhere in an address (a query, another
 * site, another school's path) signs nobody out.
 */
export function isPortalLogout(url: string, school: School | null): boolean {
  if (!school?.pathFe) return false;
  let page: URL;
  let base: URL;
  try {
    page = new URL(url);
    base = new URL(school.pathFe, window.location.href);
  } catch {
    return false;
  }
  if (page.origin !== base.origin) return false;
  const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  if (!page.pathname.startsWith(basePath)) return false;
  const rest = page.pathname.slice(basePath.length).split('/');
  const route = page.hash.replace(/^#/, '').split('?')[0].split('/');
  const segments = [...rest, ...route].filter((segment) => segment !== '');
  return segments.at(-1) === 'logout-mobile';
}

/** The back key leaves the web view alone on these pages. */
export function isPortalHome(url: string): boolean {
  return url.includes('system/parents/home') || url.includes('system/teacher/teaching-timetable');
}

/** The school portal: the school's web front end, signed in with the school token. */
export function KestrovaScreen(): ReactNode {
  const tr = useTr();
  const school = useRef(appBloc(SchoolSelectedBloc).school);
  const user = useRef(appBloc(AuthBloc).userKestrova);
  const language = useRef(appBloc(LanguageBloc).language.value);
  const view = useRef<WebViewHandle | null>(null);
  const [progress, setProgress] = useState(0);
  const [downloading, setDownloading] = useState(false);
  // The phone's view closed by its own close button (or the back key with no page left): the screen offers
  // to open it again; each opening is a new view.
  const [closed, setClosed] = useState(false);
  const [opening, setOpening] = useState(0);
  // Shells stay mounted under newer pages; only the top one keeps the portal (and its school token) open.
  const isTop = useIsTopPage();

  useBackHandler(BackPriority.screen, () => {
    const handle = view.current;
    if (handle?.canGoBack() && !isPortalHome(handle.currentUrl())) handle.goBack();
    // The handler is registered only while the screen is mounted.
    else showSnackbarExitApp();
    return true;
  });

  if (!school.current || !user.current || !isTop) return null;
  const start = getInitialUrl(school.current, user.current, language.current);
  const frontEndOrigin = originOf(school.current.pathFe ?? '');

  const decide = (url: string): NavigationDecision => {
    const action = portalLinkRule(url);
    if (action.kind === 'outside') {
      launchUrl(action.url, { bankApps: false }).catch((error: unknown) => Console.log(error));
      return 'cancel';
    }
    return 'allow';
  };

  const startDownload = (url: string) => {
    setDownloading(true);
    // The download helper always calls back, also when the file was refused, so the veil never stays.
    download(url, () => setDownloading(false)).catch(() => setDownloading(false));
  };

  if (closed) {
    return (
      <div className="portal portal-closed" data-testid="portal-closed" style={closedStyle}>
        <p style={{ margin: 0, fontSize: 14, color: '#696f8c', textAlign: 'center' }}>{tr('portal.closed')}</p>
        <ButtonFill
          text={tr('portal.reopen')}
          isExpanded
          onPressed={() => {
            setProgress(0);
            setOpening((n) => n + 1);
            setClosed(false);
          }}
        />
      </div>
    );
  }

  return (
    <div className="portal">
      <WebView
        key={opening}
        ref={view}
        url={start}
        title={tr('app.schoolPortal')}
        permissionOrigins={frontEndOrigin ? [frontEndOrigin] : []}
        shouldOverrideUrlLoading={decide}
        onDownloadStart={startDownload}
        onProgress={setProgress}
        // In its own tab the portal stays signed in there; this screen keeps the button that opens it again.
        outsideNote={{ text: tr('portal.outsideNote'), open: tr('portal.open') }}
        onVisitedHistory={(url) => {
          if (isPortalLogout(url, school.current)) appBloc(AuthBloc).add(new Logout(false));
        }}
        onClosed={() => {
          setDownloading(false);
          setClosed(true);
        }}
      />
      <WebViewBusy show={progress < 100 || downloading} label={tr('app.pageLoading')} />
    </div>
  );
}

const closedStyle = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  gap: 16,
  height: '100%',
  padding: '0 24px',
  boxSizing: 'border-box',
} as const;
