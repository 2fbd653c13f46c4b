import { lazyView } from '../../shared/navigation/lazy_view';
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
export { handleIncomingLink } from './payment_return_links';

/** The cart screen; its code loads when it is first shown. */
export const CartScreen = lazyView(
  'CartScreen',
  async () => (await import('./screens/cart/cart_screen')).CartScreen,
);
