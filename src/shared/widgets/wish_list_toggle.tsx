import { useRef, useState } from 'react';
import { tr } from '../i18n/i18n';
import { LoadingOverlay } from '../navigation/loading_overlay';
import { marketplaceUser } from '../session/signed_in_user';
import { showCustomDialog } from '../funcs/dialogs';
import { showSnackbarErr, showSnackBarSuccess } from '../funcs/snackbar';
import { WidgetColors } from './widget_colors';

/** What a wish-list heart needs of the wish list: the toggle of the course repository. */
export interface WishListRepository {
  updateWhistList(
    onError: (message: string) => void,
    onSuccess: () => void,
    productCode: string,
    productType: number,
    add: boolean,
  ): void;
}

export interface WishListHeart {
  /** The page's value: whether the product is on the buyer's wish list. */
  isWishlist: boolean;
  wishList: WishListRepository;
  /** The code sent to the wish list; none sends nothing (the confirmation only closes). */
  code: string | null | undefined;
  /** 0 exam package, 2 course, 3 book. */
  productType: number;
  /** After a successful change, with the value the heart had before it. */
  onChanged?: (wasOnList: boolean) => void;
  /** Given, a tap while nobody is signed in calls it instead of asking to change the list. */
  requireSignIn?: () => void;
}

/**
 * The wish-list heart of a product's foot bar: a tap asks to confirm, then sends the change under the loading
 * overlay and tells its result in a banner. The heart follows the page's value at every drawing of the bar
 * (`drawing`, the bar's props): a change made here holds only until the page draws the bar again.
 */
export function useWishListToggle(
  drawing: object,
  heart: WishListHeart,
): { isWishlist: boolean; onHeart: () => void } {
  const [local, setLocal] = useState({ value: heart.isWishlist, from: drawing });
  const isWishlist = local.from === drawing ? local.value : heart.isWishlist;
  const current = useRef(isWishlist);
  current.current = isWishlist;
  const latest = useRef({ drawing, heart });
  latest.current = { drawing, heart };

  const toggle = () => {
    const h = latest.current.heart;
    const code = h.code;
    if (code === null || code === undefined) return;
    const before = current.current;
    LoadingOverlay.show();
    h.wishList.updateWhistList(
      (message) => {
        showSnackbarErr(message);
        LoadingOverlay.hide();
      },
      () => {
        const now = !before;
        current.current = now;
        setLocal({ value: now, from: latest.current.drawing });
        latest.current.heart.onChanged?.(before);
        LoadingOverlay.hide();
        showSnackBarSuccess(now ? tr('addFavorite') : tr('deleteFavorite'));
      },
      code,
      h.productType,
      !before,
    );
  };

  const onHeart = () => {
    const requireSignIn = latest.current.heart.requireSignIn;
    if (requireSignIn && !marketplaceUser()) {
      requireSignIn();
      return;
    }
    showCustomDialog(
      <p
        style={{
          margin: 0,
          textAlign: 'center',
          fontWeight: 400,
          fontSize: 14,
          color: WidgetColors.darkText,
        }}
      >
        {current.current ? tr('removeWishList') : tr('addWishList')}
      </p>,
      (dialog) => {
        dialog.close();
        toggle();
      },
      tr('confirm'),
    );
  };

  return { isWishlist, onHeart };
}
