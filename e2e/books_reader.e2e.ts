import { expect, test, type Page } from './fixtures';
import { top } from './util';
import { chooseEnglish, en, lo, openProduct, openSignedIn } from './learning_util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/** Scrolls the reader until a page of the PDF is on screen. */
async function scrollToPage(page: Page, n: number): Promise<void> {
  // Scrolling is what makes the reader move on: the page label, the drawn canvases and the saved
  // progress all follow from it. Pages are numbered from 1.
  await top(page).locator(`[data-page="${n}"]`).scrollIntoViewIfNeeded();
}

test("a book page: formats and prices, details, the seller's other books, buying through the cart", async ({
  page,
}) => {
  // This account starts with an empty cart and without the book, so the line counts below come
  // from this test alone.
  await openSignedIn(page, 'tok-org-sabai');
  await openProduct(page, 'openBook', 3001);
  const book = top(page).getByTestId('book-details');
  await expect(book.getByTestId('book-general-info')).toContainText('ປະຫວັດສາດລາວ');
  await expect(book.getByTestId('book-price')).toHaveText('45,000₭');
  // The price follows the chosen edition: 45,000 for the e-book shown first, 85,000 for the
  // printed one.
  await book.getByRole('button', { name: lo['books.printBook'] }).click();
  await expect(book.getByTestId('book-price')).toHaveText('85,000₭');
  // The description's markup is cleaned: its picture handler never runs.
  await expect(book.getByTestId('book-description')).toContainText('ແຕ່ບູຮານຮອດປັດຈຸບັນ');
  // The flag would exist only if a script from the description had run; it is read after the text
  // is visible, when the markup is already in the page.
  expect(
    await page.evaluate(() => (window as unknown as { __injected?: number }).__injected),
  ).toBeUndefined();
  await book.getByRole('tab', { name: lo['books.tabDetails'] }).click();
  await expect(book).toContainText('320');
  await page.screenshot({ path: 'test-results/screens/book-details-lo.png' });
  // The printed edition goes in the cart; the cart opens for a buy-now with that line picked.
  await top(page).getByRole('button', { name: lo['learning.buyNow'] }).click();
  const cart = top(page).getByTestId('cart-screen');
  await expect(cart.getByTestId('cart-line')).toContainText('ປະຫວັດສາດລາວ ສະບັບພິມ');
  await expect(cart.getByTestId('cart-line').getByRole('checkbox')).toBeChecked();
  // The total equals the printed edition's price, so exactly that one line is picked.
  await expect(cart.getByTestId('cart-total')).toHaveText('85,000₭');
  await page.goBack();
  await expect(top(page).getByTestId('book-details')).toBeVisible();
  // The e-book goes in the cart from the cart button, which then opens the cart without adding it again.
  await book.getByRole('button', { name: lo['books.ebook'] }).click();
  await top(page).getByRole('button', { name: lo['widgets.addToCart'] }).click();
  await top(page).getByRole('button', { name: lo['widgets.goToCart'] }).click();
  // Two editions of one book are separate lines: the printed one from buy-now and the e-book. A
  // third would mean that opening the cart had added the e-book again.
  await expect(top(page).getByTestId('cart-screen').getByTestId('cart-line')).toHaveCount(2);
  await expect(top(page).getByTestId('cart-screen')).toContainText('ປະຫວັດສາດລາວ ສະບັບອີເລັກໂຕຣນິກ');
  await page.goBack();
  await expect(top(page).getByTestId('book-details')).toBeVisible();
  await book.getByRole('tab', { name: lo['books.tabSeller'] }).click();
  await book.getByRole('button', { name: /ນິທານພື້ນເມືອງລາວ/ }).click();
  await expect(top(page).getByTestId('book-general-info')).toContainText('ບົວພັນ ແກ້ວມະນີ');
});

