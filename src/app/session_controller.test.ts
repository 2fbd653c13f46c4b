/*
 * Drives the real session controller with auth events and checks what follows in the cart and in
 * the app-wide course and book lists. The controller starts before the sign-in event, because it
 * reacts through a subscription and reloads when the user changes. Requests go to the mock server,
 * the socket client is mocked, and results that come from a request are polled for. Each test
 * stops its controller at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../test/mock_server';
import { appBloc, appBlocs } from '../shared/bloc/registry';
import { signedInUser } from '../shared/session/signed_in_user';
import { DataUserTamblor } from '../shared/models/user_tamblor_model';
import { AuthBloc, Logout } from '../features/accounts';
import { SetDataUserTamblor } from '../features/accounts/blocs/auth/auth_event';
import { CartBloc, CartInitial, DataCartChange } from '../features/cart';
import { startSessionController } from './session_controller';
import { CourseBloc } from '../features/catalogue/blocs/course/course_bloc';
import { BookBloc } from '../features/catalogue/blocs/book/book_bloc';
import {
  NavigationBottomBarBloc,
  SetNavBottomBarIndex,
} from './blocs/navigation_bottom_bar/navigation_bottom_bar_bloc';

// The mock also covers the controller's dynamic import, which runs at sign-in and sign-out; both
// functions it calls there have to exist.
vi.mock('./socket/stomp_client_notification', () => ({
  restartNotificationSockets: vi.fn(),
  stopNotificationSockets: vi.fn(),
}));

useMockServer();

// Holders come from one shared registry and the signed-in user is kept apart from it, so both are
// cleared or the next test would inherit a session.
afterEach(() => {
  appBlocs.resetForTests();
  signedInUser.set(null);
});

describe('the cart across sign-in and sign-out', () => {
  it("loads the signed-in buyer's cart and empties it at sign-out", async () => {
    const stop = startSessionController();
    const cart = appBloc(CartBloc);
    appBloc(AuthBloc).add(
      new SetDataUserTamblor(new DataUserTamblor('tok-buyer-somchai', { isdn: '8562055512345', object: 0 })),
    );
    await vi.waitFor(() => expect(cart.state).toBeInstanceOf(DataCartChange));
    expect((cart.state as DataCartChange).listItemCart.map((l) => l.productCode)).toEqual(['BK-3002']);

    // Logout calls `resolve` when it is done. The cart checks need no polling after that, since
    // the controller adds ResetCart directly in its auth subscription.
    await new Promise<void>((resolve) => appBloc(AuthBloc).add(new Logout(true, resolve)));
    expect(cart.state).toBeInstanceOf(CartInitial);
    expect(cart.listItemCart).toEqual([]);
    stop();
  });
});

describe('the app-wide course and book lists', () => {
  afterEach(() => vi.restoreAllMocks());

  /** The catalogue paths the app has asked for since the call. */
  function catalogueRequests(): () => string[] {
    // The spy has no implementation of its own, so requests still go through. The returned
    // function reads the recorded calls each time, so a later call also sees later requests.
    const spy = vi.spyOn(globalThis, 'fetch');
    return () =>
      spy.mock.calls
        .map(([input]) => new URL(input instanceof Request ? input.url : String(input)).pathname)
        .filter((path) => /search-buyer|topic-(courses|books)/.test(path));
  }

  it('loads both at every sign-in change on the marketplace side, filling the sample courses', async () => {
    const requests = catalogueRequests();
    const stop = startSessionController();
    const courses = appBloc(CourseBloc);
    appBloc(AuthBloc).add(
      new SetDataUserTamblor(new DataUserTamblor('tok-seller-khamla', { isdn: '8562077700001', object: 1 })),
    );
    await vi.waitFor(() => expect(courses.state.listCourse.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(appBloc(BookBloc).state.listBookDTO.length).toBeGreaterThan(0));
    const searches = () => requests().filter((p) => p.endsWith('search-buyer'));
    // Sets compare which paths were asked, not how often or in which order.
    expect(new Set(searches())).toEqual(new Set(['/api/books/search-buyer', '/api/course/search-buyer']));

    // Signing out is a change too: a guest gets the lists again, once.
    const before = searches().length;
    await new Promise<void>((resolve) => appBloc(AuthBloc).add(new Logout(true, resolve)));
    // One more search for books and one for courses: with 2 searches before the sign-out, the
    // total must become 4.
    await vi.waitFor(() => expect(searches().length).toBe(before + 2));
    stop();
  });

  it('sends nothing while the school side shows', async () => {
    const requests = catalogueRequests();
    const stop = startSessionController();
    const side = appBloc(NavigationBottomBarBloc);
    // The catalogue reload returns early unless the index is 1. The index must already be 0 at
    // sign-in, because it is read when the auth state arrives.
    side.add(new SetNavBottomBarIndex(0, false));
    await vi.waitFor(() => expect(side.index).toBe(0));
    appBloc(AuthBloc).add(
      new SetDataUserTamblor(new DataUserTamblor('tok-buyer-somchai', { isdn: '8562055512345', object: 0 })),
    );
    // The cart loads whichever side shows, and its reload is asked for after the catalogue check.
    // Its arrival therefore proves the sign-in was handled, so the empty list below is not just an
    // early look.
    await vi.waitFor(() => expect(appBloc(CartBloc).state).toBeInstanceOf(DataCartChange));
    expect(requests()).toEqual([]);
    stop();
  });
});
