/*
 * Tests the buy bar through its rendered buttons, with a fake wish-list repository that records
 * each request and leaves it pending. A heart test taps the heart, confirms in the dialog that
 * DialogHost draws, then calls the recorded success or error callback to finish the request. What
 * follows is read from the heart's colour, the callbacks, the banners and the loading overlay. The
 * signed-in user, dialogs, banners and overlay live outside the rendered tree, so they are set or
 * reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { tr } from '../i18n/i18n';
import { LoadingOverlay } from '../navigation/loading_overlay';
import { signedInUser } from '../session/signed_in_user';
import { DataUserTamblor } from '../models/user_tamblor_model';
import { TypePurchase } from '../constants/enums';
import { DialogHost, resetDialogsForTests } from '../funcs/dialogs';
import { currentBanners, resetBannersForTests } from '../funcs/snackbar';
import { ProductDetailsBottomBar, type ProductDetailsBottomBarProps } from './product_details_bottom_bar';
import type { WishListRepository } from './wish_list_toggle';

/**
 * Shared by all the tests, so its call count is cleared before each one.
 */
const handleRequireLogin = vi.fn();

const user = new DataUserTamblor('token', { id: 1, isdn: '2055' });
/**
 * The callbacks are kept along with the data so that a test can choose when and how the request
 * ends.
 */
type Call = { onError: (m: string) => void; onSuccess: () => void; code: string; type: number; add: boolean };
let calls: Call[] = [];
const repository: WishListRepository = {
  updateWhistList(onError, onSuccess, code, type, add) {
    calls.push({ onError, onSuccess, code, type, add });
  },
};

// A signed-in user is the starting point; the guest test replaces it with null before rendering.
beforeEach(() => {
  calls = [];
  signedInUser.set(user);
  handleRequireLogin.mockClear();
});
afterEach(() => {
  act(() => {
    resetDialogsForTests();
    resetBannersForTests();
  });
  // A test may end while a request is still pending, which would leave the overlay up for the next
  // one.
  LoadingOverlay.hide();
});

/**
 * The extra values are spread last, so they replace the defaults, even with an explicit null as in
 * the missing product code test.
 */
function props(extra: Partial<ProductDetailsBottomBarProps> = {}): ProductDetailsBottomBarProps {
  return {
    textMainButton: 'Buy now',
    colorMainButton: '#F26522',
    onPressMainButton: () => {},
    typePurchase: TypePurchase.unknown,
    isShowCart: true,
    onAddToCart: () => {},
    productCode: 'P-1',
    productType: 2,
    isWishlist: false,
    onUpdateWishlist: () => {},
    wishList: repository,
    requireLogin: handleRequireLogin,
    ...extra,
  };
}

const heart = () => screen.getByRole('button', { name: tr('widgets.wishlist') });
/**
 * Looked up afresh at each call, so it reads the current colour. The DOM gives an inline hex
 * colour back in rgb form: #E63946 reads as rgb(230, 57, 70).
 */
const heartColour = () => (heart().querySelector('[data-icon]') as HTMLElement).style.backgroundColor;
const confirmDialog = () =>
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: tr('confirm') }));
  });

describe('cart button', () => {
  // A null key means no cart button at all. The first row shows that a purchased product hides it
  // even when isShowCart is true.
  it.each([
    [TypePurchase.purchased, true, null],
    [TypePurchase.inCart, false, null],
    [TypePurchase.unknown, false, null],
    [TypePurchase.inCart, true, 'widgets.goToCart'],
    [TypePurchase.unknown, true, 'widgets.addToCart'],
  ])('%s with isShowCart %s shows %s', (typePurchase, isShowCart, key) => {
    render(<ProductDetailsBottomBar {...props({ typePurchase, isShowCart })} />);
    // Matches the cart word in English or Lao, so the absence check does not hang on one language.
    const cart = screen.queryByRole('button', { name: /cart|ກະຕ່າ/i });
    if (key === null) expect(cart).toBeNull();
    else expect(screen.getByRole('button', { name: tr(key) })).toBeInTheDocument();
  });

  it('in the cart without onGoToCart a tap does nothing; neither state adds twice', () => {
    const onAddToCart = vi.fn();
    // The defaults leave onGoToCart out, so the tap takes the in-cart branch and ends at an
    // optional call with nothing behind it.
    render(<ProductDetailsBottomBar {...props({ typePurchase: TypePurchase.inCart, onAddToCart })} />);
    fireEvent.click(screen.getByRole('button', { name: tr('widgets.goToCart') }));
    expect(onAddToCart).not.toHaveBeenCalled();
  });

  it('the chat button only shows the coming-soon banner', () => {
    render(<ProductDetailsBottomBar {...props()} />);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: tr('widgets.chat') }));
    });
    // Comparing the whole list also fails on a second banner.
    expect(currentBanners().map((b) => [b.kind, b.message])).toEqual([['warning', tr('comingSoon')]]);
  });
});

