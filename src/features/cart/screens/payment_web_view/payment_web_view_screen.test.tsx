import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

vi.mock('../../../../shared/platform/native', async (original) => ({
  ...(await original<typeof import('../../../../shared/platform/native')>()),
  isNativePlatform: () => true,
}));
// The phone's in-app browser: a test fires the view's own events.
vi.mock('@capgo/inappbrowser', () => import('../../../../test/in_app_browser_fake'));

const { fakeInAppBrowser: plugin } = await import('../../../../test/in_app_browser_fake');
plugin.canGoBack = true;
const { useMockServer } = await import('../../../../test/mock_server');
const { Navigation, Navigator, pageStack } = await import('../../../../shared/navigation/navigation');
const { DialogHost } = await import('../../../../shared/funcs/dialogs');
const { currentBanners } = await import('../../../../shared/funcs/snackbar');
const { appBloc } = await import('../../../../shared/bloc/registry');
const { signedInUser } = await import('../../../../shared/session/signed_in_user');
const { DataUserTamblor } = await import('../../../../shared/models/user_tamblor_model');
const { InfoUserModel } = await import('../../../../shared/models/info_user_model/info_user_model');
const { ApiRepositoryCart } = await import('../../services/cart_api_repository');
const { AccountManagerBloc } = await import('../../../accounts');
const { cartSettings } = await import('../../cart_settings');
const { PaymentScreen } = await import('../payment/payment_screen');
const { heldPayments } = await import('../../held_payments');
const { resetCheckoutTests } = await import('../../checkout_test_reset');
const { tr } = await import('../../../../shared/i18n/i18n');

const mock = useMockServer();
const token = 'tok-buyer-somchai';
let reports: string[] = [];

beforeEach(() => {
  signedInUser.set(new DataUserTamblor(token, { isdn: '8562055512345', object: 0 }));
  appBloc(AccountManagerBloc).info = InfoUserModel.fromJson({
    phone: '2055512345',
    isdn: '8562055512345',
    fullname: 'ສົມໃຈ ພົມມະຈັນ',
  });
  reports = [];
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    if (url.includes('/carts/pay-quorvin')) reports.push(String(init?.body));
    return real(input, init);
  });
});

afterEach(() => {
  resetCheckoutTests();
  plugin.listeners.clear();
  plugin.opened.length = 0;
});

/** The checkout of the seeded e-book, then "Pay": the gateway's page open in the phone's view. */
async function openGateway() {
  const onPurchaseSuccess = vi.fn();
  const lines = await new ApiRepositoryCart().getInfoCartByTime(token);
  render(
    <>
      <Navigator home={<p>home</p>} />
      <DialogHost />
    </>,
  );
  act(() =>
    Navigation.navigate(
      <PaymentScreen
        listItemCartSelected={lines}
        token={token}
        deliveryInfo={null}
        onPurchaseSuccess={onPurchaseSuccess}
      />,
    ),
  );
  await waitFor(() =>
    expect(screen.getByTestId('payment-screen')).toHaveAttribute('data-payment-ready', 'true'),
  );
  fireEvent.click(screen.getByRole('button', { name: 'ຊຳລະເງິນ' }));
  await waitFor(() => expect(plugin.opened).toHaveLength(1));
  expect(pageStack.depth).toBe(2);
  return { onPurchaseSuccess };
}

const returnUrl = (code: string) => `${cartSettings.paymentReturnUrl}?orderNumber=x&responseCode=${code}&a=1`;

describe("the payment gateway's view on the phone, closed by its own button", () => {
  it('is a cancel: back on the unchanged checkout, nothing reported', async () => {
    await openGateway();
    act(() => plugin.fire('browserPageLoaded'));
    act(() => plugin.fire('closeEvent'));

    expect(pageStack.depth).toBe(1);
    expect(screen.queryByTestId('payment-web-view')).toBeNull();
    expect(screen.getByTestId('payment-screen')).toBeVisible();
    await new Promise((r) => setTimeout(r, 50));
    expect(reports).toEqual([]);
    expect(screen.queryByTestId('purchase-success')).toBeNull();
  });

  it('while a paid result is on its way: the purchase still completes, once', async () => {
    await mock.control('fault', { path: '/api/carts/pay-quorvin', delayMs: 200, times: 1 });
    await openGateway();
    act(() => plugin.fire('urlChangeEvent', returnUrl('00')));
    act(() => plugin.fire('closeEvent'));
    // The answer is waited for: the page stays until then.
    expect(pageStack.depth).toBe(2);

    await waitFor(() => expect(screen.getByTestId('purchase-success')).toBeInTheDocument());
    expect(pageStack.depth).toBe(1);
    expect(reports).toHaveLength(1);
    expect(JSON.parse(reports[0])).toMatchObject({ responseCode: '00' });
  });

  it('while a refused result is on its way: its banner, then back on the checkout', async () => {
    await mock.control('fault', { path: '/api/carts/pay-quorvin', delayMs: 200, times: 1 });
    await openGateway();
    act(() => plugin.fire('urlChangeEvent', returnUrl('024')));
    act(() => plugin.fire('closeEvent'));

    await waitFor(() => expect(currentBanners().map((b) => b.message)).toEqual(['ການຊຳລະເງິນບໍ່ສຳເລັດ']));
    expect(pageStack.depth).toBe(1);
    expect(screen.getByTestId('payment-screen')).toBeVisible();
    expect(screen.queryByTestId('purchase-success')).toBeNull();
    expect(reports).toHaveLength(1);
  });
});

describe('a paid result whose record fails', () => {
  it('holds the payment, kept for a restart, and leaving goes past the checkout, not back to "pay"', async () => {
    await mock.control('fault', { path: '/api/carts/pay-quorvin', status: 500, body: '{}' });
    await openGateway();
    act(() => plugin.fire('urlChangeEvent', returnUrl('00')));
    const unconfirmed = await screen.findByTestId('payment-unconfirmed');
    await waitFor(() => expect(unconfirmed).toHaveTextContent(tr('payment.unconfirmed')));
    fireEvent.click(screen.getByRole('button', { name: tr('close') }));
    expect(screen.queryByTestId('payment-screen')).toBeNull();
    expect(pageStack.depth).toBe(0);
    // What a restart reads back from the phone's store.
    await new Promise((r) => setTimeout(r, 50));
    heldPayments.resetForTests();
    await heldPayments.load();
    expect(heldPayments.list()).toEqual([
      { orderNumber: expect.stringMatching(/^TB/) as unknown, productCodes: ['BK-3002'] },
    ]);
  });
});
