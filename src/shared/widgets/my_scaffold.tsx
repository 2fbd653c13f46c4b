import { createContext, useContext, useMemo, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import './widgets.css';
import { useTr } from '../i18n/i18n';
import { BackPriority, useBackHandler } from '../navigation/navigation';
import { dropKeyboardFocus } from './my_dialog';
import { WidgetColors } from './widget_colors';
import { Console } from '../funcs/console';

export interface ScaffoldApi {
  openDrawer(): void;
  closeDrawer(): void;
  readonly isDrawerOpen: boolean;
}

const ScaffoldContext = createContext<ScaffoldApi | null>(null);

/** The page frame the caller is drawn in (to open its drawer), or null. */
export function useScaffold(): ScaffoldApi | null {
  return useContext(ScaffoldContext);
}

export interface MyScaffoldProps {
  body: ReactNode;
  /** The page's side drawer. */
  drawer?: ReactNode;
  /** Which edge the drawer slides in from. */
  drawerSide?: 'start' | 'end';
  /** The marketplace header above the body (the shell gives it to its tabs). */
  appBar?: ReactNode;
  /**
   * Whether the page shrinks when the on-screen keyboard opens; on the web the browser decides, so this only
   * marks the frame for the phone build.
   */
  resizeToAvoidBottomInset?: boolean;
  /**
   * Reloads the page's data on a pull from the top; the indicator turns until it settles. A page without it
   * offers no pull.
   */
  onRefresh?: () => void | Promise<unknown>;
}

/** How far the finger must pull before the refresh indicator counts as triggered. */
const refreshTrigger = 64;

function scrollableAncestorAtTop(target: EventTarget | null, root: HTMLElement): boolean {
  let el = target instanceof HTMLElement ? target : null;
  while (el && el !== root) {
    if (el.scrollHeight > el.clientHeight && el.scrollTop > 0) {
      const overflow = getComputedStyle(el).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return false;
    }
    el = el.parentElement;
  }
  return true;
}

/**
 * The frame almost every page is built in: a white page with a 56-high band at the top, the optional
 * marketplace header, the body, a drawer and, on a page that can reload its data, a pull-to-refresh indicator.
 */
export function MyScaffold(props: MyScaffoldProps): ReactNode {
  const tr = useTr();
  const root = useRef<HTMLDivElement>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<{ y: number; armed: boolean } | null>(null);
  useBackHandler(
    BackPriority.screen,
    () => {
      setDrawerOpen(false);
      return true;
    },
    { enabled: drawerOpen },
  );
  const api = useMemo<ScaffoldApi>(
    () => ({
      openDrawer: () => setDrawerOpen(true),
      closeDrawer: () => setDrawerOpen(false),
      isDrawerOpen: drawerOpen,
    }),
    [drawerOpen],
  );
  const latestRefresh = useRef(props.onRefresh);
  latestRefresh.current = props.onRefresh;
  const onTouchStart = (e: TouchEvent) => {
    const el = root.current;
    if (!el || e.touches.length !== 1 || !latestRefresh.current || refreshing) return;
    start.current = { y: e.touches[0].clientY, armed: scrollableAncestorAtTop(e.target, el) };
  };
  const onTouchMove = (e: TouchEvent) => {
    const s = start.current;
    if (!s?.armed) return;
    const dy = e.touches[0].clientY - s.y;
    setPull(dy > 0 ? Math.min(dy / 2, 90) : 0);
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    const reload = latestRefresh.current;
    if (pulled >= refreshTrigger / 2 + 8 && reload) {
      setRefreshing(true);
      Promise.resolve()
        .then(reload)
        .catch((error: unknown) => Console.log('refresh failed', error))
        .finally(() => setRefreshing(false));
    }
  };
  const side = props.drawerSide ?? 'start';
  const indicatorY = refreshing ? 48 : pull;
  return (
    <ScaffoldContext.Provider value={api}>
      <div
        ref={root}
        className="my-scaffold"
        data-resize-to-avoid-bottom-inset={props.resizeToAvoidBottomInset === false ? 'false' : undefined}
        onClick={(e) => {
          if (!(e.target as HTMLElement).closest('input,textarea,select,[contenteditable="true"]'))
            dropKeyboardFocus();
        }}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        {indicatorY > 0 ? (
          <div
            className="my-scaffold-refresh"
            role="progressbar"
            aria-label={tr('app.loading')}
            style={{
              position: 'absolute',
              left: '50%',
              top: 0,
              transform: `translate(-50%, ${indicatorY}px)`,
              zIndex: 5,
              width: 40,
              height: 40,
              borderRadius: 20,
              background: '#fff',
              boxShadow: '0 1px 6px rgba(0,0,0,0.2)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              className={refreshing ? 'app-ring' : undefined}
              style={{
                boxSizing: 'border-box',
                width: 22,
                height: 22,
                borderRadius: '50%',
                border: `2.5px solid ${WidgetColors.accent}`,
                borderRightColor: 'transparent',
                transform: refreshing ? undefined : `rotate(${pull * 4}deg)`,
              }}
            />
          </div>
        ) : null}
        <div style={{ height: 56, flex: 'none' }} />
        {props.appBar ?? null}
        <div className="my-scaffold-body">{props.body}</div>
        {props.drawer && drawerOpen ? (
          <>
            <button
              type="button"
              className="my-scaffold-drawer-veil"
              aria-label={tr('widgets.closeDrawer')}
              onClick={() => setDrawerOpen(false)}
            />
            <aside className="my-scaffold-drawer" style={side === 'start' ? { left: 0 } : { right: 0 }}>
              {props.drawer}
            </aside>
          </>
        ) : null}
      </div>
    </ScaffoldContext.Provider>
  );
}
