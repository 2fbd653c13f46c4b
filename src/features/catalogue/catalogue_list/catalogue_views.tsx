import { memo, useEffect, useRef, type ReactNode } from 'react';
import { useTr } from '../../../shared/i18n/i18n';
import { Navigation } from '../../../shared/navigation/navigation';
import { useScaffold } from '../../../shared/widgets/my_scaffold';
import { SvgIcon, assetUrl } from '../../../shared/widgets/svg_icon';
import { VirtualRows } from '../../../shared/widgets/virtual_rows';
import '../screens/landing_page/catalogue.css';
import './catalogue_list.css';
import { useFailedText } from '../../../shared/widgets/failed_text';

/** The sort chips, left to right, with the value each keeps. */
export const sortChips: ReadonlyArray<{ key: string; order: number }> = [
  { key: 'newest', order: 0 },
  { key: 'bestSeller', order: 1 },
  { key: 'examPackageDetails.review', order: 2 },
  { key: 'hot', order: 3 },
];

/** Two chips of which one is chosen (course kind, exam level). */
export interface ChipPair {
  labels: [string, string];
  chosen: number;
  onChoose: (value: number) => void;
}

/** The header of a catalogue: title with count and view buttons, filter button, optional chips, sort chips. */
export function CatalogueHeader(props: {
  title: string;
  total: number;
  isTab: boolean;
  isGrid: boolean;
  onView: (grid: boolean) => void;
  filterCount: number;
  order: number;
  onSort: (order: number) => void;
  chips?: ChipPair;
  testId: string;
}): ReactNode {
  const tr = useTr();
  const scaffold = useScaffold();
  return (
    <div className="catalogue-header" data-testid={props.testId}>
      <div
        className="catalogue-title-row"
        onClick={() => {
          if (!props.isTab) Navigation.pop();
        }}
      >
        {!props.isTab ? (
          <button
            type="button"
            className="catalogue-back"
            aria-label={tr('catalogue.back')}
            onClick={(e) => {
              e.stopPropagation();
              Navigation.pop();
            }}
          >
            <SvgIcon name="arrow-left" size={20} color="#292D32" />
          </button>
        ) : null}
        <h1 className="catalogue-title" data-testid="catalogue-title">
          {`${tr(props.title).toUpperCase()}: ${props.total}`}
        </h1>
        <span className="catalogue-view-buttons" onClick={(e) => e.stopPropagation()}>
          {([true, false] as const).map((grid) => (
            <button
              key={String(grid)}
              type="button"
              className={`catalogue-view${props.isGrid === grid ? ' active' : ''}`}
              aria-label={tr(grid ? 'catalogue.gridView' : 'catalogue.listView')}
              aria-pressed={props.isGrid === grid}
              onClick={() => props.onView(grid)}
            >
              <SvgIcon
                name={grid ? 'grid' : 'menu'}
                size={18}
                color={props.isGrid === grid ? '#F26522' : '#8F95B2'}
              />
            </button>
          ))}
        </span>
      </div>
      <div className="catalogue-tools">
        <button
          type="button"
          className="filter-button"
          data-testid="filter-button"
          onClick={() => scaffold?.openDrawer()}
        >
          <SvgIcon name="sort" size={18} color="#292D32" />
          {tr('filter')}
          {props.filterCount > 0 ? (
            <span className="filter-count" data-testid="filter-count">
              {props.filterCount}
            </span>
          ) : null}
        </button>
        <span className="spacer" />
        {props.chips ? (
          <span className="catalogue-chips" role="radiogroup">
            {props.chips.labels.map((label, value) => (
              <button
                key={label}
                type="button"
                role="radio"
                aria-checked={props.chips?.chosen === value}
                className={`catalogue-chip${props.chips?.chosen === value ? ' selected' : ''}`}
                onClick={() => props.chips?.onChoose(value)}
              >
                {tr(label)}
              </button>
            ))}
          </span>
        ) : null}
      </div>
      <div className="catalogue-divider" />
      <div className="sort-chips" role="tablist">
        {sortChips.map((chip) => {
          const selected = props.order === chip.order;
          return (
            <button
              key={chip.order}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`sort-chip${selected ? ' selected' : ''}`}
              onClick={() => props.onSort(chip.order)}
            >
              {tr(chip.key)}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** Nothing matched: the empty picture, "notSearch" and, when given, a second line. */
export function CatalogueEmpty(props: { second?: boolean; testId?: string }): ReactNode {
  const tr = useTr();
  return (
    <div className="catalogue-empty" role="status" data-testid={props.testId ?? 'catalogue-empty'}>
      <img src={assetUrl('images/landing_page/package_empty.svg')} width={48} height={48} alt="" />
      <span className="catalogue-empty-title">{tr('notSearch')}</span>
      {props.second !== false ? <span className="grey-line">{tr('tryAgainAnotherKeyword2')}</span> : null}
    </div>
  );
}

/** A query that failed: the message and a working retry. */
export function CatalogueFailed(props: { onRetry: () => void }): ReactNode {
  const tr = useTr();
  const failed = useFailedText(tr('catalogue.loadFailed'));
  return (
    <div className="catalogue-failed" role="alert" data-testid="catalogue-failed">
      <span>{failed}</span>
      <button type="button" className="drawer-reset" onClick={props.onRetry}>
        {tr('retry')}
      </button>
    </div>
  );
}

interface ProductRowProps<T> {
  row: readonly T[];
  isGrid: boolean;
  render: (item: T) => ReactNode;
  /** How many of the row's products to draw now; the others stand as empty cells until a later frame. */
  cells: number;
}

/**
 * One product's cell; drawn again only when its product or the layout change (`render` draws from the product
 * and the layout alone).
 */
const ProductCell = memo(
  function ProductCell(props: { item: unknown; isGrid: boolean; render: (item: unknown) => ReactNode }): ReactNode {
    return props.render(props.item);
  },
  (a, b) => a.item === b.item && a.isGrid === b.isGrid,
);

function ProductRowView<T>(props: ProductRowProps<T>): ReactNode {
  return (
    <div className={props.isGrid ? 'catalogue-grid-row' : 'catalogue-list-row'}>
      {props.row.map((item, i) => (
        <div key={i} className="catalogue-cell">
          {i < props.cells ? (
            <ProductCell item={item} isGrid={props.isGrid} render={props.render as (item: unknown) => ReactNode} />
          ) : null}
        </div>
      ))}
      {props.isGrid && props.row.length === 1 ? <div className="catalogue-cell" /> : null}
    </div>
  );
}

/** A row is drawn again only when its products, the layout or the products drawn change. */
const ProductRow = memo(
  ProductRowView,
  (a, b) =>
    a.isGrid === b.isGrid &&
    a.cells === b.cells &&
    a.row.length === b.row.length &&
    a.row.every((item, i) => item === b.row[i]),
) as typeof ProductRowView;

/** The gap between two rows of products. */
const rowGap = 24;

/**
 * Products two a row (grid) or one a row (list). Only the rows near the screen are drawn, pictures load
 * lazily in fixed boxes; when the end comes within 100 px, `onEnd` runs once per render.
 */
export function ProductRows<T>(props: {
  items: readonly T[];
  isGrid: boolean;
  render: (item: T) => ReactNode;
  onEnd?: () => void;
  /** Rises with every new query from the first page; the list then scrolls back to the top. */
  resetKey?: unknown;
  rowHeight: number;
}): ReactNode {
  const sentinel = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const { onEnd, items } = props;
  useEffect(() => {
    const el = sentinel.current;
    if (!el || !onEnd || typeof IntersectionObserver === 'undefined') return;
    let asked = false;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!asked && entries.some((e) => e.isIntersecting)) {
          asked = true;
          onEnd();
        }
      },
      { rootMargin: '0px 0px 100px 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [onEnd, items]);
  useEffect(() => {
    if (props.resetKey !== undefined) top.current?.scrollIntoView?.({ block: 'start' });
  }, [props.resetKey]);
  const rows: T[][] = [];
  const perRow = props.isGrid ? 2 : 1;
  for (let i = 0; i < items.length; i += perRow) rows.push(items.slice(i, i + perRow));
  return (
    <div className="catalogue-rows" data-testid={props.isGrid ? 'catalogue-grid' : 'catalogue-list'}>
      <div ref={top} />
      <VirtualRows
        count={rows.length}
        estimateSize={props.rowHeight}
        gap={rowGap}
        // A row of the grid holds two products; either layout draws one new product a frame.
        cellsPerRow={perRow}
        newCellsPerFrame={1}
        renderRow={(r, cells) => <ProductRow row={rows[r]} isGrid={props.isGrid} render={props.render} cells={cells} />}
      />
      <div ref={sentinel} style={{ height: 20 }} />
    </div>
  );
}
