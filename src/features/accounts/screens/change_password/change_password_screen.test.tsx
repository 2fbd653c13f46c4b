import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ChangePasswordScreen } from './change_password_screen';
import { appBloc, appBlocs } from '../../../../shared/bloc/registry';
import { ChangePasswordBloc } from '../../blocs/change_password/change_password_bloc';
import { currentBanners, resetBannersForTests } from '../../../../shared/funcs/snackbar';
import { tr } from '../../../../shared/i18n/i18n';
import { HttpStatusError } from '../../../../shared/api/answers';

afterEach(() => {
  appBlocs.resetForTests();
  resetBannersForTests();
});

const field = (key: string) =>
  screen.getByLabelText<HTMLInputElement>((label) => label.replace(/\s*\*$/, '') === tr(key));
const type = (key: string, value: string) => fireEvent.change(field(key), { target: { value } });

describe('password change page', () => {
  it('a late answer for a page closed earlier is announced but leaves a reopened page’s text alone', async () => {
    let answer: () => void = () => {};
    vi.spyOn(appBloc(ChangePasswordBloc).provider, 'changePassword').mockImplementation(
      () => new Promise<true>((resolve) => (answer = () => resolve(true))),
    );
    const first = render(<ChangePasswordScreen />);
    type('changePassword.currentPass', 'Oldpass@2024');
    type('changePassword.newPass', 'Newpass@2025');
    type('changePassword.reNewPass', 'Newpass@2025');
    fireEvent.click(screen.getByRole('button', { name: tr('save') }));
    first.unmount();

    render(<ChangePasswordScreen />);
    type('changePassword.currentPass', 'typedAgain1');
    answer();
    await vi.waitFor(() => expect(currentBanners().map((b) => b.kind)).toEqual(['success']));
    expect(field('changePassword.currentPass').value).toBe('typedAgain1');
  });
  it.each([
    [
      'a refused current password starts the form over',
      new HttpStatusError(400),
      '',
      () => tr('changePassword.currentPassNotCorrect'),
    ],
    [
      'a server failure keeps what was typed and says so',
      new HttpStatusError(500),
      'Oldpass@2024',
      () => tr('httpStatus.serverTrouble', { status: '500' }),
    ],
    [
      'no network keeps what was typed and says so',
      new TypeError('Failed to fetch'),
      'Oldpass@2024',
      () => tr('httpStatus.noConnection'),
    ],
  ])('%s', async (_name, failure, left, told) => {
    vi.spyOn(appBloc(ChangePasswordBloc).provider, 'changePassword').mockRejectedValue(failure);
    render(<ChangePasswordScreen />);
    type('changePassword.currentPass', 'Oldpass@2024');
    type('changePassword.newPass', 'Newpass@2025');
    type('changePassword.reNewPass', 'Newpass@2025');
    fireEvent.click(screen.getByRole('button', { name: tr('save') }));
    await vi.waitFor(() => expect(currentBanners().map((b) => b.kind)).toEqual(['error']));
    expect(currentBanners()[0].message).toBe(told());
    expect(field('changePassword.currentPass').value).toBe(left);
    expect(field('changePassword.newPass').value).toBe(left && 'Newpass@2025');
  });
});
