import { expect, test, type Page } from './fixtures';
import { top } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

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

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}

test('the course tab lists, pages by 10 to the end, sorts, filters and switches to the list', async ({ page }) => {
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/course/search-buyer')) bodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  const names = answeredNames(page, '/api/course/search-buyer');
  await page.goto('/');
  await top(page).getByTestId('tab-2').click();
  const screen = top(page).getByTestId('course-screen');
  await expect(screen.getByTestId('catalogue-title')).toHaveText('ຄອສຮຽນ: 23');
  await expect(screen.getByTestId('course-card')).toHaveCount(10);
  await shot(page, 'catalogue-courses-lo');
  // Each page joins the end of the list; only the cards near the screen are drawn.
  for (const count of [20, 23]) {
    await screen.getByTestId('course-card').last().scrollIntoViewIfNeeded();
    await expect.poll(() => names.length).toBe(count);
    await expect(screen.getByTestId('course-card').last()).toContainText(names[count - 1]);
  }
  expect(await screen.getByTestId('course-card').count()).toBeLessThan(23);
  await screen.getByTestId('course-card').last().scrollIntoViewIfNeeded();
  await expect.poll(() => bodies.map((b) => b.page)).toEqual([0, 1, 2]);

  // Newest first: the sort goes out one higher and the list starts again.
  await screen.getByRole('tab', { name: 'ໃໝ່ສຸດ' }).click();
  await expect(screen.getByTestId('course-card')).toHaveCount(10);
  await expect(screen.getByTestId('course-card').first()).toContainText('ແຄລຄູລັສ 1');
  expect(bodies.at(-1)).toMatchObject({ order: 1, page: 0 });

  // The list view keeps the loaded page and asks for nothing.
  const before = bodies.length;
  await screen.getByRole('button', { name: 'ສະແດງເປັນລາຍການ' }).click();
  await expect(screen.getByTestId('catalogue-list')).toBeVisible();
  expect(bodies.length).toBe(before);

  // The filter: a sub-topic, four stars and up, and a price range.
  await screen.getByTestId('filter-button').click();
  const drawer = top(page).getByTestId('catalogue-drawer');
  await drawer.getByRole('button', { name: /ພາສາຕ່າງປະເທດ/ }).click();
  await drawer.getByRole('button', { name: /ພາສາອັງກິດ \(/ }).click();
  await drawer.getByRole('checkbox', { name: /^4 / }).click();
  await drawer.getByTestId('price-from').fill('10000');
  await drawer.getByTestId('price-to').fill('500000');
  await expect(drawer.getByTestId('price-to')).toHaveValue('500,000');
  await shot(page, 'catalogue-courses-drawer-lo');
  await drawer.getByRole('button', { name: 'ນຳໃຊ້' }).click();
  await expect(screen.getByTestId('filter-count')).toHaveText('3');
  expect(bodies.at(-1)).toMatchObject({ topicCourseId: 111, rate: [4], priceFrom: '10000', priceTo: '500000', seller: '' });
  await expect(screen.getByTestId('course-card').first()).toBeVisible();
  await shot(page, 'catalogue-courses-list-lo');
});
