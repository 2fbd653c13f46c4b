/*
 * Drives the seller's product screens in a browser: the tabbed list of exam packages, the overview
 * with its sections, and the detail pages reached from there. Each test resets the server, then
 * calls `open`, which loads the app, signs the seller in, may switch the language, and shows a
 * screen through a hook on `window`. The small locator helpers are resolved again at each use, so
 * they follow a change of tab or view. Expected counts and texts rest on the data the server holds
 * after the reset, and requests are caught by waits that are set up before the click that sends
 * them.
 */
import { expect, test, type Page } from './fixtures';
import { top, signInThroughHolder } from './util';

// The server outlives a single test, so without this reset a fault left armed by one test could
// answer a request of the next.
test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

const screens = process.env.SCREENS_DIR ?? 'test-results/screens';
/**
 * Only writes a picture and compares it with nothing, so a changed look does not fail a test. CSS
 * animations are switched off so that no picture catches a half-finished transition.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${screens}/${name}.png`, animations: 'disabled' });

/**
 * Written by hand and applied through a cast, so the compiler does not check it against the app. A
 * hook renamed in the app shows up only when a test runs.
 */
interface SellerHooks {
  openProducts(): void;
  /**
   * With an id, the screen opens on the tab that holds that package; without one, it opens on the
   * packages on sale.
   */
  openExamPackages(idFocus?: number): void;
}

async function signInSeller(page: Page): Promise<void> {
  await signInThroughHolder(page, { username: '2099876543', password: 'Khamla@2024', type: 1 });
}

async function switchToEnglish(page: Page): Promise<void> {
  // The hook appears only once the app's code has run, so calling it without this wait could hit
  // `undefined`.
  await page.waitForFunction(() => '__cartTest' in window);
  // The arrow returns the promise of `setLanguage`, and `evaluate` waits for it. With braces and
  // no `return`, the next step could run before the language has changed.
  await page.evaluate(() =>
    (window as unknown as { __cartTest: { setLanguage(c: string): Promise<void> } }).__cartTest.setLanguage(
      'en',
    ),
  );
}

/** Opens a seller screen the way the seller hub's product block does. */
async function open(
  page: Page,
  screen: 'openProducts' | 'openExamPackages',
  english = false,
  idFocus?: number,
): Promise<void> {
  // The order matters: the hooks exist only in a loaded page, and the language is changed before
  // the screen opens, so the screen is built in English from the start.
  await page.goto('/');
  await signInSeller(page);
  if (english) await switchToEnglish(page);
  await page.waitForFunction(() => '__sellerProductsTest' in window);
  // This function runs in the browser and cannot see the variables of this file, so both values
  // are handed over as an argument. `as const` makes them a tuple, which keeps the type of each.
  await page.evaluate(
    ([s, id]) => {
      const hooks = (window as unknown as { __sellerProductsTest: SellerHooks }).__sellerProductsTest;
      if (s === 'openProducts') hooks.openProducts();
      else hooks.openExamPackages(id);
    },
    [screen, idFocus] as const,
  );
}

/**
 * A pattern matches part of the name, so a test can leave out the count: /Violations/ also finds
 * "Violations (2)".
 */
const tab = (page: Page, name: RegExp) => top(page).getByRole('tab', { name });
const cards = (page: Page) => top(page).getByTestId('exam-package-seller').getByTestId('product-card');

