import type { SellerTabCode } from '../../seller_order_rules';

export abstract class SellerOrderEvent {}

/** Loads the first page of the four lists with the seller's token. */
export class GetListSellerOrder extends SellerOrderEvent {
  constructor(readonly token: string | null | undefined) {
    super();
  }
}

/** A server-side search of one list, then the status filter of that list. */
export class SearchSellerOrder extends SellerOrderEvent {
  constructor(
    readonly typeSearch: SellerTabCode | string,
    readonly strSearch: string,
    readonly fromDate: string | null,
    readonly toDate: string | null,
    readonly token: string | null | undefined,
    readonly status: string | null,
  ) {
    super();
  }
}

/** Shows the loaded lists again, dropping any search result. */
export class ResetSellerOrderFilter extends SellerOrderEvent {}

/** The next page of a tab (0 all, 1 completed, 2 pending, 3 refund). */
export class LoadMoreSellerPurchase extends SellerOrderEvent {
  constructor(readonly tab: number) {
    super();
  }
}

/** Forgets the lists of the seller who signed out. */
export class ResetSellerOrder extends SellerOrderEvent {}