test('reading: a sample of an e-book, then a bought PDF book page by page', async ({ page }) => {
  await openSignedIn(page, 'tok-buyer-somchai');
  await openProduct(page, 'openBook', 3001);
  await top(page).getByTestId('read-book').click();
  const reader = top(page).getByTestId('book-view');
  await expect(reader.getByTestId('pdf-pages')).toHaveAttribute('data-count', '5');
  await expect(reader.locator('[data-page="1"] canvas[data-rendered="true"]')).toBeVisible();
  // Only the pages near the screen are drawn.
  await expect(reader.locator('canvas')).toHaveCount(2);
  await expect(top(page).getByRole('button', { name: /ຊື້ປຶ້ມ/ }).last()).toBeVisible();
  // Two steps back: the first leaves the reader, the second the book page, so the next product
  // opens from where the test began.
  await top(page).getByRole('button', { name: lo['app.back'] }).click();
  await top(page).getByRole('button', { name: lo['app.back'] }).click();

  await openProduct(page, 'openBook', 3002);
  await expect(top(page).getByTestId('book-general-info')).toContainText(lo['learning.bought']);
  await top(page).getByTestId('read-book').click();
  await expect(top(page).getByTestId('pdf-pages')).toHaveAttribute('data-count', '5');
  // The wait starts before the scroll. Asking for value 4 skips saves for pages passed on the way,
  // and testing the address first keeps the body from being parsed on unrelated requests.
  const saved = page.waitForRequest(
    (r) => r.url().endsWith('/api/book-processes/change-process') && r.postDataJSON().value === 4,
  );
  await scrollToPage(page, 4);
  await expect(top(page).getByTestId('reader-page')).toHaveText('ໜ້າ 4 / 5');
  await expect(top(page).locator('[data-page="4"] canvas[data-rendered="true"]')).toBeVisible();
  // The pages left behind are released: only page 4 and its neighbours (3 and 5) keep a canvas.
  await expect(top(page).locator('[data-page="1"] canvas, [data-page="2"] canvas')).toHaveCount(0);
  // Pages 3, 4 and 5. Counting the whole reader also catches a canvas left on a page that the
  // check above does not name.
  await expect(top(page).getByTestId('pdf-pages').locator('canvas')).toHaveCount(3);
  // Reading progress is saved as type 1 with the page number as its value; the audio test below
  // waits for type 2, whose value is a position in seconds.
  expect((await saved).postDataJSON()).toEqual({ bookContentId: 7101, type: 1, value: 4 });
  await page.screenshot({ path: 'test-results/screens/book-reader-lo.png' });
});

