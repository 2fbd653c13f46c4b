/*
 * Checks which profile the seller hub ends up with: the loaded one replaces what the opener held,
 * the held one survives a failed load, and the loaded one is what registration receives. The
 * screen is rendered directly against the mock server, and the account passed in decides whether
 * the dashboard or the invitation appears.
 */
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useMockServer } from '../../../test/mock_server';
import { appBlocs } from '../../../shared/bloc/registry';
import { tr } from '../../../shared/i18n/i18n';
import { currentBanners, resetBannersForTests } from '../../../shared/funcs/snackbar';
import { DataUserTamblor } from '../../../shared/models/user_tamblor_model';
import { InfoUserModel } from '../../../shared/models/info_user_model/info_user_model';
import { SellerChannelScreen } from './seller_channel_screen';

const server = useMockServer();

afterEach(() => {
  appBlocs.resetForTests();
  resetBannersForTests();
});

/**
 * Object 1 with status "1" leads to the dashboard; the buyer's object 0 leads to the invitation.
 */
const seller = new DataUserTamblor('tok-seller-khamla', { id: 102, isdn: '8562099876543', object: 1, status: '1', type: 1 });
const buyer = new DataUserTamblor('tok-buyer-somchai', { id: 101, isdn: '8562055512345', object: 0, status: '1', type: 1 });

describe('the seller hub', () => {
  it.each([
    ['no profile yet', null],
    ['a stale profile', InfoUserModel.fromJson({ fullname: 'ຊື່ເກົ່າ', isdn: '8562099876543' })],
  ])("loads the seller's own profile on opening when the opener held %s", async (_, held) => {
    // In development StrictMode runs mount effects twice, so this also covers the profile being
    // requested twice.
    render(
      <StrictMode>
        <SellerChannelScreen user={seller} profile={held} onRegister={() => undefined} />
      </StrictMode>,
    );
    const hub = screen.getByTestId('seller-active');
    expect(await within(hub).findByText('ຄຳຫຼ້າ ສີສຸວັນ')).toBeInTheDocument();
    // Checked only after the loaded name has appeared, as "N/A" or the stale name may rightly show
    // before it.
    expect(within(hub).queryByText('N/A')).toBeNull();
    expect(within(hub).queryByText('ຊື່ເກົ່າ')).toBeNull();
  });

  it("keeps the opener's profile when the load fails, without a banner", async () => {
    await server.control('fault', { path: '/api/sellers/getInfo', status: 500 });
    const held = InfoUserModel.fromJson({ fullname: 'ຄຳຫຼ້າ (ເກົ່າ)' });
    render(<SellerChannelScreen user={seller} profile={held} onRegister={() => undefined} />);
    // A failed load leaves no visible sign to wait for, so a short pause gives a wrong banner or
    // name time to appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.getByText('ຄຳຫຼ້າ (ເກົ່າ)')).toBeInTheDocument();
    expect(currentBanners()).toEqual([]);
  });

  it("hands the buyer's freshly loaded profile to the registration dialog", async () => {
    const onRegister = vi.fn();
    render(<SellerChannelScreen user={buyer} profile={null} onRegister={onRegister} />);
    expect(screen.getByText(tr('contentSellerUser'), { exact: false })).toBeInTheDocument();
    // A click before the load arrives passes null, so the click is repeated and only the latest
    // call is examined.
    await vi.waitFor(() => {
      fireEvent.click(screen.getByRole('button', { name: tr('here') }));
      expect(onRegister.mock.lastCall?.[0]?.fullname).toBe('ສົມໃຈ ພົມມະຈັນ');
    });
  });
});
