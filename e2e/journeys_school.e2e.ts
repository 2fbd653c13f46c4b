import { expect, test, type Page } from './fixtures';
import { lo } from './faults';
import { expectNothingLeftOf, holdersWith, snapshot } from './session_check';
import { top } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

const screens = process.env.SCREENS_DIR ?? 'test-results/screens';
const shot = (page: Page, name: string) => page.screenshot({ path: `${screens}/${name}.png` });

const portal = (page: Page) => top(page).frameLocator('iframe.web-view');

test('a school user signs in, uses the portal, goes to the marketplace and back, and signs out', async ({
  page,
}) => {
  await page.goto('/');
  // The home page's school row leads a guest to the school sign-in.
  const row = top(page).getByTestId('school-row');
  await expect(row).toContainText(lo.mySchool.toUpperCase());
  await row.getByRole('button', { name: lo.access }).click();
  const login = top(page).getByTestId('login-screen');
  await expect(login).toBeVisible();
  await login.getByLabel(lo['login.username']).fill('SCH01_noy');
  await login.getByLabel(lo['login.password'], { exact: true }).fill('Noy@12345');
  await login.getByRole('button', { name: lo['login.login'], exact: true }).click();
  await expect(portal(page).locator('#who')).toContainText('ນ້ອຍ ແສງອາລຸນ');
  await shot(page, 'journey-school-portal');

  // The marketplace side: the switch signs the linked marketplace account in.
  await top(page).getByRole('button', { name: 'Tamblor' }).click();
  await expect(top(page).getByTestId('tab-0')).toHaveAttribute('aria-current', 'page');
  await top(page).getByTestId('tab-4').click();
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'true');
  await shot(page, 'journey-school-marketplace');

  // Back to the school side through the home page's school row: the portal, still signed in.
  await top(page).getByTestId('tab-0').click();
  await top(page).getByTestId('school-row').getByRole('button', { name: lo.access }).click();
  await expect(portal(page).locator('#who')).toContainText('ນ້ອຍ ແສງອາລຸນ');

  // While signed in, the app-wide holders do hold the user (so the check after the sign-out can see it).
  expect(await holdersWith(page, ['ນ້ອຍ ແສງອາລຸນ'])).not.toEqual([]);
  expect((await snapshot(page)).sockets.api).toBe(true);

  // The portal's own sign-out ends both sides.
  await portal(page).locator('#logout').click();
  await expect(top(page).getByTestId('login-screen')).toBeVisible();
  await expectNothingLeftOf(page, ['ນ້ອຍ ແສງອາລຸນ', 'tok-']);
  // The sign-out's shell replaced the page stack: the app's home and that shell, none of the shells before.
  await expect(page.locator('.app-page')).toHaveCount(2);
  // A back press brings back nothing of the user who left.
  await page.goBack();
  await expect(top(page).getByTestId('login-screen')).toBeVisible();
  await expect(page.getByText('ນ້ອຍ ແສງອາລຸນ')).toHaveCount(0);
  await shot(page, 'journey-school-signed-out');
});
