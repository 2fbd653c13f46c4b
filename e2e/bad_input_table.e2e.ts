import { expect, test, type Page } from './fixtures';
import { top } from './util';
import { badInputs, outcome, type FieldRules, type Received } from './bad_input';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/** The catalogue search: a one-line field whose keyword goes out trimmed, and empty lifts the filter. */
const searchRules: FieldRules = { trim: true };

/** The keyword of the last search the stand-in received. */
async function lastKeyword(page: Page): Promise<unknown> {
  const answer = await page.request.get('/__control/requests?path=/api/product/filter');
  const { requests } = (await answer.json()) as { requests: Received[] };
  return requests.at(-1)?.body?.keyword;
}

test('the search sends awkward keywords as the rules allow, and shows them only as text', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('dialog', (d) => {
    errors.push(`dialog: ${d.message()}`);
    void d.dismiss();
  });
  await page.goto('/');
  for (const { name, text: typed } of badInputs) {
    const keyword = outcome(searchRules, typed).sent ?? '';
    await test.step(name, async () => {
      await top(page).getByTestId('search-box').click();
      const field = page.getByTestId('search-dialog').getByRole('searchbox');
      await field.fill(typed);
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/product/filter');
      await field.press('Enter');
      // The stand-in accepted the body: a 400 would name what is wrong with it.
      expect((await answered).status()).toBe(200);
      expect(await lastKeyword(page)).toBe(keyword);
      const results = top(page).getByTestId('filter-screen');
      await expect(results).toBeVisible();
      if (keyword !== '') await expect(results.getByTestId('filter-title')).toContainText(keyword.slice(0, 40));
      // Markup in a keyword is shown as text, never built into the page.
      await expect(results.locator('b, img[src="x"]')).toHaveCount(0);
      await page.goBack();
      await expect(results).toHaveCount(0);
    });
  }
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  expect(errors).toEqual([]);
});
