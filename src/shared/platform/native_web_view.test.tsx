/*
 * Drives the phone's web view against a fake of the in-app browser plugin: a test renders the
 * view, fires the plugin's events or posts messages as a page would, then checks what reached the
 * callbacks, the launcher and the banners. The tests open the view through `open`, directly or by
 * way of `openWithRules`, which returns the handle and a record of the callbacks. The fake is one
 * object shared by the whole run, so its state and call counts are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { banners, resetAppUi } from '../../test/ui_reset';
import { tr } from '../i18n/i18n';
import { showSnackbarErr } from '../funcs/snackbar';
import { setLauncherForTests } from './launcher';
import type { WebViewHandle, WebViewProps } from './web_view';

// The launcher asks the same module, so `launcher()` would also choose the phone's side unless a
// test sets its own.
vi.mock('./native', () => ({ isNativePlatform: () => true }));
// The factory and the import below resolve to the same fake module, so the state a test reads is
// the state the component's calls changed.
vi.mock('@capgo/inappbrowser', () => import('../../test/in_app_browser_fake'));

/**
 * Imported dynamically once the mocks are registered; the type-only import above loads nothing at
 * run time.
 */
const { WebView } = await import('./web_view');
const {
  fakeInAppBrowser: plugin,
  InAppBrowser,
  pageScriptToken: tokenOf,
} = await import('../../test/in_app_browser_fake');
const { PAGE_MESSAGE } = await import('./web_view_page_script');

/**
 * A bare origin without a trailing slash: permitted origins are compared for equality with
 * `URL.origin`, and that of `own` is exactly this text.
 */
const school = 'https://school.example.la';
const own = `${school}/kestrova/`;

afterEach(() => {
  // Unmounting comes first: it removes listeners, releases held banners and may call the plugin's
  // `close`, all of which the resets below must wipe before the next test counts calls.
  cleanup();
  plugin.reset();
  resetAppUi();
  vi.clearAllMocks();
});

/**
 * Renders the view with recording callbacks; `props` is spread last, so a test can replace the
 * address or a callback. It returns once the plugin was asked to open, which can be before the
 * first visit is reported, so tests that need that visit wait for it themselves.
 */
async function open(props: Partial<WebViewProps> = {}) {
  const seen = { visited: [] as string[], progress: [] as number[], closed: 0, downloads: [] as string[] };
  const ref = { current: null as WebViewHandle | null };
  const view = render(
    <WebView
      ref={(handle) => {
        ref.current = handle;
      }}
      url={own}
      title="portal"
      onVisitedHistory={(url) => seen.visited.push(url)}
      onProgress={(value) => seen.progress.push(value)}
      onClosed={() => (seen.closed += 1)}
      onDownloadStart={(url) => seen.downloads.push(url)}
      {...props}
    />,
  );
  // Opening starts in a microtask and awaits five listener registrations first, so the call is not
  // there right after the render.
  await vi.waitFor(() => expect(InAppBrowser.openWebView).toHaveBeenCalledTimes(1));
  return { ref, view, seen };
}