test('an audio book plays, minimises into the bar above other screens, seeks, moves on and stops', async ({
  page,
}) => {
  await openSignedIn(page, 'tok-buyer-somchai');
  await openProduct(page, 'openBook', 3002);
  await top(page).getByRole('button', { name: lo['books.audioBook'] }).click();
  await top(page).getByTestId('listen-book').click();
  const player = top(page).getByTestId('audio-player-screen');
  await expect(player).toContainText('ບົດທີ 1: ກະຕ່າຍກັບເຕົ່າ');
  // A pause button is shown only while sound is playing, so this proves the player started by
  // itself.
  await expect(player.getByRole('button', { name: lo['app.pause'] })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/audio-player-lo.png' });

  // Back minimises into the bar, which stays over the next screen.
  await player.getByRole('button', { name: lo['app.back'] }).click();
  const bar = page.getByTestId('mini-player');
  await expect(bar).toBeVisible();
  // Opening another product puts a new screen on top; the bar must survive that, since it does not
  // belong to the player screen.
  await openProduct(page, 'openCourse', 2002);
  await expect(top(page).getByTestId('course-details')).toBeVisible();
  await expect(bar).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/mini-player-lo.png' });

  const seek = bar.getByRole('slider', { name: lo['audio.seek'] });
  const box = (await seek.boundingBox())!;
  // A click at three quarters of a six-second part lands at 4.5 seconds. The check accepts 00:03
  // or 00:04, leaving room for rounding.
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  await expect(seek).toHaveAttribute('aria-valuetext', /^00:0[34] \/ 00:06$/);

  // Moving on saves where the first part was left (a library book).
  const saved = page.waitForRequest(
    (r) => r.url().endsWith('/api/book-processes/change-process') && r.postDataJSON().type === 2,
  );
  await bar.getByRole('button', { name: lo['app.next'] }).click();
  await expect(bar).toContainText('ບົດທີ 2: ນົກເງືອກກັບງູ');
  const body = (await saved).postDataJSON() as { bookContentId: number; value: number };
  expect(body.bookContentId).toBe(7001);
  // The position was moved to about 4.5 seconds above, so a save below 3 would mean the seek was
  // lost or the new part's position was sent.
  expect(body.value).toBeGreaterThanOrEqual(3);
  // The last part has no next one.
  await bar.getByRole('button', { name: lo['app.next'] }).click();
  await expect(bar).toContainText('ບົດທີ 2: ນົກເງືອກກັບງູ');

  await bar.getByRole('button', { name: lo['app.closePlayer'] }).click();
  await expect(bar).toBeHidden();
});

test('a sample of an audio book offers the purchase at a part for buyers only', async ({ page }) => {
  // The account that has not bought the book: part 1 plays as a sample and part 2 is locked.
  await openSignedIn(page, 'tok-org-sabai');
  await openProduct(page, 'openBook', 3002);
  await top(page).getByRole('button', { name: lo['books.audioBook'] }).click();
  await top(page).getByTestId('listen-book').click();
  const player = top(page).getByTestId('audio-player-screen');
  await expect(player).toContainText(lo.contentPreview);
  await expect(player.getByRole('button', { name: /ບົດທີ 2/ })).toContainText(lo['books.locked']);
  // Next would move onto the locked part, so the purchase offer opens instead of the part playing.
  await player.getByRole('button', { name: lo['app.next'] }).click();
  const offer = page.getByTestId('audio-locked');
  await expect(offer).toContainText(lo['books.partLocked']);
  await offer.getByRole('button', { name: lo['books.buyBook'] }).click();
  await expect(top(page).getByTestId('cart-screen').getByTestId('cart-line')).toContainText(
    'ນິທານພື້ນເມືອງລາວ ສະບັບສຽງ',
  );
});

test('the book and course pages and the player in English', async ({ page }) => {
  await openSignedIn(page, 'tok-buyer-somchai');
  // The language is switched before the product opens, so the pages checked below are built in
  // English from the start.
  await chooseEnglish(page);
  await openProduct(page, 'openBook', 3002);
  const book = top(page).getByTestId('book-details');
  await expect(book).toContainText(en['books.author']);
  await page.screenshot({ path: 'test-results/screens/book-details-en.png' });
  await top(page).getByRole('button', { name: en['books.audioBook'] }).click();
  await top(page).getByTestId('listen-book').click();
  // Part titles are book data, not interface text, and stay Lao in the English player.
  await expect(top(page).getByTestId('audio-player-screen')).toContainText('ບົດທີ 2: ນົກເງືອກກັບງູ');
  await page.screenshot({ path: 'test-results/screens/audio-player-en.png' });
  await top(page).getByTestId('audio-player-screen').getByRole('button', { name: en['app.back'] }).click();
  await openProduct(page, 'openCourse', 2001);
  await expect(top(page).getByTestId('course-details')).toContainText(en['learning.liveCourse']);
  await page.screenshot({ path: 'test-results/screens/course-details-en.png' });
  await top(page).getByTestId('learn-now').click();
  await expect(top(page).getByTestId('my-course-online')).toContainText(en['learning.schedule']);
  await page.screenshot({ path: 'test-results/screens/my-course-online-en.png' });
});

test("the home page's shelves open a course page and a book page", async ({ page }) => {
  // No sign-in here: the shelves and both product pages must work for a visitor.
  await page.goto('/');
  const course = top(page).getByTestId('course-card').filter({ hasText: 'ພື້ນຖານການຂຽນໂປຣແກຣມ Python' });
  // The same course may stand on more than one shelf, and a click on several matches would fail,
  // so the first is taken.
  await course.first().click();
  await expect(top(page).getByTestId('course-details')).toContainText(lo['learning.tabContent']);
  await top(page).getByRole('button', { name: lo['app.back'] }).click();
  const book = top(page).getByTestId('book-card').filter({ hasText: 'ນິທານພື້ນເມືອງລາວ' });
  await book.first().click();
  await expect(top(page).getByTestId('book-general-info')).toContainText('ບົວພັນ ແກ້ວມະນີ');
});
