import type { DataFilterProduct } from '../../../../shared/models/data_filter_product';
import type { ParamsFilter } from '../../../../shared/models/params_filter';

/**
 * How a request ended: 'ok' with its answer, 'failed' without one (no connection, an unreadable answer),
 * 'stale' when a newer search started while it was under way (its answer is dropped).
 */
export type FilterOutcome = 'ok' | 'failed' | 'stale';

export type FilterCallback = (answer: DataFilterProduct | null, outcome: FilterOutcome, query: number) => void;

export abstract class FilterEvent {}

/** A product search, a sort, a filter or a further page, by its flags (absent means false). */
export class OnFilter extends FilterEvent {
  constructor(
    readonly params: ParamsFilter,
    readonly options: {
      isFilter?: boolean;
      isSort?: boolean;
      isLoadMore?: boolean;
      callback?: FilterCallback;
    } = {},
  ) {
    super();
  }
}

/** Back to the default parameters and an empty result, without a new state. */
export class ResetData extends FilterEvent {}
