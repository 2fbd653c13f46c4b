/*
 * Checks the cover that stands in for a page while it opens: a tapped card's name and a back arrow
 * appear at once, and the opened page shows the same name in its bar. An observer inside the page
 * records covers as they are added, because one may be gone before a check from outside could see
 * it.
 */
import { expect, test } from './fixtures';
import { top } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/** Notes what the opening page's cover showed when it came: its text and its back arrow's name. */
function noteCovers() {
  // Playwright sends this function to the page as text, so it can use nothing from this module;
  // the list is kept on window to be read back later.
  const covers: Array<{ text: string; back: string | null }> = [];
  (window as unknown as { covers: typeof covers }).covers = covers;
  new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes)
        if (n instanceof HTMLElement && n.dataset.testid === 'page-cover')
          covers.push({
            text: n.textContent ?? '',
            back: n.querySelector('button')?.getAttribute('aria-label') ?? null,
          });
  }).observe(document, { childList: true, subtree: true });
}

for (const product of [
  { card: 'course-card', page: 'course-details' },
  { card: 'book-card', page: 'book-details' },
]) {
  test(`a ${product.card.replace('-card', '')} card's tap shows the card's name and a back arrow at once, and the page keeps that name in its bar`, async ({
    page,
  }) => {
    await page.addInitScript(noteCovers);
    await page.goto('/');
    const card = top(page).locator(`.landing-shelf [data-testid="${product.card}"]`).first();
    const name = (await card.locator('.product-name').textContent())?.trim() ?? '';
    // An empty name would make the comparisons below prove nothing.
    expect(name).not.toBe('');
    await card.click();
    await expect(top(page).getByTestId(product.page)).toBeVisible();
    await expect(top(page).locator('ion-toolbar ion-title')).toHaveText(name);
    expect(await page.evaluate(() => (window as unknown as { covers: unknown[] }).covers)).toEqual([
      { text: name, back: 'ກັບຄືນ' },
    ]);
    await expect(page.getByTestId('page-cover')).toHaveCount(0);
  });
}
