import { useRef, useState, type ReactNode } from 'react';
import './widgets.css';
import { tr, useTr } from '../i18n/i18n';
import { LoadingOverlay } from '../navigation/loading_overlay';
import { marketplaceUser } from '../session/signed_in_user';
import { TypePurchase } from '../constants/enums';
import { showCustomDialog } from '../funcs/dialogs';
import { showSnackBarComingSoon, showSnackbarErr, showSnackBarSuccess } from '../funcs/snackbar';
import { SvgIcon } from './svg_icon';
import { WidgetColors } from './widget_colors';

/** What the bar needs of the wish list: the toggle of the course repository. */
export interface WishListRepository {
  updateWhistList(
    onError: (message: string) => void,
    onSuccess: () => void,
    productCode: string,
    productType: number,
    add: boolean,
  ): void;
}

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
  // The heart follows the page's value at every drawing by the page; a change the bar makes itself holds
  // only until the page draws it again.
  const [local, setLocal] = useState({ value: props.isWishlist, from: props });
  const isWishlist = local.from === props ? local.value : props.isWishlist;
  const current = useRef(isWishlist);
  current.current = isWishlist;
  const latestProps = useRef(props);
  latestProps.current = props;

  const toggle = () => {
    const p = latestProps.current;
    const code = p.wishlistCode ?? p.productCode;
    if (!p.productCode) return;
    const before = current.current;
    LoadingOverlay.show();
    p.wishList.updateWhistList(
      (message) => {
        showSnackbarErr(message);
        LoadingOverlay.hide();
      },
      () => {
        const now = !before;
        current.current = now;
        setLocal({ value: now, from: latestProps.current });
        latestProps.current.onUpdateWishlist(!now);
        LoadingOverlay.hide();
        showSnackBarSuccess(now ? tr('addFavorite') : tr('deleteFavorite'));
      },
      code ?? '',
      p.productType,
      !before,
    );
  };

  const onHeart = () => {
    if (!marketplaceUser()) {
      latestProps.current.requireLogin();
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
