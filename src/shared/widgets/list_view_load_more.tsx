import { Fragment, useLayoutEffect, useRef, type ReactNode } from 'react';
import './widgets.css';

export interface ListViewLoadMoreProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  separatorBuilder: (index: number) => ReactNode;
  /** Asks the caller for the next page; at most once until the caller draws the list again. */
  onLoadMore: () => void;
  /** Read by screen readers for the list. */
  label?: string;
}

/** How close to the end (in pixels) the list asks for more. */
export const loadMoreDistance = 100;

/** True when the scroll position is within `loadMoreDistance` of the end of a list that can scroll. */
export function nearEnd(scrollHeight: number, clientHeight: number, scrollTop: number): boolean {
  const max = scrollHeight - clientHeight;
  return max > scrollTop && max - scrollTop <= loadMoreDistance;
}

/** True when the rows do not fill the list, so it cannot scroll. */
export function notFull(scrollHeight: number, clientHeight: number): boolean {
  return clientHeight > 0 && scrollHeight <= clientHeight;
}

/**
 * A separated vertical list that asks for more rows near its end: while scrolling within 100 of the end,
 * on a pull past the end, and when the rows do not fill the screen (a browser gives no over-scroll there).
 * After one request it waits for the caller to draw it again before it asks again.
 */
export function ListViewLoadMore(props: ListViewLoadMoreProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const loading = useRef(false);
  const touchY = useRef<number | null>(null);
  const latest = useRef(props.onLoadMore);
  latest.current = props.onLoadMore;
  /** The row count for which the not-full check has asked already. */
  const askedWhenShort = useRef<number | null>(null);

  const ask = () => {
    if (loading.current) return;
    loading.current = true;
    latest.current();
  };

  // Every drawing of the list (new rows, or the page request ended) makes it ready to ask again.
  useLayoutEffect(() => {
    loading.current = false;
    const el = scroller.current;
    if (!el) return;
    if (notFull(el.scrollHeight, el.clientHeight)) {
      // Ask once per row count, so a caller at the end of its data is not asked again and again.
      if (askedWhenShort.current !== props.itemCount) {
        askedWhenShort.current = props.itemCount;
        ask();
      }
    } else if (nearEnd(el.scrollHeight, el.clientHeight, el.scrollTop)) {
      ask();
    }
  });

  const atEnd = () => {
    const el = scroller.current;
    return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  };

  return (
    <div
      ref={scroller}
      className="list-load-more"
      role="list"
      aria-label={props.label}
      // Lets keyboard users scroll the list too.
      tabIndex={0}
      onScroll={() => {
        const el = scroller.current;
        if (el && nearEnd(el.scrollHeight, el.clientHeight, el.scrollTop)) ask();
      }}
      onWheel={(e) => {
        if (e.deltaY > 0 && atEnd()) ask();
      }}
      onTouchStart={(e) => {
        touchY.current = e.touches[0]?.clientY ?? null;
      }}
      onTouchMove={(e) => {
        const start = touchY.current;
        const y = e.touches[0]?.clientY;
        // A finger moving up at the end of the list pulls past it.
        if (start !== null && y !== undefined && start - y > 8 && atEnd()) ask();
      }}
      onTouchEnd={() => {
        touchY.current = null;
      }}
    >
      {Array.from({ length: Math.max(0, props.itemCount) }, (_, i) => (
        <Fragment key={i}>
          <div role="listitem">{props.itemBuilder(i)}</div>
          {i < props.itemCount - 1 ? <div aria-hidden="true">{props.separatorBuilder(i)}</div> : null}
        </Fragment>
      ))}
      <div style={{ height: 20 }} aria-hidden="true" />
    </div>
  );
}
