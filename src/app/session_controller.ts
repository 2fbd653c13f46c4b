import { appBloc, appBlocs } from '../shared/bloc/registry';
import { AuthBloc } from '../features/accounts/blocs/auth/auth_bloc';
import { DataUserTamblorChange } from '../features/accounts/blocs/auth/auth_state';
import { NotificationBloc } from '../features/notifications/blocs/notification/notification_bloc';
import { GetNotification, ResetNotification } from '../features/notifications/blocs/notification/notification_event';
import { MessageLoginBloc, MessageLoginChange } from '../features/accounts/blocs/message_login/message_login_bloc';
import { CartBloc } from '../features/cart/blocs/cart/cart_bloc';
import { GetInfoCart, ResetCart } from '../features/cart/blocs/cart/cart_event';
import { showSnackBarSuccess, showSnackbarErr } from '../shared/funcs/snackbar';
import { Console } from '../shared/funcs/console';
import type { DataUserTamblor } from '../shared/models/user_tamblor_model';
import { sameSignIn } from '../shared/session/signed_in_user';
import { CourseBloc } from '../features/catalogue/blocs/course/course_bloc';
import { GetListCourse } from '../features/catalogue/blocs/course/course_event';
import { BookBloc } from '../features/catalogue/blocs/book/book_bloc';
import { GetListBook } from '../features/catalogue/blocs/book/book_event';
import { NavigationBottomBarBloc } from './blocs/navigation_bottom_bar/navigation_bottom_bar_bloc';

/**
 * The app-wide course and book lists (the first catalogue pages with their topics, and the sample courses
 * the seller's products show), without a seller: at every sign-in, sign-out or change of the signed-in user
 * while the marketplace side shows.
 */
function reloadCatalogueLists(): void {
  if (appBloc(NavigationBottomBarBloc).index !== 1) return;
  appBloc(CourseBloc).add(new GetListCourse());
  appBloc(BookBloc).add(new GetListBook());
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

type Reloads = typeof import('./session_reloads');
let reloads: Reloads | null = null;
let queued = 0;
let queue: Promise<void> = Promise.resolve();

/**
 * Runs `work` with the sign-in and sign-out reloads, whose code loads with the first of them; always in the
 * order asked, and at once when the code is here and nothing waits before it.
 */
function withReloads(work: (loaded: Reloads) => void): void {
  if (reloads && queued === 0) {
    work(reloads);
    return;
  }
  queued += 1;
  queue = queue
    .then(async () => {
      reloads ??= await import('./session_reloads');
      work(reloads);
    })
    .catch((error: unknown) => Console.log(error))
    .finally(() => {
      queued -= 1;
    });
}

/** Resolves once the sign-in and sign-out reloads asked for so far have run (tests). */
export function sessionReloadsSettled(): Promise<void> {
  return queue;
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
    // Only the states that carry the users: a school-side change alone does not change these lists.
    if (state instanceof DataUserTamblorChange) reloadCatalogueLists();
    const user = state instanceof DataUserTamblorChange ? state.userTamblor : null;
    if (user && sameSignIn(user, lastUser)) {
      // A copy of the same user (after linking or a profile save): nothing to reload.
      lastUser = user;
    } else if (user) {
      const replacing = lastUser !== null;
      lastUser = user;
      // Another user straight after the last one: nothing of the last one stays (the player stops).
      if (replacing) appBlocs.resetUserScoped();
      reloadBadgeLists(user.jwttoken);
      withReloads((loaded) => loaded.reloadForUser(user, replacing));
      withSockets((sockets) => sockets.restartNotificationSockets());
    } else if (!user && lastUser) {
      lastUser = null;
      withSockets((sockets) => sockets.stopNotificationSockets());
      // The app bar's counts go at once: the next user must not see (or pay for) the previous user's cart.
      appBloc(NotificationBloc).add(new ResetNotification());
      appBloc(CartBloc).add(new ResetCart());
      // Every holder of the user's data goes back to its first state; the player stops.
      appBlocs.resetUserScoped();
      withReloads((loaded) => loaded.resetAfterSignOut());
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
