import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '../../../../shared/i18n/i18n';
import { BackPriority, Navigation, useBackHandler } from '../../../../shared/navigation/navigation';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import { download, downloadFile } from '../../../../shared/funcs/downloads';
import { showSnackbarErr, showSnackBarSuccess } from '../../../../shared/funcs/snackbar';
import {
  opensInOwnTab,
  WebView,
  WebViewBusy,
  type NavigationDecision,
  type WebViewHandle,
} from '../../../../shared/platform/web_view';
import {
  ConnectivityPoll,
  ExamMarker,
  examInProgress,
  examOrigin,
  freeExamHeaders,
  isExamAddress,
  ReloadPolicy,
} from '../../models/exam_rules';
import { showExamNotice } from './exam_dialogs';
import { Console } from '../../../../shared/funcs/console';
import { ButtonBack } from '../../../../shared/widgets/button_back';
import { NormalTitle } from '../../../../shared/widgets/normal_title';

/** The session item through which the exam web application says whether an exam is under way. */
export const isDoingItem = 'isDoing';

/**
 * Reads the exam web application's 'isDoing'. The exam pages are framed on the app's own origin, whose
 * session storage they share with the app.
 */
function readIsDoing(): string | null {
  try {
    return window.sessionStorage.getItem(isDoingItem);
  } catch {
    return null;
  }
}

function clearIsDoing(): void {
  try {
    window.sessionStorage.removeItem(isDoingItem);
  } catch {
    // Storage unavailable: nothing was kept either.
  }
}

/** Keeps the app's referrer policy at "no-referrer" while an exam page is shown (its address holds the token). */
function useNoReferrer(): void {
  useEffect(() => {
    const meta = document.createElement('meta');
    meta.name = 'referrer';
    meta.content = 'no-referrer';
    document.head.appendChild(meta);
    return () => meta.remove();
  }, []);
}

export interface ExamWebPageProps {
  url: string;
  /** The page never counts an exam as in progress. */
  viewOnly: boolean;
  /** 'paid': history and exam markers, remembered addresses and reloads; 'free': the leave marker only. */
  kind: 'paid' | 'free';
  onChangeUrl?: (url: string, view: WebViewHandle | null) => void;
  /**
   * How many attempts at this exam the server knows. Where the exam opens in a tab of its own, the page
   * counts them when it opens and again when the user comes back: one more closes the page as the exam
   * application's history would, with true.
   */
  countAttempts?: () => Promise<number>;
  testId: string;
}

/** What the page says where the exam web application opens in a tab of its own. */
function ownTabNote(props: ExamWebPageProps): { text: string; open: string } {
  if (props.kind === 'free') return { text: tr('examWeb.outsideFree'), open: tr('examWeb.openFree') };
  if (props.countAttempts && !props.viewOnly)
    return { text: tr('examWeb.outsideTake'), open: tr('examWeb.openExam') };
  return { text: tr('examWeb.outsideView'), open: tr('examWeb.openPage') };
}

/** The attempts counted, or null when the server could not tell. */
async function attemptsOrNull(count: () => Promise<number>): Promise<number | null> {
  try {
    return await count();
  } catch (error) {
    Console.log('exam attempts not counted', error);
    return null;
  }
}

/**
 * The exam web application full screen. While an exam is in progress the back key, a leave request of the
 * page and sending the app to the background raise the exit warning instead of leaving; the connection is
 * checked every 2 seconds during an exam. Closing with the history marker reports whether an exam was
 * started in this page.
 */
