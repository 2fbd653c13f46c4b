import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useMockServer } from '../../../../test/mock_server';
import { DialogLinkKestrova } from './dialog_link_kestrova';
import { appBloc, appBlocs } from '../../../../shared/bloc/registry';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { SetDataUserTamblor } from '../../blocs/auth/auth_event';
import { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { resetBannersForTests } from '../../../../shared/funcs/snackbar';
import { tr } from '../../../../shared/i18n/i18n';

useMockServer();

afterEach(() => {
  appBlocs.resetForTests();
  resetBannersForTests();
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
