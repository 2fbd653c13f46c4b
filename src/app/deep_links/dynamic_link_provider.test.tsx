/*
 * Checks how a link's query becomes a page to open, first through the pure target functions, then
 * through `handleLink` with a stub navigator and fake timers. The stub notes the element handed to
 * `replaceTop` without rendering it, so a test sees the page's name and props but no page loads.
 * `navigatorKey.current` is shared module state, set and cleared around each handling test. Used
 * sign-in links are remembered in session storage, which is not emptied between tests, so a new
 * sign-in test needs a code or token of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  handleDynamicLink,
  handleLink,
  productTarget,
  readLinkQuery,
  signInTarget,
  takeStartLink,
} from './dynamic_link_provider';
import { navigatorKey, type NavigatorApi } from '../../shared/navigation/navigation';
import { isValidElement, type ReactElement, type ReactNode } from 'react';

/**
 * Throws on null so that an unreadable link can't pass as a null target in the tables.
 */
function q(link: string) {
  const query = readLinkQuery(link);
  if (!query) throw new Error('unreadable');
  return query;
}

describe('link table', () => {
  // With `course` present the other keys are not consulted: `course=0` beats `exam_package=12`,
  // and `4x` gives null. `book` counts only as "0", so `book=7` falls through to null.
  it.each([
    ['/?course=0&exam_package=12', { kind: 'shell', indexTamblor: 2 }],
    ['/?course=44', { kind: 'course', id: 44 }],
    ['/?course=4x', null],
    ['/?course=1.5', null],
    ['/?book=0', { kind: 'shell', indexTamblor: 3 }],
    ['/?book=7', null],
    ['/?exam_package=0', { kind: 'shell', indexTamblor: 1 }],
    ['/?exam_package=9', { kind: 'examPackage', id: 9 }],
    ['/?exam_package=-9', null],
    ['/?lang=en', null],
  ])('%s → product %j', (link, target) => {
    expect(productTarget(q(link))).toEqual(target);
  });

  it.each([
    ['/?code=abc&lang=en', 'linkSignIn'],
    ['/?token=t', 'linkSignIn'],
    ['/?login=kestrova&lang=vi', 'schoolSignIn'],
    ['/?login=narvid', 'identityProvider'],
    ['/?course=3', null],
    ['/', null],
  ])('%s → sign-in step %s', (link, target) => {
    expect(signInTarget(q(link))).toBe(target);
  });
});

describe('handling a link', () => {
  const opened: Array<{ type: string; props: Record<string, unknown> }> = [];
  beforeEach(() => {
    vi.useFakeTimers();
    opened.length = 0;
    const api: NavigatorApi = {
      navigate: vi.fn(),
      pop: vi.fn(() => true),
      popToRoot: vi.fn(),
      replaceAll: vi.fn(),
      replaceTop: (view: ReactNode) => {
        if (isValidElement(view)) {
          const el = view as ReactElement<Record<string, unknown>>;
          opened.push({ type: (el.type as { name: string }).name, props: el.props });
        }
      },
      depth: 0,
    };
    navigatorKey.current = api;
  });
  afterEach(() => {
    navigatorKey.current = null;
    vi.useRealTimers();
  });

  it('opens nothing before 500 ms, then the product page', () => {
    handleLink('https://app.example/?course=44');
    // 499 ms is one short of `LINK_DELAY_MS`, which pins the delay at exactly 500.
    vi.advanceTimersByTime(499);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual([{ type: 'CourseDetailsScreen', props: { id: 44 } }]);
  });

  it('a code link opens the link sign-in with its values; a token alone gives a null code', () => {
    handleLink('/?code=c1&lang=en&type=2');
    handleLink('/?token=w9');
    vi.advanceTimersByTime(500);
    expect(opened.map((o) => [o.type, o.props])).toEqual([
      ['HandleDynamicLinkScreen', { code: 'c1', token: null, lang: 'en', type: '2' }],
      ['HandleDynamicLinkScreen', { code: null, token: 'w9', lang: null, type: null }],
    ]);
  });

  it('the same sign-in link is acted on once, a different one again', () => {
    handleLink('/?code=once-1&lang=en');
    handleLink('/?code=once-1&lang=en');
    // The remembered key joins code and token with a bar: `once-1|` above, `|once-1` here, so the
    // same text as a token counts as new.
    handleLink('/?token=once-1');
    vi.advanceTimersByTime(500);
    expect(opened.map((o) => [o.props.code, o.props.token])).toEqual([
      ['once-1', null],
      [null, 'once-1'],
    ]);
  });

  it('login=kestrova opens the school sign-in side in the link language', () => {
    handleLink('/?login=kestrova&lang=vi');
    vi.advanceTimersByTime(500);
    expect(opened).toEqual([
      { type: 'NavigationApp', props: { indexBottomBar: 0, isLoginKestrova: false, startLanguage: 'vi' } },
    ]);
  });

  it('a product link without sign-in keys keeps its product page on top', () => {
    handleLink('/?exam_package=0');
    // Running well past 500 ms shows that no later sign-in step replaces the page.
    vi.advanceTimersByTime(2000);
    expect(opened).toEqual([{ type: 'NavigationApp', props: { indexBottomBar: 1, indexTamblor: 1 } }]);
  });

  it('does nothing without a navigator', () => {
    // The navigator is looked up when the timer fires, so a null at that moment drops the page
    // instead of throwing.
    navigatorKey.current = null;
    handleLink('/?course=1');
    expect(() => vi.advanceTimersByTime(600)).not.toThrow();
  });

  it('the start link is taken off the address (its history state kept) and acted on later', async () => {
    window.history.replaceState({ kept: 1 }, '', '/?course=44&lang=en');
    const start = takeStartLink();
    expect([window.location.pathname + window.location.search, window.history.state]).toEqual(['/', { kept: 1 }]);
    // Taking the link schedules nothing; the 500 ms start only with `handleDynamicLink`.
    vi.advanceTimersByTime(1000);
    expect(opened).toEqual([]);
    await handleDynamicLink(start);
    vi.advanceTimersByTime(500);
    expect(opened).toEqual([{ type: 'CourseDetailsScreen', props: { id: 44 } }]);
  });
});
