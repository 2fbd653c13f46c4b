/*
 * Lays out the product search results: title, filter and layout buttons and sort chips above the
 * result list, with the filter drawer at the side. What it shows about the search comes from
 * FilterBloc's state, and the body stays empty until that is a DataFilterChange. Sort chips and
 * the drawer send events to the bloc, and the new state then redraws the header and results.
 * Layout, drawer inputs and the drawer's changed flag are held by FilterScreen, above the parts
 * that use them.
 */
import { useState, type ReactNode } from 'react';
import { appBloc } from '../../../../shared/bloc/registry';
import { useBlocState } from '../../../../shared/bloc/react';
import { currentLocale, useTr } from '../../../../shared/i18n/i18n';
import { Navigation } from '../../../../shared/navigation/navigation';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { MyScaffold, useScaffold } from '../../../../shared/widgets/my_scaffold';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { useTextController } from '../../../../shared/widgets/text_controller';
import { useSelectionController } from '../../../../shared/widgets/selection_controller';
import { ParamsFilter } from '../../../../shared/models/params_filter';
import { FilterBloc } from '../../blocs/filter/filter_bloc';
import { OnFilter } from '../../blocs/filter/filter_event';
import { DataFilterChange } from '../../blocs/filter/filter_state';
import { activeFilterCount } from '../../blocs/filter/filter_rules';
import { FilterDrawerView, type FilterInputs } from './filter_drawer_view';
import { FilterResultView } from './filter_result_view';
import { offlineOr } from '../../../../shared/funcs/failure_text';

/** The sort chips, left to right, with the order code each sends. */
const sortChips: ReadonlyArray<{ key: string; order: number }> = [
  { key: 'newest', order: 0 },
  { key: 'bestSeller', order: 1 },
  { key: 'examPackageDetails.review', order: 2 },
  { key: 'hot', order: 3 },
];

/** The result screen's title: the count and the keyword, or "nothing found for" the keyword. */
export function resultTitle(total: number, keyword: string | undefined, tr: (key: string, args?: Record<string, string>) => string): string {
  // A missing keyword gives empty quotes rather than the word undefined.
  const quoted = `“${keyword ?? ''}”`;
  if (total > 0) {
    // Only English gets the "(s)", and only above one: a total of 12 passes "(s)", while a total
    // of 1 or another locale passes an empty ending.
    const plural = total > 1 && currentLocale() === 'en' ? '(s)' : '';
    return `${total} ${tr('result', { string: plural })} ${quoted}`;
  }
  return `${tr('notSearchFor')} ${quoted}`;
}

function FilterHeaderView(props: { state: DataFilterChange; isGrid: boolean; setGrid: (grid: boolean) => void }): ReactNode {
  const tr = useTr();
  // Comes from the surrounding MyScaffold, so this header belongs inside its body; without a
  // scaffold the filter button does nothing.
  const scaffold = useScaffold();
  const { state } = props;
  // Counted from the filter in the bloc's state, not from the drawer's inputs, so ticks not yet
  // applied don't change the badge.
  const count = activeFilterCount(state.paramsFilter);
  return (
    <div className="filter-header" data-testid="filter-header">
      <div className="filter-header-title-row">
        <button type="button" aria-label={tr('catalogue.back')} onClick={() => Navigation.pop()}>
          <SvgIcon name="arrow-left" size={20} color="#292D32" />
        </button>
        <h1 className="filter-header-title" data-testid="filter-title">
          {resultTitle(state.dataFilterProduct.totalRecord ?? 0, state.paramsFilter.keyword, tr)}
        </h1>
      </div>
      <div className="filter-header-tools">
        <button type="button" className="filter-button" data-testid="filter-button" onClick={() => scaffold?.openDrawer()}>
          <SvgIcon name="sort" size={18} color="#292D32" />
          {tr('filter')}
          {count > 0 ? (
            <span className="filter-count" data-testid="filter-count">
              {count}
            </span>
          ) : null}
        </button>
        <span className="spacer" />
        <button
          type="button"
          className="layout-button"
          aria-label={tr('catalogue.gridView')}
          aria-pressed={props.isGrid}
          onClick={() => props.setGrid(true)}
        >
          <SvgIcon name="grid" size={20} color={props.isGrid ? '#F26522' : '#8F95B2'} />
        </button>
        <button
          type="button"
          className="layout-button"
          aria-label={tr('catalogue.listView')}
          aria-pressed={!props.isGrid}
          onClick={() => props.setGrid(false)}
        >
          <SvgIcon name="menu" size={20} color={props.isGrid ? '#8F95B2' : '#F26522'} />
        </button>
      </div>
      <div className="sort-chips" role="tablist">
        {sortChips.map((chip) => {
          // The highlight follows the bloc's state, so it moves when the sorted answer arrives and
          // not on the tap. Order 0 is a real choice, hence the strict comparison: with no order
          // set, undefined === 0 is false and no chip is marked.
          const selected = state.paramsFilter.order === chip.order;
          return (
            <button
              key={chip.order}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`sort-chip${selected ? ' selected' : ''}`}
              onClick={() =>
                appBloc(FilterBloc).add(
                  new OnFilter(new ParamsFilter({ order: chip.order }), {
                    isSort: true,
                    // Only a failure needs handling here; a good answer reaches the screen through
                    // the bloc's state.
                    callback: (_answer, outcome) => {
                      if (outcome === 'failed') showSnackbarErr(offlineOr(tr('catalogue.searchFailed')));
                    },
                  }),
                )
              }
            >
              {tr(chip.key)}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The results of a product search: header with count, filter, layout and sort, then the results. */
export function FilterScreen(props: { onSearchAgain: () => void }): ReactNode {
  const state = useBlocState(appBloc(FilterBloc));
  // The layout is also the result view's key, so switching it mounts a fresh view, which rebuilds
  // its list from the bloc's state and starts paging from page 1 again.
  const [isGrid, setGrid] = useState(false);
  // Kept here and handed to the drawer as its starting value, so a drawer that is mounted again
  // can pick it up.
  const [isChange, setChange] = useState(false);
  // The object is new on each render, but its controllers come from hooks, so these five calls
  // must run unconditionally and in the same order, ahead of any early return.
  const inputs: FilterInputs = {
    sellerName: useTextController(),
    priceFrom: useTextController(),
    priceTo: useTextController(),
    products: useSelectionController(),
    rates: useSelectionController(),
  };
  return (
    <MyScaffold
      drawer={<FilterDrawerView inputs={inputs} isChange={isChange} setChange={setChange} />}
      body={
        state instanceof DataFilterChange ? (
          <div className="filter-screen" data-testid="filter-screen">
            <FilterHeaderView state={state} isGrid={isGrid} setGrid={setGrid} />
            <FilterResultView key={isGrid ? 'grid' : 'list'} isGrid={isGrid} onSearchAgain={props.onSearchAgain} />
          </div>
        ) : null
      }
    />
  );
}
