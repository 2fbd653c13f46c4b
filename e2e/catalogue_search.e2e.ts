/*
 * Follows a product search from the search box through the dialog to the results, and covers
 * paging, filters, sorting, history, language and a lost connection. The search helper takes a
 * test from the bar to the results screen. filterBodies and answeredNames listen to the
 * product-search traffic and hand back arrays that keep growing, so they must be called before the
 * search they are to observe. Comparing those arrays with the screen shows that the app asks for
 * the right page and draws what the server answered.
 */
import { expect, test, type Page } from './fixtures';
import { lo, top, signInThroughHolder } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}

/** Signs in as a stand-in buyer through the sign-in holder, as the identity provider's hand-over would. */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await signInThroughHolder(page, { username, password, type: 1 });
}

/**
 * Ends when the results screen is visible, which suits searches that succeed from a screen with a
 * search box. It does not wait for a particular title or card, so callers check those themselves.
 */
async function search(page: Page, keyword: string): Promise<void> {
  await top(page).getByTestId('search-box').click();
  const field = page.getByTestId('search-dialog').getByRole('searchbox');
  // Waiting for the focus makes sure the dialog has finished opening before text goes into its
  // field.
  await expect(field).toBeFocused();
  await field.fill(keyword);
  await field.press('Enter');
  await expect(top(page).getByTestId('filter-screen')).toBeVisible();
}

