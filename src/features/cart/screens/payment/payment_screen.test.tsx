import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { WebViewProps } from '../../../../shared/platform/web_view';

const seen: { views: WebViewProps[] } = { views: [] };

vi.mock('../../../../shared/platform/web_view', async (original) => {
  const real = await original<typeof import('../../../../shared/platform/web_view')>();
  return {
    ...real,
    WebView: function FakeWebView(props: WebViewProps) {
      if (!seen.views.includes(props)) seen.views.push(props);
      return <div data-testid="web-view" data-url={props.url} />;
    },
  };
});

const hooks = vi.hoisted(() => ({
  openMarketplaceHome: vi.fn(),
  openCompletedOrders: vi.fn(),
}));
vi.mock('../../../orders', () => ({ openPurchaseOrders: (tab: number) => hooks.openCompletedOrders(tab) }));
vi.mock('../../../../shared/navigation/shell', () => ({
  openShell: (args: unknown) => hooks.openMarketplaceHome(args),
}));

const { useMockServer } = await import('../../../../test/mock_server');
const { Navigation, Navigator, pageStack } = await import('../../../../shared/navigation/navigation');
const { LoadingOverlay } = await import('../../../../shared/navigation/loading_overlay');
const { DialogHost, resetDialogsForTests } = await import('../../../../shared/funcs/dialogs');
const { currentBanners, resetBannersForTests } = await import('../../../../shared/funcs/snackbar');
const { appBlocs } = await import('../../../../shared/bloc/registry');
const { signedInUser } = await import('../../../../shared/session/signed_in_user');
const { DataUserTamblor } = await import('../../../../shared/models/user_tamblor_model');
const { InfoUserModel } = await import('../../../../shared/models/info_user_model/info_user_model');
const { setLauncherForTests } = await import('../../../../shared/platform/launcher');
const { setPurchaseStoreForTests } = await import('../../../../shared/platform/purchase');
const { FakePurchaseStore } = await import('../../../../shared/platform/purchase_fake');
const { ApiRepositoryCart } = await import('../../services/cart_api_repository');
const { appBloc } = await import('../../../../shared/bloc/registry');
const { AccountManagerBloc } = await import('../../../accounts');
const { cartSettings } = await import('../../cart_settings');
const { handleIncomingLink } = await import('../../payment_return_links');
const { PaymentScreen, viewOrderDelayMs } = await import('./payment_screen');

const mock = useMockServer();
const token = 'tok-buyer-somchai';

beforeEach(() => {
  seen.views = [];
  signedInUser.set(new DataUserTamblor(token, { isdn: '8562055512345', object: 0 }));
  appBloc(AccountManagerBloc).info = InfoUserModel.fromJson({
    phone: '2055512345',
    isdn: '8562055512345',
    fullname: 'ສົມໃຈ ພົມມະຈັນ',
  });
  hooks.openMarketplaceHome.mockReset();
  hooks.openCompletedOrders.mockReset();
});

