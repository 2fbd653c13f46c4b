import { expect, test, type Page } from './fixtures';
import { top } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}

/** The names of the products the server has sent for `path`, in the order of its answers. */
function answeredNames(page: Page, path: string): string[] {
  const names: string[] = [];
  page.on('response', async (r) => {
    if (!r.url().endsWith(path)) return;
    const body = (await r.json()) as { data?: { content?: Array<{ name?: string }> } };
    for (const p of body.data?.content ?? []) names.push(p.name ?? '');
  });
  return names;
}

function bookSearches(page: Page): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/books/search-buyer')) bodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

test('the book tab pages by 10 to the end, filters by format, seller and price, and sorts', async ({ page }) => {
  const bodies = bookSearches(page);
  const names = answeredNames(page, '/api/books/search-buyer');
  await page.goto('/');
  await top(page).getByTestId('tab-3').click();
  const screen = top(page).getByTestId('book-screen');
  await expect(screen.getByTestId('catalogue-title')).toHaveText('ປຶ້ມ: 23');
  await expect(screen.getByTestId('book-card')).toHaveCount(10);
  await shot(page, 'catalogue-books-lo');
  // Each page joins the end of the list; only the cards near the screen are drawn.
  for (const count of [20, 23]) {
    await screen.getByTestId('book-card').last().scrollIntoViewIfNeeded();
    await expect.poll(() => names.length).toBe(count);
    await expect(screen.getByTestId('book-card').last()).toContainText(names[count - 1]);
  }
  expect(await screen.getByTestId('book-card').count()).toBeLessThan(23);
  await screen.getByTestId('book-card').last().scrollIntoViewIfNeeded();
  await expect.poll(() => bodies.map((b) => b.page)).toEqual([0, 1, 2]);

  await screen.getByTestId('filter-button').click();
  const drawer = top(page).getByTestId('catalogue-drawer');
  await drawer.getByRole('checkbox', { name: 'ປຶ້ມສຽງ' }).click();
  await drawer.getByRole('textbox', { name: 'ຄົ້ນຫາຕາມຊື່ຜູ້ຂາຍ' }).fill('ດອກຈຳປາ');
  // A lower bound above the upper one is refused and nothing is sent.
  await drawer.getByTestId('price-from').fill('90000');
  await drawer.getByTestId('price-to').fill('50000');
  const sent = bodies.length;
  await drawer.getByRole('button', { name: 'ນຳໃຊ້' }).click();
  await expect(page.getByText('ລາຄາເລີ່ມຕົ້ນຕ້ອງບໍ່ສູງກວ່າລາຄາສູງສຸດ')).toBeVisible();
  expect(bodies.length).toBe(sent);
  await drawer.getByTestId('price-to').fill('150000');
  await drawer.getByRole('button', { name: 'ນຳໃຊ້' }).click();
  await expect(screen.getByTestId('filter-count')).toHaveText('3');
  expect(bodies.at(-1)).toMatchObject({ type: [2], seller: 'ດອກຈຳປາ', priceFrom: '90000', priceTo: '150000', page: 0 });
  await expect(screen.getByTestId('book-card').first()).toBeVisible();
  // The few filtered books are all on screen: the title counts the cards drawn once the new list is in.
  await expect
    .poll(async () => {
      const shown = await screen.getByTestId('book-card').count();
      return (await screen.getByTestId('catalogue-title').textContent()) === `ປຶ້ມ: ${shown}`;
    })
    .toBe(true);

  // Clear: every filter goes and the whole list comes back.
  await screen.getByTestId('filter-button').click();
  await top(page).getByTestId('catalogue-drawer').getByRole('button', { name: 'ລຶບຕົວກອງ' }).click();
  await expect(screen.getByTestId('filter-count')).toHaveCount(0);
  expect(bodies.at(-1)).toMatchObject({ topicBookId: null, type: [], rate: [], seller: '', priceFrom: '', priceTo: '' });
  await expect(screen.getByTestId('catalogue-title')).toHaveText('ປຶ້ມ: 23');

  await screen.getByRole('tab', { name: 'ຂາຍດີ' }).click();
  await expect.poll(() => bodies.at(-1)?.order).toBe(2);
  await screen.getByRole('button', { name: 'ສະແດງເປັນລາຍການ' }).click();
  await expect(screen.getByTestId('catalogue-list')).toBeVisible();
  await shot(page, 'catalogue-books-list-lo');
});

test('a failed book page shows a message and the retry loads it', async ({ page, request }) => {
  await page.goto('/');
  await request.post('/__control/fault', { data: { path: '/api/books/search-buyer', status: 500, times: 1 } });
  await top(page).getByTestId('tab-3').click();
  const screen = top(page).getByTestId('book-screen');
  await expect(screen.getByTestId('catalogue-failed')).toBeVisible();
  await expect(screen.getByTestId('catalogue-busy')).toHaveCount(0);
  await screen.getByRole('button', { name: 'ລອງໃໝ່' }).click();
  await expect(screen.getByTestId('book-card')).toHaveCount(10);
});
