import { expect, test, type Page } from '@playwright/test';
import { lo } from './faults';
import { expectNothingLeftOf, holdersWith } from './session_check';
import { top } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

const screens = process.env.SCREENS_DIR ?? 'test-results/screens';
const shot = (page: Page, name: string) => page.screenshot({ path: `${screens}/${name}.png` });

async function choose(page: Page, field: RegExp, option: string): Promise<void> {
  await page.getByRole('button', { name: field }).last().click();
  await page.getByRole('option', { name: option }).or(page.getByText(option, { exact: true })).last().click();
}

test('a new learner browses, is asked to sign in, registers, buys an exam package and signs out', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');

  // The home shelves, then a search.
  const home = top(page).getByTestId('landing-page');
  await expect(home.getByTestId('exam-shelf').getByTestId('exam-card')).toHaveCount(2);
  await expect(home.getByTestId('book-shelf').getByTestId('book-card')).toHaveCount(2);
  await top(page).getByTestId('search-box').click();
  const field = page.getByTestId('search-dialog').getByRole('searchbox');
  await field.fill('English');
  await field.press('Enter');
  await expect(top(page).getByTestId('filter-title')).toContainText('“English”');
  await expect(top(page).getByTestId('result-card').first()).toBeVisible();
  await page.goBack();
  await expect(top(page).getByTestId('landing-page')).toBeVisible();

  // An exam package from the home shelf; putting it in the cart asks a guest to sign in.
  await top(page).getByTestId('exam-shelf').getByTestId('exam-card').first().click();
  const details = top(page).getByTestId('exam-package-details');
  await expect(details).toBeVisible();
  const packageName = (await details.locator('h1, h2').first().textContent())?.trim() ?? '';
  await page.getByRole('button', { name: lo['widgets.addToCart'] }).click();
  const consentPage = top(page).getByTestId('auth-with-narvid');
  await expect(consentPage).toBeVisible();
  const consent = consentPage.frameLocator('iframe');
  await consent.locator('#username').fill('vanh.new@example.la');
  await consent.locator('#password').fill('Narvid@2024');
  await consent.locator('#consent-sign-in').click();
  await consent.locator('.allow').click();

  // The marketplace does not know this user: registration as a buyer.
  const modal = page.getByTestId('register-modal');
  await expect(modal.getByTestId('register-step-details')).toHaveAttribute('data-layout', 'buyer');
  await expect(modal.getByLabel('ຊື່ ແລະ ນາມສະກຸນ')).toHaveValue('ວັນ ດວງມະນີ');
  await choose(page, /^ແຂວງ/, 'ຫຼວງພະບາງ');
  await choose(page, /^ເມືອງ/, 'ນ້ຳບາກ');
  await choose(page, /^ປະເພດຜູ້ໃຊ້/, 'ນັກສຶກສາ');
  await modal.getByLabel('ໂຮງຮຽນ / ບ່ອນເຮັດວຽກ').fill('ມະຫາວິທະຍາໄລສຸພານຸວົງ');
  await modal.getByRole('button', { name: 'ຕໍ່ໄປ' }).click();
  await modal.getByText('ພາສາອັງກິດ').click();
  await modal.getByRole('button', { name: 'ບັນທຶກ' }).click();
  await expect(modal.getByTestId('register-step-complete')).toBeVisible();
  await modal.getByRole('button', { name: 'ເລີ່ມຕົ້ນນຳໃຊ້' }).click();
  await expect(page.getByTestId('register-modal')).toHaveCount(0);
  await shot(page, 'journey-learner-registered');

  // Signed in, the learner goes back to the package and puts it in the cart.
  await top(page).getByTestId('tab-0').click();
  await top(page).getByTestId('exam-shelf').getByTestId('exam-card').first().click();
  await expect(top(page).getByTestId('exam-package-details')).toBeVisible();
  await page.getByRole('button', { name: lo['widgets.addToCart'] }).click();
  await expect(page.getByText(lo.addToCartSuccess).filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: lo['widgets.goToCart'] }).click();
  const cart = top(page).getByTestId('cart-screen');
  const line = cart.getByTestId('cart-line').filter({ hasText: packageName });
  await expect(line).toBeVisible();
  await line.getByRole('checkbox').click();
  await cart.getByRole('button', { name: 'ຊື້ເລີຍ' }).click();

  // Checkout and the stand-in gateway.
  const checkout = top(page).getByTestId('payment-screen');
  await expect(checkout).toHaveAttribute('data-payment-ready', 'true');
  await checkout.getByRole('button', { name: 'ຊຳລະເງິນ', exact: true }).click();
  const frame = top(page).frameLocator('iframe.web-view');
  await frame.locator('#pay').click();
  const success = page.getByTestId('purchase-success');
  await expect(success).toContainText('ຊື້ສິນຄ້າສຳເລັດ');
  await success.getByRole('button', { name: 'ເບິ່ງຄຳສັ່ງຊື້' }).click();
  await expect(top(page).getByTestId('purchase-order-screen')).toBeVisible();
  await expect(top(page).getByTestId('order-card').filter({ hasText: packageName })).toBeVisible();
  await shot(page, 'journey-learner-orders');

  // Sign-out from the profile: nothing of the learner is left.
  expect(await holdersWith(page, ['ວັນ ດວງມະນີ'])).not.toEqual([]);
  for (let i = 0; i < 5 && !(await top(page).getByTestId('tab-4').isVisible()); i++) await page.goBack();
  await top(page).getByTestId('tab-4').click();
  await top(page).getByTestId('profile-logout').click();
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'false');
  await expectNothingLeftOf(page, ['ວັນ ດວງມະນີ', 'ມະຫາວິທະຍາໄລສຸພານຸວົງ', 'tok-']);
  expect(errors).toEqual([]);
});
