import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetAppUi, banners } from '../../../../test/ui_reset';
import { tr } from '../../../../shared/i18n/i18n';
import { DialogHost } from '../../../../shared/funcs/dialogs';
import { showAlertRegisterWithKestrova } from './alert_register_with_kestrova';

const register = vi.hoisted(() => vi.fn());
vi.mock('../register/register_flow', () => ({ openRegisterWithKestrova: register }));

afterEach(() => {
  resetAppUi();
  register.mockClear();
});

function offer() {
  render(<DialogHost />);
  act(() => void showAlertRegisterWithKestrova());
  expect(screen.getByText(tr('messageAlertRegisterWithKestrova'))).toBeInTheDocument();
}

describe("the registration offer of a school account the marketplace does not know", () => {
  it.each([
    ['"cancel"', () => fireEvent.click(screen.getByRole('button', { name: tr('cancel') }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
  ])('%s closes it and says why the user stays on the school side', (_how, dismiss) => {
    offer();
    dismiss();
    expect(screen.queryByText(tr('messageAlertRegisterWithKestrova'))).toBeNull();
    expect(banners()).toEqual([{ kind: 'warning', message: tr('schoolAccountNotRegistered') }]);
    expect(register).not.toHaveBeenCalled();
  });

  it('"register now" opens the registration, with no warning', () => {
    offer();
    fireEvent.click(screen.getByRole('button', { name: tr('registerNow') }));
    expect(register).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual([]);
  });
});
