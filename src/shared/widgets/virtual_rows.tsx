import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';

/** The nearest ancestor that scrolls vertically (read once when a list is first drawn). */
export function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

export interface VirtualRowsProps {
  count: number;
  /** A row's expected height with the gap below it; rows are measured once drawn. */
  estimateSize: number;
  gap: number;
  renderRow: (index: number) => ReactNode;
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number;
  className?: string;
  testId?: string;
  /** Told the index of the last row drawn whenever it changes (the end of the list is near when it is the last). */
  onLastDrawn?: (index: number) => void;
  /** The screen size assumed before the scroller has been measured (also where nothing is laid out). */
  initialHeight?: number;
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
  const virtualizer = useVirtualizer({
    count: props.count,
    getScrollElement: () => scroller,
    estimateSize: () => props.estimateSize,
    overscan: props.overscan ?? 4,
    gap: props.gap,
    scrollMargin: offset,
    initialRect: { width: 390, height: initialHeight },
    // A row not laid out keeps its expected height.
    measureElement: (el, entry, instance) => measureElement(el, entry, instance) || props.estimateSize,
    // A scroller that has not been laid out (hidden, or no layout at all) counts as one screen high.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) =>
        report(rect.height > 0 ? rect : { width: rect.width || 390, height: initialHeight }),
      ),
  });
  // Where the list starts inside its scroller: read when it is drawn or its row count changes, never while
  // scrolling.
  useLayoutEffect(() => {
    const el = list.current;
    const parent = scrollParentOf(el);
    setScroller(parent);
    if (!el || !parent) return;
    const top = el.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
    setOffset(Math.max(0, Math.round(top)));
  }, [props.count]);

  const items = virtualizer.getVirtualItems();
  const lastDrawn = items.length > 0 ? items[items.length - 1].index : -1;
  const onLastDrawn = useRef(props.onLastDrawn);
  onLastDrawn.current = props.onLastDrawn;
  useEffect(() => {
    if (lastDrawn >= 0) onLastDrawn.current?.(lastDrawn);
  }, [lastDrawn, props.count]);
  return (
    <div
      ref={list}
      className={props.className}
      data-testid={props.testId}
      style={{ position: 'relative', height: virtualizer.getTotalSize(), width: '100%' }}
    >
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            // A row's own margins count in its height.
            display: 'flow-root',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)`,
          }}
        >
          {props.renderRow(item.index)}
        </div>
      ))}
    </div>
  );
}