test('the exam packages by state, searched, in a grid and a list, with a block reason', async ({ page }) => {
  await open(page, 'openExamPackages', true);
  // The three tabs hold 5 + 2 + 2 = 9 packages, the same nine that the overview's exam title
  // counts.
  await expect(tab(page, /On sale \(5\)/)).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, /Not on sale yet \(2\)/)).toBeVisible();
  await expect(tab(page, /Violations \(2\)/)).toBeVisible();
  // Also serves as the wait for loading. Rows count from 0 with two cards each, so rows 0 and 1
  // take four cards and row 2 gets the fifth.
  await expect(cards(page)).toHaveCount(5);
  // Five packages: the last grid row has one card and an empty cell.
  await expect(top(page).locator('[data-row="2"] [data-testid="product-card"]')).toHaveCount(1);
  // Product names are data and stay Lao in the English interface; only labels such as "Exams" are
  // translated.
  const maths = cards(page).filter({ hasText: 'ຊຸດເສັງເຂົ້າມະຫາວິທະຍາໄລ ວິຊາຄະນິດສາດ' });
  await expect(maths).toContainText('Exams: 8');
  await expect(maths).toContainText('150,000₭');
  await expect(maths).toContainText('Hot');
  await expect(maths).toContainText('Best seller');
  // A package nobody reviewed shows no rating, only its sales.
  const english = cards(page).filter({ hasText: 'ພາສາອັງກິດ' });
  // A check for absence also passes on an empty screen, so it means something only after the five
  // cards have been counted.
  await expect(english.getByTestId('card-rating')).toHaveCount(0);
  await expect(english).toContainText('0 sold');
  // Large sales figures are shortened to thousands, with a comma as the decimal mark even in
  // English.
  await expect(cards(page).filter({ hasText: 'ຊີວະສາດ' })).toContainText('1,2K sold');
  await expect(top(page).getByTestId('violation-button')).toHaveCount(0);
  await shot(page, 'seller-exam-packages-grid-en');

  await top(page).getByRole('searchbox').fill('ເຄມີ');
  await top(page).getByRole('searchbox').press('Enter');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('ຊຸດເສັງ ວິຊາເຄມີ ມ.7');

  // The search on the first tab is still in force here. Two cards, as many as this tab's own
  // count, show that it does not carry over.
  await tab(page, /Violations/).click();
  await expect(tab(page, /Violations/)).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(2);
  // The search field of a tab shown anew is empty.
  await expect(top(page).getByRole('searchbox')).toHaveValue('');
  // Narrowed to one package first, because a click on a locator that matches several buttons
  // throws.
  await cards(page).filter({ hasText: 'ພູມສາດ' }).getByTestId('violation-button').click();
  const popup = page.getByTestId('violation-popup');
  await expect(popup.getByTestId('violation-type')).toHaveText('ລະເມີດລິຂະສິດ');
  await expect(popup.getByTestId('violation-details')).toHaveText('ເນື້ອໃນຄັດລອກມາຈາກປຶ້ມແບບຮຽນໂດຍບໍ່ໄດ້ຮັບອະນຸຍາດ');
  await expect(popup).toContainText('Locked');
  await shot(page, 'seller-violation-popup-en');
  await popup.getByRole('button', { name: 'Close' }).click();
  // Waits until the popup is gone, so that it cannot cover the button clicked next.
  await expect(popup).toHaveCount(0);

  // Switching to the list neither reopens the last block reason nor leaves the tab.
  await top(page).getByRole('button', { name: 'Show as a list' }).click();
  await expect(top(page).getByTestId('product-row')).toHaveCount(2);
  await expect(page.getByTestId('violation-popup')).toHaveCount(0);
  await expect(tab(page, /Violations/)).toHaveAttribute('aria-selected', 'true');
  // The solution package's block reason is asked for as a solution package.
  await top(page)
    .getByTestId('product-row')
    .filter({ hasText: 'ຕິວສອບເສັງ' })
    .getByTestId('violation-button')
    .click();
  // This reason differs from the one read in the grid, so a popup still holding the earlier answer
  // would fail here.
  await expect(page.getByTestId('violation-popup').getByTestId('violation-type')).toHaveText('ເນື້ອໃນບໍ່ຖືກຕ້ອງ');
  await shot(page, 'seller-violations-list-en');
});

test('a package a notification points to opens on its own tab', async ({ page }) => {
  // No tab is clicked in this test: the id alone has to select the violations tab.
  await open(page, 'openExamPackages', false, 1010);
  await expect(tab(page, /ລະເມີດ/)).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(2);
  // `nth` counts from 0, so this is the second card. The focused package keeps its place, and the
  // other one stays listed.
  await expect(cards(page).nth(1)).toContainText('ຕິວສອບເສັງ ຄະນິດສາດ ມ.4 ພ້ອມບົດແກ້');
});

test('a tab that fails to load offers a retry', async ({ page }) => {
  await open(page, 'openExamPackages');
  // The first tab must finish loading before the fault is armed; otherwise its own request could
  // use up the single failure and the next tab would load normally.
  await expect(cards(page)).toHaveCount(5);
  // `times: 1` spends the fault on the tab's first request, so the retry gets a real answer.
  await page.request.post('/__control/fault', {
    data: { path: '/api/exam-packages/search-by-seller', status: 500, body: 'down', times: 1 },
  });
  await tab(page, /ລໍຖ້າຂາຍ/).click();
  const failed = top(page).getByTestId('seller-tab-failed');
  await expect(failed).toContainText('ໂຫຼດຂໍ້ມູນບໍ່ສຳເລັດ');
  await expect(tab(page, /ລໍຖ້າຂາຍ/)).toHaveAttribute('aria-selected', 'true');
  await failed.getByRole('button', { name: 'ລອງໃໝ່' }).click();
  // Two cards match the count this tab shows in the first test, so the retry loaded the failed tab
  // and not the one before it.
  await expect(cards(page)).toHaveCount(2);
  await shot(page, 'seller-exam-packages-pending-lo');
});

