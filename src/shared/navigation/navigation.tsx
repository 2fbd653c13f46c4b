import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useTr } from '../i18n/i18n';

/** One page on the stack. */
interface PageEntry {
  readonly id: number;
  readonly view: ReactNode;
  readonly onResult?: (result: unknown) => void;
  /** For a page opened from a tap: the plain cover shown from the tap until the page is drawn. */
  readonly cover?: PageCover;
}

/**
 * What the navigator shows, from the tap that opens a page until the page itself is drawn: the top bar of the
 * page's first view, with its title and a back arrow that closes the page, on the page's white background.
 * `bar` is the bar's look: an Ionic toolbar (`toolbar`), or the slim back row under the app bar (`row`).
 * `ready`, given while the page's code is on its way: until it resolves the page is not drawn, and the cover
 * stays with a spinner under its bar.
 */
export interface PageCover {
  readonly title: string;
  readonly bar: 'toolbar' | 'row';
  readonly ready?: Promise<unknown>;
}

/** The operations of the root navigator, reachable from outside the view tree through `navigatorKey`. */
export interface NavigatorApi {
  navigate<T = unknown>(view: ReactNode, onResult?: (result: T | undefined) => void): void;
  pop(result?: unknown): boolean;
  /** Removes every page above the home page. */
  popToRoot(): void;
  /** Replaces the whole stack with one page (a new shell, for example). */
  replaceAll(view: ReactNode): void;
  /** Replaces the top page (on the home view: pushes above it). */
  replaceTop<T = unknown>(view: ReactNode, onResult?: (result: T | undefined) => void): void;
  readonly depth: number;
}

/**
 * How a change of the stack reaches the view: `afterTap` when a tap pushed a page with `openFromTap` or closed
 * one with `closeFromTap` (drawn in the frames after the tap), `changed` for every other change (drawn at once).
 */
type ChangeKind = 'afterTap' | 'changed';
type StackListener = (kind: ChangeKind) => void;

/** The stack as it was after one change; a higher `serial` is a later change. */
interface StackSnapshot {
  readonly pages: readonly PageEntry[];
  readonly serial: number;
}

class PageStack implements NavigatorApi {
  private pages: PageEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<StackListener>();
  private serial = 0;
  private latest: StackSnapshot = { pages: this.pages, serial: 0 };
  private lastAtOnce: StackSnapshot = this.latest;

  get entries(): readonly PageEntry[] {
    return this.pages;
  }

  /** The stack after its latest change. */
  get snapshot(): StackSnapshot {
    return this.latest;
  }

  /** The stack after its latest change that is drawn at once (every change but a tap's). */
  get atOnce(): StackSnapshot {
    return this.lastAtOnce;
  }

  get depth(): number {
    return this.pages.length;
  }

