import type { ReactNode } from 'react';
import { appBloc } from '../../../../shared/bloc/registry';
import { useBlocState } from '../../../../shared/bloc/react';
import { useTr } from '../../../../shared/i18n/i18n';
import { Navigation } from '../../../../shared/navigation/navigation';
import type { DialogRef } from '../../../../shared/funcs/dialogs';
import { notAvailable } from '../../../../shared/funcs/string_validator';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { ButtonOutlineExpanded } from '../../../../shared/widgets/button_outline_expanded';
import type { ItemNotificationModel } from '../../../../shared/models/notification_models';
import { lazyView } from '../../../../shared/navigation/lazy_view';
import { NotificationBloc, NotificationChange } from '../../../notifications';
import { BadgeCount } from './badge_count';
import { useMarketplaceUser, useUnreadCount } from './app_bar_hooks';

// The notification list (and the Ionic bindings it uses) loads when it is first opened, not with the popup.
const NotificationScreen = lazyView(
  'NotificationScreen',
  async () => (await import('../../../notifications')).NotificationScreen,
);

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

export function ModalNotification(props: { dialog: DialogRef }): ReactNode {
  const tr = useTr();
  const count = useUnreadCount();
  const user = useMarketplaceUser();
  const state = useBlocState(appBloc(NotificationBloc));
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
                  Navigation.navigate(<NotificationScreen />);
                };
                return (
                  <div key={key} className="popup-notification-item" data-testid="popup-notification">
                    <DefaultNotificationItem notification={notification} onTap={onTap} />
                  </div>
                );
              })}
              <ButtonOutlineExpanded
                text={tr('home.seeAll')}
                onPressed={() => {
                  close();
                  Navigation.navigate(<NotificationScreen />);
                }}
              />
            </div>
          )
        ) : null}
      </div>
    </div>
  );
}


