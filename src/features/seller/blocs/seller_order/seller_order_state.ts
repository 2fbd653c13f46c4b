import type { Equatable } from '../../../../shared/bloc/bloc';
import type { ItemPurchaseOrder } from '../../../../shared/models/purchase_order_models';

export abstract class SellerOrderState {}

export class SellerOrderInitial extends SellerOrderState {}

export class SellerOrderLoading extends SellerOrderState {}

/**
 * A first load or a search that failed; the lists show the message, and a retry unless the account is not a
 * seller's (`notSeller`), which no retry can mend.
 */
export class SellerOrderFailed extends SellerOrderState {
  constructor(
    readonly message: string,
    readonly serial: number,
    readonly notSeller = false,
  ) {
    super();
  }
}

const sameList = (a: readonly ItemPurchaseOrder[], b: readonly ItemPurchaseOrder[]): boolean =>
  a.length === b.length && a.every((item, i) => item === b[i]);

export class SellerOrderChange extends SellerOrderState implements Equatable {
  constructor(
    readonly isSearch: boolean,
    readonly listAll: readonly ItemPurchaseOrder[],
    readonly listCompleted: readonly ItemPurchaseOrder[],
    readonly listPending: readonly ItemPurchaseOrder[],
    readonly listRefund: readonly ItemPurchaseOrder[],
    readonly listRefundPending: readonly ItemPurchaseOrder[],
    /** Tabs (0 to 3) whose pages have all arrived. */
    readonly ended: readonly boolean[] = [false, false, false, false],
  ) {
    super();
  }

  list(tab: number): readonly ItemPurchaseOrder[] {
    return [this.listAll, this.listCompleted, this.listPending, this.listRefund][tab] ?? [];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SellerOrderChange &&
      sameList(this.listAll, other.listAll) &&
      sameList(this.listCompleted, other.listCompleted) &&
      sameList(this.listPending, other.listPending) &&
      sameList(this.listRefund, other.listRefund) &&
      sameList(this.listRefundPending, other.listRefundPending) &&
      this.ended.every((e, i) => e === other.ended[i])
    );
  }
}
