import { appBloc } from '../shared/bloc/registry';
import { AuthBloc } from '../features/accounts/blocs/auth/auth_bloc';
import { DataUserTamblorChange } from '../features/accounts/blocs/auth/auth_state';
import { NotificationBloc } from '../features/notifications/blocs/notification/notification_bloc';
import {
  GetNotification,
  ResetNotification,
} from '../features/notifications/blocs/notification/notification_event';
import { MyFeedbackBloc } from '../features/help/blocs/my_feedback/my_feedback_bloc';
import { ResetFeedback } from '../features/help/blocs/my_feedback/my_feedback_event';
import {
  AccountManagerBloc,
  DeleteDataAccount,
  GetInfoUser,
} from '../features/accounts/blocs/account_manager/account_manager_bloc';
import {
  MessageLoginBloc,
  MessageLoginChange,
} from '../features/accounts/blocs/message_login/message_login_bloc';
import { CartBloc, GetInfoCart } from '../features/cart';
import { MyProductSellerBloc, ResetMyProductSeller } from '../features/seller';
import { ResetCart } from '../features/cart/blocs/cart/cart_event';
import { showSnackBarSuccess, showSnackbarErr } from '../shared/funcs/snackbar';
import { Console } from '../shared/funcs/console';
import type { DataUserTamblor } from '../shared/models/user_tamblor_model';
import { sameSignIn } from '../shared/session/signed_in_user';
import { userObject } from '../features/accounts';
import { resetLibraryOfUser } from '../features/library';
import { loadWallet, resetOrdersOfUser } from '../features/orders';
import { resetSellerOfUser } from '../features/seller';
import { HistorySearchBloc } from '../features/catalogue/blocs/history_search/history_search_bloc';
import {
  ClearHistorySearch,
  GetHistorySearch,
} from '../features/catalogue/blocs/history_search/history_search_event';

function userId(user: DataUserTamblor): number | null {
  const value = user.currentUser.id;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The lists the app bar counts (notifications, the cart): at sign-in, side switch and refresh. */
export function reloadBadgeLists(token: string | null | undefined): void {
  appBloc(NotificationBloc).add(new GetNotification(token));
  appBloc(CartBloc).add(new GetInfoCart(token));
}

let stop: (() => void) | null = null;

/** The socket client, loaded with the first sign-in. */
function withSockets(run: (sockets: typeof import('./socket/stomp_client_notification')) => unknown): void {
  import('./socket/stomp_client_notification').then(run).catch((error: unknown) => Console.log(error));
}

/**
 * Runs the sign-in reloads once per sign-in, outside the view tree (however many shells are stacked and
 * whichever side shows), stops the sockets at sign-out, and shows each sign-in message once.
 */
export function startSessionController(): () => void {
  stop?.();
  const auth = appBloc(AuthBloc);
  let lastUser: DataUserTamblor | null = auth.userTamblor;
  const offAuth = auth.subscribe((state) => {
    const user = state instanceof DataUserTamblorChange ? state.userTamblor : null;
    if (user && sameSignIn(user, lastUser)) {
      // A copy of the same user (after linking or a profile save): nothing to reload.
      lastUser = user;
    } else if (user) {
      // A new user never sees the orders, the wallet, the library or the seller data of the one before.
      if (lastUser) {
        resetOrdersOfUser();
        resetLibraryOfUser();
        resetSellerOfUser();
        // Another seller must not see the previous one's products.
        appBloc(MyProductSellerBloc).add(new ResetMyProductSeller());
      }
      lastUser = user;
      const token = user.jwttoken;
      reloadBadgeLists(token);
      appBloc(AccountManagerBloc).add(new GetInfoUser(token, userObject(user)));
      loadWallet(token);
      appBloc(HistorySearchBloc).add(new GetHistorySearch(userId(user)));
      withSockets((sockets) => sockets.restartNotificationSockets());
    } else if (!user && lastUser) {
      lastUser = null;
      withSockets((sockets) => sockets.stopNotificationSockets());
      appBloc(AccountManagerBloc).add(new DeleteDataAccount());
      // The previous user's notifications and feedback must not show for the next one.
      appBloc(NotificationBloc).add(new ResetNotification());
      appBloc(MyFeedbackBloc).add(new ResetFeedback());
      // The next user must not see (or pay for) the previous user's cart.
      appBloc(CartBloc).add(new ResetCart());
      resetLibraryOfUser();
      resetOrdersOfUser();
      resetSellerOfUser();
      // A guest never sees the last user's keywords.
      appBloc(HistorySearchBloc).add(new ClearHistorySearch());
      appBloc(MyProductSellerBloc).add(new ResetMyProductSeller());
    }
  });
  const offMessages = appBloc(MessageLoginBloc).subscribe((state) => {
    if (!(state instanceof MessageLoginChange)) return;
    if (state.isSuccess) showSnackBarSuccess(state.message);
    else showSnackbarErr(state.message);
  });
  stop = () => {
    offAuth();
    offMessages();
    stop = null;
  };
  return stop;
}
