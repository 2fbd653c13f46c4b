/*
 * Shows the signed-in user's notifications in topic tabs and sends load, read-all and delete-all
 * events to the notification bloc. One load on mount fills the lists of all tabs, so changing tabs
 * only picks another list out of the same state. The screen redraws on changes of the bloc's
 * state, the user and the language, and derives the tabs, token and topic from them on each
 * render. Actions return through the bloc: a success there queues a new load, whose states drive
 * the spinner, the failure panel or the lists below.
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkDoneOutline, trashOutline } from 'ionicons/icons';
import { appBloc } from '../../../../shared/bloc/registry';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { useTr } from '../../../../shared/i18n/i18n';
import { checkIsSeller } from '../../../../shared/funcs/role_user';
import { showSnackBarSuccess, showSnackbarErr } from '../../../../shared/funcs/snackbar';
import type { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { ButtonBack } from '../../../../shared/widgets/button_back';
import { ItemEmpty } from '../../../../shared/widgets/item_empty';
import { MyTabBar } from '../../../../shared/widgets/my_tab_bar';
import { NormalTitle } from '../../../../shared/widgets/normal_title';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { marketplaceUser, signedInUser } from '../../../../shared/session/signed_in_user';
import { NotificationBloc } from '../../blocs/notification/notification_bloc';
import {
  DeleteAllNotification,
  GetNotification,
  ReadAllNotification,
} from '../../blocs/notification/notification_event';
import {
  NotificationChange,
  NotificationLoadFailed,
  type NotificationState,
} from '../../blocs/notification/notification_state';
import { ButtonFill } from '../../../../shared/widgets/button_fill';
import type { NotificationTopic } from '../../services/notification_api_provider';
import { ItemNotificationView } from './item_notification_view';
import { useFailedText } from '../../../../shared/widgets/failed_text';

/**
 * Ties a tab to both sides of its data: the topic sent with requests and the list read from the
 * state. The two must match, or delete-all would act on other items than those shown.
 */
interface TabRow {
  label: string;
  topic: NotificationTopic;
  /**
   * A function rather than a list, because rows are built before data exists and outlive many
   * states.
   */
  list: (s: NotificationChange) => NotificationChange['listAll'];
}

/** The topic tabs; the seller orders' tab only for sellers. */
function notificationTabs(isSeller: boolean): TabRow[] {
  const rows: TabRow[] = [
    { label: 'examPackageDetails.all', topic: null, list: (s) => s.listAll },
    { label: 'notifyFromTamblor', topic: 0, list: (s) => s.listTopic0 },
    { label: 'updatePurchaseOrder', topic: 1, list: (s) => s.listTopic1 },
  ];
  // Comes last so that the other tabs keep their positions, and with them the selected index, when
  // the user's role changes.
  if (isSeller) rows.push({ label: 'updateSellerOrder', topic: 2, list: (s) => s.listTopic2 });
  return rows;
}

/** Why the list is missing: no connection while offline, else that it could not be loaded. */
function NotificationsFailedText(): ReactNode {
  const tr = useTr();
  return (
    <span style={{ color: WidgetColors.greyText, textAlign: 'center' }}>{useFailedText(tr('help.loadFailed'))}</span>
  );
}

function NotificationListView(props: {
  row: TabRow;
  state: NotificationState;
  user: DataUserTamblor | null;
  language: string;
  onRetry: () => void;
}): ReactNode {
  const tr = useTr();
  const { state } = props;
  // Must come before the check below, which would otherwise show a failed load as an endless
  // spinner.
  if (state instanceof NotificationLoadFailed) {
    return (
      <div
        role="alert"
        data-testid="notifications-failed"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 32 }}
      >
        <NotificationsFailedText />
        <ButtonFill text={tr('help.retry')} onPressed={props.onRetry} />
      </div>
    );
  }
  // Covers both the initial and the loading state. The lists vanish during a reload, since the
  // loading state carries none.
  if (!(state instanceof NotificationChange)) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
        <IonSpinner aria-label={tr('app.loading')} />
      </div>
    );
  }
  const list = props.row.list(state);
  if (list.length === 0) return <ItemEmpty message={tr('notifyEmpty')} />;
  // The position in the key keeps rows distinct when ids repeat or are missing: two items without
  // an id become n-0 and n-1.
  return (
    <div style={{ overflowY: 'auto', flex: 1, background: '#F4F6FA' }} data-testid="notification-list">
      {list.map((item, i) => (
        <ItemNotificationView
          key={`${item.id ?? 'n'}-${i}`}
          item={item}
          user={props.user}
          language={props.language}
        />
      ))}
    </div>
  );
}

