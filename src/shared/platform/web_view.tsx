import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactNode,
} from 'react';
import { Console } from '../funcs/console';
import { isNativePlatform } from './native';
import { NativeWebView } from './native_web_view';
import { framesPages } from '../constants/content_security_policy';
import { useTr } from '../i18n/i18n';

/** What the page asks: load it here, or the app handles it (opens outside, downloads, ...). */
export type NavigationDecision = 'allow' | 'cancel';

export interface WebViewHandle {
  canGoBack(): boolean;
  goBack(): void;
  /** The address of the page shown now ('' when it cannot be read). */
  currentUrl(): string;
  /** Shows another address in the same view, in place of the page shown now. */
  load?(url: string): void;
}

export interface WebViewProps {
  url: string;
  title: string;
  /** Origins whose pages get camera and microphone. */
  permissionOrigins?: readonly string[];
  /** Decides each navigation the app can see (pages on the app's own origin). */
  shouldOverrideUrlLoading?: (url: string) => NavigationDecision;
  /** A link that asks to download a file (`<a download>`); the app fetches it itself. */
  onDownloadStart?: (url: string) => void;
  /** Every address the page reaches (the first load included). */
  onVisitedHistory?: (url: string) => void;
  onProgress?: (progress: number) => void;
  /**
   * What the screen says in a browser for a page that opens in a tab of its own: what opens where and what the
   * app does when the user comes back, and the label of the button that opens it. Without one the view names
   * the page by its title.
   */
  outsideNote?: { text: string; open: string };
  /** The native view was closed by its own close button. */
  onClosed?: () => void;
  /**
   * In a browser, for a page opened in a tab of its own: the user came back to the app's tab after opening it.
   * That page cannot report anything, so the screen learns what became of it here (from the server).
   */
  onReturn?: () => void;
  /** On the phone, the question the view's own close button asks before it closes the view. */
  closeConfirm?: { title: string; text: string; ok: string; cancel: string };
  /**
   * Extra request headers of the first load, which the caller gives only for an address that may have them.
   * The phone's view sends them; a browser frame cannot send request headers.
   */
  headers?: Readonly<Record<string, string>>;
}

interface NavigateEventLike extends Event {
  destination: { url: string };
  downloadRequest: string | null;
  canIntercept: boolean;
  hashChange: boolean;
}

interface NavigationLike extends EventTarget {
  currentEntry?: { url: string | null; index: number } | null;
  canGoBack?: boolean;
}

/** A page stuck without `load` (a 204 answer, a download) stops showing progress after this time. */
export const LOAD_TIMEOUT_MS = 15_000;

/** What a framed page may do: no top navigation, so it can never take the app itself elsewhere. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads';

/**
 * Whether a page shows in a frame. A frame needs the page on the app's own origin to watch its navigations,
 * and a script of a page on that origin runs with the app's rights (its storage, its `fetch`, its document):
 * the sandbox cannot hold it. So only development, test and journey builds frame, where every such page is
 * the stand-in's own; any other build opens every outside page in a new tab, whatever its origin.
 */
export function canFrame(url: string): boolean {
  if (!framesPages(import.meta.env.MODE)) return false;
  return originOf(url) === window.location.origin;
}

/**
 * Whether the view shows `url` as a note with a button that opens it in a tab of its own (a browser that
 * cannot frame it): no load, navigation or close of that page reaches the screen then.
 */
export function opensInOwnTab(url: string): boolean {
  return !isNativePlatform() && !canFrame(url);
}

/**
 * The in-app web view. On the phone it is the native in-app browser view. In a browser, development, test and
 * journey builds frame pages of the app's own origin (the stand-in's); any other page, and every page in
 * other builds, shows a note with a button that opens it in a new tab.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  if (isNativePlatform()) return <NativeWebView ref={ref} {...props} />;
  if (opensInOwnTab(props.url)) return <OutsideWebView ref={ref} {...props} />;
  return <FrameWebView ref={ref} {...props} />;
});

/**
 * The iframe side. It sees and can cancel navigations through the frame's Navigation API, and follows load
 * progress.
 */
