import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';

/** The nearest ancestor that scrolls vertically, or sideways (read once when a list is first drawn). */
export function scrollParentOf(el: HTMLElement | null, axis: 'x' | 'y' = 'y'): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const style = getComputedStyle(p);
    const overflow = axis === 'y' ? style.overflowY : style.overflowX;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

export interface VirtualRowsProps {
  count: number;
  /** A row's expected height with the gap below it; rows are measured once drawn. */
  estimateSize: number;
  gap: number;
  /** Draws a row; `cells` is how many of its products to draw now (all of them once it is fully drawn). */
  renderRow: (index: number, cells: number) => ReactNode;
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number;
  className?: string;
  testId?: string;
  /** Told the index of the last row drawn whenever it changes (the end of the list is near when it is the last). */
  onLastDrawn?: (index: number) => void;
  /** The screen size assumed before the scroller has been measured (also where nothing is laid out). */
  initialHeight?: number;
  /** Products a row holds side by side (1 unless given); a row may be drawn a product at a time. */
  cellsPerRow?: number;
  /** Products drawn for the first time in one frame (`newCellsPerFrame` unless given; less for heavy rows). */
  newCellsPerFrame?: number;
  /** A row to bring to the top of the screen (a linked row); brought there once per index given. */
  scrollToIndex?: number | null;
}

/** Products that one frame draws for the first time; the others wait for the next frames. */
export const newCellsPerFrame = 2;

/**
 * Which of the rows in range to draw now, and how many of each row's `cellsPerRow` products: every row and
 * product already drawn and, of the products drawn for the first time, at most `budget`: those of rows on the
 * screen first (the nearest its middle first), then those beyond it (the nearest first) unless `beyond` is
 * false; a row is filled from its first product on. The first drawing of a list draws every row in range. The
 * rows left out stand as empty boxes of their size, and the products left out of a row as empty cells, until
 * a later frame draws them, so a page arriving or a fast scroll spreads its new products over several frames.
 */
export function rowsToDraw(
  items: ReadonlyArray<{ key: unknown; start: number; end: number }>,
  drawn: ReadonlyMap<unknown, number>,
  view: { top: number; bottom: number },
  budget = newCellsPerFrame,
  beyond = true,
  cellsPerRow = 1,
): Map<unknown, number> {
  if (drawn.size === 0) return new Map(items.map((i) => [i.key, cellsPerRow]));
  const out = new Map<unknown, number>();
  const middle = (view.top + view.bottom) / 2;
  const waiting: Array<{ key: unknown; has: number; onScreen: boolean; distance: number }> = [];
  for (const item of items) {
    const has = Math.min(cellsPerRow, drawn.get(item.key) ?? 0);
    if (has > 0) out.set(item.key, has);
    if (has === cellsPerRow) continue;
    const onScreen = item.end > view.top && item.start < view.bottom;
    if (!onScreen && !beyond) continue;
    waiting.push({
      key: item.key,
      has,
      onScreen,
      distance: onScreen
        ? Math.abs((item.start + item.end) / 2 - middle)
        : item.start >= view.bottom
          ? item.start - view.bottom
          : view.top - item.end,
    });
  }
  waiting.sort((a, b) => Number(b.onScreen) - Number(a.onScreen) || a.distance - b.distance);
  let left = budget;
  for (const w of waiting) {
    if (left <= 0) break;
    const more = Math.min(left, cellsPerRow - w.has);
    out.set(w.key, w.has + more);
    left -= more;
  }
  return out;
}

/** The sizes of the rows measured so far, by key, and their mean (rounded to a pixel). */
export class MeasuredSizes {
  private sizes = new Map<unknown, number>();
  private total = 0;

  set(key: unknown, size: number): void {
    this.total += size - (this.sizes.get(key) ?? 0);
    this.sizes.set(key, size);
  }

  mean(): number | undefined {
    return this.sizes.size === 0 ? undefined : Math.round(this.total / this.sizes.size);
  }
}

/**
 * A column of rows of which only those near the screen are drawn; the list keeps its full height, so the
 * page around it scrolls as if every row were there. It scrolls with its nearest scrolling ancestor.
 */
