import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../test/mock_server';
import { appBloc, appBlocs } from '../shared/bloc/registry';
import { signedInUser } from '../shared/session/signed_in_user';
import { DataUserTamblor } from '../shared/models/user_tamblor_model';
import { AuthBloc, Logout } from '../features/accounts';
import { SetDataUserTamblor } from '../features/accounts/blocs/auth/auth_event';
import { CartBloc, CartInitial, DataCartChange } from '../features/cart';
import { startSessionController } from './session_controller';

vi.mock('./socket/stomp_client_notification', () => ({
  restartNotificationSockets: vi.fn(),
  stopNotificationSockets: vi.fn(),
}));

useMockServer();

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

    await new Promise<void>((resolve) => appBloc(AuthBloc).add(new Logout(true, resolve)));
    expect(cart.state).toBeInstanceOf(CartInitial);
    expect(cart.listItemCart).toEqual([]);
    stop();
  });
});
