/*
 * Runs the forgotten-password flow against a mock server, from input checks through sending a code
 * to confirming it, along with the ways a request can fail. Tests add events to the shared holder,
 * wait until it is no longer busy, then compare banners, dialog and state. Faults are planted on
 * the mock server before the event that should meet them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../../test/mock_server';
import { appBloc, appBlocs } from '../../../../shared/bloc/registry';
import { ForgotPasswordBloc } from './forgot_password_bloc';
import { ConfirmOtp, SendOtp, SetOtpInput, ShowModalForgotPassword } from './forgot_password_event';
import { ForgotPasswordInitial, SuccessConfirm } from './forgot_password_state';
import { TickerBloc } from '../../../../shared/blocs/ticker/ticker_bloc';
import { TickerInitial } from '../../../../shared/blocs/ticker/ticker_state';
import { currentBanners, resetBannersForTests } from '../../../../shared/funcs/snackbar';
import { tr } from '../../../../shared/i18n/i18n';
import type { DialogRef } from '../../../../shared/funcs/dialogs';

const server = useMockServer();

afterEach(() => {
  // The holders come from a shared registry, so without this reset a user name, code or countdown
  // would carry over into the next test.
  appBlocs.resetForTests();
  resetBannersForTests();
});

const banners = () => currentBanners().map((b) => `${b.kind}: ${b.message}`);
/**
 * Works only because `busy` is already true when `add` returns; otherwise the first check would
 * pass before the request had started.
 */
const settle = (bloc: ForgotPasswordBloc) => vi.waitFor(() => expect(bloc.busy).toBe(false));

/**
 * A minimal dialog that records in `closed` whether the flow closed it.
 */
function dialog(): DialogRef & { closed: boolean } {
  const d = { closed: false, isOpen: true, close: () => (d.closed = true) };
  return d;
}

describe('forgotten password', () => {
  it('refuses a user name of 51 characters and a code of 5 digits before any call', async () => {
    const bloc = appBloc(ForgotPasswordBloc);
    // One character over the limit of 50, so the check refuses it before the directory is asked.
    bloc.add(new SendOtp(dialog(), 'a'.repeat(51)));
    expect(banners()).toEqual([`error: ${tr('login.usernameNot50')}`]);
    bloc.add(new SetOtpInput('12345'));
    bloc.add(new ConfirmOtp());
    // Each refusal replaces the one before.
    expect(banners()).toEqual([`error: ${tr('login.confirmCodeEmpty')}`]);
  });

  it('sends a code, opens the code dialog with the phone, ignores a second tap meanwhile, then confirms', async () => {
    const opened = vi.fn();
    const shown = vi.fn();
    const bloc = appBloc(ForgotPasswordBloc);
    bloc.add(new ShowModalForgotPassword(shown));
    expect(shown).toHaveBeenCalledTimes(1);
    const first = dialog();
    bloc.add(new SendOtp(first, 'SCH01_lan', opened));
    // Arrives while the first request is busy and is dropped, which is why `opened` is expected
    // once, with the phone of the first.
    bloc.add(new SendOtp(dialog(), 'SCH01_lan', opened));
    await settle(bloc);
    expect(first.closed).toBe(true);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith('2055544433');
    expect(appBloc(TickerBloc).duration).toBe(120);

    // Reads the code the mock server issued for this account, standing in for the message on the
    // user's phone.
    const otp = ((await (await fetch(`${server.url}/__control/otp/SCH01_lan`)).json()) as { otp: string })
      .otp;
    bloc.add(new SetOtpInput(otp));
    bloc.add(new ConfirmOtp());
    await settle(bloc);
    expect(bloc.state).toBeInstanceOf(SuccessConfirm);
    // A confirmed code resets the countdown that sending had started at 120.
    expect(appBloc(TickerBloc).state).toBeInstanceOf(TickerInitial);
  });

  // The expected texts are functions, so `tr` runs inside the test and not while this table is
  // being built.
  it.each([
    ['no school holds the account', 'XX99_x', () => tr('login.userNameNotExist')],
    ['the school answers 500 with a message', 'SCH01_noy', () => 'ບັນຊີນີ້ບໍ່ມີເບີໂທລະສັບ'],
  ])('%s: one banner and the user-name dialog stays open', async (_name, username, message) => {
    const bloc = appBloc(ForgotPasswordBloc);
    const d = dialog();
    bloc.add(new SendOtp(d, username));
    await settle(bloc);
    expect(banners()).toEqual([`error: ${message()}`]);
    expect(d.closed).toBe(false);
    expect(bloc.state).toEqual(new ForgotPasswordInitial(false));
  });

  it('a failed connection ends in a message, not a stuck busy state', async () => {
    // A 503 is an answer, not a thrown error, and only a 500 has its message shown, so the general
    // text is expected here.
    await server.control('fault', {
      path: '/schools/SCH01/api/user/requestOTP',
      status: 503,
      body: 'x',
      times: 1,
    });
    const bloc = appBloc(ForgotPasswordBloc);
    bloc.add(new SendOtp(dialog(), 'SCH01_lan'));
    await settle(bloc);
    expect(banners()).toEqual([`error: ${tr('login.getOTPFail')}`]);
  });

  it.each([
    [
      'the directory fails',
      { path: '/directory/api/schools/getSchoolCustom', status: 502, body: '' },
      () => tr('httpStatus.serverTrouble', { status: '502' }),
    ],
    [
      'the directory answers something unreadable',
      { path: '/directory/api/schools/getSchoolCustom', status: 200, body: '<html>' },
      () => tr('httpStatus.unreadable'),
    ],
  ])('%s: says what happened, never that the user name does not exist', async (_name, fault, message) => {
    // The fault hits the school lookup, the first call of the flow, so no code is requested at
    // all.
    await server.control('fault', { ...fault, times: 1 });
    const bloc = appBloc(ForgotPasswordBloc);
    bloc.add(new SendOtp(dialog(), 'SCH01_lan'));
    await settle(bloc);
    expect(banners()).toEqual([`error: ${message()}`]);
  });

  it('an unreachable server is reported as no connection', async () => {
    // Rejects just one fetch, with the kind of error a browser raises when no connection can be
    // made.
    const fetch = vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const bloc = appBloc(ForgotPasswordBloc);
    bloc.add(new SendOtp(dialog(), 'SCH01_lan'));
    await settle(bloc);
    expect(banners()).toEqual([`error: ${tr('httpStatus.noConnection')}`]);
    fetch.mockRestore();
  });
});
