export { CartBloc } from './blocs/cart/cart_bloc';
export {
  AddToCart,
  ChangeQuantity,
  CheckTransactionSuccess,
  GetInfoCart,
  RemoveItemCart,
  SaveInfoPaymentIAPToServer,
  SaveInfoPaymentToServer,
  type AddToCartArgs,
} from './blocs/cart/cart_event';
export { CartInitial, DataCartChange, CartState } from './blocs/cart/cart_state';
