import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { tr } from '../i18n/i18n';
import { LoadingOverlay } from '../navigation/loading_overlay';
import type { WebViewProps } from './web_view';

// A stand-in for the phone's in-app browser plugin: records calls and lets a test fire its events.
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (event: { url: string }) => void>();
  return {
    native: false,
    listeners,
    calls: [] as string[],
    options: [] as Array<Record<string, unknown>>,
    canGoBack: true,
    fire(name: string, url = '') {
      listeners.get(name)?.({ url });
    },
  };
});

vi.mock('./native', () => ({ isNativePlatform: () => plugin.native }));
vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: {
    addListener: vi.fn(async (name: string, listener: (event: { url: string }) => void) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => plugin.listeners.delete(name) };
    }),
    openWebView: vi.fn(async (options: { url: string }) => {
      plugin.calls.push(`open ${options.url}`);
      plugin.options.push(options);
    }),
    goBack: vi.fn(async () => {
      plugin.calls.push('back');
      return { canGoBack: plugin.canGoBack };
    }),
    close: vi.fn(async () => {
      plugin.calls.push('close');
    }),
  },
}));

const { WebView, nativePageScript } = await import('./web_view');
type Handle = import('./web_view').WebViewHandle;

const own = `${window.location.origin}/school-web/vte01/kestrova/`;

afterEach(() => {
  cleanup();
  LoadingOverlay.hide();
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  plugin.native = false;
  plugin.listeners.clear();
  plugin.calls.length = 0;
  plugin.options.length = 0;
  vi.restoreAllMocks();
});

function show(props: Partial<WebViewProps> & { url: string }) {
  const ref = { current: null as Handle | null };
  const view = render(
    <WebView
      ref={(h) => {
        ref.current = h;
      }}
      title="portal"
      outsideNote={{ text: 'opens in a new tab', open: 'Open page' }}
      {...props}
    />,
  );
  return { ref, view };
}