export function ExamWebPage(props: ExamWebPageProps): ReactNode {
  useNoReferrer();
  const view = useRef<WebViewHandle | null>(null);
  const [src, setSrc] = useState({ url: props.url, n: 0 });
  const [isLoading, setIsLoading] = useState(true);
  const loaded = useRef(false);
  const doneExam = useRef(false);
  const lastUrl = useRef('');
  const exitOpen = useRef(false);
  const exitNotice = useRef<{ close(): void } | null>(null);
  const closed = useRef(false);
  const reloads = useRef(new ReloadPolicy(props.url));
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const ownTab = opensInOwnTab(src.url);
  // The attempts the server knew when the page opened in a tab of its own.
  const attemptsBefore = useRef<Promise<number | null> | null>(null);
  useEffect(() => {
    const count = latest.current.countAttempts;
    if (ownTab && count && !latest.current.viewOnly) attemptsBefore.current = attemptsOrNull(count);
    // Counted once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const inProgress = () => !latest.current.viewOnly && examInProgress(loaded.current, readIsDoing());

  const close = (result?: boolean) => {
    if (closed.current) return;
    closed.current = true;
    Navigation.pop(result);
  };

  const warn = () => {
    if (exitOpen.current) return;
    exitOpen.current = true;
    exitNotice.current = showExamNotice('exit', () => {
      exitOpen.current = false;
      exitNotice.current = null;
    });
  };

  useEffect(() => {
    // Open again at every mount: a cleanup followed by a mount (development's double mount) keeps the page.
    closed.current = false;
    // A value left by an earlier exam page says nothing about this one.
    clearIsDoing();
    const poll = new ConnectivityPoll({
      isOnline: () => navigator.onLine,
      inProgress,
      showLost: () => showExamNotice('lost', () => poll.lostClosed()),
      showResumed: () => showExamNotice('resumed', () => poll.resumedClosed()),
    });
    if (!latest.current.viewOnly) poll.start();
    const onHidden = () => {
      if (document.visibilityState === 'hidden' && inProgress()) warn();
    };
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      closed.current = true;
      poll.stop();
      document.removeEventListener('visibilitychange', onHidden);
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
      clearIsDoing();
    };
  }, []);

  useBackHandler(BackPriority.screen, () => {
    if (inProgress()) warn();
    else close();
    return true;
  });

  const onDownload = (url: string) => {
    if (!isExamAddress(url)) return;
    if (latest.current.kind === 'free') {
      void download(url);
      return;
    }
    LoadingOverlay.show();
    void downloadFile(
      () => {
        LoadingOverlay.hide();
        showSnackbarErr(tr('downloadFailed'));
      },
      () => {
        LoadingOverlay.hide();
        showSnackBarSuccess(tr('downloadSuccess'), tr('success'));
      },
      url,
    );
  };

  const shouldOverrideUrlLoading = (url: string): NavigationDecision => {
    const p = latest.current;
    // The exam view never leaves the exam web application.
    if (!isExamAddress(url)) return 'cancel';
    p.onChangeUrl?.(url, view.current);
    if (ExamMarker.download(url)) {
      onDownload(url);
      return 'cancel';
    }
    if (p.kind === 'paid') lastUrl.current = url;
    if (ExamMarker.goBack(url)) {
      setIsLoading(false);
      if (inProgress()) {
        warn();
        return 'cancel';
      }
      close();
      return 'cancel';
    }
    if (p.kind === 'free') return 'allow';
    if (ExamMarker.history(url)) {
      close(doneExam.current);
      return 'cancel';
    }
    if (ExamMarker.examStarted(url)) doneExam.current = true;
    return 'allow';
  };

  const onProgress = (progress: number) => {
    if (progress < 100) {
      if (latest.current.kind === 'free') setIsLoading(true);
      return;
    }
    setIsLoading(false);
    // A page in a tab of its own loads nothing here.
    if (ownTab) return;
    // A page the app cannot read after loading is the browser's error page.
    if (view.current && view.current.currentUrl() === '') {
      if (latest.current.kind !== 'paid') return;
      const next = reloads.current.next(src.url, lastUrl.current);
      if (!next) return;
      reloadTimer.current = setTimeout(() => {
        if (!closed.current) setSrc((old) => ({ url: next.url, n: old.n + 1 }));
      }, next.delayMs);
      return;
    }
    loaded.current = true;
    reloads.current.loaded();
  };

  // The phone's view closed by its own button cannot be kept open, even during an exam: the button asks first
  // on a page where an exam can be taken; once closed, the page closes and says whether an exam was started
  // in it, so the caller shows its result.
  const closeConfirm = props.viewOnly
    ? undefined
    : {
        title: tr('freeExam.leaveTitle'),
        text: tr('freeExam.leaveText'),
        ok: tr('freeExam.leaveOk'),
        cancel: tr('freeExam.stay'),
      };
  const onViewClosed = () => {
    // A warning raised behind the view (the app sent to the background) goes with the page.
    exitNotice.current?.close();
    close(latest.current.kind === 'paid' && doneExam.current ? true : undefined);
  };

  // Back from the exam's own tab: the server tells whether an exam was handed in there, and the page closes as
  // the exam application's history would close it. Without an answer the page stays, for a later return.
  // A page that can report nothing closes as its closed view does.
  const onReturn = () => {
    const count = latest.current.countAttempts;
    const before = attemptsBefore.current;
    if (!count || latest.current.viewOnly || !before) {
      close();
      return;
    }
    void Promise.all([before, attemptsOrNull(count)]).then(([was, now]) => {
      if (was !== null && now !== null && now > was) close(true);
    });
  };

  const origin = examOrigin();
  return (
    <div
      data-testid={props.testId}
      style={{ position: 'relative', height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      {/* The exam's own page has its own way out; the note of a page in another tab needs the app's. */}
      {ownTab ? (
        <ButtonBack
          title={<NormalTitle text={tr('examPackageDetails.examPage')} fontWeight={600} />}
          onTap={() => close()}
        />
      ) : null}
      <WebView
        key={src.n}
        ref={view}
        url={src.url}
        title={tr('examPackageDetails.examPage')}
        permissionOrigins={origin ? [origin] : []}
        shouldOverrideUrlLoading={shouldOverrideUrlLoading}
        onDownloadStart={onDownload}
        onProgress={onProgress}
        onClosed={onViewClosed}
        closeConfirm={closeConfirm}
        headers={props.kind === 'free' ? freeExamHeaders(src.url) : undefined}
        outsideNote={ownTabNote(props)}
        onReturn={onReturn}
      />
      <WebViewBusy show={isLoading} label={tr('app.pageLoading')} />
    </div>
  );
}
