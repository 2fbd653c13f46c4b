/*
 * Runs the checkout against the mock server with `fetch` and `window.open` spied on, to show how a
 * payment made in a separate tab is settled. A shared helper pays and opens the gateway, then
 * returns the order number that ties the app's payment to the one each test ends on the gateway's
 * side. The app sees nothing of that ending; it learns the outcome by asking the server, on return
 * to the page or by button. The tests then compare requests, page stack, banners and stored held
 * payments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useMockServer } from '../../../../test/mock_server';
import { Navigation, Navigator, pageStack } from '../../../../shared/navigation/navigation';
import { DialogHost } from '../../../../shared/funcs/dialogs';
import { currentBanners } from '../../../../shared/funcs/snackbar';
import { appBloc } from '../../../../shared/bloc/registry';
import { signedInUser } from '../../../../shared/session/signed_in_user';
import { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { InfoUserModel } from '../../../../shared/models/info_user_model/info_user_model';
import { tr } from '../../../../shared/i18n/i18n';
import { ApiRepositoryCart } from '../../services/cart_api_repository';
import { AccountManagerBloc } from '../../../accounts';
import { heldPayments } from '../../held_payments';
import { resetCheckoutTests } from '../../checkout_test_reset';
import { PaymentScreen } from '../payment/payment_screen';

// In a browser the stand-in's gateway, on another origin than the page, is not framed: it opens in a tab of
// its own, as in every release build.

const mock = useMockServer();
const token = 'tok-buyer-somchai';
const isdn = '8562055512345';
/**
 * Pathnames only, without queries, of each request since `beforeEach`, including those a test
 * sends itself; assertions therefore filter this list instead of comparing it whole.
 */
let sent: string[] = [];
let opened: string[] = [];

beforeEach(() => {
  signedInUser.set(new DataUserTamblor(token, { isdn, object: 0 }));
  appBloc(AccountManagerBloc).info = InfoUserModel.fromJson({ phone: '2055512345', isdn, fullname: 'ສົມໃຈ' });
  sent = [];
  opened = [];
  // Taken before the spy is installed, so that the mock can pass requests on; calling
  // `globalThis.fetch` inside it would call the mock again without end.
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    sent.push(new URL(String(input)).pathname);
    return real(input, init);
  });
  // No tab really opens: the address is recorded, and the test plays the gateway's part with
  // `gatewayEnds`.
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
});

afterEach(() => {
  resetCheckoutTests();
});

/** The checkout of the seeded e-book, "pay", and the gateway opened in its tab; its order number. */
async function openGatewayTab(): Promise<string> {
  const lines = await new ApiRepositoryCart().getInfoCartByTime(token);
  render(
    <>
      <Navigator home={<p>home</p>} />
      <DialogHost />
    </>,
  );
  act(() =>
    Navigation.navigate(
      <PaymentScreen listItemCartSelected={lines} token={token} deliveryInfo={null} onPurchaseSuccess={() => {}} />,
    ),
  );
  await waitFor(() =>
    expect(screen.getByTestId('payment-screen')).toHaveAttribute('data-payment-ready', 'true'),
  );
  fireEvent.click(screen.getByRole('button', { name: tr('paymentNow') }));
  await waitFor(() => expect(screen.getByText(tr('payment.gatewayInTab'))).toBeInTheDocument());
  // The gateway page is up but its tab is not: the wait is still `closed`, for which
  // `GatewayInTab` renders nothing.
  expect(screen.queryByTestId('payment-in-tab')).toBeNull();
  // One click does two things: the note opens the address, and the screen's capturing click
  // handler moves the wait from `closed` to `away` and holds the payment.
  fireEvent.click(screen.getByRole('button', { name: tr('payment.openGateway') }));
  expect(opened).toHaveLength(1);
  return new URL(opened[0]).searchParams.get('orderNumber')!;
}

/** The gateway's tab ends on its return page, as the buyer's browser loads it. */
async function gatewayEnds(orderNumber: string, code: string): Promise<void> {
  const res = await fetch(`${mock.url}/pay/return?orderNumber=${orderNumber}&responseCode=${code}`);
  expect(res.status).toBe(200);
}

