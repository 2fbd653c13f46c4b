import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { InAppBrowser, type OpenWebViewOptions, type UrlEvent } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { Console } from '../funcs/console';
import { launchUrl } from '../funcs/launch_url';
import { holdBannersWhileCovered } from '../funcs/snackbar';
import { nativePageScript, PAGE_MESSAGE } from './web_view_page_script';

/** The handle of the phone's view: the web view's handle (`web_view.tsx`), which shows it. */
interface NativeWebViewHandle {
  canGoBack(): boolean;
  goBack(): void;
  currentUrl(): string;
  load?(url: string): void;
}

/** What the phone's view reads of the web view's props (`WebViewProps` in `web_view.tsx`). */
interface NativeWebViewProps {
  url: string;
  title: string;
  permissionOrigins?: readonly string[];
  shouldOverrideUrlLoading?: (url: string) => 'allow' | 'cancel';
  onDownloadStart?: (url: string) => void;
  onVisitedHistory?: (url: string) => void;
  onProgress?: (progress: number) => void;
  onClosed?: () => void;
  closeConfirm?: { title: string; text: string; ok: string; cancel: string };
  headers?: Readonly<Record<string, string>>;
}

/** A fresh secret of one view: only the page script that was given it can speak for a tap in its pages. */
function viewToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function originOfAddress(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url.trim());
}

/**
 * How the view is opened. The plugin refuses a page script without `isPresentAfterPageLoad` (on both
 * platforms), so the view shows once the first page has loaded. iOS runs the script at the start of each page
 * and frame; Android runs it in the top page once it has loaded, so nothing the app decides rests on it
 * there. Links to other applications never go to the system by themselves (`preventDeeplink`): the page script
 * hands a tapped one to the app, whose link rules decide it.
 */
function nativeViewOptions(
  props: Pick<NativeWebViewProps, 'url' | 'title' | 'headers' | 'closeConfirm'> & { origins: readonly string[] },
  token: string,
): OpenWebViewOptions {
  const { headers, closeConfirm: confirm } = props;
  return {
    url: props.url,
    title: props.title,
    // The phone's back key steps back within the view; with no page left it closes the view, which reports
    // through `onClosed`.
    activeNativeNavigationForWebview: true,
    isPresentAfterPageLoad: true,
    preShowScript: nativePageScript({ origins: props.origins, token }),
    preShowScriptInjectionTime: 'documentStart',
    preventDeeplink: true,
    ...(headers && Object.keys(headers).length > 0 ? { headers: { ...headers } } : {}),
    ...(confirm
      ? {
          closeModal: true,
          closeModalTitle: confirm.title,
          closeModalDescription: confirm.text,
          closeModalOk: confirm.ok,
          closeModalCancel: confirm.cancel,
        }
      : {}),
  };
}

/**
 * The phone side: the native in-app browser view over the app (its own storage). Its address changes feed
 * the same rules as the frame's navigations; a navigation that the app takes over cannot be stopped there,
 * so the view steps back off it. Load and close events drive progress and the screen. The page script's
 * messages count only with this view's token: a download only while the view shows a page of
 * `permissionOrigins`, a non-web link after the caller's rules and the app's link rules.
 */
export const NativeWebView = forwardRef<NativeWebViewHandle, NativeWebViewProps>(function NativeWebView(props, ref) {
  const latest = useRef(props);
  latest.current = props;
  const current = useRef(props.url);
  const depth = useRef(0);
  const permittedOrigins = props.permissionOrigins ?? [];
  const originsKey = permittedOrigins.join(' ');

  useEffect(() => {
    let disposed = false;
    let closed = false;
    let moved = false;
    const token = viewToken();
    const handles: PluginListenerHandle[] = [];
    // The view covers the whole app: a banner raised while it is open (a refused link, a failed download)
    // shows once it is gone.
    let uncover = () => {};
    const rule = (url: string) => latest.current.shouldOverrideUrlLoading?.(url) ?? 'allow';
    const onAddress = (event: UrlEvent) => {
      const url = event.url;
      if (rule(url) === 'cancel') {
        InAppBrowser.goBack().catch((error: unknown) => Console.log('in-app browser back failed', error));
        return;
      }
      moved = true;
      if (url !== current.current) depth.current += 1;
      current.current = url;
      latest.current.onVisitedHistory?.(url);
    };
    const onPageMessage = (event: { detail?: Record<string, unknown> }) => {
      const detail = event.detail;
      if (detail?.kind !== PAGE_MESSAGE || detail.token !== token) return;
      if (typeof detail.download === 'string') {
        // Only a page of a permitted origin downloads, whatever the script in it says.
        const shownOrigin = originOfAddress(current.current);
        if (!shownOrigin || !permittedOrigins.includes(shownOrigin)) return;
        if (rule(detail.download) === 'cancel') return;
        latest.current.onDownloadStart?.(detail.download);
        return;
      }
      if (typeof detail.open === 'string' && !isWebAddress(detail.open)) {
        if (rule(detail.open) === 'cancel') return;
        // Bank apps are opened by the payment page's own rule only.
        launchUrl(detail.open, { bankApps: false }).catch((error: unknown) => Console.log(error));
      }
    };
    const start = async () => {
      handles.push(
        await InAppBrowser.addListener('urlChangeEvent', onAddress),
        await InAppBrowser.addListener('browserPageLoaded', () => latest.current.onProgress?.(100)),
        await InAppBrowser.addListener('pageLoadError', () => latest.current.onProgress?.(100)),
        await InAppBrowser.addListener('closeEvent', () => {
          closed = true;
          uncover();
          // The view this screen closed itself on leaving is not a close by the user.
          if (disposed) return;
          latest.current.onClosed?.();
        }),
        await InAppBrowser.addListener('messageFromWebview', onPageMessage),
      );
      if (disposed) return;
      latest.current.onProgress?.(0);
      current.current = props.url;
      uncover = holdBannersWhileCovered();
      // Android answers once the first page has loaded, after its address changes were reported.
      await InAppBrowser.openWebView(
        nativeViewOptions({ ...latest.current, url: props.url, title: props.title, origins: permittedOrigins }, token),
      );
      if (!moved) latest.current.onVisitedHistory?.(props.url);
    };
    // Opened once the mount has settled: development's mount, cleanup and mount again opens one browser.
    let started = false;
    queueMicrotask(() => {
      if (disposed) return;
      started = true;
      start().catch((error: unknown) => {
        uncover();
        Console.log('in-app browser failed', error);
        latest.current.onProgress?.(100);
      });
    });
    return () => {
      disposed = true;
      uncover();
      for (const handle of handles) handle.remove().catch(() => {});
      if (started && !closed) InAppBrowser.close().catch(() => {});
    };
    // The origins are read as their joined text: a new list of the same origins opens nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.url, props.title, originsKey]);

  useImperativeHandle(
    ref,
    () => ({
      canGoBack: () => depth.current > 0,
      goBack() {
        InAppBrowser.goBack()
          .then((answer) => {
            if (answer.canGoBack) depth.current = Math.max(0, depth.current - 1);
          })
          .catch((error: unknown) => Console.log('in-app browser back failed', error));
      },
      currentUrl: () => current.current,
      load(url: string) {
        InAppBrowser.setUrl({ url }).catch((error: unknown) => Console.log('in-app browser load failed', error));
      },
    }),
    [],
  );
  return <div className="web-view web-view-native" data-testid="web-view-native" />;
});