describe('web view in a browser', () => {
  it('frames a page of the app origin without top navigation and without a referrer', () => {
    show({ url: own });
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(own);
    const sandbox = (frame?.getAttribute('sandbox') ?? '').split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it.each([['https://school.example.la/kestrova/'], ['http://127.0.0.1:1/page']])(
    'never frames %s: the page opens in a new tab on a tap',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      const progress: number[] = [];
      show({ url, onProgress: (value) => progress.push(value) });
      expect(document.querySelector('iframe')).toBeNull();
      expect(screen.getByText('opens in a new tab')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Open page' }));
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
      await act(async () => {});
      expect(progress.at(-1)).toBe(100);
    },
  );

  // A page on the app's own origin runs with the app's rights, sandbox or not: outside the builds whose
  // every such page is the stand-in's, it must open outside the app like any other.
  it.each([['production'], ['staging']])('a %s build frames no page, not even one of the app origin', (mode) => {
    vi.stubEnv('MODE', mode);
    try {
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      show({ url: own });
      expect(document.querySelector('iframe')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Open page' }));
      expect(open).toHaveBeenCalledWith(own, '_blank', 'noopener,noreferrer');
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe('a page that opens in a tab of its own', () => {
  const outside = 'https://school.example.la/kestrova/';

  const given = { text: 'The exam opens in a new tab.', open: 'Open the exam' };
  it.each([
    ['with the note of its screen', given, given],
    [
      'without one, naming the page',
      undefined,
      { text: tr('webView.outsideNote', { title: 'portal' }), open: tr('webView.outsideOpen', { title: 'portal' }) },
    ],
  ])('says in words what opens, %s, and its button is labelled', (_case, note, want) => {
    const { view } = show({ url: outside, outsideNote: note });
    expect(within(view.container).getByText(want.text)).toBeVisible();
    expect(within(view.container).getByRole('button', { name: want.open })).toBeVisible();
  });

  it('ends the progress after the screen has shown its overlay in its own mount', async () => {
    // The screen shows the app's loading overlay when it mounts and hides it when the view reports 100.
    function Screen() {
      useEffect(() => {
        LoadingOverlay.show();
        return () => LoadingOverlay.hide();
      }, []);
      return (
        <WebView
          url={outside}
          title="page"
          onProgress={(value) => {
            if (value >= 100) LoadingOverlay.hide();
          }}
        />
      );
    }
    render(<Screen />);
    await act(async () => {});
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it.each([
    ['the focus', () => fireEvent.blur(window), () => fireEvent.focus(window)],
    ['its visibility', () => setVisibility('hidden'), () => setVisibility('visible')],
  ])('reports the return to the app once the page was opened and the tab lost %s', (_case, leave, back) => {
    vi.spyOn(window, 'open').mockImplementation(() => null);
    let returns = 0;
    show({ url: outside, onReturn: () => (returns += 1) });
    // Leaving and coming back before the page was opened is no return from it.
    act(leave);
    act(back);
    expect(returns).toBe(0);
    fireEvent.click(screen.getByRole('button'));
    act(leave);
    act(back);
    act(back);
    expect(returns).toBe(1);
    act(leave);
    act(back);
    expect(returns).toBe(2);
  });
});

function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('web view on the phone', () => {
  async function open(props: Partial<WebViewProps> = {}) {
    plugin.native = true;
    const seen = { visited: [] as string[], progress: [] as number[], closed: 0 };
    const shown = show({
      url: own,
      onVisitedHistory: (url) => seen.visited.push(url),
      onProgress: (value) => seen.progress.push(value),
      onClosed: () => (seen.closed += 1),
      ...props,
    });
    await vi.waitFor(() => expect(plugin.calls).toContain(`open ${own}`));
    return { ...shown, seen };
  }

  it('opens the native view; address changes reach the rules, load ends progress', async () => {
    const { ref, seen } = await open({
      shouldOverrideUrlLoading: (url) => (url.includes('meet.') ? 'cancel' : 'allow'),
    });
    expect(document.querySelector('iframe')).toBeNull();
    act(() => plugin.fire('urlChangeEvent', `${own}#/system/grades`));
    act(() => plugin.fire('browserPageLoaded'));
    expect(seen.visited).toEqual([own, `${own}#/system/grades`]);
    expect(seen.progress).toEqual([0, 100]);
    expect(ref.current?.currentUrl()).toBe(`${own}#/system/grades`);
    expect(ref.current?.canGoBack()).toBe(true);
    // A page the app takes over cannot be stopped in the native view: it steps back off it.
    act(() => plugin.fire('urlChangeEvent', 'https://x.meet.example.la/room'));
    await vi.waitFor(() => expect(plugin.calls).toContain('back'));
    expect(seen.visited).toHaveLength(2);
  });

  it('the back key goes back in the native view; its own close button reports; leaving the screen closes it', async () => {
    const { ref, seen, view } = await open();
    expect(ref.current?.canGoBack()).toBe(false);
    act(() => plugin.fire('urlChangeEvent', `${own}#/a`));
    act(() => ref.current?.goBack());
    await vi.waitFor(() => expect(ref.current?.canGoBack()).toBe(false));
    act(() => plugin.fire('closeEvent'));
    expect(seen.closed).toBe(1);
    view.unmount();
    expect(plugin.calls.filter((c) => c === 'close')).toEqual([]);
  });

  it('the view a screen closes on leaving is not reported as closed by the user', async () => {
    const { seen, view } = await open();
    // The plugin may still report the close it was asked for after the listener's removal was sent.
    const late = plugin.listeners.get('closeEvent');
    view.unmount();
    expect(plugin.calls).toContain('close');
    act(() => late?.({ url: '' }));
    expect(seen.closed).toBe(0);
  });

  it("the phone's back key steps back within the view before it closes it", async () => {
    await open();
    expect(plugin.options[0]).toMatchObject({ activeNativeNavigationForWebview: true });
  });

  it("a page's download link reaches the app through the view's page script, past the link rules", async () => {
    const downloads: string[] = [];
    await open({
      permissionOrigins: ['https://school.example.la'],
      onDownloadStart: (url) => downloads.push(url),
      shouldOverrideUrlLoading: (url) => (url.includes('meet.') ? 'cancel' : 'allow'),
    });
    expect(plugin.options[0]?.preShowScript).toBe(nativePageScript(['https://school.example.la']));
    const message = (detail: Record<string, unknown>) =>
      act(() => (plugin.listeners.get('messageFromWebview') as unknown as (e: object) => void)({ detail }));
    message({ kind: 'tamblor-web-view', download: 'https://cdn.example.la/f/grades.xlsx' });
    message({ kind: 'tamblor-web-view', download: 'https://x.meet.example.la/room' });
    message({ kind: 'other', download: 'https://cdn.example.la/f/other.pdf' });
    expect(downloads).toEqual(['https://cdn.example.la/f/grades.xlsx']);
  });

  it('closes the native view when the screen goes', async () => {
    const { view } = await open();
    view.unmount();
    expect(plugin.calls.at(-1)).toBe('close');
    expect(plugin.listeners.size).toBe(0);
  });
});

describe("the native view's page script", () => {
  function run(origins: string[]) {
    const posted: unknown[] = [];
    const camera = vi.fn(async () => 'stream');
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: camera }, configurable: true });
    const win = window as unknown as { mobileApp?: object; __tamblorPage?: boolean };
    win.mobileApp = { postMessage: (message: unknown) => posted.push(message) };
    delete win.__tamblorPage;
    // The text the phone's view runs in a page, run here as a page would.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    new Function(nativePageScript(origins))();
    return { posted, camera };
  }

  it('hands a download link to the app instead of following it', () => {
    const { posted } = run([window.location.origin]);
    document.body.innerHTML = '<a href="/cdn/f/report.pdf" download><span>report</span></a><a href="/next">next</a>';
    fireEvent.click(document.querySelector('span')!);
    fireEvent.click(document.querySelector('a[href="/next"]')!);
    expect(posted).toEqual([
      { detail: { kind: 'tamblor-web-view', download: `${window.location.origin}/cdn/f/report.pdf` } },
    ]);
  });

  it.each([
    ['a page of the school', () => [window.location.origin], true],
    ['any other page', () => ['https://school.example.la'], false],
  ])('%s may ask for the camera: %s', async (_name, origins, allowed) => {
    const { camera } = run(origins());
    const asked = navigator.mediaDevices.getUserMedia({ video: true });
    if (allowed) await expect(asked).resolves.toBe('stream');
    else await expect(asked).rejects.toThrow('Not allowed here');
    expect(camera).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });
});
