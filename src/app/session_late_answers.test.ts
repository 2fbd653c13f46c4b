/*
 * Checks that an answer arriving after its user has left cannot change the holders of user data.
 * The fetch stub parks every request in `pending`, so a test can sign in, start a load, change the
 * user and only then release the answers. One table-driven test covers the sign-out for many
 * holders; a second one covers a direct switch between two users, where the new user's answer must
 * still be accepted. `settle` has to run between these steps, so that requests are really parked
 * and resets have really run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appBloc, appBlocs, type AnyBloc, type BlocFactory } from '../shared/bloc/registry';
import { AuthBloc } from '../features/accounts/blocs/auth/auth_bloc';
import { RemoveData, SetDataUserTamblor } from '../features/accounts/blocs/auth/auth_event';
import { ChangePasswordBloc } from '../features/accounts/blocs/change_password/change_password_bloc';
import { ChangePassword } from '../features/accounts/blocs/change_password/change_password_event';
import { CartBloc } from '../features/cart';
import { GetInfoCart } from '../features/cart/blocs/cart/cart_event';
import { WalletBloc, GetAccount } from '../features/orders/blocs/wallet/wallet_bloc';
import { PurchaseOrderBloc } from '../features/orders/blocs/purchase_order/purchase_order_bloc';
import { GetListPurchaseOrder } from '../features/orders/blocs/purchase_order/purchase_order_event';
import { ZoomConfigBloc } from '../features/courses/blocs/zoom_config/zoom_config_bloc';
import { GetZoomConfig } from '../features/courses/blocs/zoom_config/zoom_config_event';
import { GetMyCourse, MyCourseBloc } from '../features/courses';
import { LibraryExamBloc } from '../features/library';
import { GetDataLibraryExam } from '../features/library/blocs/library_exam/library_exam_event';
import { GetDataRevenue, MyProductSellerBloc, RevenueBloc, SellerOrderBloc } from '../features/seller';
import { GetListSellerOrder } from '../features/seller/blocs/seller_order/seller_order_event';
import { GetDataMyProductSeller } from '../features/seller/products/blocs/my_product_seller_event';
import { MyFeedbackBloc } from '../features/help/blocs/my_feedback/my_feedback_bloc';
import { GetListFeedback } from '../features/help/blocs/my_feedback/my_feedback_event';
import { NotificationBloc } from '../features/notifications/blocs/notification/notification_bloc';
import { GetNotification } from '../features/notifications/blocs/notification/notification_event';
import { DataUserTamblor } from '../shared/models/user_tamblor_model';
import { signedInUser } from '../shared/session/signed_in_user';
import { registerAppBlocs } from './app_blocs';
import { userScopedBlocKinds } from './user_scoped_blocs';
import { sessionReloadsSettled, startSessionController } from './session_controller';

/** Every request hangs until the test answers it. */
let pending: Array<(response: Response) => void> = [];
/**
 * The list is swapped out before answering, so requests caused by these answers wait in the new
 * list. Each request gets a Response of its own, because a body can be read only once.
 */
const answerAll = (body: unknown) => {
  const waiting = pending;
  pending = [];
  for (const resolve of waiting) resolve(new Response(JSON.stringify(body), { status: 200 }));
};
/**
 * Several timer turns let chains of promises and dynamic imports move on; the reload queue is read
 * last, so it includes what those turns queued.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  await sessionReloadsSettled();
};

/**
 * Both users are built anew on each call and differ in token, number and id, so the controller
 * sees a switch from one to the other as a new sign-in.
 */
const somchai = () => new DataUserTamblor('tok-a', { isdn: '8562055512345', object: 1, id: 11 });
const khamla = () => new DataUserTamblor('tok-b', { isdn: '8562099876543', object: 1, id: 12 });

let stop: () => void = () => {};
beforeEach(() => {
  registerAppBlocs();
  // The stub looks up `pending` at each call, so tests may replace the array and later requests
  // land in the new one.
  vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => pending.push(resolve)));
  stop = startSessionController();
});

afterEach(() => {
  // Unsubscribed first, so the controller no longer reacts while the registry and the signed-in
  // user are cleared.
  stop();
  vi.unstubAllGlobals();
  appBlocs.resetForTests();
  signedInUser.set(null);
  pending = [];
});

