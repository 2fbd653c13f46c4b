import { vi } from 'vitest';

/** The plugin version whose native `openWebView` these rules were read from. */
export const rulesReadFromVersion = '7.29.4';

export type Platform = 'android' | 'ios';
type Options = Record<string, unknown>;

const has = (options: Options, name: string) => options[name] !== undefined && options[name] !== null;
const isString = (value: unknown): value is string => typeof value === 'string';
const closeModalTexts = ['closeModalTitle', 'closeModalDescription', 'closeModalOk', 'closeModalCancel'];
const toolbarsWithoutButton = ['activity', 'navigation', 'blank'];

/**
 * What the installed plugin's native `openWebView` refuses, and when, as its Android and iOS sources check
 * it, in their order. A message ending in ": " is followed there by the value that was refused.
 */
export const openWebViewRefusals: ReadonlyArray<{
  platform: Platform;
  message: string;
  refuses(options: Options): boolean;
}> = [
  { platform: 'android', message: 'Invalid URL', refuses: (o) => !isString(o.url) || o.url === '' },
  {
    platform: 'android',
    message: 'preShowScript requires isPresentAfterPageLoad to be true',
    refuses: (o) => has(o, 'preShowScript') && o.isPresentAfterPageLoad !== true,
  },
  {
    platform: 'android',
    message: 'closeModal options require closeModal to be true',
    refuses: (o) => o.closeModal !== true && closeModalTexts.some((name) => has(o, name)),
  },
  {
    platform: 'android',
    message: 'shareDisclaimer requires shareSubject to be provided',
    refuses: (o) => has(o, 'shareDisclaimer') && !has(o, 'shareSubject'),
  },
  {
    platform: 'android',
    message: 'buttonNearDone is not compatible with toolbarType: ',
    refuses: (o) => has(o, 'buttonNearDone') && toolbarsWithoutButton.includes(String(o.toolbarType)),
  },
  {
    platform: 'android',
    message: 'Height must be specified when width is provided',
    refuses: (o) => has(o, 'width') && !has(o, 'height'),
  },
  { platform: 'ios', message: 'Must provide a URL to open', refuses: (o) => !isString(o.url) },
  { platform: 'ios', message: 'URL must not be empty', refuses: (o) => o.url === '' },
  {
    platform: 'ios',
    message: 'IOS settings not found',
    refuses: (o) => isObject(o.buttonNearDone) && !has(o.buttonNearDone, 'ios'),
  },
  {
    platform: 'ios',
    message: 'IOS settings are not an object',
    refuses: (o) => iosButton(o) !== null && typeof iosButton(o) !== 'object',
  },
  {
    platform: 'ios',
    message: 'buttonNearDone.iconType is empty',
    refuses: (o) => isObject(iosButton(o)) && !isString(iosButton(o)?.iconType),
  },
  {
    platform: 'ios',
    message: "IconType is neither 'sf-symbol' nor 'asset'",
    refuses: (o) => isObject(iosButton(o)) && !['sf-symbol', 'asset'].includes(String(iosButton(o)?.iconType)),
  },
  {
    platform: 'ios',
    message: 'buttonNearDone.icon is empty',
    refuses: (o) => isObject(iosButton(o)) && !isString(iosButton(o)?.icon),
  },
  {
    platform: 'ios',
    message: 'preShowScript requires isPresentAfterPageLoad to be true',
    refuses: (o) => isString(o.preShowScript) && o.isPresentAfterPageLoad !== true,
  },
  {
    platform: 'ios',
    message: 'closeModal options require closeModal to be true',
    refuses: (o) => o.closeModal !== true && closeModalTexts.some((name) => isString(o[name])),
  },
  {
    platform: 'ios',
    message: 'shareDisclaimer requires shareSubject to be provided',
    refuses: (o) => !isString(o.shareSubject) && isObject(o.shareDisclaimer),
  },
  {
    platform: 'ios',
    // iOS reads this option as text, so an object (as its type asks) never meets this check.
    message: 'buttonNearDone is not compatible with toolbarType: ',
    refuses: (o) => isString(o.buttonNearDone) && toolbarsWithoutButton.includes(String(o.toolbarType)),
  },
  {
    platform: 'ios',
    message: 'Height must be specified when width is provided',
    refuses: (o) => has(o, 'width') && !has(o, 'height'),
  },
  {
    platform: 'ios',
    // Foundation's URL parser takes nearly any text; a space is one thing older systems refuse.
    message: 'Invalid URL format',
    refuses: (o) => isString(o.url) && /\s/.test(o.url),
  },
];

