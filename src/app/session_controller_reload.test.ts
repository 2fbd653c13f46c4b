/*
 * Checks that the session controller treats a copy of the signed-in user as no change, and a
 * different user or a sign-out as one. Profile loads and socket calls are recorded instead of
 * carried out, and the test compares the two records after each auth event has settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that the record exists when the mock factory, itself moved above the imports, refers
 * to it.
 */
const seen = vi.hoisted(() => ({ calls: [] as string[] }));

vi.mock('./socket/stomp_client_notification', () => ({
  restartNotificationSockets: () => seen.calls.push('sockets restart'),
  stopNotificationSockets: async () => seen.calls.push('sockets stop'),
}));

const { sessionReloadsSettled, startSessionController } = await import('./session_controller');
const { appBloc, appBlocs } = await import('../shared/bloc/registry');
const { AuthBloc } = await import('../features/accounts/blocs/auth/auth_bloc');
const { SetDataUserTamblor, RemoveData } = await import('../features/accounts/blocs/auth/auth_event');
const { AccountManagerBloc, GetInfoUser } =
  await import('../features/accounts/blocs/account_manager/account_manager_bloc');
const { DataUserTamblor } = await import('../shared/models/user_tamblor_model');

let stop: () => void = () => {};
afterEach(() => {
  stop();
  appBlocs.resetForTests();
  // Emptied in place, since the socket mocks keep pushing to this same array.
  seen.calls.length = 0;
});

function watchProfileLoads(): string[] {
  const loads: string[] = [];
  const bloc = appBloc(AccountManagerBloc);
  // The original `add` is bound before the spy replaces it; calling `bloc.add` inside the mock
  // would recurse. GetInfoUser is recorded and goes no further, while other events still reach the
  // bloc.
  const add = bloc.add.bind(bloc);
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    if (event instanceof GetInfoUser) loads.push(event.token ?? '');
    else add(event);
  });
  return loads;
}

/**
 * The queue is read only after a timer turn, so reloads queued during that turn are waited for
 * too.
 */
const flush = () => new Promise((r) => setTimeout(r, 0)).then(() => sessionReloadsSettled());

describe('session controller', () => {
  it('reloads and restarts the sockets only when the signed-in user changes', async () => {
    const loads = watchProfileLoads();
    stop = startSessionController();
    const auth = appBloc(AuthBloc);
    auth.add(new SetDataUserTamblor(new DataUserTamblor('tok-a', { isdn: '2055512345' })));
    await flush();
    // The same sign-in again as a new object, as linking a school account hands it over.
    auth.add(new SetDataUserTamblor(new DataUserTamblor('tok-a', { isdn: '2055512345', linked: true })));
    await flush();
    auth.add(new SetDataUserTamblor(new DataUserTamblor('tok-b', { isdn: '2099876543' })));
    await flush();
    // Three sign-ins give two loads: the second 'tok-a' user differs only in `linked`, which the
    // controller takes for the same sign-in.
    expect(loads).toEqual(['tok-a', 'tok-b']);
    expect(seen.calls).toEqual(['sockets restart', 'sockets restart']);
    auth.add(new RemoveData());
    await flush();
    expect(seen.calls.at(-1)).toBe('sockets stop');
    // It walks the whole start of a session; on a busy machine that takes longer than the usual limit.
  }, 20_000);
});
