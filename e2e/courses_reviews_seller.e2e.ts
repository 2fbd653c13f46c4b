/*
 * Drives a course page and a book page in a browser to check their review tabs and the way from a
 * product to its seller. The review tests compare what the screen shows with what the app asked
 * for, by recording the bodies of the review searches and reading the last one. The seller test
 * walks from a course to the seller and back, then opens a book and reaches the same seller from
 * there. Each test begins with a reset request to the server, so none builds on what another left
 * behind.
 */
import { expect, test, type Page } from './fixtures';
import { top } from './util';
import { lo, openProduct } from './learning_util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/**
 * With animations disabled, Playwright fast-forwards finite CSS animations and transitions, so a
 * picture does not catch a screen halfway through sliding in.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });

test('a course with six reviews shows five and leads to all of them', async ({ page }) => {
  const reviewBodies: unknown[] = [];
  // The listener has to be in place before the page loads, because Playwright does not replay
  // requests that were sent earlier.
  page.on('request', (r) => {
    if (r.url().includes('/api/reviews/search-all')) reviewBodies.push(r.postDataJSON());
  });
  await page.goto('/?course=2003');
  const course = top(page).getByTestId('course-details');
  await expect(course).toContainText('ການຖ່າຍຮູບດ້ວຍໂທລະສັບ');
  await course.getByRole('tab', { name: lo['learning.tabReviews'] }).click();
  const panel = course.getByRole('tabpanel');
  await expect(panel.getByTestId('review-card')).toHaveCount(5);
  const viewAll = panel.getByRole('button', { name: lo['viewAllCmt'] });
  await viewAll.scrollIntoViewIfNeeded();
  await shot(page, 'course-reviews-view-all-lo');

  await viewAll.click();
  const all = top(page).getByTestId('review-all-screen');
  await expect(all.getByTestId('review-card')).toHaveCount(6);
  await expect(all.getByTestId('review-average')).toHaveText('4.0');
  await expect(all.getByTestId('review-card').last()).toContainText('ເນື້ອໃນພື້ນຖານເກີນໄປສຳລັບຂ້ອຍ');
  // This comparison does not retry, so it comes after the retrying checks on the list, when the
  // search has already been sent. A null rate means no star filter, and the product type is 2 for
  // this course where the book below sends 3.
  expect(reviewBodies.at(-1)).toEqual({ productCode: 'CO-2003', productType: 2, rate: null });

  // Back on the course, a star with fewer than six reviews lists them all, with no way further.
  await all.getByRole('button', { name: lo['back'] }).click();
  // The pattern is tied to the start of the label, so a star button that merely has a 5 later in
  // its text does not match.
  await panel.getByRole('button', { name: /^5 ★/ }).click();
  await expect(panel.getByTestId('review-card')).toHaveCount(2);
  await expect(panel.getByRole('button', { name: lo['viewAllCmt'] })).toHaveCount(0);
});

test("a book's six reviews: five on its page, all on the all-reviews screen with the book's average", async ({
  page,
}) => {
  const reviewBodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/reviews/search-all')) reviewBodies.push(r.postDataJSON());
  });
  await page.goto('/');
  await openProduct(page, 'openBook', 3001);
  const book = top(page).getByTestId('book-details');
  await book.getByRole('tab', { name: lo['learning.tabReviews'] }).click();
  const panel = book.getByRole('tabpanel');
  await expect(panel.getByTestId('review-card')).toHaveCount(5);
  await panel.getByRole('button', { name: lo['viewAllCmt'] }).click();
  const all = top(page).getByTestId('review-all-screen');
  await expect(all.getByTestId('review-card')).toHaveCount(6);
  await expect(all.getByTestId('review-average')).toHaveText('4.5');
  // The code is the book's id with the prefix BK, so book 3001 is searched as BK-3001.
  expect(reviewBodies.at(-1)).toEqual({ productCode: 'BK-3001', productType: 3, rate: null });
});

test("the teacher tab of a course and the seller tab of a book open the seller's page", async ({ page }) => {
  await page.goto('/?course=2003');
  const course = top(page).getByTestId('course-details');
  await course.getByRole('tab', { name: lo['learning.tabTeacher'] }).click();
  const teacher = course.getByRole('tabpanel').getByRole('button', { name: lo['examPackageDetails.viewDetails'] });
  await expect(teacher).toBeVisible();
  await shot(page, 'course-teacher-seller-link-lo');
  await teacher.click();
  const seller = top(page).getByTestId('seller-page');
  await expect(seller.getByTestId('seller-name')).toHaveText('ຮ້ານປຶ້ມ ດອກຈຳປາ');
  // Opened from a product page other than an exam package's, the page starts with the seller.
  await expect(seller.getByTestId('seller-package')).toHaveCount(0);
  await seller.getByText(lo['sellerDetails.back']).click();
  // The locator is looked up afresh here, so this passes only if the course is on top again after
  // the seller page closes.
  await expect(course).toBeVisible();

  await openProduct(page, 'openBook', 3002);
  const book = top(page).getByTestId('book-details');
  await book.getByRole('tab', { name: lo['books.tabSeller'] }).click();
  const bookSeller = book.getByRole('tabpanel').getByRole('button', { name: lo['examPackageDetails.viewDetails'] });
  await expect(bookSeller).toBeVisible();
  await shot(page, 'book-seller-link-lo');
  await bookSeller.click();
  await expect(top(page).getByTestId('seller-page').getByTestId('seller-name')).toHaveText('ຮ້ານປຶ້ມ ດອກຈຳປາ');
});
