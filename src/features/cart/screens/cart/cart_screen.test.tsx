/*
 * Drives the cart screen through its rendered controls against a mock server, covering quantities,
 * a buy-now, the price check before payment, and lines whose payment is still being checked. Tests
 * put products in the cart over HTTP, open the screen, then act on lines found by product code.
 * Server trouble is injected with one-time faults, and wrapped `fetch` calls record what the
 * screen sends. The mock cart already holds the e-book BK-3002, which is why some tests never add
 * it and line counts are one higher than what was added.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useMockServer } from '../../../../test/mock_server';
import { Navigator } from '../../../../shared/navigation/navigation';
import { DialogHost } from '../../../../shared/funcs/dialogs';
import { currentBanners } from '../../../../shared/funcs/snackbar';
import { appBloc } from '../../../../shared/bloc/registry';
import { CartBloc } from '../../blocs/cart/cart_bloc';
import { GetInfoCart } from '../../blocs/cart/cart_event';
import { signedInUser } from '../../../../shared/session/signed_in_user';
import { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { tr } from '../../../../shared/i18n/i18n';
import { ApiRepositoryCart } from '../../services/cart_api_repository';
import { heldPayments } from '../../held_payments';
import { resetCheckoutTests } from '../../checkout_test_reset';
import { CartScreen } from './cart_screen';
import { quantityDebounceMs } from './button_quantity';

const mock = useMockServer();
const token = 'tok-buyer-somchai';

// The user must be signed in before anything renders, because the cart screen reads its token
// once, on its first render.
beforeEach(() => {
  signedInUser.set(new DataUserTamblor(token, { isdn: '8562055512345' }));
});
afterEach(() => {
  resetCheckoutTests();
});

/**
 * Talks to the server directly and bypasses the cart's bloc, so a screen that is already open does
 * not show the product until the cart is loaded again.
 */
async function add(code: string, type: number, quantity = 1): Promise<void> {
  const res = await fetch(`${mock.url}/api/carts/addCart`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'Accept-Language': 'la',
    },
    body: JSON.stringify({ quantity, productCode: code, productType: type }),
  });
  expect(((await res.json()) as { status: string }).status).toBe('OK');
}

/** The bodies of the quantity changes the screen sends. */
function watchUpdates(): string[] {
  // Each request still goes through to the real `fetch`; only the body of a quantity change is
  // noted on the way. Calls made before this wrapper is in place are not recorded.
  const bodies: string[] = [];
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (String(input).endsWith('carts/update')) bodies.push(String(init?.body));
    return real(input, init);
  });
  return bodies;
}

/**
 * Returns only once at least one line is shown, so callers can look up lines straight away.
 * `DialogHost` is rendered beside the navigator for the dialogs and sheets that the screen opens.
 */
async function openCart() {
  render(
    <>
      <Navigator home={<CartScreen />} />
      <DialogHost />
    </>,
  );
  await waitFor(() => expect(screen.getAllByTestId('cart-line').length).toBeGreaterThan(0));
}

/**
 * Searches the page again on every call, so a line that was redrawn or replaced after a reload is
 * not read from an old element.
 */
const lineOf = (code: string) =>
  within(screen.getAllByTestId('cart-line').find((el) => el.dataset.code === code)!);
const plus = (code: string) =>
  fireEvent.click(lineOf(code).getByRole('button', { name: tr('increaseQuantity') }));
const count = (code: string) => lineOf(code).getByTestId('quantity-count').textContent;

