/*
 * These tests drive the book tab in a browser and judge it both by what it draws and by the search
 * requests it sends. The first test takes over the screen and the request log from the shared
 * paging helper. That log keeps growing while the test filters, clears and sorts, so its last
 * entry is the latest search. The second test makes one search fail and recovers through the retry
 * button.
 */
import { expect, test } from './fixtures';
import { openTabPagedToTheEnd } from './catalogue_tabs';
import { shot, top } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('the book tab pages by 10 to the end, filters by format, seller and price, and sorts', async ({ page }) => {
  const { screen, bodies } = await openTabPagedToTheEnd(page, {
    tab: 3,
    screen: 'book-screen',
    card: 'book-card',
    path: '/api/books/search-buyer',
    title: 'ປຶ້ມ: 23',
    shot: 'catalogue-books-lo',
  });

  await screen.getByTestId('filter-button').click();
  const drawer = top(page).getByTestId('catalogue-drawer');
  await drawer.getByRole('checkbox', { name: 'ປຶ້ມສຽງ' }).click();
  await drawer.getByRole('textbox', { name: 'ຄົ້ນຫາຕາມຊື່ຜູ້ຂາຍ' }).fill('ດອກຈຳປາ');
  // A lower bound above the upper one is refused and nothing is sent.
  await drawer.getByTestId('price-from').fill('90000');
  await drawer.getByTestId('price-to').fill('50000');
  // The array is live, so its length has to be noted before the click for the refusal to be
  // provable afterwards.
  const sent = bodies.length;
  await drawer.getByRole('button', { name: 'ນຳໃຊ້' }).click();
  await expect(page.getByText('ລາຄາເລີ່ມຕົ້ນຕ້ອງບໍ່ສູງກວ່າລາຄາສູງສຸດ')).toBeVisible();
  expect(bodies.length).toBe(sent);
  // Only the upper bound changes; the format, the seller and the lower bound typed earlier must
  // have survived the refusal, as the search checked below contains them.
  await drawer.getByTestId('price-to').fill('150000');
  await drawer.getByRole('button', { name: 'ນຳໃຊ້' }).click();
  // The two price bounds count as one filter: format, seller and price range make 3.
  await expect(screen.getByTestId('filter-count')).toHaveText('3');
  expect(bodies.at(-1)).toMatchObject({ type: [2], seller: 'ດອກຈຳປາ', priceFrom: '90000', priceTo: '150000', page: 0 });
  await expect(screen.getByTestId('book-card').first()).toBeVisible();
  // The few filtered books are all on screen: the title counts the cards drawn once the new list is in.
  await expect
    .poll(async () => {
      // Count and title are read together and retried, because the old title of 23 can still stand
      // while fewer cards are drawn.
      const shown = await screen.getByTestId('book-card').count();
      return (await screen.getByTestId('catalogue-title').textContent()) === `ປຶ້ມ: ${shown}`;
    })
    .toBe(true);

  // Clear: every filter goes and the whole list comes back.
  await screen.getByTestId('filter-button').click();
  await top(page).getByTestId('catalogue-drawer').getByRole('button', { name: 'ລຶບຕົວກອງ' }).click();
  await expect(screen.getByTestId('filter-count')).toHaveCount(0);
  // Cleared filters still go out, as null, empty lists or empty strings. An empty list here
  // matches nothing but an empty list, so a leftover format would fail.
  expect(bodies.at(-1)).toMatchObject({ topicBookId: null, type: [], rate: [], seller: '', priceFrom: '', priceTo: '' });
  await expect(screen.getByTestId('catalogue-title')).toHaveText('ປຶ້ມ: 23');

  await screen.getByRole('tab', { name: 'ຂາຍດີ' }).click();
  await expect.poll(() => bodies.at(-1)?.order).toBe(2);
  await screen.getByRole('button', { name: 'ສະແດງເປັນລາຍການ' }).click();
  await expect(screen.getByTestId('catalogue-list')).toBeVisible();
  await shot(page, 'catalogue-books-list-lo', { still: true });
});

test('a failed book page shows a message and the retry loads it', async ({ page, request }) => {
  await page.goto('/');
  // The fault is set before the tab is opened, since that click starts the search meant to fail.
  // With `times: 1` the retry gets a normal answer.
  await request.post('/__control/fault', { data: { path: '/api/books/search-buyer', status: 500, times: 1 } });
  await top(page).getByTestId('tab-3').click();
  const screen = top(page).getByTestId('book-screen');
  await expect(screen.getByTestId('catalogue-failed')).toBeVisible();
  await expect(screen.getByTestId('catalogue-busy')).toHaveCount(0);
  await screen.getByRole('button', { name: 'ລອງໃໝ່' }).click();
  await expect(screen.getByTestId('book-card')).toHaveCount(10);
});
