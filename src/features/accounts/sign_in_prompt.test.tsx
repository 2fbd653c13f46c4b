/*
 * Drives `handleRequireLogin` with a fake `LoginFlow`, while navigation, the loading overlay,
 * banners and dialogs are the app's own. Each case opens the consent page, closes it through
 * `Navigation.pop` with a chosen result, and then lets the fake sign-in answer through its
 * callbacks. That UI state is shared between tests, so it is reset after each one.
 */
import { resetAppUi, banners } from '../../test/ui_reset';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { tr } from '../../shared/i18n/i18n';
import { LoadingOverlay } from '../../shared/navigation/loading_overlay';
import { Navigation, pageStack } from '../../shared/navigation/navigation';
import { DataUserTamblor } from '../../shared/models/user_tamblor_model';
import type { InfoUserNarvidAuth } from '../../shared/models/info_user_narvid_auth';
import { DialogHost, openDialogCount } from '../../shared/funcs/dialogs';
import { handleRequireLogin, type LoginFlow } from './sign_in_prompt';

afterEach(resetAppUi);

describe('handleRequireLogin', () => {
  // `answer` receives the `done` callback and decides when the sign-in ends: at once, later by
  // keeping the callback, or not at all.
  function fakeFlow(answer: (done: (u: DataUserTamblor | null) => void) => void) {
    // `satisfies` checks the shape but keeps the mock types, so tests can still read `mock.calls`
    // and replace implementations.
    const flow = {
      consentScreen: vi.fn((message: string) => <p>consent: {message}</p>),
      signInWithCode: vi.fn((_code: string, _lang: unknown, done: (u: DataUserTamblor | null) => void) =>
        answer(done),
      ),
      resetRegistration: vi.fn(),
      registerDialog: vi.fn((info: InfoUserNarvidAuth, code: string) => (
        <p>
          register {info.email} {info.account ?? 'no account'} {code}
        </p>
      )),
    } satisfies LoginFlow;
    return flow;
  }

  // Neither value is a string, so the handler returns before it shows the overlay or calls the
  // sign-in.
  it.each([[undefined], [true]])(
    'leaving the consent page with %j sends nothing and leaves no overlay',
    (result) => {
      const flow = fakeFlow(() => {});
      act(() => void handleRequireLogin(flow));
      expect(flow.consentScreen).toHaveBeenCalledWith(tr('requireLogin'));
      expect(pageStack.depth).toBe(1);
      act(() => {
        Navigation.pop(result);
      });
      expect(flow.signInWithCode).not.toHaveBeenCalled();
      expect(LoadingOverlay.isShown).toBe(false);
      expect(banners()).toEqual([]);
    },
  );

  it('a code signs in under the overlay, which goes when the holder answers', () => {
    // Holds the callback back so that the test can look at the overlay while the sign-in is still
    // running.
    let finish: (u: DataUserTamblor | null) => void = () => {};
    const flow = fakeFlow((done) => {
      finish = done;
    });
    act(() => void handleRequireLogin(flow));
    act(() => {
      Navigation.pop('auth-code-1');
    });
    expect(flow.signInWithCode).toHaveBeenCalledWith(
      'auth-code-1',
      expect.objectContaining({ value: 'la' }),
      expect.any(Function),
      expect.any(Function),
    );
    expect(LoadingOverlay.isShown).toBe(true);
    // Null means the sign-in holder has taken care of the outcome, so the prompt hides the overlay
    // and shows no banner.
    act(() => void finish(null));
    expect(LoadingOverlay.isShown).toBe(false);
    expect(banners()).toEqual([]);
  });

  it('an unknown user is told neutrally that the account is not registered yet, at once, and sees and the registration 2 seconds later', () => {
    // The registration dialog waits on a timer of `registerDialogDelayMs`, which fake timers let
    // the test step through exactly.
    vi.useFakeTimers();
    render(<DialogHost />);
    const user = new DataUserTamblor('', {
      email: 'a@b.la',
      fullName: 'Noy',
      phoneNumber: '2055',
      account: 7,
    });
    const flow = fakeFlow((done) => done(user));
    act(() => void handleRequireLogin(flow));
    act(() => {
      Navigation.pop('code-9');
    });
    // The banner comes at once, but the registration is not reset until the delay ends, together
    // with the dialog opening.
    expect(banners()).toEqual([{ kind: 'info', message: tr('accountNotExist') }]);
    expect(flow.resetRegistration).not.toHaveBeenCalled();
    // 1999 ms must not open the dialog; the one further millisecond completes the 2000.
    act(() => void vi.advanceTimersByTime(1999));
    expect(openDialogCount()).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(flow.resetRegistration).toHaveBeenCalledTimes(1);
    expect(screen.getByText('register a@b.la no account code-9')).toBeInTheDocument();
    // The account was given as the number 7. Fields that are not text are dropped, so it becomes
    // undefined and the dialog shows "no account".
    const info = flow.registerDialog.mock.calls[0][0];
    expect([info.email, info.fullName, info.phoneNumber, info.account]).toEqual([
      'a@b.la',
      'Noy',
      '2055',
      undefined,
    ]);
    // The overlay is raised by hand so that its disappearance proves the dialog's close callback
    // hides it.
    LoadingOverlay.show();
    act(() => void fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(openDialogCount()).toBe(0);
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('a failed sign-in says why and offers "try again", which opens the consent page for a new code', () => {
    render(<DialogHost />);
    // One entry is used per sign-in attempt. The first reports a failure and then also calls
    // `done`, which must be ignored because the attempt has already finished.
    const answers: Array<(done: (u: DataUserTamblor | null) => void, failed: (m: string) => void) => void> = [
      (done, failed) => {
        failed('ລະບົບມີບັນຫາ (500)');
        done(null);
      },
      (done) => done(null),
    ];
    const flow = fakeFlow(() => {});
    // `failed` is optional here because the mock's type was inferred from a function with three
    // parameters, and a required fourth would not be assignable.
    flow.signInWithCode.mockImplementation((_c, _l, done, failed?: (m: string) => void) =>
      answers.shift()!(done, failed!),
    );
    act(() => void handleRequireLogin(flow));
    act(() => void Navigation.pop('code-1'));
    expect(LoadingOverlay.isShown).toBe(false);
    expect(screen.getByTestId('sign-in-failed')).toHaveTextContent('ລະບົບມີບັນຫາ (500)');
    expect(screen.getByRole('heading')).toHaveTextContent(tr('signInFailed'));
    expect(banners()).toEqual([]);
    act(() => void fireEvent.click(screen.getByRole('button', { name: tr('retry') })));
    expect(openDialogCount()).toBe(0);
    expect(flow.consentScreen).toHaveBeenCalledTimes(2);
    // The first consent page was popped with its code, so the retry leaves a single new page on
    // the stack, not two.
    expect(pageStack.depth).toBe(1);
    act(() => void Navigation.pop('code-2'));
    // The second attempt must carry the new code, since an authorisation code signs in once.
    expect(flow.signInWithCode.mock.calls.map((c) => c[0])).toEqual(['code-1', 'code-2']);
    expect(openDialogCount()).toBe(0);
  });
});
