import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { lo, top } from '../util';

// A release build frames no outside page: the payment gateway opens in a tab of its own, which cannot report
// back. The app's tab waits, says so, and asks the server's transaction check when the buyer comes back to
// it. Every step is a tap, a typed text, a tab switch or a back press; nothing is set up behind the app's
// back, except where the gateway tells the server on its own.

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/redirect-${name}.png`, animations: 'disabled' });

const requests = async (page: Page, path: string): Promise<number> => {
  const res = await page.request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { count: number }).count;
};

/**
 * Signs Somchai in through the consent page (a whole-page trip); the first sign-in's gift offer is closed.
 * Tabs of a headless browser all count as focused unless told otherwise: this one loses and regains focus as
 * the buyer switches tabs, as in a browser on the desktop.
 */
async function signIn(page: Page, first = true): Promise<void> {
  await top(page).getByTestId('tab-4').click();
  await top(page).getByRole('button', { name: lo['login.login'], exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/idp/consent');
  await page.locator('#username').fill('somchai@example.la');
  await page.locator('#password').fill('Narvid@2024');
  await page.locator('#consent-sign-in').click();
  await page.locator('#consent-allow').click();
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'true');
  // Set on the app's own page, back from the consent page's origin.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: false });
  if (!first) return;
  const offer = page.locator('.popup-free-course-title');
  await expect(offer).toBeVisible();
  await page.goBack();
  await expect(offer).toHaveCount(0);
}

const cartLine = (page: Page) => top(page).locator('[data-testid="cart-line"][data-code="BK-3002"]');

async function openCart(page: Page): Promise<void> {
  await top(page).getByTestId('tab-0').click();
  await top(page).getByTestId('app-bar-cart').click();
  await expect(cartLine(page)).toBeVisible();
}

/**
 * Signs in, buys the e-book of the cart, taps "pay" and opens the gateway's tab from the note; the gateway's
 * tab, which has the focus.
 */
async function openGatewayTab(page: Page, context: BrowserContext): Promise<Page> {
  await page.goto('/');
  await signIn(page);
  await openCart(page);
  await cartLine(page).getByRole('checkbox').click();
  await top(page).getByRole('button', { name: lo['courseDetails.purchase'] }).click();
  const checkout = top(page).getByTestId('payment-screen');
  await expect(checkout).toHaveAttribute('data-payment-ready', 'true');
  await checkout.getByRole('button', { name: lo['paymentNow'], exact: true }).click();
  const screen = top(page).getByTestId('payment-web-view');
  await expect(screen).toContainText(lo['payment.gatewayInTab']);
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    screen.getByRole('button', { name: lo['payment.openGateway'] }).click(),
  ]);
  await tab.bringToFront();
  await expect(tab.locator('h1')).toContainText('Payment gateway');
  return tab;
}

/** The buyer taps `button` on the gateway's tab, sees its return page, and goes back to the app's tab. */
async function finishInTab(page: Page, tab: Page, button: string): Promise<void> {
  await tab.locator(button).click();
  await expect(tab.getByText('ກຳລັງກັບຄືນສູ່ແອັບ...')).toBeVisible();
  await page.bringToFront();
}

test('a purchase paid at the gateway in its own tab ends once, with the success dialog and the order', async ({
  page,
  context,
}) => {
  const tab = await openGatewayTab(page, context);
  const waiting = top(page).getByTestId('payment-in-tab');
  await expect(waiting).toContainText(lo['payment.waitingInTab']);
  await expect(page.locator('.web-view-busy, .loading-overlay')).toHaveCount(0);
  await shot(page, 'payment-waiting');

  await finishInTab(page, tab, '#pay');
  const success = page.getByTestId('purchase-success');
  await expect(success).toBeVisible();
  // The token stayed in the app's tab: still signed in, and nothing was reported twice.
  expect(await requests(page, '/api/payment/check-transaction-quorvin/')).toBeGreaterThanOrEqual(1);
  expect(await requests(page, '/api/carts/pay-quorvin')).toBe(0);
  await success.getByRole('button', { name: lo['viewOrder'] }).click();
  const orders = top(page).getByTestId('purchase-order-screen');
  await expect(orders.getByTestId('order-card').filter({ hasText: 'ນິທານພື້ນເມືອງລາວ' })).toHaveCount(1);
  await expect(page.getByTestId('purchase-success')).toHaveCount(0);
});

for (const [name, button, message] of [
  ['cancelled', '#cancel', 'ການຊຳລະເງິນຖືກຍົກເລີກ'],
  ['refused card', '#fail', 'ການຊຳລະເງິນບໍ່ສຳເລັດ: ບັດຖືກປະຕິເສດ'],
] as const) {
  test(`a ${name} at the gateway in its own tab says so, and the checkout may pay again`, async ({
    page,
    context,
  }) => {
    const tab = await openGatewayTab(page, context);
    await finishInTab(page, tab, button);
    await expect(page.getByText(message)).toBeVisible();
    const checkout = top(page).getByTestId('payment-screen');
    await expect(checkout.getByRole('button', { name: lo['paymentNow'], exact: true })).toBeEnabled();
    await expect(page.getByTestId('purchase-success')).toHaveCount(0);
    await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
  });
}

test('a payment left unconfirmed is not offered again, after a restart too, until the server confirms it', async ({
  page,
  context,
}) => {
  const tab = await openGatewayTab(page, context);
  // The buyer comes back before paying: nothing is confirmed, and the screen says not to pay again.
  await page.bringToFront();
  const waiting = top(page).getByTestId('payment-in-tab');
  await expect(waiting).toContainText(lo['payment.notConfirmedInTab']);
  await shot(page, 'payment-not-confirmed');
  // Leaving goes back to the cart, where the line is being checked and cannot be picked.
  await top(page).getByRole('button', { name: lo['tamblor.back'], exact: true }).click();
  await expect(top(page).getByTestId('cart-screen')).toBeVisible();
  const held = cartLine(page).getByTestId('cart-line-held');
  await expect(held).toContainText(lo['payment.heldLine']);
  await expect(cartLine(page).getByRole('checkbox')).toHaveCount(0);
  await shot(page, 'cart-payment-held');

  // A restart signs the buyer out (the token lives in memory); signed in again, the line is still held.
  await page.reload();
  await signIn(page, false);
  await openCart(page);
  await expect(held).toContainText(lo['payment.heldLine']);

  // Meanwhile the buyer pays in the gateway's tab, still open; the check at hand confirms it.
  await tab.bringToFront();
  await tab.locator('#pay').click();
  await expect(tab.getByText('ກຳລັງກັບຄືນສູ່ແອັບ...')).toBeVisible();
  await page.bringToFront();
  await held.getByRole('button', { name: lo['payment.check'] }).click();
  await expect(page.getByTestId('purchase-success')).toBeVisible();
  await expect(cartLine(page)).toHaveCount(0);
});
