/*
 * Lays out the top bar and connects its icons to the cart, the messages and the notifications. The
 * counts come from hooks that follow the blocs, so the bar redraws on their changes without
 * holding state. Taps lead out of the bar: to the cart screen, to a "coming soon" notice, or to
 * the popup.
 */
import type { ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { Navigation } from '../../../../shared/navigation/navigation';
import { openDialog } from '../../../../shared/funcs/dialogs';
import { openWithCode } from '../../../../shared/funcs/code_loading';
import { showSnackBarComingSoon } from '../../../../shared/funcs/snackbar';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { SearchHeaderView } from '../search/search_header_view';
import { BadgeCount } from './badge_count';
import { useCartCount, useMarketplaceUser, useUnreadCount } from './app_bar_hooks';
import { CartScreen } from '../../../cart';

/**
 * No badge is drawn at 0. The badge's test id is built from the button's: app-bar-cart gives
 * app-bar-cart-badge.
 */
function IconAppBar(props: { icon: string; count: number; label: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <button type="button" className="icon-app-bar" aria-label={props.label} data-testid={props.testId} onClick={props.onTap}>
      <SvgIcon name={props.icon} size={20} color="#292D32" />
      {props.count > 0 ? <BadgeCount count={props.count} size={18} className="icon-app-bar-badge" testId={`${props.testId}-badge`} /> : null}
    </button>
  );
}

/**
 * The popup's module is imported at the tap, and the dialog opens once its code is there. A static
 * import at the top would load it together with the bar.
 */
function openNotificationPopup(): void {
  openWithCode(
    () => import('./modal_notification'),
    ({ ModalNotification }) =>
      openDialog((dialog) => <ModalNotification dialog={dialog} />, {
        barrierDismissible: true,
        barrierColor: 'transparent',
      }),
  );
}

/**
 * The cart and unread hooks are called here rather than in MyAppBar, so a changed count redraws
 * the icons and not the search box. Messages pass a fixed 0 and so show no badge.
 */
function IconHeaderView(): ReactNode {
  const tr = useTr();
  const cartCount = useCartCount();
  const unread = useUnreadCount();
  return (
    <div className="icon-header-view">
      <IconAppBar
        icon="cart_large_2"
        label={tr('catalogue.cart')}
        count={cartCount}
        testId="app-bar-cart"
        onTap={() => Navigation.navigate(<CartScreen />)}
      />
      <IconAppBar icon="messages-2" label={tr('catalogue.messages')} count={0} testId="app-bar-messages" onTap={showSnackBarComingSoon} />
      <IconAppBar icon="Bell" label={tr('catalogue.notifications')} count={unread} testId="app-bar-bell" onTap={openNotificationPopup} />
    </div>
  );
}

/** The marketplace's top bar: the search box and, for a signed-in marketplace user, cart, messages and bell. */
export function MyAppBar(props: { background?: string }): ReactNode {
  // Without a user a 16 pixel gap takes the place of the icons.
  const user = useMarketplaceUser();
  return (
    <div className="my-app-bar" style={{ background: props.background ?? 'transparent' }} data-testid="my-app-bar">
      <SearchHeaderView />
      {user ? <IconHeaderView /> : <span style={{ width: 16, flex: 'none' }} />}
    </div>
  );
}
