import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { ListEnd, VirtualRows } from './virtual_rows';
import './widgets.css';

export interface ListViewLoadMoreProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  separatorBuilder: (index: number) => ReactNode;
  /** Asks the caller for the next page; at most once until the caller draws the list again. */
  onLoadMore: () => void;
  /** Read by screen readers for the list. */
  label?: string;
  /** A row's expected height with its separator; rows are measured once drawn. */
  estimateSize?: number;
}

/** How close to the end (in pixels) the list asks for more. */
export const loadMoreDistance = 100;

/**
 * A separated vertical list that asks for more rows near its end: when its end comes within 100 px of the
 * screen (which also covers rows that do not fill the screen), and on a pull past the end while the end is
 * on screen. After one request it waits for the caller to draw it again before it asks again. Only the rows
 * near the screen are drawn; nothing reads the layout while scrolling.
 */
export function ListViewLoadMore(props: ListViewLoadMoreProps): ReactNode {
  const loading = useRef(false);
  const endInSight = useRef(false);
  const touchY = useRef<number | null>(null);
  const latest = useRef(props.onLoadMore);
  latest.current = props.onLoadMore;

  const ask = () => {
    if (loading.current) return;
    loading.current = true;
    latest.current();
  };

  // Every drawing of the list (new rows, or the page request ended) makes it ready to ask again, before the
  // end marker's new watch (a passive effect) reports.
  // An effect run again for the same drawing (development's double mount) keeps a request under way.
  const drawing = {};
  const readyFor = useRef<object | null>(null);
  useLayoutEffect(() => {
    if (readyFor.current === drawing) return;
    readyFor.current = drawing;
    loading.current = false;
  });

  const count = props.itemCount;

  return (
    <div
      className="list-load-more"
      role="list"
      aria-label={props.label}
      // Lets keyboard users scroll the list too.
      tabIndex={0}
      onWheel={(e) => {
        if (e.deltaY > 0 && endInSight.current) ask();
      }}
      onTouchStart={(e) => {
        touchY.current = e.touches[0]?.clientY ?? null;
      }}
      onTouchMove={(e) => {
        const start = touchY.current;
        const y = e.touches[0]?.clientY;
        // A finger moving up with the end in sight pulls past it.
        if (start !== null && y !== undefined && start - y > 8 && endInSight.current) ask();
      }}
      onTouchEnd={() => {
        touchY.current = null;
      }}
    >
      <VirtualRows
        count={Math.max(0, count)}
        estimateSize={props.estimateSize ?? 48}
        gap={0}
        renderRow={(i) => (
          <>
            <div role="listitem">{props.itemBuilder(i)}</div>
            {i < count - 1 ? <div aria-hidden="true">{props.separatorBuilder(i)}</div> : null}
          </>
        )}
      />
      {/* A new watch per row count: a list that does not fill the screen asks once per row count. */}
      <ListEnd
        count={count}
        distance={loadMoreDistance}
        onReach={ask}
        onSight={(seen) => {
          endInSight.current = seen;
        }}
      />
      <div style={{ height: 20 }} aria-hidden="true" />
    </div>
  );
}
