/*
 * Walks two links in a browser: from a package page's related arrow to the exam catalogue, and
 * from the seller hub to the seller's public page. The server is reset before each test, so the
 * expected counts and names start from the same data. The first test also records the search
 * requests the page sends, to compare what the catalogue asked for with what it shows.
 */
import { expect, test, type Page } from './fixtures';
import { shot, signInAs, top } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/** The bodies of the catalogue's searches. */
function searches(page: Page): Array<Record<string, unknown>> {
  // Returned while still empty and filled by the listener as requests go out, so call this before
  // the page loads; earlier searches would be missed.
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/exam-packages/searchDSExamPackage'))
      bodies.push((r.postDataJSON() as { data: Record<string, unknown> }).data);
  });
  return bodies;
}

test("the package page's related arrow opens the exam-package catalogue", async ({ page }) => {
  const bodies = searches(page);
  await page.goto('/?exam_package=301');
  const details = top(page).getByTestId('exam-package-details');
  await expect(details.getByTestId('related-packages')).toBeVisible();
  await details.getByTestId('related-packages-more').click();

  // The catalogue opens as a page of its own (with a way back), listing the marketplace's packages.
  const catalogue = top(page).getByTestId('exam-package-screen');
  await expect(catalogue.getByTestId('catalogue-title')).toHaveText('ຊຸດເສັງ: 2');
  await expect(catalogue.getByTestId('exam-card')).toHaveCount(2);
  await expect(catalogue.getByTestId('exam-card').first()).toContainText('ຄະນິດສາດ 2025');
  // The newest search belongs to the catalogue just opened. It must carry no topic filter and
  // classify 0; toMatchObject lets the body hold other fields too.
  expect(bodies.at(-1)).toMatchObject({ topicExamPackageId: null, classify: 0 });
  await shot(page, 'links-related-catalogue-lo');

  // Back returns to the package page as it was.
  await page.goBack();
  await expect(top(page).getByTestId('exam-package-details')).toBeVisible();
  await expect(top(page).getByTestId('related-packages')).toBeVisible();
});

test("the seller hub's profile button opens the seller's public page", async ({ page }) => {
  await page.goto('/');
  await signInAs(page, 'seller');
  await top(page).getByTestId('tab-4').click();
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'true');
  await top(page).getByTestId('seller-channel').click();
  const hub = top(page).getByTestId('seller-active');
  await hub.getByRole('button', { name: 'ເບິ່ງໂປຣໄຟລ໌' }).click();
  const sellerPage = top(page).getByTestId('seller-page');
  await expect(sellerPage.getByTestId('seller-name')).toHaveText('ຄຳຫຼ້າ ສີສຸວັນ');
  await shot(page, 'links-seller-page-lo');
});
