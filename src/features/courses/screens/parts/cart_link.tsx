import { appBloc } from '../../../../shared/bloc/registry';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import { Navigation } from '../../../../shared/navigation/navigation';
import { AddToCart, CartBloc, CartScreen } from '../../../cart/index';

/** What the product pages put in the cart: the product's code and type (2 course, 3 book). */
export interface CartProduct {
  productCode: string;
  productType: number;
  /** Buy now: open the cart once the product is in it. */
  buyNow: boolean;
  /** Runs once the server has put the product in the cart. */
  onAdded?: () => void;
}

/** The in-cart button of a product page: the product is already in the cart, so the cart just opens. */
export function openCart(): void {
  Navigation.navigate(<CartScreen />);
}

/**
 * The one place the course and book pages reach the cart from. The cart holder asks a guest to sign in,
 * shows how the add went, and for a buy-now opens the cart afterwards.
 */
export function addProductToCart(product: CartProduct): void {
  LoadingOverlay.show();
  appBloc(CartBloc).add(
    new AddToCart({
      productCode: product.productCode,
      productType: product.productType,
      quantity: 1,
      onDone: () => LoadingOverlay.hide(),
      onSuccess: () => {
        product.onAdded?.();
        if (product.buyNow) {
          const boughtNow = { productCode: product.productCode, productType: product.productType };
          Navigation.navigate(<CartScreen boughtNow={boughtNow} />);
        }
      },
    }),
  );
}
