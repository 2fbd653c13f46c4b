/*
 * Defines what the order lists can show: nothing yet, loading, a failure, or the four lists. A
 * failed further page is still a PurchaseOrderChange, marked in failedMore, so the lines already
 * loaded are kept. Its equals() compares the lists by their items instead of by array.
 */
import type { Equatable } from '../../../../shared/bloc/bloc';
import type { ItemPurchaseOrder } from '../../../../shared/models/purchase_order_models';

export abstract class PurchaseOrderState {}

export class PurchaseOrderInitial extends PurchaseOrderState {}

export class PurchaseOrderLoading extends PurchaseOrderState {}

/** A first load or a search that failed; the lists offer a retry. */
export class PurchaseOrderFailed extends PurchaseOrderState {
  constructor(
    readonly message: string,
    readonly isSearch: boolean,
  ) {
    super();
  }
}

/**
 * Items are compared by reference, so lists with newly built items differ even if their fields
 * match. Two empty lists are equal.
 */
const sameList = (a: readonly ItemPurchaseOrder[], b: readonly ItemPurchaseOrder[]): boolean =>
  a.length === b.length && a.every((item, i) => item === b[i]);

export class PurchaseOrderChange extends PurchaseOrderState implements Equatable {
  constructor(
    readonly isSearch: boolean,
    readonly indexFocus: number | null,
    readonly listAll: readonly ItemPurchaseOrder[],
    readonly listCompleted: readonly ItemPurchaseOrder[],
    readonly listPending: readonly ItemPurchaseOrder[],
    readonly listRefund: readonly ItemPurchaseOrder[],
    /** Tab codes whose last further page failed (the list offers to ask it again). */
    readonly failedMore: string = '',
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PurchaseOrderChange &&
      sameList(this.listAll, other.listAll) &&
      sameList(this.listCompleted, other.listCompleted) &&
      sameList(this.listPending, other.listPending) &&
      sameList(this.listRefund, other.listRefund) &&
      this.failedMore === other.failedMore
    );
  }
}
