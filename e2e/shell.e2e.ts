/*
 * Checks how the app moves between its main screens: by tabs, by the back key and by links that
 * name a screen in the query. No test signs in, so all of this has to work for a visitor. Elements
 * are looked up in the top screen, while the exit bar is searched for on the whole page.
 */
import { expect, test } from './fixtures';
import { top } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('tabs and the back key walk the history to the exit bar', async ({ page }) => {
  await page.goto('/');
  await expect(top(page).getByTestId('tab-0')).toHaveAttribute('aria-current', 'page');
  await expect(top(page).getByTestId('tab-0')).toContainText('ໜ້າຫຼັກ');
  await top(page).getByTestId('tab-2').click();
  await expect(top(page).getByTestId('course-screen')).toBeVisible();
  await top(page).getByTestId('tab-3').click();
  await expect(top(page).getByTestId('book-screen')).toBeVisible();
  // The tabs were visited in the order 0, 2, 3, so going back must pass through 2 before it
  // reaches 0.
  await page.goBack();
  await expect(top(page).getByTestId('course-screen')).toBeVisible();
  await page.goBack();
  await expect(top(page).getByTestId('tab-0')).toHaveAttribute('aria-current', 'page');
  // At the first tab there is no earlier screen left, so this step asks about leaving instead.
  await page.goBack();
  await expect(page.getByText('ທ່ານຕ້ອງການອອກຈາກແອັບບໍ່?')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/shell-exit-bar.png', animations: 'disabled' });
  // The app stays: the page has not navigated away.
  await expect(top(page).getByTestId('tab-0')).toBeVisible();
});

test('a course link opens the course; a link to the course tab opens the tab', async ({ page }) => {
  await page.goto('/?course=2002');
  await expect(top(page).getByTestId('course-details')).toBeVisible();
  await expect(top(page).getByTestId('course-details')).toContainText('ພື້ນຖານການຂຽນໂປຣແກຣມ Python');
  // 0 stands for the course tab itself and not for a course. `goto` loads the app anew, so the
  // course opened before plays no part.
  await page.goto('/?course=0');
  await expect(top(page).getByTestId('course-screen')).toBeVisible();
  await expect(top(page).getByTestId('tab-2')).toHaveAttribute('aria-current', 'page');
});

test('a school sign-in link opens the school side in Vietnamese; the bar leads back to the marketplace', async ({ page }) => {
  await page.goto('/?login=kestrova&lang=vi');
  await expect(top(page).getByTestId('login-screen')).toBeVisible();
  // The text may appear more than once, and a check on several matches would throw, hence `first`.
  await expect(top(page).getByText('Hệ thống quản lý thông tin giáo dục').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/school-side-vi.png' });
  await top(page).getByRole('button', { name: 'Tamblor' }).click();
  // The language given by the link stays in force on the marketplace side.
  await expect(top(page).getByTestId('tab-0')).toContainText('Trang chủ');
  await expect(top(page).getByTestId('login-screen')).toBeHidden();
});
