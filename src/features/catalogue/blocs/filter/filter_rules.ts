import { ParamsFilter } from '../../../../shared/models/params_filter';

const searchPageSize = 20;

/** The parameters every search from the dialog starts from. */
export function defaultParamsFilter(): ParamsFilter {
  return new ParamsFilter({ page: 1, pageSize: searchPageSize, sellers: '', order: 3, priceFrom: 0, priceTo: 0 });
}

/**
 * The parameters of the next request. A filter replaces every filter field as a whole and keeps keyword,
 * sort and page size; a sort changes the order and starts again at the event's page (1 when none); anything
 * else changes only the fields the event carries.
 */
export function mergeFilterParams(
  current: ParamsFilter,
  event: ParamsFilter,
  flags: { isFilter: boolean; isSort: boolean },
): ParamsFilter {
  if (flags.isFilter) {
    return new ParamsFilter({
      page: event.page ?? current.page,
      pageSize: event.pageSize ?? current.pageSize,
      keyword: event.keyword ?? current.keyword,
      order: event.order ?? current.order,
      sellers: event.sellers?.trim(),
      type: event.type,
      numberOfStars: event.numberOfStars,
      priceFrom: event.priceFrom,
      priceTo: event.priceTo,
    });
  }
  if (flags.isSort) return current.copyWith({ order: event.order, page: event.page ?? 1 });
  return current.copyWith({
    order: event.order,
    page: event.page,
    keyword: event.keyword?.trim(),
    numberOfStars: event.numberOfStars,
    pageSize: event.pageSize,
    priceFrom: event.priceFrom,
    priceTo: event.priceTo,
    sellers: event.sellers?.trim(),
    type: event.type,
  });
}

/** The number of filters in force: type, stars, seller, and the price range once (0 to 4). */
export function activeFilterCount(params: ParamsFilter): number {
  let count = 0;
  if (params.type) count++;
  if (params.numberOfStars) count++;
  if (params.sellers) count++;
  if ((params.priceFrom ?? 0) > 0 || (params.priceTo ?? 0) > 0) count++;
  return count;
}
