import type { DataCartByGroupModel, ItemCartModel } from '../../../../shared/models/cart_models';

export abstract class CartState {}

/** Before the first successful load (and after sign-out). */
export class CartInitial extends CartState {}

/** The first load failed: nothing to show until a reload succeeds. */
export class CartLoadFailed extends CartState {}

/** The cart lines in the server's order and the same lines grouped by product kind. */
export class DataCartChange extends CartState {
  constructor(
    readonly listItemCart: readonly ItemCartModel[],
    readonly dataCartByGroup: DataCartByGroupModel,
  ) {
    super();
  }
}