afterEach(() => {
  act(() => {
    resetDialogsForTests();
    pageStack.reset();
  });
  resetBannersForTests();
  appBlocs.resetForTests();
  setLauncherForTests(null);
  setPurchaseStoreForTests(null);
  signedInUser.set(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Opens the checkout for the seeded e-book above a home view and waits for the gateway address. */
async function openCheckout(onPurchaseSuccess = vi.fn(), onResult = vi.fn()) {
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
      onResult,
    ),
  );
  await waitFor(() =>
    expect(screen.getByTestId('payment-screen')).toHaveAttribute('data-payment-ready', 'true'),
  );
  return { onPurchaseSuccess, onResult };
}

/** Opens the checkout for the seeded e-book as the only page, without waiting for the gateway address. */
async function openCheckoutAsHome() {
  const lines = await new ApiRepositoryCart().getInfoCartByTime(token);
  render(
    <Navigator
      home={
        <PaymentScreen
          listItemCartSelected={lines}
          token={token}
          deliveryInfo={null}
          onPurchaseSuccess={() => {}}
        />
      }
    />,
  );
}

async function openGateway(): Promise<WebViewProps> {
  fireEvent.click(screen.getByRole('button', { name: 'ຊຳລະເງິນ' }));
  await waitFor(() => expect(screen.getByTestId('web-view')).toBeInTheDocument());
  return seen.views[seen.views.length - 1];
}

const returnUrl = (query: string) => `${cartSettings.paymentReturnUrl}?${query}`;

describe('the checkout', () => {
  it('shows the buyer, the seller group and the totals of the picked line', async () => {
    await openCheckout();
    expect(screen.getByTestId('payment-buyer')).toHaveTextContent('8562055512345 - ສົມໃຈ ພົມມະຈັນ');
    expect(screen.getByTestId('payment-count')).toHaveTextContent('(01 ສິນຄ້າ)');
    expect(screen.getByTestId('seller-total')).toHaveTextContent('45,000 ₭');
    expect(screen.getByTestId('payment-total')).toHaveTextContent('45,000₭');
    expect(screen.getByTestId('payment-total-voucher')).toHaveTextContent('0₭');
  });

  it.each([
    ['viewOrder', 'ເບິ່ງຄຳສັ່ງຊື້', 'orders'],
    ['close', 'ປິດ', 'home'],
  ] as const)(
    '"%s" closes the dialog, completes the purchase once, then goes on',
    async (_n, label, target) => {
      const { onPurchaseSuccess, onResult } = await openCheckout();
      const gateway = await openGateway();
      let decision: string | undefined;
      act(() => {
        decision = gateway.shouldOverrideUrlLoading?.(returnUrl('orderNumber=x&responseCode=00'));
      });
      expect(decision).toBe('cancel');
      await waitFor(() => expect(screen.getByTestId('purchase-success')).toBeInTheDocument());
      // The gateway page has closed; the checkout is still there under the dialog.
      expect(screen.queryByTestId('web-view')).toBeNull();
      expect(onPurchaseSuccess).not.toHaveBeenCalled();

      vi.useFakeTimers();
      fireEvent.click(screen.getByRole('button', { name: label }));
      expect(screen.queryByTestId('purchase-success')).toBeNull();
      expect(onPurchaseSuccess).toHaveBeenCalledTimes(1);
      expect(pageStack.depth).toBe(0);
      expect(onResult.mock.calls[0][0]).toHaveLength(1);
      act(() => {
        vi.advanceTimersByTime(viewOrderDelayMs);
      });
      vi.useRealTimers();
      // The orders load with their first use.
      if (target === 'orders')
        await waitFor(() => expect(hooks.openCompletedOrders.mock.calls).toEqual([[1]]));
      else expect(hooks.openCompletedOrders).not.toHaveBeenCalled();
      expect(hooks.openMarketplaceHome).toHaveBeenCalledTimes(target === 'home' ? 1 : 0);
      expect(onPurchaseSuccess).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['responseCode=000', 'closed', 0],
    ['responseCode=100', 'open', 0],
    ['responseCode=001', 'open', 0],
    ['responseCode', 'open', 0],
    ['responseCode=024', 'open', 1],
  ])('the return address with %s: the gateway page is %s, %i error banner', async (query, page, errors) => {
    await openCheckout();
    const gateway = await openGateway();
    act(() => {
      expect(gateway.shouldOverrideUrlLoading?.(returnUrl(query))).toBe('cancel');
    });
    if (errors)
      await waitFor(() => expect(currentBanners().filter((b) => b.kind === 'error')).toHaveLength(1));
    else await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('web-view') !== null).toBe(page === 'open');
    expect(screen.queryByTestId('purchase-success')).toBeNull();
    if (errors) expect(currentBanners()[0].message).toBe('ການຊຳລະເງິນບໍ່ສຳເລັດ');
  });

  it('hands bank links to the bank app and lets other pages load', async () => {
    const opened: string[] = [];
    setLauncherForTests({ openExternal: async (url) => void opened.push(url.href) });
    await openCheckout();
    const gateway = await openGateway();
    expect(gateway.shouldOverrideUrlLoading?.('ldbpay://pay?orderNumber=1')).toBe('cancel');
    expect(gateway.shouldOverrideUrlLoading?.(`${window.location.origin}/pay/step2?responseCode=00`)).toBe(
      'allow',
    );
    expect(opened).toEqual(['ldbpay://pay?orderNumber=1']);
    expect(screen.getByTestId('web-view')).toBeInTheDocument();
  });

  it('a bank app return link checks the order the server issued and shows the result', async () => {
    await openCheckout();
    const gateway = await openGateway();
    const orderNumber = new URL(gateway.url).searchParams.get('orderNumber');
    expect(orderNumber).toMatch(/^TB\d+/);
    const checks: string[] = [];
    const real = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = String(input);
      if (url.includes('check-transaction')) checks.push(url.slice(url.indexOf('check-transaction')));
      return real(input, init);
    });
    // A link of another kind starts no check; an unpaid order changes nothing.
    act(() => handleIncomingLink(`${window.location.origin}/?course=12`));
    act(() => handleIncomingLink(returnUrl('from=bank')));
    await waitFor(() => expect(checks).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('web-view')).toBeInTheDocument();

    await mock.control('cart/bank-pay', { orderNumber });
    act(() => handleIncomingLink(returnUrl('from=bank')));
    await waitFor(() => expect(screen.getByTestId('purchase-success')).toBeInTheDocument());
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(checks).toEqual([
      `check-transaction-quorvin/${orderNumber}`,
      `check-transaction-quorvin/${orderNumber}`,
    ]);
  });

  it.each([
    ['purchased', '060', true],
    ['error', '100', false],
  ] as const)('a store update %s is reported with %s; success dialog: %s', async (status, code, dialog) => {
    const store = new FakePurchaseStore();
    setPurchaseStoreForTests(store);
    const bodies: string[] = [];
    const real = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (String(input).endsWith('carts/pay-iap')) bodies.push(String(init?.body));
      return real(input, init);
    });
    await openCheckout();
    await act(() => store.deliver([{ status, pendingCompletePurchase: true }]));
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(JSON.parse(bodies[0])).toEqual({
      msisdn: '2055512345',
      responseCode: code,
      isdn: '8562055512345',
    });
    expect(store.completed).toHaveLength(1);
    if (dialog) {
      await waitFor(() => expect(screen.getByTestId('purchase-success')).toBeInTheDocument());
    } else {
      await waitFor(() => expect(currentBanners().map((b) => b.message)).toContain('ການຊື້ຜ່ານຮ້ານຄ້າບໍ່ສຳເລັດ'));
      expect(screen.queryByTestId('purchase-success')).toBeNull();
    }
  });

  it('the loading overlay shows until the gateway address has arrived, whatever the store answers', async () => {
    const store = new FakePurchaseStore();
    store.queryError = 'no such product';
    setPurchaseStoreForTests(store);
    await mock.control('fault', { path: '/api/carts/request-otp', delayMs: 300, times: 1 });
    await openCheckoutAsHome();
    await waitFor(() => expect(store.queried).toHaveLength(1));
    expect(LoadingOverlay.isShown).toBe(true);
    await waitFor(() =>
      expect(screen.getByTestId('payment-screen')).toHaveAttribute('data-payment-ready', 'true'),
    );
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it.each([
    [
      'server trouble with a proxy page',
      { status: 503, body: 'Service Unavailable', contentType: 'text/plain' },
      'ເຊີບເວີມີບັນຫາ, ກະລຸນາລອງໃໝ່ພາຍຫຼັງ (ລະຫັດ 503)',
    ],
    [
      'a refusal',
      { status: 403, body: '{"status":"FORBIDDEN","message":"Access is denied"}' },
      'ເຊີບເວີປະຕິເສດຄຳຮ້ອງຂໍ (ລະຫັດ 403)',
    ],
    [
      "the server's own refusal with 200",
      { body: '{"status":"BAD_REQUEST","message":"ຈຳນວນເງິນບໍ່ຖືກຕ້ອງ","data":null}' },
      'ຈຳນວນເງິນບໍ່ຖືກຕ້ອງ',
    ],
    [
      'an unreadable answer',
      { body: '<!DOCTYPE html><html></html>', contentType: 'text/html' },
      'ເຊີບເວີຕອບກັບມາໃນຮູບແບບທີ່ອ່ານບໍ່ໄດ້, ກະລຸນາລອງໃໝ່ພາຍຫຼັງ',
    ],
    ['no connection', 'offline', 'ບໍ່ມີການເຊື່ອມຕໍ່ອິນເຕີເນັດ ຫຼື ບໍ່ສາມາດຕິດຕໍ່ເຊີບເວີໄດ້, ກະລຸນາກວດເບິ່ງແລ້ວລອງໃໝ່'],
  ] as const)('a gateway address that failed by %s tells that cause', async (_name, fault, text) => {
    if (fault === 'offline') {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      const real = globalThis.fetch;
      vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
        String(input instanceof Request ? input.url : input).includes('/carts/request-otp')
          ? Promise.reject(new TypeError('Failed to fetch'))
          : real(input, init),
      );
    } else await mock.control('fault', { path: '/api/carts/request-otp', times: 1, ...fault });
    await openCheckoutAsHome();
    await waitFor(() => expect(currentBanners().map((b) => b.message)).toEqual([text]));
    expect(screen.getByTestId('payment-screen')).toHaveAttribute('data-payment-ready', 'false');
  });

  it('a gateway address that failed is said at once, and "pay now" asks again and goes on', async () => {
    await mock.control('fault', {
      path: '/api/carts/request-otp',
      status: 200,
      body: '{"status":"ERROR"}',
      times: 1,
    });
    await openCheckoutAsHome();
    await waitFor(() => expect(currentBanners().map((b) => b.kind)).toEqual(['error']));
    expect(screen.getByTestId('payment-screen')).toHaveAttribute('data-payment-ready', 'false');
    expect(screen.queryByTestId('web-view')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ຊຳລະເງິນ' }));
    await waitFor(() => expect(screen.getByTestId('web-view')).toBeInTheDocument());
    expect(screen.getByTestId('web-view').dataset.url).toMatch(/orderNumber=/);
    expect(currentBanners().map((b) => b.kind)).toEqual(['error']);
  });
});
