/*
 * Walks the same language round with Playwright's plain test object and page-wide lookups: Lao at
 * the start, English, Vietnamese, then Lao again after a reload. Each step waits for visible text
 * before it reads localStorage, since that read happens once and is not retried.
 */
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('starts in Lao, switches language, stores the server value and starts in Lao again', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('ຍິນດີຕ້ອນຮັບສູ່ຕະຫຼາດການສຶກສາ')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'lo');
  await expect(page.locator('body')).toHaveClass(/font-lao/);

  await page.getByTestId('tab-4').click();
  // The language buttons are pressed straight from this tab, with no menu to open first.
  await page.getByTestId('language-en').click();
  await expect(page.getByTestId('tab-0')).toContainText('Home');
  await expect(page.locator('body')).toHaveClass(/font-inter/);
  expect(await page.evaluate(() => localStorage.getItem('tamblor.locale_app'))).toBe('en');

  await page.getByTestId('language-vn').click();
  await expect(page.getByTestId('tab-0')).toContainText('Trang chủ');
  await page.getByTestId('tab-0').click();
  await expect(page.getByText('Chào mừng đến với chợ giáo dục')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('tamblor.locale_app'))).toBe('vn');

  // 'vn' survives the reload in localStorage, so the Lao start below shows that the stored choice
  // does not decide the language.
  await page.reload();
  await expect(page.getByTestId('tab-0')).toContainText('ໜ້າຫຼັກ');
  await expect(page.getByText('ຍິນດີຕ້ອນຮັບສູ່ຕະຫຼາດການສຶກສາ')).toBeVisible();
  // A restart is in Lao again, and so is the language the server is asked for.
  expect(await page.evaluate(() => localStorage.getItem('tamblor.locale_app'))).toBe('la');
  await page.screenshot({ path: 'test-results/screens/start-lo.png' });
});
