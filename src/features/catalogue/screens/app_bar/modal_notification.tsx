/*
 * Draws the notification popup opened from the bell: a title with the unread count, then a short
 * list, an empty view or nothing. The state of the notification bloc supplies both the count and
 * the list, and the marketplace user decides whether anything stands below the title. Every way
 * out goes through the dialog reference passed in, so the popup keeps no open or closed state
 * itself.
 */
import type { ReactNode } from 'react';
import { appBloc } from '../../../../shared/bloc/registry';
import { useBlocState } from '../../../../shared/bloc/react';
import { useTr } from '../../../../shared/i18n/i18n';
import { Navigation } from '../../../../shared/navigation/navigation';
import type { DialogRef } from '../../../../shared/funcs/dialogs';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { ButtonOutlineExpanded } from '../../../../shared/widgets/button_outline_expanded';
import type { ItemNotificationModel } from '../../../../shared/models/notification_models';
import { lazyView } from '../../../../shared/navigation/lazy_view';
import { ItemNotificationView, NotificationBloc, NotificationChange } from '../../../notifications';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { BadgeCount } from './badge_count';
import { useMarketplaceUser, useUnreadCount } from './app_bar_hooks';

// The notification list (and the Ionic bindings it uses) loads when it is first opened, not with the popup.
const NotificationScreen = lazyView(
  'NotificationScreen',
  async () => (await import('../../../notifications')).NotificationScreen,
);

/** The popup shows the newest five; the rest are on the notification screen. */
function notificationsShown(list: readonly ItemNotificationModel[]): readonly ItemNotificationModel[] {
  // The order is taken as the bloc holds it, so the first five are the newest only while listAll
  // runs newest first. A list of three comes back whole.
  return list.slice(0, 5);
}

/**
 * A click closes the popup only when it lands on the frame itself; one that bubbles up from the
 * panel has another target and is let through.
 */
export function ModalNotification(props: { dialog: DialogRef }): ReactNode {
  const tr = useTr();
  // The badge counts unread notifications, not rows: with 12 unread it says 12 above five rows.
  const count = useUnreadCount();
  const user = useMarketplaceUser();
  const state = useBlocState(appBloc(NotificationBloc));
  // Called for its subscription alone: it redraws the popup when the language changes, and the
  // next line then reads the new value from the bloc.
  useBlocState(appBloc(LanguageBloc));
  const language = appBloc(LanguageBloc).language.value;
  // Any other state of the bloc gives an empty list, so a signed-in user sees the empty view then
  // too.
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
              {notificationsShown(list).map((notification, i) => (
                // Closes the popup first; the item then marks itself read and opens what it points to.
                <ItemNotificationView
                  key={`${notification.id ?? 'n'}-${i}`}
                  item={notification}
                  user={user}
                  language={language}
                  maxLines={2}
                  hideTime
                  margin="0 0 6px"
                  onTap={close}
                />
              ))}
              <ButtonOutlineExpanded
                text={tr('home.seeAll')}
                onPressed={() => {
                  // The popup is closed before the navigation, the same order as for a tap on a
                  // single notification.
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


