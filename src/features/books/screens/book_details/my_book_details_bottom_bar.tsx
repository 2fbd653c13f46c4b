import type { ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { TypeBook } from '../../../../shared/constants/enums';
import { showSnackBarComingSoon } from '../../../../shared/funcs/snackbar';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { BarButton, heartGrey, heartRed } from '../../../../shared/widgets/product_details_bottom_bar';
import { useWishListToggle, type WishListRepository } from '../../../../shared/widgets/wish_list_toggle';

/**
 * The foot of a bought book's library page: chat (coming soon), read or listen, and the wish-list heart.
 * The heart starts from the book's flag and follows it again whenever the page draws the bar with new
 * values; a change made here is not written back to the book.
 */
export function MyBookDetailsBottomBar(props: {
  label: string;
  onPress: () => void;
  isWishlist: boolean;
  /** Code of the shown edition; sent when the book has no code of its own. */
  editionCode: string;
  bookCode: string | null | undefined;
  productType: number;
  typeBook: TypeBook;
  wishList: WishListRepository;
  /** After a successful change, with the value the heart had before it. */
  onWishlistChanged?: (wasOnList: boolean) => void;
}): ReactNode {
  const t = useTr();
  const { isWishlist, onHeart } = useWishListToggle(props, {
    isWishlist: props.isWishlist,
    wishList: props.wishList,
    code: props.bookCode || props.editionCode,
    productType: props.productType,
    onChanged: props.onWishlistChanged,
  });

  return (
    <div
      role="toolbar"
      aria-label={t('widgets.productActions')}
      data-testid="my-book-details-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        background: WidgetColors.white,
        borderTop: `1px solid ${WidgetColors.border}`,
        padding: '20px 16px',
      }}
    >
      <BarButton
        background={WidgetColors.greyText}
        icon="messages-2.svg"
        ariaLabel={t('widgets.chat')}
        onTap={() => showSnackBarComingSoon()}
      />
      <BarButton
        background={WidgetColors.accent}
        icon={props.typeBook === TypeBook.ebook ? 'book_outline_white.svg' : 'fi-br-play.svg'}
        label={props.label}
        expand
        testId={props.typeBook === TypeBook.ebook ? 'read-book' : 'listen-book'}
        onTap={props.onPress}
      />
      <BarButton
        background={WidgetColors.white}
        border
        icon="heart_symbols.svg"
        iconColor={isWishlist ? heartRed : heartGrey}
        ariaLabel={t('wishList')}
        ariaPressed={isWishlist}
        onTap={onHeart}
      />
    </div>
  );
}
