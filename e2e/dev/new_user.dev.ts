import { expect, test, type Page } from '@playwright/test';
import { lo, top } from '../util';

// A new user's first walk through `npm start`: the development server runs React's StrictMode, which mounts,
// cleans up and mounts every screen again. Each step is a tap or a typed text on a screen; nothing is set up
// behind the app's back.

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

const screens = process.env.SCREENS_DIR ?? 'test-results/screens';
const shot = (page: Page, name: string) => page.screenshot({ path: `${screens}/dev-${name}.png` });

const requests = async (page: Page, path: string): Promise<number> => {
  const res = await page.request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { count: number }).count;
};

/** The profile tab's "sign in", then the identity provider's page: e-mail, password, allow. */
async function signInThroughProvider(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await top(page).getByTestId('tab-4').click();
  await top(page).getByRole('button', { name: lo['login.login'], exact: true }).click();
  const consent = top(page).getByTestId('auth-with-narvid').frameLocator('iframe');
  await consent.locator('#username').fill(email);
  await consent.locator('#password').fill('Narvid@2024');
  await consent.locator('#consent-sign-in').click();
  await consent.locator('#consent-allow').click();
  await top(page).getByTestId('tab-4').click();
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'true');
  await takeFreeCourseOffer(page);
}

/**
 * A first sign-in is offered the free course, although every screen was mounted twice: one ask, which the
 * server hears acknowledged before the offer shows. The new user takes the course and comes back.
 */
async function takeFreeCourseOffer(page: Page): Promise<void> {
  const offer = page.getByTestId('popup-free-course');
  await expect(offer).toContainText('ພາສາອັງກິດພື້ນຖານ ສຳລັບຜູ້ເລີ່ມຕົ້ນ');
  expect(await requests(page, '/api/course/status-login')).toBe(1);
  expect(await requests(page, '/api/user/update-status-login')).toBe(1);
  await offer.getByRole('button', { name: lo['learnFree'] }).click();
  await expect(offer).toBeHidden();
  await expect(top(page).getByTestId('course-details')).toBeVisible();
  await page.goBack();
  await expect(top(page).getByTestId('profile-screen')).toBeVisible();
}

test('a buyer signs in, pays for the e-book in the cart on the gateway page once, and sees it bought', async ({
  page,
}) => {
  await signInThroughProvider(page, 'somchai@example.la');
  await top(page).getByTestId('tab-0').click();
  await top(page).getByTestId('app-bar-cart').click();
  const cart = top(page).getByTestId('cart-screen');
  const line = cart.locator('[data-testid="cart-line"][data-code="BK-3002"]');
  await line.getByRole('checkbox').click();
  await cart.getByRole('button', { name: lo['courseDetails.purchase'] }).click();

  const checkout = top(page).getByTestId('payment-screen');
  await expect(checkout).toHaveAttribute('data-payment-ready', 'true');
  // One order for this checkout, although the screen was mounted twice.
  expect(await requests(page, '/api/carts/request-otp')).toBe(1);
  await checkout.getByRole('button', { name: lo['pay'], exact: true }).click();
  const frame = top(page).frameLocator('iframe.web-view');
  await frame.locator('#pay').click();

  const success = page.getByTestId('purchase-success');
  await expect(success).toContainText(lo['purchaseSuccess']);
  await shot(page, 'purchase-success');
  expect(await requests(page, '/api/carts/pay-quorvin')).toBe(1);
  await expect(top(page).getByTestId('payment-web-view')).toHaveCount(0);

  // The bought line has its picture in the orders.
  await success.getByRole('button', { name: lo['viewOrder'] }).click();
  const bought = top(page).getByTestId('order-card').filter({ hasText: 'ນິທານພື້ນເມືອງລາວ' }).first();
  await expect(bought.locator('.round-network-image img')).toHaveJSProperty('complete', true);
  expect(await bought.locator('.round-network-image img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(bought.getByTestId('empty-cover')).toHaveCount(0);
  await shot(page, 'purchase-orders');
});

test('each seller signs in through the identity provider and opens the orders placed with them', async ({
  page,
}) => {
  await signInThroughProvider(page, 'contact@sabai.edu.la');
  await top(page).getByTestId('seller-channel').click();
  const hub = top(page).getByTestId('seller-active');
  await shot(page, 'seller-hub');
  await hub.getByRole('button', { name: lo['viewPurchaseHistory'] }).click();
  // This seller has sold nothing yet.
  await expect(top(page).getByText(lo['orderEmpty'])).toBeVisible();
});

test('the seller and teacher signs in and opens the teaching calendar with this month', async ({ page }) => {
  await signInThroughProvider(page, 'khamla@example.la');
  await top(page).getByRole('button', { name: lo['teachingSchedule'] }).click();
  const calendar = top(page).getByTestId('teaching-schedule');
  await expect(calendar.getByTestId('schedule-month')).toBeVisible();
  await expect(calendar.getByTestId('schedule-table')).toBeVisible();
  // The teacher's lessons lie in the weeks just ahead: this month, or the next one near a month's end.
  const lessons = calendar.getByTestId('schedule-item');
  if ((await lessons.count()) === 0) await calendar.getByTestId('schedule-next').click();
  await expect(lessons.first()).toBeVisible();
  await shot(page, 'teaching-schedule');
});

test('a school user signs in from the home page and reaches the portal', async ({ page }) => {
  await page.goto('/');
  await top(page).getByTestId('school-row').getByRole('button', { name: lo.access }).click();
  const login = top(page).getByTestId('login-screen');
  await login.getByLabel(lo['login.username']).fill('SCH01_noy');
  await login.getByLabel(lo['login.password'], { exact: true }).fill('Noy@12345');
  await login.getByRole('button', { name: lo['login.login'], exact: true }).click();
  await expect(top(page).frameLocator('iframe.web-view').locator('#who')).toContainText('ນ້ອຍ ແສງອາລຸນ');
});

test('the home draws Ionic in its own look under the development server: a pull shows the round spinner', async ({
  page,
}) => {
  await page.goto('/');
  const pull = top(page).locator('ion-refresher');
  // Ionic gives each element its mode as a class; an element drawn before Ionic is configured gets none.
  await expect(page.locator('ion-app')).toHaveClass(/\bmd\b/);
  await expect(pull).toHaveClass(/\brefresher-md\b/);
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
  await touch('touchStart', 150);
  for (let y = 150; y < 450; y += 15) await touch('touchMove', y);
  // The pulled spinner sits in its white disc in the middle, not as bare arcs at the top left.
  const disc = top(page).locator('ion-refresher-content .refresher-pulling-icon');
  await expect(disc).toBeVisible();
  const box = await disc.boundingBox();
  expect(box && box.x + box.width / 2).toBeGreaterThan(150);
  expect(await disc.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)');
  await shot(page, 'home-pull');
  await touch('touchEnd', 450);
});