export function VirtualRows(props: VirtualRowsProps): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [offset, setOffset] = useState(0);
  const initialHeight = props.initialHeight ?? 844;
  // Rows not measured yet are expected at the mean size of those measured (the given size until one is): a row
  // drawn then seldom changes the list's height or moves what lies under it.
  const [measured] = useState(() => new MeasuredSizes());
  const virtualizer = useVirtualizer({
    count: props.count,
    getScrollElement: () => scroller,
    // A scroll draws in React's next render, not inside the scroll event.
    useFlushSync: false,
    estimateSize: () => measured.mean() ?? props.estimateSize,
    overscan: props.overscan ?? 4,
    gap: props.gap,
    scrollMargin: offset,
    initialRect: { width: 390, height: initialHeight },
    // Rows are measured by the resize observer, after the browser's own layout; a row not measured yet keeps
    // its size or the expected one, so drawing a row never forces a layout.
    measureElement: (el, entry, instance) => {
      if (!entry) {
        const index = instance.indexFromElement(el);
        return (
          instance.itemSizeCache.get(instance.options.getItemKey(index)) ??
          measured.mean() ??
          props.estimateSize
        );
      }
      const size = measureElement(el, entry, instance);
      if (size > 0) measured.set(instance.options.getItemKey(instance.indexFromElement(el)), size);
      return size || (measured.mean() ?? props.estimateSize);
    },
    // A scroller that has not been laid out (hidden, or no layout at all) counts as one screen high.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => {
        readOffset.current();
        report(rect.height > 0 ? rect : { width: rect.width || 390, height: initialHeight });
      }),
  });
  // Where the list starts inside its scroller: read when it is first drawn or gets its first rows, and when
  // the scroller's size changes (in the resize observer, after layout); never while scrolling or as pages come.
  const readOffset = useRef<() => void>(() => {});
  readOffset.current = () => {
    const el = list.current;
    const parent = scrollParentOf(el);
    if (!el || !parent) return;
    const top = el.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
    setOffset(Math.max(0, Math.round(top)));
  };
  const empty = props.count === 0;
  useLayoutEffect(() => {
    setScroller(scrollParentOf(list.current));
    readOffset.current();
  }, [empty]);

  // A linked row is brought to the top once the scroller is known and the list's own place in it is read.
  const scrolledTo = useRef<{ index: number; offset: number } | null>(null);
  const target = props.scrollToIndex;
  useEffect(() => {
    // Cleared: the same row may be asked for again.
    if (target === null || target === undefined) scrolledTo.current = null;
    if (target === null || target === undefined || !scroller || target < 0 || target >= props.count) return;
    const last = scrolledTo.current;
    if (last && last.index === target && last.offset === offset) return;
    scrolledTo.current = { index: target, offset };
    virtualizer.scrollToIndex(target, { align: 'start' });
  }, [target, scroller, offset, props.count, virtualizer]);

  const items = virtualizer.getVirtualItems();
  const cellsPerRow = props.cellsPerRow ?? 1;
  // Rows (and how many of their products) drawn in the last frame; products coming into range, on the screen
  // or beyond it, are drawn a few a frame, so a new page or a fast scroll never draws many in one frame.
  const drawnBefore = useRef<Map<unknown, number>>(new Map());
  const [, nextFrame] = useReducer((n: number) => n + 1, 0);
  const scrollTop = (virtualizer.scrollOffset ?? 0) - virtualizer.options.scrollMargin;
  const viewHeight = virtualizer.scrollRect?.height ?? initialHeight;
  const margin = virtualizer.options.scrollMargin;
  // The drawing that takes a new page in draws no new product: taking the page (its answer read, the list
  // drawn again around it) is that frame's work; its products come in the next frames.
  const countBefore = useRef(props.count);
  const takesPage = countBefore.current !== props.count;
  // The budget is the frame's, not the drawing's: a scroll can draw the list again several times between two
  // frames, and only the first of them that brings new products may. The next animation frame opens it again.
  const frameOpen = useRef(true);
  const draw = rowsToDraw(
    items.map((i) => ({ key: i.key, start: i.start - margin, end: i.end - margin })),
    drawnBefore.current,
    { top: scrollTop, bottom: scrollTop + viewHeight },
    takesPage || !frameOpen.current ? 0 : (props.newCellsPerFrame ?? newCellsPerFrame),
    !takesPage,
    cellsPerRow,
  );
  const drewNew = [...draw].some(([key, cells]) => cells > (drawnBefore.current.get(key) ?? 0));
  const waiting = items.some((i) => (draw.get(i.key) ?? 0) < cellsPerRow);
  useLayoutEffect(() => {
    drawnBefore.current = draw;
    countBefore.current = props.count;
    if (drewNew) frameOpen.current = false;
  });
  useEffect(() => {
    if (!waiting && frameOpen.current) return;
    const frame = requestAnimationFrame(() => {
      frameOpen.current = true;
      if (waiting) nextFrame();
    });
    return () => cancelAnimationFrame(frame);
  });
  const lastDrawn = items.length > 0 ? items[items.length - 1].index : -1;
  const onLastDrawn = useRef(props.onLastDrawn);
  onLastDrawn.current = props.onLastDrawn;
  useEffect(() => {
    if (lastDrawn >= 0) onLastDrawn.current?.(lastDrawn);
  }, [lastDrawn, props.count]);
  // Rows are laid out in the normal flow under a spacer that stands for the rows above them: a new page
  // (the list growing) then lays out only what changed, where rows placed absolutely were all laid out
  // again with their container.
  const top = items.length > 0 ? items[0].start - virtualizer.options.scrollMargin : 0;
  return (
    <div
      ref={list}
      className={props.className}
      data-testid={props.testId}
      style={{ height: virtualizer.getTotalSize(), width: '100%', contain: 'layout style' }}
    >
      <div style={{ height: top }} aria-hidden="true" />
      {items.map((item, n) =>
        draw.has(item.key) ? (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            // A row's own margins count in its height; the gap sits above every row but the first drawn.
            // Each row paints on its own, so a frame that adds one repaints only the new one.
            style={{
              display: 'flow-root',
              position: 'relative',
              contain: 'layout paint',
              marginTop: n === 0 ? 0 : props.gap,
            }}
          >
            {props.renderRow(item.index, draw.get(item.key) ?? cellsPerRow)}
          </div>
        ) : (
          <div
            key={item.key}
            aria-hidden="true"
            style={{ height: item.size, marginTop: n === 0 ? 0 : props.gap }}
          />
        ),
      )}
    </div>
  );
}