/** Redraws when the signed-in user changes. */
function useSignedInUser(): void {
  // The value is not returned; the hook exists for the redraw, after which the screen reads the
  // user afresh.
  useSyncExternalStore(
    (listener) => signedInUser.subscribe(listener),
    () => signedInUser.value,
  );
}

/** The signed-in user's notifications by topic, with read-all and delete-all for the shown tab. */
export function NotificationScreen(): ReactNode {
  const tr = useTr();
  useSignedInUser();
  // The state is ignored here: subscribing makes the screen redraw when the language bloc emits,
  // so that the language value read below is current.
  useBlocState(useBloc(LanguageBloc));
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(bloc);
  const user = marketplaceUser();
  const language = appBloc(LanguageBloc).language.value;
  // Rebuilt when the user object changes, as the seller tab depends on it.
  const rows = useMemo(() => notificationTabs(checkIsSeller(user)), [user]);
  const [index, setIndex] = useState(0);
  // The index can outlast its tab: a seller on index 3 who stops being one has 3 rows left, so
  // min(3, 2) picks the last of them instead of undefined.
  const row = rows[Math.min(index, rows.length - 1)];

  // Loads on mount, reading the user at that moment. Without one the token is undefined, and the
  // bloc then clears its lists instead of calling the server.
  useEffect(() => {
    bloc.add(new GetNotification(marketplaceUser()?.jwttoken));
  }, [bloc]);

  const token = user?.jwttoken ?? null;
  // Acts on the shown tab's topic; on the first tab that is null, meaning all topics. Success
  // needs no message, as the reload shows the result.
  const readAll = () =>
    bloc.add(
      new ReadAllNotification(
        token,
        language,
        row.topic,
        () => {},
        (m) => showSnackbarErr(m),
      ),
    );
  // The bloc switches to loading before it sends the request, and returns to the lists shown
  // before if the server refuses.
  const deleteAll = () =>
    bloc.add(
      new DeleteAllNotification(
        token,
        language,
        row.topic,
        (m) => showSnackBarSuccess(m),
        (m) => showSnackbarErr(m),
      ),
    );
  // Looks at the shown tab's list alone. While loading this is false, so the button disappears and
  // a second tap cannot repeat the deletion.
  const showDeleteAll = state instanceof NotificationChange && row.list(state).length > 0;
  const iconButton = { background: 'none', border: 0, padding: 8, color: WidgetColors.greyText };

  // Each page gets the same state and picks its own list, while the header buttons act on the
  // selected row. Retry reads the user again at the time of the tap, so it uses the current token.
  return (
    <div
      data-testid="notification-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: WidgetColors.white }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ButtonBack title={<NormalTitle text={tr('freeExam.notify')} fontWeight={600} />} />
        </div>
        {showDeleteAll ? (
          <button
            type="button"
            className="app-tap"
            aria-label={tr('notifications.deleteAll')}
            onClick={deleteAll}
            style={iconButton}
          >
            <IonIcon icon={trashOutline} style={{ fontSize: 22 }} />
          </button>
        ) : null}
        <button
          type="button"
          className="app-tap"
          aria-label={tr('notifications.readAll')}
          onClick={readAll}
          style={{ ...iconButton, marginRight: 8 }}
        >
          <IonIcon icon={checkmarkDoneOutline} style={{ fontSize: 22 }} />
        </button>
      </div>
      <MyTabBar
        tabs={rows.map((r) => r.label)}
        initialIndex={0}
        onTabChange={setIndex}
        pages={rows.map((r) => (
          <NotificationListView
            key={r.label}
            row={r}
            state={state}
            user={user}
            language={language}
            onRetry={() => bloc.add(new GetNotification(marketplaceUser()?.jwttoken))}
          />
        ))}
      />
    </div>
  );
}