describe('the phone opens every page with options its in-app browser accepts', () => {
  // Each screen's web view as it opens it: the portal, the exam pages (with the close question and the free
  // exam's header), the consent sign-in, the payment gateway and the policies.
  const callers: Array<[string, Partial<WebViewProps>]> = [
    ['the school portal', { permissionOrigins: [school], shouldOverrideUrlLoading: () => 'allow' }],
    [
      'an exam page',
      {
        url: 'https://exam.example.la/exam/1',
        permissionOrigins: ['https://exam.example.la'],
        closeConfirm: { title: 'Leave?', text: 'The exam ends.', ok: 'Leave', cancel: 'Stay' },
        headers: { 'My-Custom-Header': 'source=tamblor-mobile' },
      },
    ],
    ['the consent page', { url: 'https://idp.example.la/consent?state=s' }],
    ['the payment gateway', { url: 'https://pay.example.la/checkout' }],
    ['a policy', { url: 'https://www.example.la/seller/system/policy/1', permissionOrigins: [] }],
  ];
  // Crosses both platforms with the five callers, giving ten cases.
  it.each(
    (['android', 'ios'] as const).flatMap((platform) => callers.map(([name, props]) => [platform, name, props] as const)),
  )('on %s, %s opens, with the page script and without handing links to the system', async (platform, _name, props) => {
    plugin.platform = platform;
    const { seen } = await open(props);
    // One visit is expected whether the first address comes from an event or from the report made
    // after opening: an event sets `moved`, which suppresses the second.
    await vi.waitFor(() => expect(seen.visited).toHaveLength(1));
    expect(plugin.refused).toEqual([]);
    expect(plugin.opened).toEqual([props.url ?? own]);
    expect(plugin.options[0]).toMatchObject({
      isPresentAfterPageLoad: true,
      preShowScriptInjectionTime: 'documentStart',
      preventDeeplink: true,
      activeNativeNavigationForWebview: true,
    });
    expect(String(plugin.options[0].preShowScript)).toContain(JSON.stringify(props.permissionOrigins ?? []));
  });

  // Progress 0 is reported before the plugin is asked and 100 by the failure handler; the visit is
  // reported only after a successful opening, so it is never reached.
  it('a view the plugin refuses ends the busy state and reports no visit', async () => {
    InAppBrowser.openWebView.mockRejectedValueOnce(new Error('preShowScript requires isPresentAfterPageLoad to be true'));
    const { seen } = await open();
    await vi.waitFor(() => expect(seen.progress).toEqual([0, 100]));
    expect(seen.visited).toEqual([]);
  });
});

describe('web view on the phone', () => {
  it('address changes reach the rules, load ends progress', async () => {
    const { ref, seen } = await open({
      shouldOverrideUrlLoading: (url) => (url.includes('meet.') ? 'cancel' : 'allow'),
    });
    // The address change below must come after this first visit: fired earlier, it would set
    // `moved` and the opening would no longer report `own`.
    await vi.waitFor(() => expect(seen.visited).toEqual([own]));
    act(() => plugin.fire('urlChangeEvent', `${own}#/system/grades`));
    act(() => plugin.fire('browserPageLoaded'));
    expect(seen.visited).toEqual([own, `${own}#/system/grades`]);
    expect(seen.progress).toEqual([0, 100]);
    expect(ref.current?.currentUrl()).toBe(`${own}#/system/grades`);
    // The new address differs from the current one, so the depth went from 0 to 1.
    expect(ref.current?.canGoBack()).toBe(true);
    // A page the app takes over cannot be stopped in the native view: it steps back off it.
    act(() => plugin.fire('urlChangeEvent', 'https://x.meet.example.la/room'));
    await vi.waitFor(() => expect(InAppBrowser.goBack).toHaveBeenCalled());
    // A cancelled address returns before it is recorded, so neither the history nor the current
    // address takes it.
    expect(seen.visited).toHaveLength(2);
  });

  it('Android answers the opening after the first page loaded: an address reached by then stays the current one', async () => {
    const signIn = `${school}/sign-in`;
    // Reports both addresses before the opening resolves. The first equals the current address and
    // adds no depth; the second becomes the current one.
    InAppBrowser.openWebView.mockImplementationOnce(async (options) => {
      plugin.options.push(options);
      plugin.fire('urlChangeEvent', options.url);
      plugin.fire('urlChangeEvent', signIn);
    });
    const { ref, seen } = await open();
    await vi.waitFor(() => expect(seen.visited).toEqual([own, signIn]));
    await Promise.resolve();
    expect(ref.current?.currentUrl()).toBe(signIn);
    expect(seen.visited).toEqual([own, signIn]);
  });

  it('the back key goes back in the native view; its own close button reports; leaving the screen closes it', async () => {
    const { ref, seen, view } = await open();
    // The fake's answer to a back step, not what the handle reads: the handle counts address
    // changes itself, so it still says false below.
    plugin.canGoBack = true;
    expect(ref.current?.canGoBack()).toBe(false);
    act(() => plugin.fire('urlChangeEvent', `${own}#/a`));
    act(() => ref.current?.goBack());
    // The depth drops from 1 to 0 only when the plugin's answer arrives, hence the wait.
    await vi.waitFor(() => expect(ref.current?.canGoBack()).toBe(false));
    act(() => plugin.fire('closeEvent'));
    expect(seen.closed).toBe(1);
    view.unmount();
    // The close event already marked the view as closed, so leaving the screen must not ask the
    // plugin to close it again.
    expect(InAppBrowser.close).not.toHaveBeenCalled();
  });

  it('the view a screen closes on leaving is not reported as closed by the user', async () => {
    const { seen, view } = await open();
    await vi.waitFor(() => expect(plugin.opened).toHaveLength(1));
    // The plugin may still report the close it was asked for after the listener's removal was sent.
    const late = plugin.listeners.get('closeEvent');
    view.unmount();
    expect(InAppBrowser.close).toHaveBeenCalledTimes(1);
    expect(plugin.listeners.size).toBe(0);
    act(() => late?.({ url: '' }));
    expect(seen.closed).toBe(0);
  });

  it('shows another address in the open view', async () => {
    const { ref } = await open();
    await vi.waitFor(() => expect(plugin.open).toBe(true));
    // Goes through the handle and keeps the view; a changed `url` prop would rerun the effect,
    // closing this view and opening another.
    ref.current?.load?.(`${own}#/b`);
    expect(InAppBrowser.setUrl).toHaveBeenCalledWith({ url: `${own}#/b` });
  });
});

