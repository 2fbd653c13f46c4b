import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ConfirmCodeModal } from './confirm_code_modal';
import { appBloc, appBlocs } from '../../../../shared/bloc/registry';
import { TickerBloc } from '../../../../shared/blocs/ticker/ticker_bloc';
import { StartTicker } from '../../../../shared/blocs/ticker/ticker_event';
import { tr } from '../../../../shared/i18n/i18n';

afterEach(() => {
  appBlocs.resetForTests();
  vi.useRealTimers();
});

const resend = () => screen.getByRole('button', { name: tr('login.reSendCode') });

describe('resend-code link', () => {
  it('is usable when no countdown runs, also before any has started', () => {
    render(<ConfirmCodeModal phoneNumber="2055512345" />);
    expect(resend()).toBeEnabled();
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('');
  });

  it('waits from the start of the countdown and comes back when it ends', () => {
    vi.useFakeTimers();
    appBloc(TickerBloc).add(new StartTicker(3));
    render(<ConfirmCodeModal phoneNumber="2055512345" />);
    expect(resend()).toBeDisabled();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(resend()).toBeDisabled();
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(resend()).toBeEnabled();
  });
});
