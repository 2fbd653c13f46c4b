import { expect, test } from './fixtures';
import { top } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('the page asks for the app script at once, with no static screen standing in for the app', async ({
  request,
}) => {
  const html = await (await request.get('/')).text();
  // A module script in the document itself is seen by the preload scanner and fetched immediately.
  expect(html).toMatch(/<script type="module" crossorigin src="\/assets\/index-[\w-]+\.js"><\/script>/);
  expect(html).not.toMatch(/createElement\(['"]script/);
  expect(html).toContain('<div id="root"></div>');
});

test('a tap on the bar as soon as it is drawn switches the tab', async ({ page }) => {
  await page.goto('/');
  await top(page).getByTestId('tab-1').click();
  await expect(top(page).getByTestId('tab-1')).toHaveAttribute('aria-current', 'page');
  await expect(top(page).getByTestId('tab-0')).not.toHaveAttribute('aria-current', 'page');
});

test('once the start is idle, each tab opens without a loading step', async ({ page }) => {
  await page.goto('/');
  await expect(top(page).getByTestId('tab-0')).toBeVisible();
  // The other tabs' code is fetched while idle.
  await page.waitForFunction(() => performance.getEntriesByName('tabs-preload').length > 0);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenLoading: string[] }).seenLoading = seen;
    new MutationObserver(() => {
      if (document.querySelector('.view-loading'))
        seen.push(document.querySelector('[aria-current="page"]')?.getAttribute('data-testid') ?? '?');
    }).observe(document.body, { childList: true, subtree: true });
  });
  for (const tab of ['tab-1', 'tab-2', 'tab-3', 'tab-4']) {
    await top(page).getByTestId(tab).click();
    await expect(top(page).getByTestId(tab)).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('.tamblor-page .view-loading')).toHaveCount(0);
  }
  expect(await page.evaluate(() => (window as unknown as { seenLoading: string[] }).seenLoading)).toEqual([]);
});

test("the other tabs' code waits for the home's answers and pictures, so it never queues ahead of them", async ({
  page,
}) => {
  // The book shelf's answer is slow; the banner's pictures too.
  await page.request.post('/__control/fault', { data: { path: '/api/books/landing-page', delayMs: 2500 } });
  await page.request.post('/__control/fault', { data: { path: '/cdn/f/banners/', delayMs: 1500 } });
  const seen: Array<{ url: string; at: number }> = [];
  const finished: Array<{ url: string; at: number }> = [];
  page.on('request', (r) => seen.push({ url: r.url(), at: Date.now() }));
  page.on('requestfinished', (r) => finished.push({ url: r.url(), at: Date.now() }));
  await page.goto('/');
  await page.waitForFunction(() => performance.getEntriesByName('tabs-preload').length > 0, null, {
    timeout: 15_000,
  });
  const tabCode = seen.filter((r) =>
    /\/assets\/(exam_package_screen|book_screen|profile_screen)-/.test(r.url),
  );
  expect(tabCode.length).toBeGreaterThan(0);
  const firstTabCode = Math.min(...tabCode.map((r) => r.at));
  // Both slow answers had come in full before any tab's code was asked for.
  const doneBefore = (pattern: RegExp) => finished.some((r) => pattern.test(r.url) && r.at <= firstTabCode);
  expect([doneBefore(/\/api\/books\/landing-page/), doneBefore(/\/cdn\/f\/banners\//)]).toEqual([true, true]);
});
