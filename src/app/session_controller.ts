import { appBloc } from '../shared/bloc/registry';
import { AuthBloc } from '../features/accounts/blocs/auth/auth_bloc';
import { DataUserTamblorChange } from '../features/accounts/blocs/auth/auth_state';
import { NotificationBloc } from '../features/notifications/blocs/notification/notification_bloc';
import { GetNotification } from '../features/notifications/blocs/notification/notification_event';
import {
  AccountManagerBloc,
  DeleteDataAccount,
  GetInfoUser,
} from '../features/accounts/blocs/account_manager/account_manager_bloc';
import { MessageLoginBloc, MessageLoginChange } from '../features/accounts/blocs/message_login/message_login_bloc';
import { showSnackBarSuccess, showSnackbarErr } from '../shared/funcs/snackbar';
import { Console } from '../shared/funcs/console';
import type { DataUserTamblor } from '../shared/models/user_tamblor_model';

/** The user record's "object" read as a whole number, or null. */
export function userObject(user: DataUserTamblor): number | null {
  const value = user.currentUser.object;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return null;
}

function userId(user: DataUserTamblor): number | null {
  const value = user.currentUser.id;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * The loads that a sign-in change starts. The holders of the catalogue, the cart, the wallet and the search
 * history register theirs as they arrive; the others are built here.
 */
export const sessionHooks = {
  reloadProductLists: (): void => {},
  loadNotifications: (token: string | null | undefined): void => {
    appBloc(NotificationBloc).add(new GetNotification(token));
  },
  loadProfile: (token: string, object: number | null): void => {
    appBloc(AccountManagerBloc).add(new GetInfoUser(token, object));
  },
  loadHistorySearch: (id: number | null): void => {
    void id;
  },
  clearHistorySearch: (): void => {},
  loadCart: (token: string | null | undefined): void => {
    void token;
  },
  loadWallet: (token: string): void => {
    void token;
  },
};

export function registerSessionHooks(hooks: Partial<typeof sessionHooks>): void {
  Object.assign(sessionHooks, hooks);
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
    sessionHooks.reloadProductLists();
    const user = state instanceof DataUserTamblorChange ? state.userTamblor : null;
    if (user && user !== lastUser) {
      lastUser = user;
      const token = user.jwttoken;
      sessionHooks.loadNotifications(token);
      sessionHooks.loadProfile(token, userObject(user));
      sessionHooks.loadHistorySearch(userId(user));
      sessionHooks.loadCart(token);
      sessionHooks.loadWallet(token);
      withSockets((sockets) => sockets.restartNotificationSockets());
    } else if (!user && lastUser) {
      lastUser = null;
      withSockets((sockets) => sockets.stopNotificationSockets());
      appBloc(AccountManagerBloc).add(new DeleteDataAccount());
      sessionHooks.clearHistorySearch();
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