const FrameWebView = forwardRef<WebViewHandle, WebViewProps>(function FrameWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const depth = useRef(0);
  // How far the frame has stepped into the tab's history, when its navigation entries tell.
  const steps = useRef(0);
  const loadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setProgress = useCallback((value: number) => {
    latest.current.onProgress?.(value);
    if (loadTimer.current) clearTimeout(loadTimer.current);
    loadTimer.current = null;
    if (value < 100) {
      loadTimer.current = setTimeout(() => latest.current.onProgress?.(100), LOAD_TIMEOUT_MS);
    }
  }, []);

  const windowOf = (): (Window & { navigation?: NavigationLike }) | null => {
    try {
      const win = frame.current?.contentWindow as (Window & { navigation?: NavigationLike }) | null;
      // Reading location throws for a page of another origin.
      void win?.location.href;
      return win ?? null;
    } catch {
      return null;
    }
  };

  const attach = useCallback(() => {
    const win = windowOf();
    const navigation = win?.navigation;
    if (!win || !navigation) return;
    const marker = navigation as NavigationLike & { __tamblorAttached?: boolean };
    if (marker.__tamblorAttached) return;
    marker.__tamblorAttached = true;
    navigation.addEventListener('navigate', (raw) => {
      const event = raw as NavigateEventLike;
      const url = event.destination.url;
      if (event.downloadRequest !== null) {
        event.preventDefault();
        latest.current.onDownloadStart?.(url);
        return;
      }
      const decision = latest.current.shouldOverrideUrlLoading?.(url) ?? 'allow';
      if (decision === 'cancel') {
        event.preventDefault();
        return;
      }
      if (!event.hashChange) setProgress(10);
    });
    navigation.addEventListener('navigatesuccess', () => {
      const href = windowOf()?.location.href;
      if (href) latest.current.onVisitedHistory?.(href);
    });
    win.addEventListener('pagehide', () => {
      setTimeout(attach, 0);
    });
  }, [setProgress]);

  const onLoad = useCallback(() => {
    attach();
    const win = windowOf();
    const href = win?.location.href ?? '';
    const entry = win?.navigation?.currentEntry;
    depth.current = entry ? entry.index : depth.current + 1;
    steps.current = entry ? entry.index : 0;
    setProgress(100);
    if (href && href !== 'about:blank') latest.current.onVisitedHistory?.(href);
  }, [attach, setProgress]);

  useEffect(() => {
    setProgress(0);
    return () => {
      if (loadTimer.current) clearTimeout(loadTimer.current);
    };
  }, [props.url, setProgress]);

  // The frame's own steps (a sign-in form, then the page after it) are entries of the tab's history. Once the
  // frame is gone they stay there and a back press spends itself on each without anything changing, so the
  // view steps back over them when it leaves. Only loads add steps: a bare remount leaves nothing to undo.
  useEffect(
    () => () => {
      const taken = steps.current;
      steps.current = 0;
      if (taken > 0) window.history.go(-taken);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      canGoBack() {
        const nav = windowOf()?.navigation;
        if (nav && typeof nav.canGoBack === 'boolean') return nav.canGoBack;
        return depth.current > 0;
      },
      goBack() {
        try {
          windowOf()?.history.back();
        } catch (error) {
          Console.log('web view back failed', error);
        }
      },
      currentUrl() {
        return windowOf()?.location.href ?? '';
      },
      load(url: string) {
        const win = windowOf();
        if (win) win.location.replace(url);
        else if (frame.current) frame.current.src = url;
      },
    }),
    [],
  );

  const allow = (props.permissionOrigins ?? [])
    .flatMap((origin) => [`camera ${origin}`, `microphone ${origin}`])
    .join('; ');

  return (
    <iframe
      ref={frame}
      className="web-view"
      title={props.title}
      src={props.url}
      allow={allow || undefined}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
});

/**
 * A page the browser cannot frame: the screen says what opens where and offers a button that opens it in a new
 * tab. Nothing loads here, so progress ends at once; the user's return to the app's tab after opening it is
 * reported through `onReturn`.
 */
const OutsideWebView = forwardRef<WebViewHandle, WebViewProps>(function OutsideWebView(props, ref) {
  const tr = useTr();
  const latest = useRef(props);
  latest.current = props;
  const opened = useRef(false);
  useEffect(() => {
    // Reported once the commit has settled: a screen that shows its busy veil or the loading overlay in its
    // own mount effect (which runs after this one) sees the end of the load after it, not before.
    let live = true;
    queueMicrotask(() => {
      if (live) latest.current.onProgress?.(100);
    });
    return () => {
      live = false;
    };
  }, [props.url]);
  useEffect(() => {
    // The new tab hides this one or takes the focus from it; showing it again, or its focus, is the return.
    let away = false;
    const leave = () => {
      if (opened.current) away = true;
    };
    const back = () => {
      if (!away) return;
      away = false;
      latest.current.onReturn?.();
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') leave();
      else back();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('blur', leave);
    window.addEventListener('focus', back);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('blur', leave);
      window.removeEventListener('focus', back);
    };
  }, []);
  useImperativeHandle(ref, () => ({ canGoBack: () => false, goBack() {}, currentUrl: () => '' }), []);
  const open = () => {
    opened.current = true;
    // No opener and no referrer: the page cannot reach back into the app, nor read the address it came from.
    window.open(props.url, '_blank', 'noopener,noreferrer');
  };
  const note = props.outsideNote ?? {
    text: tr('webView.outsideNote', { title: props.title }),
    open: tr('webView.outsideOpen', { title: props.title }),
  };
  return (
    <div className="web-view web-view-outside" data-testid="web-view-outside">
      <p>{note.text}</p>
      <button type="button" className="web-view-outside-open" onClick={open}>
        {note.open}
      </button>
    </div>
  );
});

/** The origin of an address, or null when it cannot be parsed. */
export function originOf(url: string): string | null {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return null;
  }
}

export function WebViewBusy(props: { show: boolean; label: string }): ReactNode {
  if (!props.show) return null;
  return (
    <div className="web-view-busy" role="progressbar" aria-label={props.label}>
      <span className="loading-spinner" />
    </div>
  );
}