describe("the page script's messages on the phone", () => {
  // Opens the portal with downloads permitted from the school's origin, a caller's rule that takes
  // over meeting links, and a launcher that records addresses.
  async function openWithRules() {
    const opened: string[] = [];
    setLauncherForTests({
      openExternal: (url) => {
        opened.push(url.href);
        return Promise.resolve();
      },
    });
    const shown = await open({
      permissionOrigins: [school],
      shouldOverrideUrlLoading: (url) => (url.includes('meet.') || url.startsWith('zoommtg:') ? 'cancel' : 'allow'),
    });
    await vi.waitFor(() => expect(shown.seen.visited).toEqual([own]));
    // The token is random for each view, so it has to be read from the options the component gave
    // the plugin.
    const token = tokenOf(plugin.options[0]);
    const post = (detail: Record<string, unknown>) => act(() => plugin.postFromPage({ kind: PAGE_MESSAGE, ...detail }));
    return { ...shown, opened, token, post };
  }

  it("a download counts only with the view's token, from a page of a permitted origin, past the link rules", async () => {
    const { seen, token, post } = await openWithRules();
    // Accepted although the file lies on another host: the origin checked is that of the page
    // shown, not of the download.
    post({ token, download: 'https://cdn.example.la/f/grades.xlsx' });
    // Any page can post through the view's bridge: without the token it is not the page script's.
    post({ download: 'https://cdn.example.la/f/forged.pdf' });
    // Has the length of a real token, 16 bytes as 32 hex digits, so only the comparison can turn
    // it down.
    post({ token: 'f'.repeat(32), download: 'https://cdn.example.la/f/forged.pdf' });
    post({ token, download: 'https://x.meet.example.la/room' });
    act(() => plugin.postFromPage({ kind: 'other', token, download: 'https://cdn.example.la/f/other.pdf' }));
    // The script's own word is not taken for the page's origin: the view's address is.
    act(() => plugin.fire('urlChangeEvent', 'https://ads.example.com/landing'));
    post({ token, download: 'https://cdn.example.la/f/from-elsewhere.pdf' });
    // The origin is worked out anew for each message, so returning to the school's page permits
    // downloads again.
    act(() => plugin.fire('urlChangeEvent', `${own}#/files`));
    post({ token, download: 'https://cdn.example.la/f/again.pdf' });
    expect(seen.downloads).toEqual(['https://cdn.example.la/f/grades.xlsx', 'https://cdn.example.la/f/again.pdf']);
  });

  // Each row gives the link, the addresses the launcher should receive and the banner messages
  // expected after closing.
  it.each([
    ['mailto:help@example.la', ['mailto:help@example.la'], []],
    ['tel:+85620123456', ['tel:+85620123456'], []],
    ['intent://scan#Intent;scheme=zxing;end', [], [tr('linkNotAllowed')]],
    ['javascript:alert(1)', [], [tr('linkNotAllowed')]],
    ['file:///sdcard/a.pdf', [], [tr('linkNotAllowed')]],
    // A bank app opens from the payment page's own rule only.
    ['ldbpay://pay?id=1', [], [tr('linkNotAllowed')]],
    // The caller's rule took it over.
    ['zoommtg://join?id=1', [], []],
  ])('a tapped link to %s meets the link rules', async (link, outside, errors) => {
    const { opened, token, post } = await openWithRules();
    post({ token, open: link });
    // Without the view's token nothing opens at all.
    post({ open: 'mailto:forged@example.la' });
    await vi.waitFor(() => expect(opened).toEqual(outside));
    // Beneath the full-screen view a banner would go unseen: it shows once the view is closed.
    expect(banners()).toEqual([]);
    act(() => plugin.fire('closeEvent'));
    expect(banners().map((banner) => banner.message)).toEqual(errors);
  });

  it("the payment gateway's rule hands a bank app's link over", async () => {
    const handed: string[] = [];
    await open({
      url: 'https://pay.example.la/checkout',
      // The rule sees the link before the app's link rules do; its 'cancel' means it took the link
      // over, so the refusal of bank links is not reached.
      shouldOverrideUrlLoading: (url) => {
        if (!url.startsWith('ldbpay:')) return 'allow';
        handed.push(url);
        return 'cancel';
      },
    });
    const token = tokenOf(plugin.options[0]);
    act(() => plugin.postFromPage({ kind: PAGE_MESSAGE, token, open: 'ldbpay://pay?id=1' }));
    expect(handed).toEqual(['ldbpay://pay?id=1']);
    expect(banners()).toEqual([]);
  });

  it('each view has a token of its own', async () => {
    const first = await open();
    const firstToken = tokenOf(plugin.options[0]);
    first.view.unmount();
    // Emptied so that index 0 is the second view's options; the call count is cleared too, as
    // `open` waits for exactly one call.
    plugin.options.length = 0;
    InAppBrowser.openWebView.mockClear();
    await open();
    expect(tokenOf(plugin.options[0])).not.toBe(firstToken);
  });
});