describe('the quantity of a cart line', () => {
  // The line starts at 1 and five taps make 6, shown at once. The total waits for the server's
  // acceptance: 6 × 85,000 = 510,000. A single recorded body proves that the taps were merged.
  it('a run of taps sends one change with the final count, and the total follows', async () => {
    await add('BK-3001', 3, 1);
    await openCart();
    const updates = watchUpdates();
    fireEvent.click(lineOf('BK-3001').getByRole('checkbox'));
    for (let i = 0; i < 5; i++) plus('BK-3001');
    expect(count('BK-3001')).toBe('6');
    // The timeout has to cover the debounce itself: 1000 ms before the request leaves, plus 2000
    // ms for the answer to reach the total.
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('510,000₭'), {
      timeout: quantityDebounceMs + 2000,
    });
    expect(updates).toHaveLength(1);
    expect(JSON.parse(updates[0])).toMatchObject({ quantity: 6 });
  });

  it('a refused change goes back to the last accepted count', async () => {
    await add('BK-3001', 3, 2);
    await openCart();
    // The refusal arrives with HTTP status 200 and is told only by the `status` in the body, so
    // this exercises the path of a well-formed answer that says no.
    await mock.control('fault', {
      path: '/api/carts/update',
      status: 200,
      body: '{"status":"BAD_REQUEST","message":"ສິນຄ້າໃນສາງບໍ່ພໍ"}',
      times: 1,
    });
    // The tap shows 3 immediately, before the server is asked; the refusal then restores 2, the
    // count the line was loaded with.
    plus('BK-3001');
    expect(count('BK-3001')).toBe('3');
    await waitFor(() => expect(count('BK-3001')).toBe('2'), { timeout: quantityDebounceMs + 2000 });
    expect(currentBanners().map((b) => [b.kind, b.message])).toEqual([['error', 'ສິນຄ້າໃນສາງບໍ່ພໍ']]);
  });

  // The limit is compared with "at least", so a line that already stands above it, such as 150, is
  // refused in the same way as one exactly at 100.
  it.each([100, 150])('a count of %i cannot be raised', async (quantity) => {
    await add('BK-3001', 3, quantity);
    await openCart();
    const updates = watchUpdates();
    // Switched on only after the cart has opened, since loading relies on real timers. Advancing
    // past the debounce then proves that no change was left waiting to be sent.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      plus('BK-3001');
      expect(count('BK-3001')).toBe(String(quantity));
      expect(currentBanners().map((b) => b.message)).toEqual([tr('addToCartLimited')]);
      act(() => {
        vi.advanceTimersByTime(quantityDebounceMs + 100);
      });
      expect(updates).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the cart opened by a buy-now', () => {
  it('comes with the line bought now picked, which the buyer may unpick for good', async () => {
    await add('BK-3001-P', 3, 1);
    render(
      <>
        <Navigator home={<CartScreen boughtNow={{ productCode: 'BK-3001-P', productType: 3 }} />} />
        <DialogHost />
      </>,
    );
    await waitFor(() => expect(lineOf('BK-3001-P').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true'));
    // The e-book already waiting in the cart is not picked with it.
    expect(lineOf('BK-3002').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('85,000₭');
    // The pick for a buy-now happens once. After this tap the reload below must not pick the line
    // again, even though the screen still has the same `boughtNow` property.
    fireEvent.click(lineOf('BK-3001-P').getByRole('checkbox'));
    expect(screen.getByTestId('cart-total')).toHaveTextContent('0₭');
    // A later reload of the cart leaves the buyer's picks alone.
    await add('BK-3001-E', 3, 1);
    act(() => appBloc(CartBloc).add(new GetInfoCart(token)));
    // Three lines are the seeded e-book and the two products added here; waiting for the third
    // ensures that the reload has arrived before the pick is checked.
    await waitFor(() => expect(screen.getAllByTestId('cart-line')).toHaveLength(3));
    expect(lineOf('BK-3001-P').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });
});

describe('buying from the cart', () => {
  it('a price changed since the cart loaded keeps the buyer on the cart with the new price', async () => {
    await openCart();
    fireEvent.click(lineOf('BK-3002').getByRole('checkbox'));
    expect(screen.getByTestId('cart-total')).toHaveTextContent('45,000₭');
    // Changes the price in the mock server's own data, behind the screen's back: the cart still
    // shows 45,000 until the check before payment reports 49,000.
    mock.ctx.store
      .get<{ products: Array<{ productCode: string; price: number }> }>('cart')
      .products.find((p) => p.productCode === 'BK-3002')!.price = 49000;
    fireEvent.click(screen.getByRole('button', { name: tr('courseDetails.purchase') }));
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('49,000₭'));
    expect(currentBanners().map((b) => b.kind)).toEqual(['warning']);
    expect(lineOf('BK-3002').getByTestId('cart-line-price')).toHaveTextContent('49,000₭');
    expect(screen.queryByTestId('payment-screen')).toBeNull();
  });

  // Both faults make the price check throw, one by its HTTP status and one by a body that cannot
  // be read. The buyer gets a message that names the cause, and no payment screen opens on
  // unchecked prices.
  it.each([
    [
      'server trouble',
      { status: 503, body: 'Service Unavailable', contentType: 'text/plain' },
      'httpStatus.serverTrouble',
    ],
    ['an unreadable answer', { status: 200, body: '<html>' }, 'httpStatus.unreadable'],
  ])('a price check that failed by %s says so and stays on the cart', async (_name, fault, key) => {
    await openCart();
    fireEvent.click(lineOf('BK-3002').getByRole('checkbox'));
    await mock.control('fault', { path: '/api/carts/check-products', times: 1, ...fault });
    fireEvent.click(screen.getByRole('button', { name: tr('courseDetails.purchase') }));
    await waitFor(() =>
      expect(currentBanners().map((b) => b.message)).toEqual([tr(key, { status: String(fault.status) })]),
    );
    expect(screen.queryByTestId('payment-screen')).toBeNull();
  });

  it('with nothing picked the buy button does nothing; a printed book asks for delivery first', async () => {
    await add('BK-3001', 3, 1);
    await openCart();
    fireEvent.click(screen.getByRole('button', { name: tr('courseDetails.purchase') }));
    // A sheet that should not appear can only be tested by giving it time to appear, so the test
    // pauses before looking. The same holds after the cancel below.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('delivery-sheet')).toBeNull();
    fireEvent.click(lineOf('BK-3001').getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: tr('courseDetails.purchase') }));
    expect(await screen.findByTestId('delivery-sheet')).toBeInTheDocument();
    // Cancelling closes the sheet without delivery details, so the purchase ends there and the
    // payment screen must stay away.
    fireEvent.click(within(screen.getByTestId('delivery-sheet')).getByRole('button', { name: tr('cancel') }));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('payment-screen')).toBeNull();
  });
});

/** A payment of the seeded e-book that an earlier run held (the gateway may have taken it); its order number. */
async function heldFromEarlierRun(): Promise<string> {
  // Requests a real payment address from the mock server, so that the order number is one it knows
  // and can later confirm or fail. The hold is then written straight into local storage under the
  // signed-in user's `isdn`, as if the app had been restarted. Tests call this before opening the
  // cart.
  const repo = new ApiRepositoryCart();
  const lines = (await repo.getInfoCartByTime(token)).filter((l) => l.productCode === 'BK-3002');
  const answer = await repo.getPaymentUrl(null, null, 'la', lines, '2055512345', 45000, token);
  const orderNumber = new URL(String(answer.paymentUrl)).searchParams.get('orderNumber')!;
  window.localStorage.setItem(
    'tamblor.held_payments',
    JSON.stringify({
      '8562055512345': [{ orderNumber, productCodes: ['BK-3002'] }],
      // Another buyer's on the same phone holds nothing of this one's.
      '8562099876543': [{ orderNumber: 'TB-OTHER', productCodes: ['EP-1001'] }],
    }),
  );
  return orderNumber;
}

/**
 * Notes the path of each payment check and lets the request through. The order number is part of
 * the path, so the list shows both how often and for which order the server was asked.
 */
const checksSent = () => {
  const paths: string[] = [];
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (String(input).includes('check-transaction-quorvin')) paths.push(new URL(String(input)).pathname);
    return real(input, init);
  });
  return paths;
};

