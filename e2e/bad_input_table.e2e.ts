import { expect, test, type Page, type Request } from '@playwright/test';
import { top } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/**
 * The awkward texts users type or paste into the search, and the keyword the search must send for each:
 * the single-line field turns pasted line breaks into spaces, the keyword goes out trimmed and otherwise
 * exactly as typed (the stand-in refuses a body of the wrong shape).
 */
const inputs: ReadonlyArray<[string, string, string]> = [
  ['empty', '', ''],
  ['blank', '   ', ''],
  ['10,000 characters', 'ກ'.repeat(10_000), 'ກ'.repeat(10_000)],
  ['emoji', '📚 ຄະນິດສາດ 🧮', '📚 ຄະນິດສາດ 🧮'],
  ['right-to-left text', 'مرحبا بالعالم', 'مرحبا بالعالم'],
  [
    'HTML and script',
    '<script>window.__hacked=1</script><b>bold</b><img src=x onerror="window.__hacked=2">',
    '<script>window.__hacked=1</script><b>bold</b><img src=x onerror="window.__hacked=2">',
  ],
  ['Lao digits', 'ບົດທີ ໑໒໓', 'ບົດທີ ໑໒໓'],
  ['surrounding spaces', '   English   ', 'English'],
  ['pasted newlines', 'ແຖວໜຶ່ງ\nແຖວສອງ\r\nແຖວສາມ', 'ແຖວໜຶ່ງ ແຖວສອງ ແຖວສາມ'],
];

function keywordsSent(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname === '/api/product/filter') {
      sent.push((r.postDataJSON() as { keyword: string }).keyword);
    }
  });
  return sent;
}

test('the search sends awkward keywords as the rules allow, and shows them only as text', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('dialog', (d) => {
    errors.push(`dialog: ${d.message()}`);
    void d.dismiss();
  });
  const sent = keywordsSent(page);
  await page.goto('/');
  for (const [name, typed, keyword] of inputs) {
    await test.step(name, async () => {
      await top(page).getByTestId('search-box').click();
      const field = page.getByTestId('search-dialog').getByRole('searchbox');
      await field.fill(typed);
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/product/filter');
      await field.press('Enter');
      // The stand-in accepted the body: a 400 would name what is wrong with it.
      expect((await answered).status()).toBe(200);
      expect(sent.at(-1)).toBe(keyword);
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
