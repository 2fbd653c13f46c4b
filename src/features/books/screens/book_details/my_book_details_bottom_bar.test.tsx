/*
 * Checks the wish-list heart on the library page's bottom bar, from the tap through the confirm
 * dialog to the request, the banner and the heart's new state. `show` renders the bar with a fake
 * repository that answers at once, so the tests need no waiting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { tr } from '../../../../shared/i18n/i18n';
import { TypeBook } from '../../../../shared/constants/enums';
import { DialogHost, resetDialogsForTests } from '../../../../shared/funcs/dialogs';
import { currentBanners, resetBannersForTests } from '../../../../shared/funcs/snackbar';
import type { WishListRepository } from '../../../../shared/widgets/wish_list_toggle';
import { MyBookDetailsBottomBar } from './my_book_details_bottom_bar';

// Dialogs and banners are kept outside the rendered tree, so without this one test's banner would
// show up in the next test's list.
afterEach(() => {
  act(() => resetDialogsForTests());
  resetBannersForTests();
});

/**
 * An `answer` of "ok" makes each change succeed; any other text is handed to `onError` as the
 * reason for refusal.
 */
function show(bookCode: string | null, answer: 'ok' | string, isWishlist = true) {
  const sent: unknown[][] = [];
  const wishList: WishListRepository = {
    updateWhistList: (onError, onSuccess, ...args) => {
      // Records what follows the two callbacks: code, product type and the wanted state, such as
      // BK-3002, 3, false.
      sent.push(args);
      if (answer === 'ok') onSuccess();
      else onError(answer);
    },
  };
  render(
    <>
      <MyBookDetailsBottomBar
        label={tr('listenBook')}
        onPress={() => {}}
        isWishlist={isWishlist}
        editionCode="BK-3002-A"
        bookCode={bookCode}
        productType={3}
        typeBook={TypeBook.audio}
        wishList={wishList}
      />
      <DialogHost />
    </>,
  );
  // Looked up afresh on each call, so assertions read the button as it is after the latest redraw.
  const heart = () => screen.getByRole('button', { name: tr('wishList') });
  const confirm = (question: string) => {
    fireEvent.click(heart());
    expect(screen.getByText(question)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: tr('confirm') }));
  };
  return { sent, heart, confirm };
}

describe("the wish-list heart of a bought book's library page", () => {
  it.each([
    ['its own code', 'BK-3002', 'BK-3002'],
    ['the shown edition’s code when it has none', null, 'BK-3002-A'],
  ])('takes the book off the list under %s, then offers to add it back', (_case, bookCode, sentCode) => {
    const { sent, heart, confirm } = show(bookCode, 'ok');
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    confirm(tr('removeWishList'));
    expect(sent).toEqual([[sentCode, 3, false]]);
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    expect(currentBanners().map((b) => b.message)).toEqual([tr('deleteFavorite')]);
    // The bar's props have not changed since the removal, so the opposite question shows that the
    // heart remembers its own change.
    confirm(tr('addWishList'));
    expect(sent.at(-1)).toEqual([sentCode, 3, true]);
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
  });

  it('a refused change shows the reason and keeps the heart', () => {
    const { heart, confirm } = show('BK-3002', 'ສິນຄ້ານີ້ບໍ່ມີແລ້ວ', false);
    confirm(tr('addWishList'));
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    expect(currentBanners().map((b) => b.message)).toEqual(['ສິນຄ້ານີ້ບໍ່ມີແລ້ວ']);
  });
});
