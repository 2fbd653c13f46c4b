import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DotIndicator } from '../../../../shared/widgets/dot_indicator';
import { useTr } from '../../../../shared/i18n/i18n';
import { assetUrl } from '../../../../shared/widgets/svg_icon';

/** The pages of a two-a-page shelf: page p holds items 2p and 2p+1. */
export function shelfPages<T>(items: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += 2) pages.push(items.slice(i, i + 2));
  return pages;
}

/** The empty shelf: the package picture over "no information". */
function ShelfEmpty(): ReactNode {
  const tr = useTr();
  return (
    <div className="shelf-empty" data-testid="shelf-empty">
      <img src={assetUrl('images/landing_page/package_empty.svg')} width={48} height={48} alt="" />
      <span>{tr('notInfo')}</span>
    </div>
  );
}

/**
 * Two cards side by side per page, pages swiped sideways, dots under them (from `minDots` items on). The
 * shown page stays within the page count when the list shrinks; `resetKey` changing jumps to the first page.
 */
export function ShelfPager<T>(props: {
  items: readonly T[];
  render: (item: T) => ReactNode;
  itemKey: (item: T, index: number) => string;
  minDotsItems?: number;
  resetKey?: unknown;
  testId: string;
  /**
   * The shelf's first answer has not come yet: a box of the usual shelf's height (`pendingHeight` px) holds
   * its place, so nothing under it moves when the cards come.
   */
  pending?: boolean;
  pendingHeight?: number;
}): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const pages = shelfPages(props.items);
  const count = pages.length;
  const shown = Math.min(page, Math.max(0, count - 1));

  useEffect(() => {
    const el = scroller.current;
    if (el) el.scrollTo({ left: 0, behavior: 'instant' });
    setPage(0);
  }, [props.resetKey]);

  useEffect(() => {
    // A shorter list: bring the last page that still exists into view.
    const el = scroller.current;
    if (el && page > count - 1 && count > 0) el.scrollTo({ left: (count - 1) * el.clientWidth, behavior: 'instant' });
  }, [count, page]);

  if (props.items.length === 0 && props.pending)
    return (
      <div
        className="shelf shelf-pending"
        data-testid={`${props.testId}-pending`}
        aria-busy="true"
        style={{ height: props.pendingHeight }}
      />
    );
  if (props.items.length === 0) return <ShelfEmpty />;
  return (
    <div className="shelf" data-testid={props.testId}>
      <div
        ref={scroller}
        className="shelf-pages"
        onScroll={(e) => {
          const el = e.currentTarget;
          const next = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
          if (next !== page) setPage(next);
        }}
      >
        {pages.map((pair, p) => (
          <div className="shelf-page" key={p} data-testid="shelf-page">
            {pair.map((item, i) => (
              <div className="shelf-cell" key={props.itemKey(item, p * 2 + i)}>
                {props.render(item)}
              </div>
            ))}
            {pair.length === 1 ? <div className="shelf-cell" /> : null}
          </div>
        ))}
      </div>
      {props.items.length >= (props.minDotsItems ?? 1) ? (
        <div className="shelf-dots" data-testid="shelf-dots" data-page={shown}>
          <DotIndicator dotsCount={count} position={shown} />
        </div>
      ) : null}
    </div>
  );
}
