/*
 * Renders the web view with the platform fixed to a browser and checks its two outcomes: an iframe
 * for a page of the app's own origin, or a note with a button that opens the page in a new tab.
 * The StrictMode case gives the iframe a made-up Navigation API and sends events through it. The
 * new-tab cases spy on window.open and imitate leaving and returning with focus and visibility
 * events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { tr } from '../i18n/i18n';
import { LoadingOverlay } from '../navigation/loading_overlay';
import type { WebViewProps } from './web_view';

// The browser side; the phone's view has its own tests (native_web_view.test.tsx).
vi.mock('./native', () => ({ isNativePlatform: () => false }));
vi.mock('@capgo/inappbrowser', () => import('../../test/in_app_browser_fake'));

const { WebView } = await import('./web_view');
type Handle = import('./web_view').WebViewHandle;

const own = `${window.location.origin}/school-web/vte01/kestrova/`;

// Views are unmounted first, while the spies still stand. The visibility is put back because
// setVisibility overrides it on the document that the tests share.
afterEach(() => {
  cleanup();
  LoadingOverlay.hide();
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  vi.restoreAllMocks();
});

/**
 * Mounts the view with a default title and note. The given props are spread last, so even an
 * explicit undefined replaces a default, which is how a test gets a view without a note.
 */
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
    // Matching by prefix also catches the longer variants, such as
    // allow-top-navigation-by-user-activation.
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
      // The 100 is reported from a microtask queued by the mount effect; the empty act lets it run
      // before the check.
      await act(async () => {});
      expect(progress.at(-1)).toBe(100);
    },
  );

  // A page on the app's own origin runs with the app's rights, sandbox or not: outside the builds whose
  // every such page is the stand-in's, it must open outside the app like any other.
  it.each([['production'], ['staging']])('a %s build frames no page, not even one of the app origin', (mode) => {
    // canFrame reads the mode at each call, so the stub takes hold although the module is already
    // loaded.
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

describe('a framed page under StrictMode (development mounts, cleans up and mounts again)', () => {
  it('still watches its navigations and loads, and steps back over its own history entries only when it leaves', () => {
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const decided: string[] = [];
    const progress: number[] = [];
    const view = render(
      <StrictMode>
        <WebView
          url={own}
          title="portal"
          shouldOverrideUrlLoading={(url) => {
            decided.push(url);
            return url.includes('/blocked') ? 'cancel' : 'allow';
          }}
          onProgress={(value) => progress.push(value)}
        />
      </StrictMode>,
    );
    // The development remount steps back over nothing: no page has loaded yet.
    expect(go).not.toHaveBeenCalled();
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    // The frame's page reports its place in the tab's history through its Navigation API.
    const navigation = Object.assign(new EventTarget(), { currentEntry: { url: own, index: 2 }, canGoBack: true });
    // This has to be in place before the load event: the load handler attaches the listeners and
    // takes the entry's index, 2, as the steps to undo, hence the -2 at the unmount.
    Object.defineProperty(frame.contentWindow, 'navigation', { value: navigation, configurable: true });
    fireEvent.load(frame);
    expect(progress.at(-1)).toBe(100);
    const navigate = (url: string) => {
      // The event must be cancelable, or preventDefault would leave defaultPrevented false. A null
      // downloadRequest sends it to the URL decision instead of the download handler.
      const event = Object.assign(new Event('navigate', { cancelable: true }), {
        destination: { url },
        downloadRequest: null,
        canIntercept: true,
        hashChange: false,
      });
      navigation.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(navigate(`${own}blocked`)).toBe(true);
    expect(navigate(`${own}next`)).toBe(false);
    expect(decided).toEqual([`${own}blocked`, `${own}next`]);
    view.unmount();
    expect(go.mock.calls).toEqual([[-2]]);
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
      // A child's effects run before its parent's, so the view's effect comes first and this show
      // second. A 100 reported directly from the view's effect would come too early, and the
      // overlay would stay up.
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
    // The first return has cleared the away mark, so a second event of the same return, as when
    // focus and visibility both fire, adds nothing.
    act(back);
    expect(returns).toBe(1);
    // The page counts as opened from the first tap on, so another trip away needs no new tap.
    act(leave);
    act(back);
    expect(returns).toBe(2);
  });
});

/**
 * Puts an own property over the document's visibility and fires the event by hand, since the
 * override alone announces nothing. The property stays configurable so that the next call can
 * define it again.
 */
function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}