export interface ListEndProps {
  /** The rows drawn above the marker; a new count looks again whether the marker is in sight. */
  count: number;
  /** Told when the marker comes within `distance` of the screen. */
  onReach: () => void;
  /** How close (in pixels) to the screen the marker asks; 100 unless told. */
  distance?: number;
  /** The rows run sideways: the marker watches the right edge of a scroller that scrolls sideways. */
  horizontal?: boolean;
  /** Told whether the marker is within `distance` of the screen, each time the observer reports. */
  onSight?: (seen: boolean) => void;
}

/**
 * A marker to put after a list's rows: it tells each time it comes near the screen of its nearest scrolling
 * ancestor, once until it leaves again (an intersection observer, so nothing reads the layout while
 * scrolling). A new observer is made for each row count, so a list that does not fill the screen asks once
 * per row count and never loops.
 */
export function ListEnd(props: ListEndProps): ReactNode {
  const marker = useRef<HTMLDivElement>(null);
  const onReach = useRef(props.onReach);
  onReach.current = props.onReach;
  const onSight = useRef(props.onSight);
  onSight.current = props.onSight;
  const distance = props.distance ?? 100;
  const horizontal = props.horizontal === true;
  useEffect(() => {
    const el = marker.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    let inSight = false;
    const observer = new IntersectionObserver(
      (entries) => {
        const seen = entries[entries.length - 1]?.isIntersecting ?? false;
        onSight.current?.(seen);
        if (seen && !inSight) onReach.current();
        inSight = seen;
      },
      {
        root: scrollParentOf(el, horizontal ? 'x' : 'y'),
        rootMargin: horizontal ? `0px ${distance}px 0px 0px` : `0px 0px ${distance}px 0px`,
      },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [props.count, distance, horizontal]);
  return (
    <div
      ref={marker}
      aria-hidden="true"
      data-list-end=""
      style={horizontal ? { width: 1, alignSelf: 'stretch', flexShrink: 0 } : { height: 1, flexShrink: 0 }}
    />
  );
}

/**
 * Which page of a strip of full-width pages swiped sideways is shown: the page of which at least half is
 * in sight of the strip, told to `onPage` (an intersection observer on the strip's children, so nothing
 * reads the layout while swiping). Looks again whenever the number of pages changes.
 */
export function useShownPage(
  strip: RefObject<HTMLElement | null>,
  pages: number,
  onPage: (index: number) => void,
): void {
  const latest = useRef(onPage);
  latest.current = onPage;
  useEffect(() => {
    const root = strip.current;
    if (!root || pages === 0 || typeof IntersectionObserver === 'undefined') return;
    const children = Array.from(root.children);
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = children.indexOf(entry.target);
          if (entry.isIntersecting && entry.intersectionRatio >= 0.5 && index >= 0) latest.current(index);
        }
      },
      { root, threshold: 0.5 },
    );
    children.forEach((child) => observer.observe(child));
    return () => observer.disconnect();
  }, [strip, pages]);
}
