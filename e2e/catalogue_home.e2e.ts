import { expect, test, type Page } from '@playwright/test';
import { top } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}

/** Signs in as a stand-in buyer through the sign-in holder, as the identity provider's hand-over would. */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  const answer = await page.request.post('/api/authenticate', {
    headers: { 'Content-Type': 'application/json', 'Accept-Language': 'la' },
    data: { username, password, type: 1 },
  });
  const json = (await answer.json()) as unknown;
  await page.waitForFunction(() => 'signIn' in ((window as unknown as { __accountsTest?: object }).__accountsTest ?? {}));
  await page.evaluate((user) => {
    (window as unknown as { __accountsTest: { signIn(u: unknown): void } }).__accountsTest.signIn(user);
  }, json);
}

test('the home page shows the banner, the statistics, the school row and filled shelves in Lao', async ({ page }) => {
  await page.goto('/');
  const home = top(page).getByTestId('landing-page');
  await expect(home.getByTestId('banner-slide')).toHaveCount(4);
  await expect(home.getByTestId('statistics')).toContainText('2.000.000 +');
  await expect(home.getByTestId('exam-shelf').getByTestId('exam-card')).toHaveCount(2);
  await expect(home.getByTestId('course-shelf').getByTestId('course-card')).toHaveCount(2);
  await expect(home.getByTestId('book-shelf').getByTestId('book-card')).toHaveCount(2);
  await shot(page, 'catalogue-home-lo');
  await home.getByTestId('book-shelf').scrollIntoViewIfNeeded();
  await shot(page, 'catalogue-home-lo-shelves');
});

test('search', async ({ page }) => {
  await page.goto('/');
  await expect(top(page).getByTestId('exam-card').first()).toBeVisible();
  await signIn(page, '2055512345', 'Somchai@2024');
  await expect(top(page).getByTestId('app-bar-bell')).toBeVisible();
  await shot(page, 'catalogue-bar-signed-in');
  await top(page).getByTestId('search-box').click();
  await page.getByTestId('search-dialog').getByRole('searchbox').fill('ຄະນິດສາດ');
  await page.keyboard.press('Enter');
  await expect(top(page).getByTestId('filter-title')).toContainText('25');
  await shot(page, 'catalogue-results-lo');
  await top(page).getByRole('button', { name: 'ສະແດງເປັນຕາຕະລາງ' }).click();
  await shot(page, 'catalogue-results-grid-lo');
  await top(page).getByTestId('filter-button').click();
  await shot(page, 'catalogue-drawer-lo');
});