test('the product overview and a solution package page', async ({ page }) => {
  await open(page, 'openProducts');
  const overview = top(page).getByTestId('my-product-seller');
  // The title counts the packages of all three states, while the pages below hold only the five on
  // sale.
  await expect(overview.getByTestId('section-exam-title')).toHaveText('ຊຸດເສັງ (9)');
  // Five packages in three pages of two.
  await expect(overview.getByTestId('section-exams').getByTestId('section-page')).toHaveCount(3);
  await expect(overview.getByTestId('violation-button')).toHaveCount(0);
  // The course and book sections hold sample products, labelled as such: eight courses (the app-wide course
  // list loaded at sign-in), of which four pages of two show, and seven books counted as 30.
  const courses = overview.getByTestId('section-courses');
  await expect(courses.getByTestId('section-courses-title')).toHaveText('ຄອສຮຽນ (8)');
  await expect(courses.getByTestId('section-courses-title-sample')).toHaveText('ສິນຄ້າຕົວຢ່າງ');
  await expect(courses.getByTestId('section-page')).toHaveCount(4);
  await expect(courses.getByTestId('section-empty')).toHaveCount(0);
  const books = overview.getByTestId('section-books');
  await expect(books.getByTestId('section-books-title')).toHaveText('ປຶ້ມ (30)');
  await expect(books.getByTestId('section-books-title-sample')).toHaveText('ສິນຄ້າຕົວຢ່າງ');
  await expect(books.getByTestId('product-card')).toHaveCount(7);
  await expect(overview.getByTestId('section-exam-title-sample')).toHaveCount(0);
  await shot(page, 'seller-products-overview-lo');
  // A screenshot covers only the visible part of the page, so the section is brought into view
  // first.
  await books.scrollIntoViewIfNeeded();
  await shot(page, 'seller-products-books-lo');

  await overview.getByRole('button', { name: 'ແກ້ໂຈດສົດ ຄະນິດສາດ 2025 ກັບອາຈານຄຳຫຼ້າ' }).click();
  const detail = top(page).getByTestId('solve-detail');
  await expect(detail.getByTestId('solve-facts')).toContainText('ແກ້ໂຈດສົດ ຄະນິດສາດ 2025 ກັບອາຈານຄຳຫຼ້າ');
  await expect(detail.getByTestId('solve-facts')).toContainText('150,000₭');
  await expect(detail.getByTestId('solve-facts')).toContainText('ນາທີ');
  await detail.getByRole('button', { name: 'ຄຳຫຼ້າ ສີສຸວັນ' }).click();
  // Finds whichever tab is selected, and fails if there are several, so it also checks that the
  // seller tab has replaced the previous one.
  await expect(detail.getByRole('tab', { selected: true })).toHaveText('ຜູ້ຂາຍ');
  await expect(detail.getByTestId('solve-seller')).toContainText('ຄຳຫຼ້າ ສີສຸວັນ');
  await shot(page, 'seller-solve-detail-lo');
  await detail.getByRole('tab', { name: 'ລາຍລະອຽດ' }).click();
  await expect(detail.locator('#solve-tabs-panel')).toContainText('ບົດເສັງ');

  // The reviews tab lists the solution package's reviews with the seller's reply.
  const asked = page.waitForRequest((r) => r.url().endsWith('/api/reviews/findBySovleExamPackageId'));
  // The wait for the request is already running at this click. Set up afterwards, it could miss
  // the request and hang until the timeout.
  await detail.getByRole('tab', { name: 'ການປະເມີນ' }).click();
  // Without a chosen star the body has no `rate` key at all; an extra key would fail the
  // comparison. The path says `Sovle` and the key says `solve`, and both are matched exactly as
  // written.
  expect((await asked).postDataJSON()).toEqual({ solveExamPackageId: 351 });
  const reviews = detail.getByTestId('review-tab');
  await expect(reviews).toContainText('ອາຈານອະທິບາຍລະອຽດ ເຂົ້າໃຈງ່າຍ');
  await expect(reviews).toContainText('ບົດແກ້ຄົບທຸກຂໍ້');
  await expect(reviews).toContainText('ຂອບໃຈສຳລັບຄຳແນະນຳ');
  await expect(reviews).toContainText('Anan Keomany');
  await expect(reviews).toContainText('4.3');
  await reviews.scrollIntoViewIfNeeded();
  await shot(page, 'seller-solve-reviews-lo');
  // A star chip asks again for that star only.
  const fours = page.waitForRequest((r) => r.url().endsWith('/api/reviews/findBySovleExamPackageId'));
  // Anchored at the start, so a chip that merely has a 4 later in its label does not match.
  await reviews.getByRole('button', { name: /^4/ }).click();
  expect((await fours).postDataJSON()).toEqual({ solveExamPackageId: 351, rate: 4 });
  // The request check proves only that the question was sent. This one retries until the filtered
  // list has replaced the full one.
  await expect(reviews).not.toContainText('Anan Keomany');
  await expect(reviews).toContainText('ບົດແກ້ຄົບທຸກຂໍ້');
  // One step back is enough, so the tabs picked inside the detail page must not add history
  // entries of their own.
  await page.goBack();
  await expect(top(page).getByTestId('my-product-seller')).toBeVisible();

  // The first such button belongs to the exam section. `overview` is still usable after the way
  // back because a locator is looked up anew each time.
  await overview.getByRole('button', { name: 'ເບິ່ງເພີ່ມ' }).first().click();
  await expect(top(page).getByTestId('exam-package-seller')).toBeVisible();
  await expect(top(page).getByRole('tab', { selected: true })).toContainText('(5)');
});

