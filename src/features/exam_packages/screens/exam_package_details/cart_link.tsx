import { useEffect, useState } from 'react';
import { tr } from '../../../../shared/i18n/i18n';
import { Navigation } from '../../../../shared/navigation/navigation';
import { TypePurchase } from '../../../../shared/constants/enums';
import { Console } from '../../../../shared/funcs/console';
import { showSnackBarWarning } from '../../../../shared/funcs/snackbar';
import { marketplaceUser } from '../../../../shared/session/signed_in_user';
import { NotBuiltPage } from '../../../../shared/widgets/not_built/not_built_page';
import { boughtPackageCodes } from '../../services/my_exam_package_api_provider';

/**
 * The page's way into the cart. The cart is not part of the app yet: adding says so plainly and the
 * cart screen is the not-built page; `onDone` runs on every outcome, `onSuccess` only after an accepted add.
 */
export function addPackageToCart(
  productCode: string | undefined,
  callbacks: { onDone: () => void; onSuccess?: () => void },
): void {
  void productCode;
  callbacks.onDone();
  showSnackBarWarning(tr('app.notBuiltYet'));
}

export function openCart(): void {
  Navigation.navigate(<NotBuiltPage title={tr('cart')} testId="cart-not-built" />);
}

/** Whether the signed-in user has bought the package or has it in the cart. */
export function usePurchaseState(code: string | undefined): TypePurchase {
  const [state, setState] = useState(TypePurchase.unknown);
  useEffect(() => {
    const user = marketplaceUser();
    if (!user || !code) return;
    let live = true;
    boughtPackageCodes(user.jwttoken)
      .then((codes) => {
        if (live && codes.has(code)) setState(TypePurchase.purchased);
      })
      .catch((error: unknown) => Console.log(error));
    return () => {
      live = false;
    };
  }, [code]);
  return state;
}