/**
 * The screen's listener asks the server only while `document.visibilityState` is `visible`; the
 * event alone does not change that value.
 */
const comeBack = () =>
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
const checks = () => sent.filter((p) => p.includes('check-transaction-quorvin')).length;
/**
 * A missing key reads as `{}`, so "nothing held" compares equal whether the entry was emptied or
 * never written.
 */
const storedHeld = () => JSON.parse(window.localStorage.getItem('tamblor.held_payments') ?? '{}') as unknown;

describe('payment through the gateway in a tab of its own', () => {
  it('opening the tab holds the payment, kept for a restart, and the screen says what it waits for', async () => {
    const orderNumber = await openGatewayTab();
    expect(screen.getByTestId('payment-in-tab')).toHaveTextContent(tr('payment.waitingInTab'));
    // The screen does not await `hold`, so the stored entry may appear after the panel does.
    await waitFor(() =>
      expect(storedHeld()).toEqual({ [isdn]: [{ orderNumber, productCodes: ['BK-3002'] }] }),
    );
    // Nothing offers "pay" on this screen.
    expect(screen.queryByRole('button', { name: tr('paymentNow') })).toBeNull();
  });

  it('paid in the tab: coming back asks the server, and the purchase ends once, with nothing reported', async () => {
    const orderNumber = await openGatewayTab();
    await gatewayEnds(orderNumber, '00');
    comeBack();
    await waitFor(() => expect(screen.getByTestId('purchase-success')).toBeInTheDocument());
    // Coming back again asks nothing more and shows no second dialog.
    act(() => {
      window.dispatchEvent(new Event('focus'));
    });
    comeBack();
    // A missing request cannot be waited for, so a wrongly started second check gets 50 ms to show
    // up before the counts are read.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getAllByTestId('purchase-success')).toHaveLength(1);
    expect(checks()).toBe(1);
    // The return page loaded outside the app's view, so no response code reached the screen to
    // report.
    expect(sent.filter((p) => p.endsWith('/carts/pay-quorvin'))).toEqual([]);
    expect(pageStack.depth).toBe(1);
    await waitFor(() => expect(storedHeld()).toEqual({}));
  });

  it.each([
    ['cancelled', '000', 'ການຊຳລະເງິນຖືກຍົກເລີກ'],
    ['refused', '024', 'ການຊຳລະເງິນບໍ່ສຳເລັດ: ບັດຖືກປະຕິເສດ'],
  ])('%s in the tab: the server says so, and the checkout may pay again', async (_name, code, message) => {
    const orderNumber = await openGatewayTab();
    await gatewayEnds(orderNumber, code);
    // Uses the button where the previous test used the return to the page; both lead to the same
    // check.
    fireEvent.click(screen.getByRole('button', { name: tr('payment.check') }));
    await waitFor(() => expect(currentBanners().map((b) => b.message)).toEqual([message]));
    expect(screen.queryByTestId('payment-web-view')).toBeNull();
    expect(screen.getByRole('button', { name: tr('paymentNow') })).toBeEnabled();
    expect(screen.queryByTestId('purchase-success')).toBeNull();
    await waitFor(() => expect(storedHeld()).toEqual({}));
  });

  it.each([
    ['not yet paid', null],
    ['a check that fails', { path: '/api/payment/check-transaction-quorvin/', status: 500, body: '{}' }],
  ])('%s: still held, with the check at hand; leaving does not go back to "pay"', async (_name, fault) => {
    // Set before the checkout opens, so the first check already meets the 500. In the `null` case
    // the gateway simply never ends, leaving the order unpaid.
    if (fault) await mock.control('fault', fault);
    const orderNumber = await openGatewayTab();
    comeBack();
    await waitFor(() =>
      expect(screen.getByTestId('payment-in-tab')).toHaveTextContent(tr('payment.notConfirmedInTab')),
    );
    expect(screen.getByRole('button', { name: tr('payment.check') })).toBeEnabled();
    act(() => {
      Navigation.pop();
    });
    // The checkout, which would offer "pay", closes as well.
    expect(screen.queryByTestId('payment-screen')).toBeNull();
    // Neither the unanswered check nor leaving releases the payment.
    expect(heldPayments.list().map((p) => p.orderNumber)).toEqual([orderNumber]);
  });
});
