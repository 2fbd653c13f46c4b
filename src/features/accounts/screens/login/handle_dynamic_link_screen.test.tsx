import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useMockServer } from '../../../../test/mock_server';
import { appBloc, appBlocs } from '../../../../shared/bloc/registry';
import { setShellOpener } from '../../../../shared/navigation/shell';
import { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { signedInUser } from '../../../../shared/session/signed_in_user';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { SetDataUserTamblor } from '../../blocs/auth/auth_event';
import { HandleDynamicLinkScreen } from './handle_dynamic_link_screen';

useMockServer();

const seller = new DataUserTamblor('tok-seller-khamla', {
  fullName: 'ຄຳຫຼ້າ ສີສຸວັນ',
  phoneNumber: '2099876543',
  isdn: '8562099876543',
  object: 1,
});

let shells = 0;
beforeEach(() => {
  shells = 0;
  setShellOpener({ openShell: () => (shells += 1), goHome: () => {} });
});
afterEach(() => {
  appBlocs.resetForTests();
  signedInUser.set(null);
});

function open(props: { code?: string; token?: string; type?: number }) {
  render(
    <StrictMode>
      <HandleDynamicLinkScreen
        code={props.code ?? null}
        token={props.token ?? null}
        lang="en"
        type={props.type ?? null}
      />
    </StrictMode>,
  );
}

describe('a sign-in link while another user is signed in', () => {
  // A seller pressing "Continue" on a buyer's link must know that the buyer's account takes over.
  it.each([
    ['an identity-provider code', { code: 'narvid-code-somchai' }],
    ['a partner-wallet token', { token: 'wallet-token-somchai', type: 6 }],
  ])(
    '%s names the account it signs in and whom it replaces; nothing changes before "Continue"',
    async (_n, link) => {
      appBloc(AuthBloc).add(new SetDataUserTamblor(seller));
      open(link);
      const account = await screen.findByTestId('link-sign-in-account');
      expect(account).toHaveTextContent(
        'This link signs in the account ສົມໃຈ ພົມມະຈັນ (2055512345). Continue only if you asked for this link yourself.',
      );
      expect(screen.getByTestId('link-sign-in-replaces')).toHaveTextContent(
        'ຄຳຫຼ້າ ສີສຸວັນ (2099876543) is signed in now: continuing signs them out and signs in the link',
      );
      expect(signedInUser.value?.jwttoken).toBe('tok-seller-khamla');
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      await waitFor(() => expect(signedInUser.value?.jwttoken).toBe('tok-buyer-somchai'));
      expect(shells).toBeGreaterThan(0);
    },
  );

  it('"Cancel" keeps the user who was signed in', async () => {
    appBloc(AuthBloc).add(new SetDataUserTamblor(seller));
    open({ code: 'narvid-code-somchai' });
    await screen.findByTestId('link-sign-in-account');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await new Promise((r) => setTimeout(r, 20));
    expect(signedInUser.value?.jwttoken).toBe('tok-seller-khamla');
    expect(screen.queryByTestId('link-sign-in-confirm')).toBeNull();
    expect(shells).toBe(1);
  });

  it('a guest is told which new identity the link registers, with no one to replace', async () => {
    open({ code: 'narvid-code-new' });
    expect(await screen.findByTestId('link-sign-in-account')).toHaveTextContent(
      'This link starts a new registration for ວັນ ດວງມະນີ (2022233344).',
    );
    expect(screen.queryByTestId('link-sign-in-replaces')).toBeNull();
  });
});