/** The bodies of the product-search requests the app sends from now on. */
function filterBodies(page: Page): Array<Record<string, unknown>> {
  // The caller receives this very array, and the listener goes on filling it after the function
  // has returned.
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/product/filter')) bodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/** The names of the products the search answers have brought, in order. */
function answeredNames(page: Page): string[] {
  const names: string[] = [];
  // The names arrive only after the body has been read, some time after the response event, so a
  // caller has to poll the array before using an index. The order is that of the answers, which
  // equals page order as long as page 2 is requested after page 1 has come. The json call rejects
  // on a broken body, so this belongs in tests with well-formed answers.
  page.on('response', async (r) => {
    if (!r.url().includes('/api/product/filter')) return;
    const body = (await r.json()) as { data?: { listProduct?: Array<{ productName?: string }> } };
    // An answer without a product list adds nothing, while a product without a name adds an empty
    // string, which keeps indexes in step with the products.
    for (const p of body.data?.listProduct ?? []) names.push(p.productName ?? '');
  });
  return names;
}

test('a search from the bar finds products, pages on scroll, filters by type, stars and price, and sorts', async ({ page }) => {
  await page.goto('/');
  const bodies = filterBodies(page);
  const names = answeredNames(page);
  await search(page, 'ຄະນິດສາດ');
  const screen = top(page).getByTestId('filter-screen');
  await expect(screen.getByTestId('filter-title')).toHaveText('25 ຜົນການຄົ້ນຫາ ສຳລັບ “ຄະນິດສາດ”');
  // 20 is the page size. The poll also guarantees that names[0] exists for the next check.
  await expect.poll(() => names.length).toBe(20);
  await expect(screen.getByTestId('result-card').first()).toContainText(names[0]);
  // Of the 20 products of page 1 only those near the screen are drawn.
  expect(await screen.getByTestId('result-card').count()).toBeLessThan(20);
  await expect(screen.getByRole('tab', { name: 'ມາແຮງ' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'catalogue-results-lo');

  // Scrolling to the end asks for page 2; a short page ends the paging.
  // The finger keeps scrolling down: each step draws the rows that come on screen.
  await expect
    .poll(async () => {
      // "Last" means the last card drawn at that moment, not the last of the list, so repeating
      // the step moves further down each time. With 25 hits, page 1 brings 20 and page 2 brings 5;
      // 5 is less than 20, so paging ends.
      await screen.getByTestId('result-card').last().scrollIntoViewIfNeeded();
      return screen.getByTestId('results-end').getAttribute('data-paging');
    })
    .toBe('ended');
  expect(names).toHaveLength(25);
  await screen.getByTestId('result-card').last().scrollIntoViewIfNeeded();
  await expect(screen.getByTestId('result-card').last()).toContainText(names[24]);
  // The exact list shows that page 2 was requested once although the scrolling was repeated, and
  // that no page 3 was requested.
  expect(bodies.map((b) => b.page)).toEqual([1, 2]);
  await expect(screen.getByTestId('filter-title')).toContainText('25');

  // The grid layout.
  await screen.getByRole('button', { name: 'ສະແດງເປັນຕາຕະລາງ' }).click();
  await expect(screen.getByTestId('filter-grid')).toBeVisible();
  await shot(page, 'catalogue-results-grid-lo');

  // Filter: books, 4 stars and up, from 30,000 kip.
  await screen.getByTestId('filter-button').click();
  const drawer = top(page).getByTestId('filter-drawer');
  // Apply stays disabled as long as no condition has been chosen.
  await expect(drawer.getByRole('button', { name: 'ນຳໃຊ້' })).toBeDisabled();
  await drawer.getByRole('checkbox', { name: 'ປຶ້ມ' }).click();
  await drawer.getByRole('checkbox', { name: '4 ດາວຂຶ້ນໄປ' }).click();
  // Typing key by key exercises the formatting that runs during input: 30000 turns into 30,000 in
  // the field.
  await drawer.getByTestId('price-from').pressSequentially('30000');
  await expect(drawer.getByTestId('price-from')).toHaveValue('30,000');
  // An upper price of 1000 lies below the lower price of 30000, so apply must show the message
  // instead of searching.
  await drawer.getByTestId('price-to').pressSequentially('1000');
  await drawer.getByRole('button', { name: 'ນຳໃຊ້' }).click();
  await expect(page.getByText('ລາຄາເລີ່ມຕົ້ນຕ້ອງບໍ່ສູງກວ່າລາຄາສູງສຸດ')).toBeVisible();
  // An emptied upper price means no upper limit, and the request below accordingly has no such
  // key.
  await drawer.getByTestId('price-to').fill('');
  await expect(drawer.getByTestId('price-to')).toHaveValue('');
  await shot(page, 'catalogue-drawer-lo');
  await drawer.getByRole('button', { name: 'ນຳໃຊ້' }).click();
  await expect(drawer).toBeHidden();
  await expect(screen.getByTestId('filter-count')).toHaveText('3');
  await expect(screen.getByTestId('filter-title')).toHaveText('3 ຜົນການຄົ້ນຫາ ສຳລັບ “ຄະນິດສາດ”');
  // toEqual compares the whole body, so an extra key would fail the test. The price goes out as
  // the number 30000 without its comma, type and stars go out as strings, and order 3 belongs to
  // the tab that is selected from the start.
  expect(bodies.at(-1)).toEqual({
    page: 1,
    pageSize: 20,
    sellers: '',
    keyword: 'ຄະນິດສາດ',
    order: 3,
    type: '3',
    numberOfStars: '4',
    priceFrom: 30000,
  });

  // Sorting keeps the filter.
  await screen.getByRole('tab', { name: 'ຂາຍດີ' }).click();
  await expect(screen.getByRole('tab', { name: 'ຂາຍດີ' })).toHaveAttribute('aria-selected', 'true');
  // A new order starts again at page 1, since the pages loaded so far belong to the old order.
  expect(bodies.at(-1)).toMatchObject({ order: 1, page: 1, type: '3', numberOfStars: '4' });
  await expect(screen.getByTestId('result-card').first()).toContainText('ຄະນິດສາດ ມ.7 ແບບຝຶກຫັດ 500 ຂໍ້');
  await shot(page, 'catalogue-results-filtered-lo');

  // A result opens its product page.
  await screen.getByTestId('result-card').first().click();
  await expect(top(page).getByTestId('book-details')).toBeVisible();
});

test('nothing found offers another search; a failed search says so and the dialog stays usable', async ({ page, request }) => {
  await page.goto('/');
  await search(page, 'zzzz');
  const screen = top(page).getByTestId('filter-screen');
  await expect(screen.getByTestId('filter-title')).toHaveText('ບໍ່ພົບຜົນການຄົ້ນຫາສຳລັບ “zzzz”');
  await screen.getByRole('button', { name: 'ຄົ້ນຫາດ້ວຍຄຳອື່ນ' }).click();
  const field = page.getByTestId('search-dialog').getByRole('searchbox');
  await expect(field).toBeFocused();
  // The status is 200 but the body is not valid JSON, so the failure arises while the answer is
  // being read. It happens once, and the second try below gets a real answer.
  await request.post('/__control/fault', { data: { path: '/api/product/filter', status: 200, body: '{broken', times: 1 } });
  // The search helper does not fit here: the dialog is already open, and this first try is meant
  // to fail.
  await field.fill('English');
  await field.press('Enter');
  await expect(page.getByText('ຄົ້ນຫາບໍ່ສຳເລັດ, ກະລຸນາລອງໃໝ່')).toBeVisible();
  // The loading overlay has to be gone before the field is used again; one left behind would block
  // the dialog.
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await field.fill('English');
  await field.press('Enter');
  await expect(top(page).getByTestId('filter-title')).toContainText('“English”');
});

test('the history shows the last three keywords and keeps them for the user across starts', async ({ page }) => {
  await page.goto('/');
  await expect(top(page).getByTestId('exam-card').first()).toBeVisible();
  await signIn(page, '2055512345', 'Somchai@2024');
  await expect(top(page).getByTestId('app-bar-bell')).toBeVisible();
  // Four keywords are one more than the list shows at first. The newest stands in front, so
  // Python, searched first, drops to fourth place and stays hidden until the list is expanded.
  for (const word of ['Python', 'English', 'ຟີຊິກສາດ', 'ຄະນິດສາດ']) {
    await search(page, word);
    // Going back closes the results, so the next round starts from the search box on the home
    // page.
    await top(page).getByRole('button', { name: 'ກັບຄືນ' }).click();
  }
  await top(page).getByTestId('search-box').click();
  const dialog = page.getByTestId('search-dialog');
  await expect(dialog.getByTestId('history-entry')).toHaveText(['ຄະນິດສາດ', 'ຟີຊິກສາດ', 'English']);
  await shot(page, 'catalogue-history-lo');
  await dialog.getByRole('button', { name: 'ເບິ່ງເພີ່ມເຕີມ' }).click();
  await expect(dialog.getByTestId('history-entry')).toHaveCount(4);
  // A tap on an entry searches it again and moves it to the front.
  await dialog.getByText('Python').click();
  await expect(top(page).getByTestId('filter-title')).toContainText('“Python”');

  // After a new start and sign-in the same user finds the list; another user has none.
  await page.reload();
  await expect(top(page).getByTestId('exam-card').first()).toBeVisible();
  await signIn(page, '2055512345', 'Somchai@2024');
  await expect(top(page).getByTestId('app-bar-bell')).toBeVisible();
  await top(page).getByTestId('search-box').click();
  await expect(page.getByTestId('search-dialog').getByTestId('history-entry')).toHaveText(['Python', 'ຄະນິດສາດ', 'ຟີຊິກສາດ']);
});

test('in English the home page and the results read in English', async ({ page }) => {
  await page.goto('/');
  // The language is changed through the app's own menu, so the test also shows that the home page
  // follows the change without a reload.
  await top(page).getByTestId('tab-4').click();
  await top(page).getByTestId('item-menu-language').getByRole('button').first().click();
  await top(page).getByTestId('profile-language-en').click();
  await top(page).getByTestId('tab-0').click();
  const home = top(page).getByTestId('landing-page');
  await expect(home.getByTestId('shelf-header-0')).toContainText('EXAM PACKAGES (2)');
  await expect(home.getByTestId('statistics')).toContainText('students');
  await expect(home.getByTestId('course-shelf').getByTestId('course-card').first()).toContainText('4 lessons');
  await shot(page, 'catalogue-home-en');
  await search(page, 'English');
  const screen = top(page).getByTestId('filter-screen');
  await expect(screen.getByTestId('filter-title')).toHaveText('3 result(s) for “English”');
  await expect(screen.getByRole('tab', { name: 'Hot' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'catalogue-results-en');
  await screen.getByTestId('filter-button').click();
  await expect(top(page).getByTestId('filter-drawer')).toContainText('SEARCH FILTERS');
  await shot(page, 'catalogue-drawer-en');
});

test('offline, the search box whose code has not come yet says so, and opens once the connection is back', async ({
  page,
  context,
}) => {
  // The search dialog's code has not come yet when the connection goes.
  const held = /\/modal_search_appbar-[\w-]+\.js$/;
  // The block is set before the page opens, so that loading the script in advance fails too.
  // Otherwise the dialog could already be there when the connection goes, and would open offline.
  await page.route(held, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(top(page).getByTestId('landing-page')).toBeVisible();
  // The page itself needs the network to load, so the connection is cut only after the home page
  // is visible.
  await context.setOffline(true);
  await top(page).getByTestId('search-box').click();
  await expect(page.getByRole('alert').filter({ hasText: lo['app.openOffline'] })).toBeVisible();
  await expect(page.getByTestId('search-dialog')).toHaveCount(0);
  // Both obstacles must go: the blocked script and the offline state. Lifting just one would still
  // keep the dialog's code from arriving.
  await page.unroute(held);
  await context.setOffline(false);
  // There is no reload in between, so the same page must be able to request the code again after a
  // failed attempt.
  await top(page).getByTestId('search-box').click();
  await expect(page.getByTestId('search-dialog').getByRole('searchbox')).toBeVisible();
});
