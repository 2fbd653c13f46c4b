import type { DataFilterProduct } from '../../../../shared/models/data_filter_product';
import type { ParamsFilter } from '../../../../shared/models/params_filter';

export abstract class FilterState {}
export class FilterInitial extends FilterState {}
/** A search answer with the parameters it answers; `query` names the search its pages belong to. */
export class DataFilterChange extends FilterState {
  constructor(
    readonly dataFilterProduct: DataFilterProduct,
    readonly paramsFilter: ParamsFilter,
    readonly isFilter: boolean,
    readonly isSort: boolean,
    readonly query: number,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof DataFilterChange && other.query === this.query && other.dataFilterProduct === this.dataFilterProduct;
  }
}
