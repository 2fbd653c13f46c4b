import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { appBlocs } from '../shared/bloc/registry';
import { resetAppUi } from './ui_reset';

interface Watch {
  cb: IntersectionObserverCallback;
  els: Element[];
  live: boolean;
}

/**
 * Stands in for what jsdom lacks under a long list: intersection observers (a test says when the list's
 * end marker is in sight) and element scrolling (`scrollTo` moves `scrollTop` and fires the scroll event,
 * as a browser does). Call in `beforeEach`; `restore` in `afterEach`.
 */
export function stubListSight() {
  const watches: Watch[] = [];
  let inSightAtStart = false;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly w: Watch;
      constructor(cb: IntersectionObserverCallback) {
        this.w = { cb, els: [], live: true };
        watches.push(this.w);
      }
      observe(el: Element) {
        this.w.els.push(el);
        // Like a browser, a new observer reports the state it finds.
        if (el.hasAttribute('data-list-end'))
          this.w.cb([entry(el, inSightAtStart)], this as unknown as IntersectionObserver);
      }
      disconnect() {
        this.w.live = false;
      }
    },
  );
  // A scroller is one phone screen high and its content far longer, so any row can be scrolled to.
  const sizes = ['clientHeight', 'scrollHeight'] as const;
  const kept = sizes.map((name) => Object.getOwnPropertyDescriptor(Element.prototype, name));
  sizes.forEach((name, i) =>
    Object.defineProperty(Element.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        const overflow = this.style?.overflowY;
        if (overflow === 'auto' || overflow === 'scroll') return name === 'clientHeight' ? 844 : 10_000_000;
        return (kept[i]?.get?.call(this) as number | undefined) ?? 0;
      },
    }),
  );
  const scrollTo = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTo');
  Element.prototype.scrollTo = function (this: Element, a?: ScrollToOptions | number, b?: number) {
    const top = typeof a === 'number' ? b : a?.top;
    if (top === undefined) return;
    this.scrollTop = top;
    this.dispatchEvent(new Event('scroll'));
  };
  return {
    /** Puts every end marker watched now in sight, or out of it. */
    sight(seen: boolean) {
      act(() => {
        for (const w of watches)
          if (w.live)
            for (const el of w.els)
              if (el.hasAttribute('data-list-end')) w.cb([entry(el, seen)], {} as IntersectionObserver);
      });
    },
    /** Whether markers watched from now on are in sight when first watched (a list shorter than the screen). */
    setInSightAtStart(seen: boolean) {
      inSightAtStart = seen;
    },
    restore() {
      vi.unstubAllGlobals();
      sizes.forEach((name, i) => {
        const d = kept[i];
        if (d) Object.defineProperty(Element.prototype, name, d);
      });
      if (scrollTo) Object.defineProperty(Element.prototype, 'scrollTo', scrollTo);
      else delete (Element.prototype as Partial<Element>).scrollTo;
    },
  };
}

function entry(target: Element, isIntersecting: boolean): IntersectionObserverEntry {
  return { isIntersecting, intersectionRatio: isIntersecting ? 1 : 0, target } as IntersectionObserverEntry;
}

type ListSight = Omit<ReturnType<typeof stubListSight>, 'restore'>;

/**
 * `stubListSight` around every test of the file; after each, the screens and the app-wide holders are
 * cleared as well. The returned handle speaks to the running test's stand-in.
 */
export function listSightEachTest(): ListSight {
  let current: ReturnType<typeof stubListSight> | undefined;
  beforeEach(() => {
    current = stubListSight();
  });
  afterEach(() => {
    current?.restore();
    current = undefined;
    resetAppUi();
    act(() => appBlocs.resetForTests());
  });
  const now = () => {
    if (!current) throw new Error('the list sight is only there inside a test');
    return current;
  };
  return {
    sight: (seen) => now().sight(seen),
    setInSightAtStart: (seen) => now().setInSightAtStart(seen),
  };
}

/**
 * A fake list service: each method named answers `rows` records for page 0 and ten more for every later
 * page, and `asked` lists every call as the list's name and the page.
 */
export function pagedLists<T>(
  methods: Readonly<Record<string, string>>,
  rows: number,
  record: (i: number) => T,
) {
  const asked: Array<{ list: string; page: number }> = [];
  const service: Record<string, (page: number) => Promise<T[]>> = {};
  for (const [method, list] of Object.entries(methods)) {
    service[method] = async (page: number) => {
      asked.push({ list, page });
      if (page === 0) return Array.from({ length: rows }, (_, i) => record(i));
      return Array.from({ length: 10 }, (_, i) => record(rows + (page - 1) * 10 + i));
    };
  }
  return { service, asked };
}
