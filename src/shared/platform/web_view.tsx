import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactNode,
} from 'react';
import { Console } from '../funcs/console';

/** What the page asks: load it here, or the app handles it (opens outside, downloads, ...). */
export type NavigationDecision = 'allow' | 'cancel';

export interface WebViewHandle {
  canGoBack(): boolean;
  goBack(): void;
  /** The address of the page shown now ('' when it cannot be read). */
  currentUrl(): string;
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

/**
 * The in-app web view over an iframe. For pages on the app's own origin it sees and can cancel
 * navigations through the frame's Navigation API, and follows load progress; pages of other origins are
 * shown as they are, without interception.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const depth = useRef(0);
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
    setProgress(100);
    if (href && href !== 'about:blank') latest.current.onVisitedHistory?.(href);
  }, [attach, setProgress]);

  useEffect(() => {
    setProgress(0);
    return () => {
      if (loadTimer.current) clearTimeout(loadTimer.current);
    };
  }, [props.url, setProgress]);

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
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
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
