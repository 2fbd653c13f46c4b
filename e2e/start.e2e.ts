/*
 * Checks how the app starts: in which language, and under which script policy. The first test
 * follows a language change through the tab labels, the body's font class and the stored value,
 * then reloads to see the start language return. The second listens for policy errors during a
 * normal load and then tries to run an inline script itself.
 */
import { expect, test } from './fixtures';
import { top } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('starts in Lao, switches language, stores the server value and starts in Lao again', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('ຍິນດີຕ້ອນຮັບສູ່ຕະຫຼາດການສຶກສາ')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'lo');
  await expect(page.locator('body')).toHaveClass(/font-lao/);

  await top(page).getByTestId('tab-4').click();
  await top(page).getByTestId('item-menu-language').getByRole('button').click();
  await top(page).getByTestId('profile-language-en').click();
  await expect(top(page).getByTestId('tab-0')).toContainText('Home');
  await expect(page.locator('body')).toHaveClass(/font-inter/);
  // This read does not retry, so it comes after the waits for the English label and font. The
  // stored codes are the app's own: Lao is 'la' here but 'lo' in the html tag.
  expect(await page.evaluate(() => localStorage.getItem('tamblor.locale_app'))).toBe('en');

  // The language row is not opened again, so it has to stay open after a choice.
  await top(page).getByTestId('profile-language-vn').click();
  await expect(top(page).getByTestId('tab-0')).toContainText('Trang chủ');
  await top(page).getByTestId('tab-0').click();
  await expect(page.getByText('Chào mừng đến với chợ giáo dục')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('tamblor.locale_app'))).toBe('vn');

  // A reload keeps localStorage, so the app starts with 'vn' stored and has to replace it with
  // 'la'.
  await page.reload();
  await expect(top(page).getByTestId('tab-0')).toContainText('ໜ້າຫຼັກ');
  await expect(page.getByText('ຍິນດີຕ້ອນຮັບສູ່ຕະຫຼາດການສຶກສາ')).toBeVisible();
  // A restart is in Lao again, and so is the language the server is asked for.
  expect(await page.evaluate(() => localStorage.getItem('tamblor.locale_app'))).toBe('la');
  await page.screenshot({ path: 'test-results/screens/start-lo.png' });
});

test('the page runs under its content security policy: a script from elsewhere does not run', async ({ page }) => {
  const violations: string[] = [];
  // The listener goes on before the page loads, because console messages from before it are not
  // replayed.
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy/.test(m.text())) violations.push(m.text());
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-0')).toBeVisible();
  // Checked before the injection below, whose own policy error must not count against the normal
  // load.
  expect(violations).toEqual([]);
  const ran = await page.evaluate(async () => {
    const s = document.createElement('script');
    s.textContent = 'window.__injected = true;';
    document.head.appendChild(s);
    await new Promise((r) => setTimeout(r, 50));
    // The flag stays undefined when the script is blocked, and the comparison turns that into
    // false.
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
});
