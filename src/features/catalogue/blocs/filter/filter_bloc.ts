import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { DataFilterProduct } from '../../../../shared/models/data_filter_product';
import type { ParamsFilter } from '../../../../shared/models/params_filter';
import { ApiRepositoryLandingPage } from '../../services/landing_page_api_repository';
import { FilterEvent, OnFilter, ResetData } from './filter_event';
import { DataFilterChange, FilterInitial, type FilterState } from './filter_state';
import { defaultParamsFilter, mergeFilterParams } from './filter_rules';

/**
 * The global product search: its parameters, its result and the requests for them. Each search (not a
 * further page) opens a new query; an answer that arrives after a newer query has started is dropped.
 */
export class FilterBloc extends Bloc<FilterEvent, FilterState> {
  dataFilterProduct: DataFilterProduct = DataFilterProduct.empty();
  paramsFilter: ParamsFilter = defaultParamsFilter();
  isFilter = false;
  isSort = false;
  /** The query that the shown result belongs to; further pages carry it. */
  query = 0;

  constructor(readonly repository: Pick<ApiRepositoryLandingPage, 'onFilterProduct'> = new ApiRepositoryLandingPage()) {
    super(new FilterInitial());
    this.on(ResetData, () => {
      this.dataFilterProduct = DataFilterProduct.empty();
      this.paramsFilter = defaultParamsFilter();
      this.isFilter = false;
    });
    this.on(OnFilter, async (event, emit) => {
      const { isLoadMore = false, callback } = event.options;
      this.isFilter = event.options.isFilter ?? false;
      this.isSort = event.options.isSort ?? false;
      const params = mergeFilterParams(this.paramsFilter, event.params, { isFilter: this.isFilter, isSort: this.isSort });
      this.paramsFilter = params;
      const query = isLoadMore ? this.query : ++this.query;
      const { isFilter, isSort } = this;
      let answer: DataFilterProduct;
      try {
        answer = await this.repository.onFilterProduct(params);
      } catch (error) {
        Console.log(error);
        callback?.(null, 'failed', query);
        return;
      }
      if (query !== this.query) {
        callback?.(null, 'stale', query);
        return;
      }
      if (isLoadMore) {
        callback?.(answer, 'ok', query);
        return;
      }
      this.dataFilterProduct = answer;
      callback?.(answer, 'ok', query);
      emit(new DataFilterChange(answer, params, isFilter, isSort, query));
    });
  }
}