test('the sample courses and books of the overview open their own pages', async ({ page }) => {
  await open(page, 'openProducts', true);
  const overview = top(page).getByTestId('my-product-seller');
  // `toHaveText` reads the text content, so the capitals are in the text itself and not added by
  // styling.
  await expect(overview.getByTestId('section-exam-title')).toHaveText('EXAM PACKAGES (9)');
  // The app-wide course list, loaded at sign-in, gives the course section its samples.
  const courses = overview.getByTestId('section-courses');
  await expect(courses.getByTestId('section-courses-title')).toHaveText('COURSES (8)');
  await expect(courses.getByTestId('section-courses-title-sample')).toHaveText('Sample products');
  await expect(courses.getByTestId('section-page')).toHaveCount(4);
  await expect(courses.getByTestId('product-card').first()).toContainText('12 lectures');
  await courses.scrollIntoViewIfNeeded();
  await shot(page, 'seller-products-samples-en');

  // `endsWith` pins the id to exactly 1; an id such as 11 would not match.
  const course = page.waitForRequest((r) => r.url().endsWith('/api/course/get-detail-by-buyer/1'));
  await courses.getByRole('button', { name: 'ຮຽນພາສາອັງກິດສື່ສານ ສຳລັບຜູ້ເລີ່ມຕົ້ນ' }).click();
  await course;
  const coursePage = top(page).getByTestId('course-details');
  await expect(coursePage).toBeVisible();
  // The sample opens a real course page, not a load failure.
  await expect(coursePage.getByRole('heading', { name: 'ຮຽນພາສາອັງກິດສື່ສານ ສຳລັບຜູ້ເລີ່ມຕົ້ນ' })).toBeVisible();
  await expect(coursePage).toContainText('ສົມພອນ ແກ້ວມະນີ');
  // Comes after the heading has appeared, when a failed load would already have shown its message.
  await expect(coursePage).not.toContainText('could not be loaded');
  await shot(page, 'seller-sample-course-page-en');
  await page.goBack();
  await expect(top(page).getByTestId('my-product-seller')).toBeVisible();

  // Follows the same pattern as the course: the wait starts first, then the click, then the page
  // is checked against the chosen card.
  const book = page.waitForRequest((r) => r.url().endsWith('/api/books/details-buyer/1'));
  await overview.getByTestId('section-books').getByRole('button', { name: 'ປະຫວັດສາດລາວ ສະບັບຫຍໍ້' }).click();
  await book;
  const bookPage = top(page).getByTestId('book-details');
  await expect(bookPage).toBeVisible();
  await expect(bookPage.getByRole('heading', { name: 'ປະຫວັດສາດລາວ ສະບັບຫຍໍ້' })).toBeVisible();
  await expect(bookPage).toContainText('85,000');
  await expect(bookPage).not.toContainText('could not be loaded');
  await shot(page, 'seller-sample-book-page-en');
});