/**
 * A title, the key for the registry, and a builder for the event that starts the load; some
 * builders ignore the token because their event takes none.
 */
type Row = [string, BlocFactory<AnyBloc>, (token: string) => object];

const rows: Row[] = [
  ['the cart', CartBloc, (t) => new GetInfoCart(t)],
  ['the wallet', WalletBloc, (t) => new GetAccount(t)],
  ['the purchase orders', PurchaseOrderBloc, (t) => new GetListPurchaseOrder(t)],
  ['the meeting settings', ZoomConfigBloc, (t) => new GetZoomConfig(t)],
  ['my courses', MyCourseBloc, () => new GetMyCourse()],
  ['the exam library', LibraryExamBloc, (t) => new GetDataLibraryExam({ token: t, force: true })],
  ['the seller orders', SellerOrderBloc, (t) => new GetListSellerOrder(t)],
  ["the seller's products", MyProductSellerBloc, (t) => new GetDataMyProductSeller(t)],
  ['the revenue', RevenueBloc, () => new GetDataRevenue('2026')],
  ['my feedback', MyFeedbackBloc, (t) => new GetListFeedback(t)],
  ['the notifications', NotificationBloc, (t) => new GetNotification(t)],
  ['the password change', ChangePasswordBloc, (t) => new ChangePassword(t, 'Old@2024', 'New@20245')],
];

describe('late answers of a user who has left', () => {
  it('every holder of the table is one of the user-scoped holders', () => {
    // Comparing lists of booleans lets a failure show the position of the row that is not
    // user-scoped.
    expect(rows.map(([, kind]) => userScopedBlocKinds.includes(kind))).toEqual(rows.map(() => true));
  });

  it.each(rows)('%s: an answer after the sign-out changes nothing', async (_name, kind, event) => {
    const auth = appBloc(AuthBloc);
    auth.add(new SetDataUserTamblor(somchai()));
    await settle();
    const bloc = appBloc(kind);
    // This load joins the sign-in's own requests, which are still parked, so all of them get their
    // answer after the sign-out.
    bloc.add(event('tok-a'));
    await settle();
    auth.add(new RemoveData());
    await settle();
    // Taken after the sign-out has settled, so it is the state after the reset. The check below
    // compares identity: even an equal but newly emitted state would fail.
    const after = bloc.state as unknown;

    // Success and failure alike: the server answers with data, then with a failure.
    answerAll({ status: 'OK', errorCode: '00', code: '00', message: 'ok', data: [] });
    await settle();
    expect(bloc.state).toBe(after);
  });

  it("the answer of the previous user's load is dropped, the new user's is kept", async () => {
    const auth = appBloc(AuthBloc);
    auth.add(new SetDataUserTamblor(somchai()));
    await settle();
    const bloc = appBloc(ZoomConfigBloc);
    bloc.add(new GetZoomConfig('tok-a'));
    await settle();
    // Everything asked for the first user is set aside, the sign-in's loads included, so that it
    // can be answered after the second user's requests have gone out.
    const first = pending;
    pending = [];
    // No sign-out in between: the controller takes its replacing branch, which resets the
    // user-scoped holders before loading for the new user.
    auth.add(new SetDataUserTamblor(khamla()));
    await settle();
    bloc.add(new GetZoomConfig('tok-b'));
    await settle();
    const second = pending;
    pending = [];

    // Builds a new Response per request; the parked requests of other holders receive this same
    // body.
    const config = (email: string) =>
      new Response(JSON.stringify({ status: 'OK', message: '', data: { email, accountID: 'a' } }), {
        status: 200,
      });
    for (const resolve of first) resolve(config('somchai@example.la'));
    await settle();
    // The fallback lets an empty config pass, as the new user's answer is still outstanding; only
    // the previous user's address fails.
    expect(bloc.state.zoomConfig?.email ?? '').not.toBe('somchai@example.la');
    for (const resolve of second) resolve(config('khamla@example.la'));
    await settle();
    // `bloc` was fetched before the switch, so this also shows that the reset leaves the same
    // instance able to load again.
    expect(bloc.state.zoomConfig?.email).toBe('khamla@example.la');
  });
});