  subscribe(listener: StackListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(kind: ChangeKind = 'changed'): void {
    this.serial += 1;
    this.latest = { pages: this.pages, serial: this.serial };
    if (kind === 'changed') this.lastAtOnce = this.latest;
    for (const l of [...this.listeners]) l(kind);
  }

  navigate<T = unknown>(view: ReactNode, onResult?: (result: T | undefined) => void): void {
    this.push(view, onResult, 'changed');
  }

  openFromTap<T = unknown>(
    view: ReactNode,
    cover: PageCover,
    onResult?: (result: T | undefined) => void,
  ): void {
    this.push(view, onResult, 'afterTap', cover);
  }

  private push<T>(
    view: ReactNode,
    onResult: ((result: T | undefined) => void) | undefined,
    kind: ChangeKind,
    cover?: PageCover,
  ): void {
    const entry: PageEntry = { id: this.nextId++, view, onResult: onResult as (r: unknown) => void, cover };
    this.pages = [...this.pages, entry];
    this.changed(kind);
  }

  pop(result?: unknown, kind: ChangeKind = 'changed'): boolean {
    const top = this.pages[this.pages.length - 1];
    if (!top) return false;
    this.pages = this.pages.slice(0, -1);
    this.changed(kind);
    top.onResult?.(result);
    return true;
  }

  closeFromTap(pageId: number, result?: unknown): void {
    const top = this.pages[this.pages.length - 1];
    if (top && top.id === pageId) this.pop(result, 'afterTap');
    // A second tap on a page already closed (still drawn until the next frame) closes nothing more.
    else if (pageId === 0 || this.pages.some((p) => p.id === pageId)) this.pop(result);
  }

  popToRoot(): void {
    if (this.pages.length === 0) return;
    this.pages = [];
    this.changed();
  }

  replaceAll(view: ReactNode): void {
    this.pages = [{ id: this.nextId++, view }];
    this.changed();
  }

  replaceTop<T = unknown>(view: ReactNode, onResult?: (result: T | undefined) => void): void {
    const entry = { id: this.nextId++, view, onResult: onResult as (r: unknown) => void };
    this.pages = [...this.pages.slice(0, Math.max(this.pages.length - 1, 0)), entry];
    this.changed();
  }

  /** Tests only. */
  reset(): void {
    this.pages = [];
    this.changed();
  }
}

/** The pushed pages above the home view. */
export const pageStack = new PageStack();

/** The root navigator's key: `current` is null until the root view has been built. */
export const navigatorKey: { current: NavigatorApi | null } = { current: null };

/** Opens a page and hands its result to `onResult` when it closes. */
export const Navigation = {
  navigate<T = unknown>(view: ReactNode, onResult?: (result: T | undefined) => void): void {
    pageStack.navigate(view, onResult);
  },
  /**
   * Opens a page from a tap on a card: the page is on the stack at once (the back key closes it), but drawn
   * only after the frame that ends the tap, so that frame stays cheap; for pages whose first drawing is heavy.
   * The tap's frame shows `cover` (the page's top bar: its title and a working back arrow) until then.
   */
  openFromTap<T = unknown>(
    view: ReactNode,
    cover: PageCover,
    onResult?: (result: T | undefined) => void,
  ): void {
    pageStack.openFromTap(view, cover, onResult);
  },
  pop(result?: unknown): boolean {
    return pageStack.pop(result);
  },
  /**
   * Closes the page `pageId` (the caller's, `usePageId`) from a tap on its back arrow: it is off the stack at
   * once (its opener has the result) and taken off the screen after the frame that ends the tap. Called from a
   * view that is not the top page (a dialog's), it closes the top page as `pop` does.
   */
  closeFromTap(pageId: number, result?: unknown): void {
    pageStack.closeFromTap(pageId, result);
  },
  canPop(): boolean {
    return pageStack.depth > 0;
  },
  popToRoot(): void {
    pageStack.popToRoot();
  },
};

// ---------------------------------------------------------------------------------------------------------
// The back-key chain

/** Priorities: higher runs first. */
export const BackPriority = {
  page: 0,
  screen: 10,
  overlay: 100,
  loading: 1000,
} as const;

interface BackEntry {
  readonly priority: number;
  readonly order: number;
  /** The page the handler belongs to (0 for the home view, -1 for app-wide overlays). */
  readonly pageId: number;
  readonly handler: () => boolean;
}

const backEntries = new Set<BackEntry>();
let backOrder = 0;

const PageIdContext = createContext<number>(0);

/** What runs when nothing on the chain takes the back key and no page is left to pop. */
let rootBackFallback: () => void = () => {};

export function setRootBackFallback(handler: () => void): void {
  rootBackFallback = handler;
}

function topPageId(): number {
  const entries = pageStack.entries;
  return entries.length ? entries[entries.length - 1].id : 0;
}

/**
 * Handles one press of the back key: the handlers of app-wide overlays and of the top page run first by
 * priority (newest first within a priority) until one answers true; otherwise the top page closes; on the
 * home view the root fallback runs.
 */
export function handleBack(): void {
  const top = topPageId();
  const candidates = [...backEntries]
    .filter((e) => e.pageId === -1 || e.pageId === top)
    .sort((a, b) => b.priority - a.priority || b.order - a.order);
  for (const entry of candidates) {
    if (entry.handler()) return;
  }
  if (!pageStack.pop()) rootBackFallback();
}

/**
 * Registers a back-key handler while the calling view is mounted. The handler answers true when it took the
 * key. `global` handlers (overlays above every page) run whichever page is on top.
 */
export function useBackHandler(
  priority: number,
  handler: () => boolean,
  options?: { global?: boolean; enabled?: boolean },
): void {
  const pageId = useContext(PageIdContext);
  const latest = useRef(handler);
  latest.current = handler;
  const enabled = options?.enabled ?? true;
  const global = options?.global ?? false;
  useEffect(() => {
    if (!enabled) return;
    const entry: BackEntry = {
      priority,
      order: backOrder++,
      pageId: global ? -1 : pageId,
      handler: () => latest.current(),
    };
    backEntries.add(entry);
    return () => {
      backEntries.delete(entry);
    };
  }, [priority, pageId, enabled, global]);
}

/** Keeps one history entry above the app's own, so the browser's back arrives as a back-key press. */
export function installBrowserBack(): () => void {
  const marker = { tamblorGuard: true };
  if (!(window.history.state as { tamblorGuard?: boolean } | null)?.tamblorGuard) {
    window.history.pushState(marker, '');
  }
  const onPop = () => {
    window.history.pushState(marker, '');
    handleBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

// ---------------------------------------------------------------------------------------------------------
// The view

function usePages(): readonly PageEntry[] {
  return useSyncExternalStore(
    (l) => pageStack.subscribe(() => l()),
    () => pageStack.entries,
    () => pageStack.entries,
  );
}

/** Whether the caller's page is the top one as the navigator last drew the stack (null outside it). */
const TopPageContext = createContext<boolean | null>(null);

/**
 * Runs `work` once the browser has drawn its next frame (at once while the app is out of sight, where no frame
 * comes; and after 100 ms at the latest): what a tap changes at once shows in that frame, and heavier drawing
 * given to `work` comes after it.
 */
export function afterNextFrame(work: () => void): void {
  if (document.visibilityState === 'hidden') {
    work();
    return;
  }
  const run = () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    work();
  };
  const frame = requestAnimationFrame(run);
  const timer = setTimeout(run, 100);
}

/**
 * The pages as the navigator draws them. A page opened with `openFromTap` or closed with `closeFromTap` is
 * drawn after the frame that ends the tap, and as a transition: React builds the new page in slices, between
 * which the browser stays free, and then shows it and hides the one below (or takes it away and shows the one
 * below again). (Drawn within the tap, the page's bar and Ionic's elements, and the restyling of the whole page
 * below, all came before the tap's frame.) Every other change is drawn at once, as the store's own snapshot.
 * Whichever of the two is the later change of the stack is drawn, so the last one always wins.
 */
function useDrawnPages(): readonly PageEntry[] {
  const atOnce = useSyncExternalStore(
    (l) => pageStack.subscribe(() => l()),
    () => pageStack.atOnce,
    () => pageStack.atOnce,
  );
  const [afterTap, setAfterTap] = useState(() => pageStack.snapshot);
  useEffect(() => {
    const draw = () => afterNextFrame(() => startTransition(() => setAfterTap(pageStack.snapshot)));
    const unsubscribe = pageStack.subscribe((kind) => {
      if (kind !== 'afterTap') return;
      // A page whose code is still coming is drawn once it is here (or has failed: the page then says so).
      const ready = pageStack.entries.at(-1)?.cover?.ready;
      if (ready) ready.then(draw, draw);
      else draw();
    });
    // A tap's change between the first drawing and the subscription.
    setAfterTap(pageStack.snapshot);
    return unsubscribe;
  }, []);
  return (afterTap.serial > atOnce.serial ? afterTap : atOnce).pages;
}

/** The id of the page the caller is drawn in (0 for the home view). */
export function usePageId(): number {
  return useContext(PageIdContext);
}

/** True while the caller's page is the top one. */
export function useIsTopPage(): boolean {
  const pageId = useContext(PageIdContext);
  const drawnTop = useContext(TopPageContext);
  const pages = usePages();
  // Within the navigator, as it draws the stack (a page being opened is not on top until it is drawn).
  if (drawnTop !== null) return drawnTop;
  return (pages.length ? pages[pages.length - 1].id : 0) === pageId;
}

/** The root navigator: the home view with the pushed pages above it; pages below the top stay mounted. */
export function Navigator(props: { home: ReactNode }): ReactNode {
  const pages = useDrawnPages();
  useEffect(() => {
    navigatorKey.current = pageStack;
    return () => {
      navigatorKey.current = null;
    };
  }, []);
  const topId = pages.length ? pages[pages.length - 1].id : 0;
  return (
    <>
      <PageFrame id={0} top={topId === 0}>
        {props.home}
      </PageFrame>
      {pages.map((page) => (
        <PageFrame key={page.id} id={page.id} top={page.id === topId}>
          {page.view}
        </PageFrame>
      ))}
      <OpeningCover drawn={pages} />
    </>
  );
}

/**
 * The cover of a page opened from a tap, from the tap until the page is drawn: drawn in the tap's own render
 * (it follows the stack at once, and is small: no Ionic element), so the frame that ends the tap shows the
 * page's bar with its title and back arrow; it goes in the render that draws the page, or at once when the
 * page is closed before that.
 */
function OpeningCover(props: { drawn: readonly PageEntry[] }): ReactNode {
  const pages = usePages();
  const tr = useTr();
  const top = pages[pages.length - 1];
  const cover = top?.cover;
  if (!cover || props.drawn.some((p) => p.id === top.id)) return null;
  const close = () => pageStack.closeFromTap(top.id);
  return (
    <div className="app-page-cover" data-testid="page-cover">
      <div className={`app-page-cover-bar app-page-cover-${cover.bar}`}>
        <button type="button" className="app-page-cover-back" aria-label={tr('app.back')} onClick={close}>
          <svg viewBox="0 0 512 512" aria-hidden="true">
            <path d="M244 400L100 256l144-144M120 256h292" />
          </svg>
        </button>
        <span className="app-page-cover-title">{cover.title}</span>
      </div>
      {/* Given only while the page's code is on its way. */}
      {cover.ready ? (
        <div className="view-loading" role="progressbar" aria-busy="true">
          <span className="loading-spinner" />
        </div>
      ) : null}
    </div>
  );
}

/** One page of the stack; pages below the top stay mounted, hidden and inert. */
function PageFrame(props: { id: number; top: boolean; children: ReactNode }): ReactNode {
  return (
    <div
      className="app-page"
      data-page-id={props.id}
      inert={!props.top}
      aria-hidden={!props.top}
      style={props.top ? undefined : { visibility: 'hidden' }}
    >
      <PageIdContext.Provider value={props.id}>
        <TopPageContext.Provider value={props.top}>{props.children}</TopPageContext.Provider>
      </PageIdContext.Provider>
    </div>
  );
}
