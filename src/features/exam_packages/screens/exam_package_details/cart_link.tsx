import { useEffect, useState } from 'react';
import { appBloc } from '../../../../shared/bloc/registry';
import { useBlocState } from '../../../../shared/bloc/react';
import { Navigation } from '../../../../shared/navigation/navigation';
import { TypePurchase } from '../../../../shared/constants/enums';
import { Console } from '../../../../shared/funcs/console';
import { marketplaceUser } from '../../../../shared/session/signed_in_user';
import { AddToCart, CartBloc, CartScreen, DataCartChange } from '../../../cart';
import { boughtPackageCodes } from '../../services/my_exam_package_api_provider';

/** Puts the package in the cart; `onDone` runs on every outcome, `onSuccess` after an accepted add. */
export function addPackageToCart(
  productCode: string | undefined,
  callbacks: { onDone: () => void; onSuccess?: () => void },
): void {
  appBloc(CartBloc).add(new AddToCart({ productCode, onDone: callbacks.onDone, onSuccess: callbacks.onSuccess }));
}

/** Opens the cart; after a buy-now of `boughtNow` (a package code) with its line picked. */
export function openCart(boughtNow?: string): void {
  Navigation.navigate(
    <CartScreen boughtNow={boughtNow === undefined ? undefined : { productCode: boughtNow, productType: 0 }} />,
  );
}

/** Whether the signed-in user has bought the package or has it in the cart. */
export function usePurchaseState(code: string | undefined): TypePurchase {
  const cart = useBlocState(appBloc(CartBloc));
  const [bought, setBought] = useState(false);
  useEffect(() => {
    const user = marketplaceUser();
    if (!user || !code) return;
    let live = true;
    boughtPackageCodes(user.jwttoken)
      .then((codes) => {
        if (live) setBought(codes.has(code));
      })
      .catch((error: unknown) => Console.log(error));
    return () => {
      live = false;
    };
  }, [code]);
  if (bought) return TypePurchase.purchased;
  const inCart =
    cart instanceof DataCartChange &&
    cart.listItemCart.some((line) => line.productCode === code && (line.productType ?? 0) === 0);
  return inCart ? TypePurchase.inCart : TypePurchase.unknown;
}
