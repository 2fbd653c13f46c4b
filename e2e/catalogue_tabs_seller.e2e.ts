/*
 * These tests cover the seller page, reached in two ways: through a hook the app puts on `window`,
 * and by clicking through from an exam package. They check the seller's facts, the links into the
 * three catalogue tabs, the way back from stacked pages, and recovery from a failed request. The
 * hook can be used only once the app has loaded, so a page load comes before each direct opening.
 * Logs of requests and of failed files are attached before the steps they have to observe.
 */
import { expect, test, type Page } from './fixtures';
import { top } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/**
 * Saves the page with animations disabled as test-results/screens/ plus the name and .png.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}

/** Opens a seller's page the way a product page does. */
async function openSeller(page: Page, isdn: string): Promise<void> {
  // The hook appears some time after the page load, and calling it earlier would throw.
  await page.waitForFunction(() => '__catalogueListTest' in window);
  // The function runs inside the browser, where the test's variables don't exist, so the account
  // is handed over as an argument.
  await page.evaluate((id) => {
    (window as unknown as { __catalogueListTest: { openSeller(i: string): void } }).__catalogueListTest.openSeller(id);
  }, isdn);
}

test("a person's page shows the facts and three sections whose links list that seller's products", async ({ page }) => {
  const courseBodies: Array<Record<string, unknown>> = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/course/search-buyer')) courseBodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  await page.goto('/');
  await openSeller(page, '8562099876543');
  const seller = top(page).getByTestId('seller-page');
  await expect(seller.getByTestId('seller-name')).toHaveText('ຄຳຫຼ້າ ສີສຸວັນ');
  // A person has six facts here; the organisation in the next test has three.
  await expect(seller.getByTestId('seller-fact')).toHaveCount(6);
  await expect(seller.getByTestId('seller-facts')).toContainText('ມະຫາວິທະຍາໄລແຫ່ງຊາດ');
  await expect(seller.getByTestId('seller-exam-header')).toContainText('ຊຸດເສັງ (2)');
  await expect(seller.getByTestId('seller-course-header')).toContainText('ຫຼັກສູດ (2)');
  await expect(seller.getByTestId('seller-book-header')).toContainText('ປຶ້ມ (2)');
  // Both courses fit on a single page of the strip.
  await expect(seller.getByTestId('seller-course-page')).toHaveCount(1);
  await shot(page, 'catalogue-seller-lo');

  // The course link lists this seller's courses by the seller's account.
  await seller.getByTestId('seller-course-header').getByRole('button').click();
  const courses = top(page).getByTestId('course-screen');
  await expect(courses.getByTestId('course-card').first()).toBeVisible();
  // The account goes out in `isdnSeller` and the name field stays null, so the list doesn't depend
  // on how the seller's name is spelled.
  expect(courseBodies.at(-1)).toMatchObject({ isdnSeller: '8562099876543', seller: null });
  await expect(courses.getByTestId('catalogue-title')).toHaveText('ຄອສຮຽນ: 12');
  // The way back has to end on the seller page, because the next link is clicked there. This time
  // the screen's own button is used; after the exam list it is the browser's back.
  await courses.getByRole('button', { name: 'ກັບຄືນ' }).first().click();

  // The exam link narrows the exam list to the seller's name.
  await seller.getByTestId('seller-exam-header').getByRole('button').click();
  const exams = top(page).getByTestId('exam-package-screen');
  await expect(exams.getByTestId('exam-card')).toHaveCount(1);
  await expect(exams.getByTestId('exam-card')).toContainText('ຄຳຫຼ້າ ສີສຸວັນ');
  await page.goBack();

  await seller.getByTestId('seller-book-header').getByRole('button').click();
  // The book list is judged by its title alone: 7 books for this seller.
  await expect(top(page).getByTestId('book-screen').getByTestId('catalogue-title')).toHaveText('ປຶ້ມ: 7');
});