describe('heart', () => {
  it('with nobody signed in opens the sign-in prompt and changes nothing', () => {
    signedInUser.set(null);
    render(
      <>
        <DialogHost />
        <ProductDetailsBottomBar {...props()} />
      </>,
    );
    fireEvent.click(heart());
    expect(handleRequireLogin).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The request count stays at zero because the prompt replaces the dialog, so there is nothing
    // to confirm.
    expect(calls).toHaveLength(0);
  });

  it('confirming without a product code closes the dialog and does nothing else', () => {
    render(
      <>
        <DialogHost />
        <ProductDetailsBottomBar {...props({ productCode: null })} />
      </>,
    );
    act(() => {
      fireEvent.click(heart());
    });
    // The dialog still opens without a code; the missing code matters only after the confirmation.
    expect(screen.getByText(tr('addWishList'))).toBeInTheDocument();
    confirmDialog();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(calls).toHaveLength(0);
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('adding sends the wish-list code, turns the heart red and reports the old value', () => {
    const onUpdateWishlist = vi.fn();
    render(
      <>
        <DialogHost />
        <ProductDetailsBottomBar {...props({ wishlistCode: 'BOOK-9', productType: 3, onUpdateWishlist })} />
      </>,
    );
    expect(heartColour()).toBe('rgb(193, 196, 214)');
    act(() => {
      fireEvent.click(heart());
    });
    confirmDialog();
    expect(calls).toHaveLength(1);
    // The wish-list code is sent in place of the default P-1, and add is true because the heart
    // started off the list.
    expect(calls[0]).toMatchObject({ code: 'BOOK-9', type: 3, add: true });
    // The fake has not answered yet, so the overlay must still be up here.
    expect(LoadingOverlay.isShown).toBe(true);
    act(() => {
      calls[0].onSuccess();
    });
    expect(heartColour()).toBe('rgb(230, 57, 70)');
    // The callback gets the value before the change: false for an add, true for a removal.
    expect(onUpdateWishlist).toHaveBeenCalledWith(false);
    expect(LoadingOverlay.isShown).toBe(false);
    expect(currentBanners().map((b) => [b.kind, b.message])).toEqual([['success', tr('addFavorite')]]);
  });

  it('removing succeeds: heart grey, reports true, "deleteFavorite"', () => {
    const onUpdateWishlist = vi.fn();
    render(
      <>
        <DialogHost />
        <ProductDetailsBottomBar {...props({ isWishlist: true, onUpdateWishlist })} />
      </>,
    );
    act(() => {
      fireEvent.click(heart());
    });
    expect(screen.getByText(tr('removeWishList'))).toBeInTheDocument();
    confirmDialog();
    // With no wish-list code given, the product code itself is sent.
    expect(calls[0]).toMatchObject({ code: 'P-1', add: false });
    act(() => {
      calls[0].onSuccess();
    });
    expect(heartColour()).toBe('rgb(193, 196, 214)');
    expect(onUpdateWishlist).toHaveBeenCalledWith(true);
    expect(currentBanners().at(-1)?.message).toBe(tr('deleteFavorite'));
  });

  it('a failed call shows its message, keeps the heart and hides the overlay', () => {
    render(
      <>
        <DialogHost />
        <ProductDetailsBottomBar {...props()} />
      </>,
    );
    act(() => {
      fireEvent.click(heart());
    });
    confirmDialog();
    act(() => {
      calls[0].onError('Server said no');
    });
    // The heart stays grey, its colour before the tap.
    expect(heartColour()).toBe('rgb(193, 196, 214)');
    expect(LoadingOverlay.isShown).toBe(false);
    expect(currentBanners().map((b) => [b.kind, b.message])).toEqual([['error', 'Server said no']]);
  });

  it('the page value wins when the page draws the bar again without storing the change', () => {
    function Page() {
      const [, setTick] = useState(0);
      // The tick carries no data; it only makes the page render again, with isWishlist still false
      // from the defaults.
      return (
        <>
          <DialogHost />
          <ProductDetailsBottomBar {...props({ onUpdateWishlist: () => setTick((t) => t + 1) })} />
        </>
      );
    }
    render(<Page />);
    act(() => {
      fireEvent.click(heart());
    });
    confirmDialog();
    act(() => {
      calls[0].onSuccess();
    });
    // That fresh render turns the heart back to grey, whereas in the adding test above no parent
    // render follows and it stays red.
    expect(heartColour()).toBe('rgb(193, 196, 214)');
  });

  it('the page that stores the change keeps the heart red', () => {
    function Page() {
      const [on, setOn] = useState(false);
      // Stores the opposite of the reported old value: false comes in, so the page passes true on
      // its next render.
      return (
        <>
          <DialogHost />
          <ProductDetailsBottomBar {...props({ isWishlist: on, onUpdateWishlist: (was) => setOn(!was) })} />
        </>
      );
    }
    render(<Page />);
    act(() => {
      fireEvent.click(heart());
    });
    confirmDialog();
    act(() => {
      calls[0].onSuccess();
    });
    expect(heartColour()).toBe('rgb(230, 57, 70)');
  });
});