describe('banners while the view covers the app', () => {
  const refused = [{ kind: 'error', message: tr('linkNotAllowed') }];
  // Both endings release the held banners, one through the close event's listener, the other
  // through the effect's cleanup.
  it.each([
    ['is closed by its own button', () => plugin.fire('closeEvent')],
    ['goes with the screen that opened it', (view: { unmount(): void }) => view.unmount()],
  ])('a refused tap shows its banner once the view %s, and later banners show at once', async (_case, end) => {
    const { view } = await open();
    act(() => plugin.postFromPage({ kind: PAGE_MESSAGE, token: tokenOf(plugin.options[0]), open: 'intent://x#end' }));
    expect(banners()).toEqual([]);

    act(() => end(view));

    expect(banners()).toEqual(refused);
    act(() => showSnackbarErr('Server down'));
    // The later banner takes the place of the refused link's.
    expect(banners()).toEqual([{ kind: 'error', message: 'Server down' }]);
  });

  it('a view the plugin refuses holds no banner back', async () => {
    InAppBrowser.openWebView.mockRejectedValueOnce(new Error('Invalid URL'));
    const { seen } = await open();
    // Banners are held from just before the plugin is asked; the failure handler releases them
    // before reporting 100, so this wait also covers the release.
    await vi.waitFor(() => expect(seen.progress).toEqual([0, 100]));
    act(() => showSnackbarErr(tr('linkNotAllowed')));
    expect(banners()).toEqual(refused);
  });
});