test('an organisation shows three facts; going back from a stacked seller page shows the first seller', async ({ page }) => {
  await page.goto('/');
  // The organisation is opened first and the person on top of it without closing anything, which
  // builds the stack that the back button then has to unwind by one.
  await openSeller(page, '8562054433221');
  const first = top(page).getByTestId('seller-page');
  await expect(first.getByTestId('seller-name')).toHaveText('ສູນການຮຽນ ສຸກສະຫວັນ');
  await expect(first.getByTestId('seller-fact')).toHaveCount(3);
  // This comes after the name and the facts have appeared; on a page still loading, a count of
  // zero would prove nothing.
  await expect(first.getByTestId('seller-exam-header')).toHaveCount(0);
  await openSeller(page, '8562099876543');
  await expect(top(page).getByTestId('seller-name')).toHaveText('ຄຳຫຼ້າ ສີສຸວັນ');
  await top(page).getByRole('button', { name: 'ກັບຄືນ' }).click();
  // The name must be the organisation's again, which shows that the second seller did not
  // overwrite the first page's content.
  await expect(top(page).getByTestId('seller-name')).toHaveText('ສູນການຮຽນ ສຸກສະຫວັນ');
});

test('a failed seller request shows a message and the retry loads the page', async ({ page, request }) => {
  await page.goto('/');
  // Set after the page load and before the seller is opened, so that opening meets the failure. It
  // applies once, which leaves the retry a normal answer.
  await request.post('/__control/fault', { data: { path: '/api/books/findBy-Isdn-Seller', status: 500, times: 1 } });
  await openSeller(page, '8562099876543');
  const seller = top(page).getByTestId('seller-page');
  await expect(seller.getByTestId('seller-failed')).toBeVisible();
  await seller.getByRole('button', { name: 'ລອງໃໝ່' }).click();
  await expect(seller.getByTestId('seller-name')).toHaveText('ຄຳຫຼ້າ ສີສຸວັນ');
});

test("from a package's seller tab: the seller's texts, then the seller's page with the package and paged strips", async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (r) => {
    // Collects the paths of files under /cdn/ answered with 400 or above. The listener is attached
    // before the page load so that early pictures are covered too.
    if (new URL(r.url()).pathname.startsWith('/cdn/') && r.status() >= 400) missing.push(new URL(r.url()).pathname);
  });
  await page.goto('/?exam_package=301');
  const view = top(page).getByTestId('exam-package-details');
  await view.getByRole('tab', { name: 'ຜູ້ຂາຍ' }).click();
  const tab = view.getByTestId('seller-tab');
  await expect(tab.getByTestId('seller-texts')).toContainText('ແນະນຳ');
  await expect(tab.getByTestId('seller-texts')).toContainText('ຜົນງານ');
  await tab.getByRole('button', { name: 'ເບິ່ງລາຍລະອຽດ' }).click();

  const seller = top(page).getByTestId('seller-page');
  // The package it was opened from comes first, with its facts.
  const block = seller.getByTestId('seller-package');
  await expect(block.getByRole('heading', { name: 'ຊຸດເສັງເຂົ້າມະຫາວິທະຍາໄລ ຄະນິດສາດ 2025' })).toBeVisible();
  await expect(block.getByRole('button', { name: 'ແຊັດດຽວນີ້' })).toBeVisible();
  // `complete` is also true for a picture that failed to load, so the width check that follows is
  // the real proof: a broken picture has a natural width of 0.
  await expect(block.locator('img').first()).toHaveJSProperty('complete', true);
  await expect.poll(() => block.locator('img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(seller.getByTestId('seller-name')).toHaveText('ຄຳຫຼ້າ ສີສຸວັນ');
  await shot(page, 'catalogue-seller-from-package');

  // The seller's packages and books: two cards a page with a dot per page.
  const exams = seller.getByTestId('related-package');
  await exams.first().scrollIntoViewIfNeeded();
  await expect(exams).toHaveCount(2);
  await expect(exams.first()).toContainText('85,000₭');
  const books = seller.getByTestId('book-strip');
  await books.scrollIntoViewIfNeeded();
  // Two books at two a page give one page; a third book would make it two.
  await expect(books.getByTestId('book-strip-page')).toHaveCount(1);
  await expect(books.getByTestId('book-card')).toHaveCount(2);
  await shot(page, 'catalogue-seller-strips');
  // Checked last, after both strips have been scrolled into view, so that files requested on the
  // way down are included.
  expect(missing).toEqual([]);
});
