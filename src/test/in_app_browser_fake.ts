import { vi } from 'vitest';

/**
 * The phone's in-app browser for tests: it keeps the view's listeners so that a test can fire the view's
 * own events, and records the pages it opened. A test file replaces the plugin with this module:
 * `vi.mock('@capgo/inappbrowser', () => import('<path>/test/in_app_browser_fake'))`.
 */
export const fakeInAppBrowser = {
  listeners: new Map<string, (event: { url: string }) => void>(),
  opened: [] as string[],
  options: [] as Array<Record<string, unknown>>,
  /** What the view answers to a step back. */
  canGoBack: false,
  fire(name: string, url = '') {
    this.listeners.get(name)?.({ url });
  },
};

export const InAppBrowser = {
  addListener: vi.fn(async (name: string, listener: (event: { url: string }) => void) => {
    fakeInAppBrowser.listeners.set(name, listener);
    return { remove: async () => fakeInAppBrowser.listeners.delete(name) };
  }),
  openWebView: vi.fn(async (options: { url: string } & Record<string, unknown>) => {
    fakeInAppBrowser.opened.push(options.url);
    fakeInAppBrowser.options.push(options);
  }),
  goBack: vi.fn(async () => ({ canGoBack: fakeInAppBrowser.canGoBack })),
  close: vi.fn(async () => undefined),
};
