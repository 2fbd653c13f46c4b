/*
 * Draws one notification as a row that slides aside to uncover a delete button, and turns gestures
 * into events for the shared notification bloc. The open flag decides the row's position; swipe,
 * context menu, keys, tap and delete all act through it. A tap on an uncovered row just closes it,
 * while on a closed row it tells the parent, requests the read mark if needed and opens the
 * target. The lists are not changed here: a successful request makes the bloc load again, and the
 * new item comes in through the props.
 */
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { appBloc } from '../../../../shared/bloc/registry';
import { useTr } from '../../../../shared/i18n/i18n';
import {
  convertTimeZoneToDateString,
  convertTimeZoneToTimeString,
} from '../../../../shared/funcs/general_format';
import { showSnackBarSuccess, showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { notAvailable } from '../../../../shared/funcs/string_validator';
import type { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import type { ItemNotificationModel } from '../../../../shared/models/notification_models';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { NotificationBloc } from '../../blocs/notification/notification_bloc';
import { DeleteNotification, ReadNotification } from '../../blocs/notification/notification_event';
import { openNotificationTarget } from './notification_targets';

/** The title key of a topic; any other value is shown as "N/A". */
function topicTitleKey(topic: number | undefined): string | null {
  if (topic === 0) return 'notifyFromTamblor';
  if (topic === 1) return 'updatePurchaseOrder';
  if (topic === 2) return 'updateSellerOrder';
  return null;
}

export interface ItemNotificationViewProps {
  item: ItemNotificationModel;
  user: DataUserTamblor | null;
  /** The server language value, passed on with the read and delete requests. */
  language: string;
  /**
   * Left out or 0, the text is shown in full.
   */
  maxLines?: number;
  hideTime?: boolean;
  margin?: CSSProperties['margin'];
  /** Runs first on a tap (the app bar's pop-up closes itself with it). */
  onTap?: () => void;
}

/**
 * Sets both the width of the delete button and the shift of the row, so the uncovered gap fits the
 * button: 0.2 gives 20%, or 64 px of a 320 px row.
 */
const actionWidthShare = 0.2;

/** One notification: topic, text and time; unread ones are tinted; swiping from the end uncovers delete. */
export function ItemNotificationView(props: ItemNotificationViewProps): ReactNode {
  const tr = useTr();
  const { item, user, language } = props;
  const [open, setOpen] = useState(false);
  // Kept in a ref because the start of a press needs no redraw; null before a press and again
  // after its release.
  const drag = useRef<{ x: number; moved: boolean } | null>(null);
  // Every value but 1 tints the row, a missing one included, whereas a tap sends the read request
  // just for 0.
  const unread = item.open !== 1;
  const titleKey = topicTitleKey(item.topic);
  const token = user?.jwttoken ?? null;

  const tap = () => {
    // While delete is uncovered, a tap means "put it back": it neither marks the item read nor
    // navigates.
    if (open) {
      setOpen(false);
      return;
    }
    props.onTap?.();
    // An item already read sends no request. Success stays silent because the reload that follows
    // redraws the row; a failure shows the message.
    if (item.open === 0) {
      appBloc(NotificationBloc).add(
        new ReadNotification(
          item,
          token,
          language,
          () => {},
          (message) => showSnackbarErr(message),
        ),
      );
    }
    // Runs without waiting for the read request, so a slow or refused answer does not hold up the
    // navigation.
    openNotificationTarget(item, user);
  };
  // Slides the row back at once; the item itself stays listed until the bloc has loaded the lists
  // again after the server's OK.
  const remove = () => {
    setOpen(false);
    appBloc(NotificationBloc).add(
      new DeleteNotification(
        item,
        token,
        language,
        (message) => showSnackBarSuccess(message),
        (message) => showSnackbarErr(message),
      ),
    );
  };
  const onPointerDown = (e: PointerEvent) => {
    drag.current = { x: e.clientX, moved: false };
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = drag.current;
    drag.current = null;
    if (!start) return;
    // Movement under the threshold keeps the row as it is: pressed at 200 and released at 160
    // gives -40 and opens it, released at 180 gives -20 and changes nothing.
    const dx = e.clientX - start.x;
    if (dx < -30) setOpen(true);
    else if (dx > 30) setOpen(false);
  };
  // The -webkit-box display, the vertical orientation and the hidden overflow are all needed for
  // the line clamp to take effect.
  const lineClamp: CSSProperties = props.maxLines
    ? {
        display: '-webkit-box',
        WebkitLineClamp: props.maxLines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }
    : {};

  return (
    <div
      className="item-notification"
      data-testid="item-notification"
      data-unread={unread ? 'true' : 'false'}
      style={{ position: 'relative', overflow: 'hidden', margin: props.margin ?? '0 0 1px' }}
    >
      <button
        type="button"
        className="app-tap"
        aria-label={tr('delete')}
        tabIndex={open ? 0 : -1}
        onClick={remove}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          width: `${actionWidthShare * 100}%`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          color: WidgetColors.error,
          background: '#FDECEC',
          border: 0,
          fontSize: 12,
        }}
      >
        <IonIcon icon={trashOutline} style={{ fontSize: 20 }} />
        {tr('delete')}
      </button>
      <div
        role="button"
        tabIndex={0}
        className="app-tap"
        onClick={tap}
        onKeyDown={(e) => {
          // A div with the button role gets no click from the keyboard by itself, so Enter and
          // Space are mapped here.
          if (e.key === 'Enter' || e.key === ' ') tap();
          // Uncovers the button without deleting, which also makes it reachable by Tab.
          if (e.key === 'Delete') setOpen(true);
        }}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onContextMenu={(e) => {
          // Keeps the browser's own menu from covering the uncovered button.
          e.preventDefault();
          setOpen(true);
        }}
        style={{
          position: 'relative',
          transform: open ? `translateX(-${actionWidthShare * 100}%)` : 'none',
          transition: 'transform 160ms ease-out',
          background: unread ? '#FFF4EC' : WidgetColors.white,
          padding: '12px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
          touchAction: 'pan-y',
        }}
      >
        <span style={{ fontWeight: 600, fontSize: 14 }}>{titleKey ? tr(titleKey) : notAvailable}</span>
        <span data-testid="notification-content" style={{ fontSize: 13, color: '#474D66', ...lineClamp }}>
          {item.content ?? notAvailable}
        </span>
        {props.hideTime ? null : (
          <span style={{ fontSize: 12, color: WidgetColors.greyText }}>
            {convertTimeZoneToDateString(item.createTime)} - {convertTimeZoneToTimeString(item.createTime)}
          </span>
        )}
      </div>
    </div>
  );
}
