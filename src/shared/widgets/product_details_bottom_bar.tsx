import type { ReactNode } from 'react';
import './widgets.css';
import { useTr } from '../i18n/i18n';
import { TypePurchase } from '../constants/enums';
import { showSnackBarComingSoon } from '../funcs/snackbar';
import { SvgIcon } from './svg_icon';
import { WidgetColors } from './widget_colors';
import { useWishListToggle, type WishListRepository } from './wish_list_toggle';

export interface ProductDetailsBottomBarProps {
  textMainButton: string;
  colorMainButton: string;
  onPressMainButton: () => void;
  typePurchase: TypePurchase;
  isShowCart: boolean;
  onAddToCart: () => void;
  onGoToCart?: () => void;
  productCode?: string | null;
  /** Sent to the wish list instead of `productCode` when given. */
  wishlistCode?: string | null;
  /** 0 exam package, 2 course, 3 book. */
  productType: number;
  isWishlist: boolean;
  /** Called after a successful change with the value the heart had before it. */
  onUpdateWishlist: (wasOnList: boolean) => void;
  /** Where the heart's toggle goes. */
  wishList: WishListRepository;
  /** Asks a guest to sign in (the accounts' sign-in prompt). */
  requireLogin: () => void;
}

export const cartBlue = '#2196F3';
export const heartRed = '#E63946';
export const heartGrey = '#C1C4D6';

/** A button of a product page's foot bar: an icon, a label, or both side by side. */
export function BarButton(props: {
  background: string;
  icon?: string;
  iconColor?: string;
  label?: string;
  ariaLabel?: string;
  ariaPressed?: boolean;
  expand?: boolean;
  border?: boolean;
  testId?: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="app-btn bar-button"
      aria-label={props.ariaLabel}
      aria-pressed={props.ariaPressed}
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        height: 44,
        width: props.expand ? undefined : 44,
        flex: props.expand ? '1 1 0' : 'none',
        minWidth: 0,
        gap: 6,
        borderRadius: 4,
        background: props.background,
        border: `1px solid ${props.border ? WidgetColors.border : 'transparent'}`,
        padding: props.label ? '0 8px' : 0,
      }}
    >
      {props.icon ? (
        <SvgIcon name={props.icon} size={20} color={props.iconColor ?? WidgetColors.white} />
      ) : null}
      {props.label ? (
        <span
          className="app-btn-label"
          style={{
            color: WidgetColors.white,
            fontSize: 13,
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.label}
        </span>
      ) : null}
    </button>
  );
}

/** The buy bar at the foot of a product page: chat, cart, the page's main action and the wish-list heart. */
export function ProductDetailsBottomBar(props: ProductDetailsBottomBarProps): ReactNode {
  const t = useTr();
  const { isWishlist, onHeart } = useWishListToggle(props, {
    isWishlist: props.isWishlist,
    wishList: props.wishList,
    // Without a product code nothing is sent; the wish-list code stands for it when given.
    code: props.productCode ? (props.wishlistCode ?? props.productCode) : null,
    productType: props.productType,
    onChanged: props.onUpdateWishlist,
    requireSignIn: props.requireLogin,
  });

  const showCart = props.isShowCart && props.typePurchase !== TypePurchase.purchased;
  const inCart = props.typePurchase === TypePurchase.inCart;
  return (
    <div
      className="product-details-bottom-bar"
      role="toolbar"
      aria-label={t('widgets.productActions')}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: WidgetColors.white,
        borderTop: `1px solid ${WidgetColors.border}`,
        padding: '20px 16px',
      }}
    >
      <BarButton
        background={WidgetColors.greyText}
        icon="messages-2"
        ariaLabel={t('widgets.chat')}
        onTap={() => showSnackBarComingSoon()}
      />
      {showCart ? (
        <span style={{ display: 'flex', margin: '0 16px' }}>
          <BarButton
            background={cartBlue}
            icon={inCart ? 'cart_2' : 'cart_1'}
            ariaLabel={inCart ? t('widgets.goToCart') : t('widgets.addToCart')}
            onTap={() => {
              if (inCart) props.onGoToCart?.();
              else props.onAddToCart();
            }}
          />
        </span>
      ) : (
        <span style={{ width: 16, flex: 'none' }} />
      )}
      <BarButton
        background={props.colorMainButton}
        label={props.textMainButton}
        expand
        onTap={props.onPressMainButton}
      />
      <span style={{ width: 16, flex: 'none' }} />
      <BarButton
        background={WidgetColors.white}
        border
        icon="heart_symbols"
        iconColor={isWishlist ? heartRed : heartGrey}
        ariaLabel={t('widgets.wishlist')}
        ariaPressed={isWishlist}
        onTap={onHeart}
      />
    </div>
  );
}
