import type { ReactNode } from 'react';
import { showModal } from '../../../../shared/funcs/dialogs';
import { useTr } from '../../../../shared/i18n/i18n';
import { NotBuiltNote } from '../../../../shared/widgets/not_built/not_built_note';
import { marketplaceUser } from '../../../../shared/session/signed_in_user';
import { handleRequireLogin } from '../../../accounts/index';

/** What the product pages put in the cart: the product's code and type (2 course, 3 book). */
export interface CartProduct {
  productCode: string;
  productType: number;
  /** Buy now: open the cart once the product is in it. */
  buyNow: boolean;
}

/**
 * The one place the course and book pages reach the cart from. The cart is not part of the app yet, so the
 * pages say so plainly instead of adding.
 */
export function addProductToCart(product: CartProduct): void {
  if (!marketplaceUser()) {
    handleRequireLogin();
    return;
  }
  showModal(<CartNotBuilt code={product.productCode} />, true);
}

function CartNotBuilt(props: { code: string }): ReactNode {
  const tr = useTr();
  return (
    <div
      role="dialog"
      aria-modal="true"
      className="my-dialog"
      style={{ padding: 16 }}
      data-testid="cart-not-built"
    >
      <NotBuiltNote detail={tr('learning.cartNotBuilt', { code: props.code })} />
    </div>
  );
}