/** Refusals of `openWebView` that no options can bring about (the native view failing to be made). */
export const openWebViewFailures: readonly string[] = ['Failed to initialize WebViewController'];

function isObject(value: unknown): value is Options {
  return typeof value === 'object' && value !== null;
}

function iosButton(options: Options): Options | null {
  const button = options.buttonNearDone;
  if (!isObject(button) || !has(button, 'ios')) return null;
  return button.ios as Options;
}

/** The refusal the installed plugin gives these options on `platform`, or null when it opens the view. */
export function openWebViewRefusal(options: Options, platform: Platform): string | null {
  const refusal = openWebViewRefusals.find((rule) => rule.platform === platform && rule.refuses(options));
  if (!refusal) return null;
  return refusal.message.endsWith(': ') ? `${refusal.message}${String(options.toolbarType)}` : refusal.message;
}

/** The token the app gave the page script of a view opened with `options`. */
export function pageScriptToken(options: Options): string {
  const found = /var token = "([0-9a-f]+)"/.exec(String(options.preShowScript));
  if (!found) throw new Error('no token in the page script');
  return found[1];
}

type Listener = (event: Record<string, unknown>) => void;

/**
 * The phone's in-app browser for tests: it keeps the view's listeners so that a test can fire the view's
 * own events, records the pages it opened, and refuses the options the installed plugin refuses on the
 * platform chosen (`platform`, Android unless a test says otherwise). A test file replaces the plugin with
 * this module: `vi.mock('@capgo/inappbrowser', () => import('<path>/test/in_app_browser_fake'))`.
 */
export const fakeInAppBrowser = {
  platform: 'android' as Platform,
  listeners: new Map<string, Listener>(),
  /** The pages of the views it opened (a refused call opens none). */
  opened: [] as string[],
  /** The options of every call, the refused ones too. */
  options: [] as Options[],
  /** Refusals it gave, in order. */
  refused: [] as string[],
  /** Whether a view is open now. */
  open: false,
  /** What the view answers to a step back. */
  canGoBack: false,
  /** Fires one of the view's events: an address event by default, or the event given. */
  fire(name: string, event: string | Record<string, unknown> = '') {
    this.listeners.get(name)?.(typeof event === 'string' ? { url: event } : event);
  },
  /** The view's page posts a message to the app, as its bridge hands it over. */
  postFromPage(detail: Record<string, unknown>) {
    this.fire('messageFromWebview', { detail });
  },
  reset() {
    this.platform = 'android';
    this.listeners.clear();
    this.opened.length = 0;
    this.options.length = 0;
    this.refused.length = 0;
    this.open = false;
    this.canGoBack = false;
  },
};

export const InAppBrowser = {
  addListener: vi.fn(async (name: string, listener: Listener) => {
    fakeInAppBrowser.listeners.set(name, listener);
    return { remove: async () => fakeInAppBrowser.listeners.delete(name) };
  }),
  openWebView: vi.fn(async (options: { url: string } & Options) => {
    fakeInAppBrowser.options.push(options);
    const refusal = openWebViewRefusal(options, fakeInAppBrowser.platform);
    if (refusal) {
      fakeInAppBrowser.refused.push(refusal);
      throw new Error(refusal);
    }
    fakeInAppBrowser.opened.push(options.url);
    fakeInAppBrowser.open = true;
  }),
  setUrl: vi.fn(async (options: { url: string }) => {
    if (!options.url) throw new Error('Invalid URL');
    if (!fakeInAppBrowser.open) throw new Error('WebView is not initialized');
  }),
  goBack: vi.fn(async () => ({ canGoBack: fakeInAppBrowser.canGoBack })),
  close: vi.fn(async () => {
    fakeInAppBrowser.open = false;
  }),
};
