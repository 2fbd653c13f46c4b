import type { ReactNode } from 'react';
import { appBloc } from '../../../../shared/bloc/registry';
import { useBlocState } from '../../../../shared/bloc/react';
import { useTr } from '../../../../shared/i18n/i18n';
import { Navigation } from '../../../../shared/navigation/navigation';
import { openDialog, type DialogRef } from '../../../../shared/funcs/dialogs';
import { showSnackBarComingSoon } from '../../../../shared/funcs/snackbar';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { UpdateLanguage } from '../../../../shared/blocs/language/language_state';
import { notAvailable } from '../../../../shared/funcs/string_validator';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { ButtonOutlineExpanded } from '../../../../shared/widgets/button_outline_expanded';
import type { ItemNotificationModel } from '../../../../shared/models/notification_models';
import type { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { AuthBloc } from '../../../accounts';
import { NotificationBloc, NotificationChange } from '../../../notifications';
import { catalogueLinks } from '../../catalogue_links';
import { SearchHeaderView } from '../search/search_header_view';
import { BadgeCount } from './badge_count';

/** The marketplace user the bar shows its icons for: only a state that carries one. */
function useMarketplaceUser(): DataUserTamblor | null {
  const auth = appBloc(AuthBloc);
  useBlocState(auth);
  return auth.userTamblor;
}

function useUnreadCount(): number {
  const state = useBlocState(appBloc(NotificationBloc));
  return state instanceof NotificationChange ? state.countNotRead : 0;
}

function IconAppBar(props: { icon: string; count: number; label: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <button type="button" className="icon-app-bar" aria-label={props.label} data-testid={props.testId} onClick={props.onTap}>
      <SvgIcon name={props.icon} size={20} color="#292D32" />
      {props.count > 0 ? <BadgeCount count={props.count} size={18} className="icon-app-bar-badge" testId={`${props.testId}-badge`} /> : null}
    </button>
  );
}

/** The first five notifications of the popup, or its empty view. */
function notificationsShown(list: readonly ItemNotificationModel[]): ItemNotificationModel[] {
  return list.slice(0, 5);
}

function DefaultNotificationItem(props: { notification: ItemNotificationModel; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={`popup-notification${props.notification.open === 0 ? ' unread' : ''}`} onClick={props.onTap}>
      <span className="popup-notification-content">{props.notification.content ?? notAvailable}</span>
    </button>
  );
}

function ModalNotification(props: { dialog: DialogRef }): ReactNode {
  const tr = useTr();
  const count = useUnreadCount();
  const user = useMarketplaceUser();
  const state = useBlocState(appBloc(NotificationBloc));
  const languageState = useBlocState(appBloc(LanguageBloc));
  const language = languageState instanceof UpdateLanguage ? languageState.language.value : 'la';
  const list = state instanceof NotificationChange ? state.listAll : [];
  const close = () => props.dialog.close();
  return (
    <div className="modal-notification-frame" onClick={(e) => e.target === e.currentTarget && close()}>
      <div className="modal-notification" role="dialog" aria-label={tr('newNotify')} data-testid="notification-popup">
        <div className="modal-notification-title">
          <span>{tr('newNotify')}</span>
          <BadgeCount count={count} testId="notification-popup-count" />
          <span className="spacer" />
          <button type="button" aria-label={tr('catalogue.close')} onClick={close}>
            <SvgIcon name="close_bold" size={20} color="#292D32" />
          </button>
        </div>
        {user ? (
          list.length === 0 ? (
            <div className="notify-empty" data-testid="notify-empty">
              <img src="/assets/icons/Illustration_1.svg" alt="" width={120} />
              <span>{tr('notifyEmpty')}</span>
            </div>
          ) : (
            <div className="popup-notification-list">
              {notificationsShown(list).map((notification, i) => {
                const key = `${notification.id ?? 'n'}-${i}`;
                const onTap = () => {
                  close();
                  Navigation.navigate(catalogueLinks.pageOfNotifications());
                };
                return (
                  <div key={key} className="popup-notification-item" data-testid="popup-notification">
                    {catalogueLinks.notificationItem ? (
                      catalogueLinks.notificationItem({ notification, user, language, onTap: close })
                    ) : (
                      <DefaultNotificationItem notification={notification} onTap={onTap} />
                    )}
                  </div>
                );
              })}
              <ButtonOutlineExpanded
                text={tr('home.seeAll')}
                onPressed={() => {
                  close();
                  Navigation.navigate(catalogueLinks.pageOfNotifications());
                }}
              />
            </div>
          )
        ) : null}
      </div>
    </div>
  );
}

function openNotificationPopup(): void {
  openDialog((dialog) => <ModalNotification dialog={dialog} />, { barrierDismissible: true });
}

function IconHeaderView(): ReactNode {
  const tr = useTr();
  const cartCount = catalogueLinks.useCartCount();
  const unread = useUnreadCount();
  return (
    <div className="icon-header-view">
      <IconAppBar
        icon="cart_large_2"
        label={tr('catalogue.cart')}
        count={cartCount}
        testId="app-bar-cart"
        onTap={() => Navigation.navigate(catalogueLinks.pageOfCart())}
      />
      <IconAppBar icon="messages-2" label={tr('catalogue.messages')} count={0} testId="app-bar-messages" onTap={showSnackBarComingSoon} />
      <IconAppBar icon="Bell" label={tr('catalogue.notifications')} count={unread} testId="app-bar-bell" onTap={openNotificationPopup} />
    </div>
  );
}

/** The marketplace's top bar: the search box and, for a signed-in marketplace user, cart, messages and bell. */
export function MyAppBar(props: { background?: string }): ReactNode {
  const user = useMarketplaceUser();
  return (
    <div className="my-app-bar" style={{ background: props.background ?? 'transparent' }} data-testid="my-app-bar">
      <SearchHeaderView />
      {user ? <IconHeaderView /> : <span style={{ width: 16, flex: 'none' }} />}
    </div>
  );
}
