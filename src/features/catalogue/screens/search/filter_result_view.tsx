import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { appBloc } from '../../../../shared/bloc/registry';
import { useBlocState } from '../../../../shared/bloc/react';
import { useTr } from '../../../../shared/i18n/i18n';
import { Navigation } from '../../../../shared/navigation/navigation';
import { VirtualRows } from '../../../../shared/widgets/virtual_rows';
import { ButtonFill } from '../../../../shared/widgets/button_fill';
import { assetUrl } from '../../../../shared/widgets/svg_icon';
import { ParamsFilter } from '../../../../shared/models/params_filter';
import type { ItemFilter } from '../../../../shared/models/data_filter_product';
import { FilterBloc } from '../../blocs/filter/filter_bloc';
import { OnFilter } from '../../blocs/filter/filter_event';
import { DataFilterChange } from '../../blocs/filter/filter_state';
import { shelfPages } from '../landing_page/shelf_pager';
import { ItemProductFilterView } from './item_product_filter_view';

/** Nothing found: the picture, the two notes and, after a plain keyword search, a way to search again. */
function FilterEmptyView(props: { showRetry: boolean; onSearchAgain: () => void }): ReactNode {
  const tr = useTr();
  return (
    <div className="filter-empty" data-testid="filter-empty">
      <img src={assetUrl('images/landing_page/package_empty.svg')} width={48} height={48} alt="" />
      <span className="grey-line">{tr('notSearch')}</span>
      <span>{tr('tryAgainAnotherKeyword2')}</span>
      {props.showRetry ? (
        <ButtonFill
          text={tr('tryAgainAnotherKeyword')}
          width={209}
          onPressed={() => {
            Navigation.pop();
            props.onSearchAgain();
          }}
        />
      ) : null}
    </div>
  );
}

/** One result's cell; drawn again only when its product or the layout change. */
const ResultCell = memo(function ResultCell(props: { item: ItemFilter; isGrid: boolean }): ReactNode {
  return (
    <div className="filter-cell">
      <ItemProductFilterView item={props.item} isGrid={props.isGrid} />
    </div>
  );
});

/**
 * One row of results, of which the first `cells` products are drawn (the others stand as empty cells until a
 * later frame); drawn again only when its products, the layout or the products drawn change.
 */
const ResultRow = memo(
  function ResultRow(props: { row: readonly ItemFilter[]; isGrid: boolean; cells: number }): ReactNode {
    return (
      <div className={props.isGrid ? 'filter-grid-row' : 'filter-list-row'}>
        {props.row.map((item, i) =>
          i < props.cells ? (
            <ResultCell key={`${item.productType ?? 'x'}-${item.productId ?? i}-${i}`} item={item} isGrid={props.isGrid} />
          ) : (
            <div key={`${item.productType ?? 'x'}-${item.productId ?? i}-${i}`} className="filter-cell" />
          ),
        )}
        {props.isGrid && props.row.length === 1 ? <div className="filter-cell" /> : null}
      </div>
    );
  },
  (a, b) =>
    a.isGrid === b.isGrid &&
    a.cells === b.cells &&
    a.row.length === b.row.length &&
    a.row.every((item, i) => item === b.row[i]),
);

type Paging = 'more' | 'loading' | 'ended' | 'failed';

/** Whether a page of results leaves more to ask for. */
export function pagingAfter(pageItems: number, pageSize: number, shown: number, total: number | undefined): Paging {
  if (pageItems < pageSize) return 'ended';
  if (total !== undefined && shown >= total) return 'ended';
  return 'more';
}

interface Shown {
  query: number;
  list: readonly ItemFilter[];
  page: number;
  paging: Paging;
}

function shownFor(state: DataFilterChange): Shown {
  const list = state.dataFilterProduct.listProduct;
  const size = state.paramsFilter.pageSize ?? 20;
  return { query: state.query, list, page: 1, paging: pagingAfter(list.length, size, list.length, state.dataFilterProduct.totalRecord) };
}

/** The results of the search in two columns (`isGrid`) or one, asking for further pages near the end. */
export function FilterResultView(props: { isGrid: boolean; onSearchAgain: () => void }): ReactNode {
  const tr = useTr();
  const bloc = appBloc(FilterBloc);
  const state = useBlocState(bloc);
  const scroller = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Shown | null>(state instanceof DataFilterChange ? shownFor(state) : null);

  // Every new search answer replaces the list and starts paging again at page 1.
  const current = state instanceof DataFilterChange ? state : null;
  if (current && shown && shown.query !== current.query) setShown(shownFor(current));
  if (current && !shown) setShown(shownFor(current));

  const loadMore = () => {
    if (!current || !shown || shown.paging !== 'more') return;
    const page = shown.page + 1;
    const query = shown.query;
    const size = current.paramsFilter.pageSize ?? 20;
    setShown({ ...shown, paging: 'loading' });
    bloc.add(
      new OnFilter(new ParamsFilter({ page }), {
        isLoadMore: true,
        callback: (answer, outcome, answered) => {
          // A page of an older search never joins the list of a newer one.
          if (answered !== query) return;
          setShown((before) => {
            if (!before || before.query !== query) return before;
            if (outcome !== 'ok' || !answer) return { ...before, paging: 'failed' };
            const items = answer.listProduct;
            const list = [...before.list, ...items];
            return { query, list, page, paging: pagingAfter(items.length, size, list.length, current.dataFilterProduct.totalRecord) };
          });
        },
      }),
    );
  };

  useLayoutEffect(() => {
    scroller.current?.scrollTo({ top: 0 });
  }, [shown?.query]);

  if (!current || !shown) return null;
  if (shown.list.length === 0) {
    return <FilterEmptyView showRetry={!current.isFilter && !current.isSort} onSearchAgain={props.onSearchAgain} />;
  }
  const rows = props.isGrid ? shelfPages(shown.list) : shown.list.map((item) => [item]);
  return (
    <div ref={scroller} className="filter-results" data-testid={props.isGrid ? 'filter-grid' : 'filter-list'}>
      {/* Only the rows near the screen are drawn; the next page is asked for once the last row is drawn,
          which is also the case when the rows do not fill the screen. */}
      <VirtualRows
        count={rows.length}
        estimateSize={props.isGrid ? 300 : 140}
        gap={0}
        // A row of the grid holds two products; either layout draws one new product a frame.
        cellsPerRow={props.isGrid ? 2 : 1}
        newCellsPerFrame={1}
        renderRow={(r, cells) => <ResultRow row={rows[r]} isGrid={props.isGrid} cells={cells} />}
        onLastDrawn={(last) => {
          if (last >= rows.length - 1) loadMore();
        }}
      />
      <div className="filter-results-end" data-testid="results-end" data-paging={shown.paging}>
        {shown.paging === 'loading' ? tr('catalogue.loadingMore') : null}
        {shown.paging === 'failed' ? (
          <>
            <span>{tr('catalogue.loadFailed')}</span>
            <button type="button" onClick={() => setShown({ ...shown, paging: 'more' })}>
              {tr('catalogue.retry')}
            </button>
          </>
        ) : null}
      </div>
    </div>
  );
}
