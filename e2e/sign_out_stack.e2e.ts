import { expect, test, type Page } from './fixtures';
import { lo } from './faults';
import { top } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

const portal = (page: Page) => top(page).frameLocator('iframe.web-view');
/** Every page of the app: its home and the stack above it, shown or hidden below. */
const pages = (page: Page) => page.locator('.app-page');

test('a portal sign-out after going back and forth between the sides leaves only the sign-in page', async ({
  page,
}) => {
  await page.goto('/');
  await top(page).getByTestId('school-row').getByRole('button', { name: lo.access }).click();
  const login = top(page).getByTestId('login-screen');
  await login.getByLabel(lo['login.username']).fill('SCH01_noy');
  await login.getByLabel(lo['login.password'], { exact: true }).fill('Noy@12345');
  await login.getByRole('button', { name: lo['login.login'], exact: true }).click();
  await expect(portal(page).locator('#who')).toContainText('ນ້ອຍ ແສງອາລຸນ');
  await top(page).getByRole('button', { name: 'Tamblor' }).click();
  await expect(top(page).getByTestId('tab-0')).toHaveAttribute('aria-current', 'page');
  await top(page).getByTestId('school-row').getByRole('button', { name: lo.access }).click();
  await expect(portal(page).locator('#who')).toContainText('ນ້ອຍ ແສງອາລຸນ');

  await portal(page).locator('#logout').click();
  await expect(top(page).getByTestId('login-screen')).toBeVisible();
  // The new shell replaced the stack: the app's home and the shell above it.
  await expect(pages(page)).toHaveCount(2);
  // A back press brings back nothing of the user who left.
  await page.goBack();
  await expect(top(page).getByTestId('login-screen')).toBeVisible();
  await expect(page.getByText('ນ້ອຍ ແສງອາລຸນ')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/sign-out-portal.png' });
});
