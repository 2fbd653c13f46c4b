import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useMockServer } from '../../../../test/mock_server';
import { DialogLinkKestrova, linkSchoolAccount } from './dialog_link_kestrova';
import { appBloc, appBlocs } from '../../../../shared/bloc/registry';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { SetDataUserTamblor } from '../../blocs/auth/auth_event';
import { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { resetBannersForTests } from '../../../../shared/funcs/snackbar';
import { tr } from '../../../../shared/i18n/i18n';

const mock = useMockServer();

afterEach(async () => {
  appBlocs.resetForTests();
  resetBannersForTests();
  await fetch(`${mock.url}/__control/fault`, { method: 'DELETE' });
});

describe('linking a school account', () => {
  it('hands the holder a new user record and leaves the live one untouched until then', async () => {
    const live = new DataUserTamblor('tok-buyer-somchai', {
      isdn: '8562055512345',
      type: 0,
      account: 'somchai',
    });
    appBloc(AuthBloc).add(new SetDataUserTamblor(live));
    render(<DialogLinkKestrova isRelink={false} />);
    fireEvent.change(screen.getByLabelText(tr('login.username')), { target: { value: 'SCH01_lan' } });
    fireEvent.change(screen.getByLabelText(tr('login.password'), { exact: true }), {
      target: { value: 'Lan@12345' },
    });
    fireEvent.click(screen.getByRole('button', { name: tr('linkAccount') }));
    await expect.poll(() => appBloc(AuthBloc).userTamblor?.currentUser.type, { timeout: 3000 }).toBe(3);
    expect(appBloc(AuthBloc).userTamblor?.currentUser.account).toBe('SCH01_lan');
    expect(live.currentUser).toEqual({ isdn: '8562055512345', type: 0, account: 'somchai' });
  });
});

describe('the last step of a school link that fails', () => {
  it.each([
    ['server trouble', { status: 500, body: 'oops' }, () => tr('httpStatus.serverTrouble', { status: '500' })],
    ['a refusal without words', { status: 200, body: '{"status":"BAD_REQUEST","message":"","data":null}' }, () => tr('errProcess')],
    ['a refusal with words', { status: 200, body: '{"status":"BAD_REQUEST","message":"ບັນຊີນີ້ຖືກເຊື່ອມແລ້ວ"}' }, () => 'ບັນຊີນີ້ຖືກເຊື່ອມແລ້ວ'],
  ])('tells %s with a text, never an empty one', async (_name, fault, shown) => {
    await mock.control('fault', { path: '/api/tamblor/update-account-kestrova', ...fault });
    const message = await linkSchoolAccount({
      username: 'SCH01_lan',
      password: 'Lan@12345',
      language: 'la',
      token: 'tok-buyer-somchai',
      isRelink: false,
    });
    expect(message).toBe(shown());
  });
});
