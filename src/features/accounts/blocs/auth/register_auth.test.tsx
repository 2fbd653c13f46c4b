import { afterEach, describe, expect, it, vi } from 'vitest';
import { finishIdpReturn, takeIdpReturn } from './register_auth';
import { rememberPendingState } from '../../screens/login/narvid_consent';
import { settings } from '../../../../shared/constants/settings';
import { appBloc, appBlocs } from '../../../../shared/bloc/registry';
import { AuthBloc } from './auth_bloc';
import { LoginWithNarvid } from './auth_event';
import { currentBanners, resetBannersForTests } from '../../../../shared/funcs/snackbar';
import { tr } from '../../../../shared/i18n/i18n';

/** The start-up's two steps on one start address. */
const consumeIdpReturn = (start: string) => finishIdpReturn(takeIdpReturn(start));

afterEach(() => {
  vi.useRealTimers();
  appBlocs.resetForTests();
  resetBannersForTests();
  window.sessionStorage.clear();
});

describe('return from a consent page opened as a whole page', () => {
  it('leaves other start addresses to the link handling', () => {
    expect(consumeIdpReturn('http://localhost/?code=abc')).toBe(false);
  });

  it('signs in with the code when the state is the one this tab sent, once', () => {
    vi.useFakeTimers();
    const sent = vi.spyOn(appBloc(AuthBloc), 'add');
    rememberPendingState('s-123');
    window.history.replaceState(null, '', `${settings.idpRedirectUri}?code=C1&state=s-123`);
    // Taken from the address the app was opened on, which becomes the app's own before anything else runs.
    const taken = takeIdpReturn();
    expect(window.location.href).toBe(`${window.location.origin}/`);
    expect(finishIdpReturn(taken)).toBe(true);
    vi.advanceTimersByTime(10);
    const event = sent.mock.calls[0]?.[0];
    expect(event).toBeInstanceOf(LoginWithNarvid);
    expect((event as LoginWithNarvid).code).toBe('C1');
    // The same address again (a reload) finds no waiting state and is refused.
    expect(consumeIdpReturn(`${settings.idpRedirectUri}?code=C1&state=s-123`)).toBe(true);
    vi.advanceTimersByTime(10);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(currentBanners().map((b) => b.message)).toEqual([tr('idp.stateMismatch')]);
  });
});