describe('a line whose payment is being checked', () => {
  // Follows a held line from start to end: asked about quietly on opening, still held, then
  // confirmed by the gateway and asked about again by the buyer. In between, picking "all" must
  // take only the exam package, which gives 150,000 without the e-book's 45,000.
  it('cannot be picked or bought until the server confirms it; then the purchase ends in its dialog', async () => {
    const orderNumber = await heldFromEarlierRun();
    await add('EP-1001', 0);
    const checks = checksSent();
    await openCart();
    const held = await waitFor(() => lineOf('BK-3002').getByTestId('cart-line-held'));
    // Asked once on opening; the server has no answer yet, so the line stays held, quietly.
    await waitFor(() => expect(held).toHaveTextContent(tr('payment.heldLine')));
    // Exactly one request: redraws while the answer is on its way must not ask again. The missing
    // banner shows that an unconfirmed answer to this automatic check stays silent.
    expect(checks).toEqual([`/api/payment/check-transaction-quorvin/${orderNumber}`]);
    expect(currentBanners()).toEqual([]);
    expect(lineOf('BK-3002').queryByRole('checkbox')).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: tr('examPackageDetails.all') }));
    expect(screen.getByTestId('cart-total')).toHaveTextContent('150,000₭');

    // The gateway tells the server on its own; the buyer asks again.
    expect(await mock.control('cart/bank-pay', { orderNumber })).toEqual({ ok: true });
    fireEvent.click(within(held).getByRole('button', { name: tr('payment.check') }));
    await waitFor(() => expect(screen.getByTestId('purchase-success')).toBeInTheDocument());
    await waitFor(() => expect(screen.getAllByTestId('cart-line').map((el) => el.dataset.code)).toEqual(['EP-1001']));
    // The confirmed payment is dropped for this buyer, in memory and in storage, while the other
    // buyer's entry on the same phone must survive the rewrite.
    expect(heldPayments.list()).toEqual([]);
    expect(JSON.parse(window.localStorage.getItem('tamblor.held_payments')!)).toEqual({
      '8562099876543': [{ orderNumber: 'TB-OTHER', productCodes: ['EP-1001'] }],
    });
  });

  // The server learns of the failed payment before the cart opens, so the automatic check alone
  // frees the line. Its banner appears although that check is quiet: silence applies to "not
  // confirmed yet", not to a final refusal.
  it('is free again once the server says the payment ended unpaid, and says why', async () => {
    const orderNumber = await heldFromEarlierRun();
    await fetch(`${mock.url}/pay/return?orderNumber=${orderNumber}&responseCode=024`);
    await openCart();
    await waitFor(() =>
      expect(currentBanners().map((b) => b.message)).toEqual(['ການຊຳລະເງິນບໍ່ສຳເລັດ: ບັດຖືກປະຕິເສດ']),
    );
    expect(lineOf('BK-3002').queryByTestId('cart-line-held')).toBeNull();
    fireEvent.click(lineOf('BK-3002').getByRole('checkbox'));
    expect(screen.getByTestId('cart-total')).toHaveTextContent('45,000₭');
  });
});
