/*
 * Checks the links that leave an order's detail page: the library button, whose target depends on
 * the kind of product bought, and the arrow beside the related packages, which appears above 8 of
 * them. The tests reach the page through the profile's list of all orders, as a buyer would. The
 * server is reset before each test, which also keeps the replaced related-products answer of one
 * test out of the next.
 */
import { expect, test, type Page } from './fixtures';
import { shot, signInAs, top } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

const viewAllOrders = 'ເບິ່ງປະຫວັດການຊື້';

/** The buyer's order line of a product, opened from the list of all orders. */
async function openOrderDetail(page: Page, product: string): Promise<void> {
  await page.goto('/');
  await signInAs(page, 'buyer');
  await top(page).getByTestId('tab-4').click();
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'true');
  await top(page).getByText(viewAllOrders, { exact: true }).click();
  // A product may appear in several orders, so the first matching card is taken; its status
  // element is what opens the detail page.
  await top(page).getByTestId('order-card').filter({ hasText: product }).first().getByTestId('order-status').click();
  await expect(top(page).getByTestId('detail-order-screen')).toBeVisible();
}

// Makes one test per kind of product. The kind appears in the test's name alone; the product picks
// the order and the screen is the expected target.
for (const { product, kind, screen } of [
  { product: 'ຊຸດເສັງ ວິຊາເຄມີ ມ.7', kind: 'an exam package', screen: 'my-exam-package-screen' },
  { product: 'ພື້ນຖານການຂຽນໂປຣແກຣມ Python', kind: 'a course', screen: 'my-course-screen' },
  { product: 'ປະຫວັດສາດລາວ ສະບັບພິມ', kind: 'a book', screen: 'my-book-screen' },
]) {
  test(`the library button of ${kind}'s order opens the library of that kind`, async ({ page }) => {
    await openOrderDetail(page, product);
    await top(page).getByRole('button', { name: 'ໄປທີ່ຫ້ອງສະໝຸດຂອງຂ້ອຍ' }).click();
    await expect(top(page).getByTestId(screen)).toBeVisible();
    if (screen === 'my-exam-package-screen') {
      // The bought packages are listed, not a placeholder.
      await expect(top(page).getByTestId('exam-row-0').getByTestId('exam-card-0').first()).toBeVisible();
      await shot(page, 'links-order-library-lo');
    }
    await page.goBack();
    await expect(top(page).getByTestId('detail-order-screen')).toBeVisible();
  });
}

test("more than 8 related packages of an order offer the arrow to the exam catalogue", async ({ page, request }) => {
  // Nine is the smallest number above the limit of 8. The ids run from 1003 to 1011 and the names
  // are numbered 1 to 9.
  const related = Array.from({ length: 9 }, (_, i) => ({
    id: 1003 + i,
    name: `ຊຸດເສັງ ທົບທວນ ${i + 1}`,
    code: `EP-${1003 + i}`,
    price: 50000,
    avatar: 'exam/ep-1003.png',
    topicExamPackageName: 'ຄະນິດສາດ',
  }));
  // Set before the order is opened, because the detail page loads its related products as it
  // appears.
  await request.post('/__control/fault', {
    data: {
      path: '/api/purchases/products-related/',
      status: 200,
      body: JSON.stringify({ status: 'OK', message: 'success', data: related, code: null }),
    },
  });
  await openOrderDetail(page, 'ຊຸດເສັງ ວິຊາເຄມີ ມ.7');
  const block = top(page).getByTestId('related-products');
  await expect(block).toContainText('ຊຸດເສັງ ທົບທວນ 1');
  await block.scrollIntoViewIfNeeded();
  await shot(page, 'links-order-related-lo');
  await block.getByTestId('related-products-more').click();
  const catalogue = top(page).getByTestId('exam-package-screen');
  // The catalogue shows 2 packages, not the 9 from the replaced answer: it loads its own list
  // instead of reusing the block's.
  await expect(catalogue.getByTestId('catalogue-title')).toHaveText('ຊຸດເສັງ: 2');
  await expect(catalogue.getByTestId('exam-card')).toHaveCount(2);
});

test('with 8 related packages or fewer there is no arrow', async ({ page }) => {
  await openOrderDetail(page, 'ຊຸດເສັງ ວິຊາເຄມີ ມ.7');
  const block = top(page).getByTestId('related-products');
  // Waiting for a related product first matters: an absent arrow would also be reported while the
  // block was still loading.
  await expect(block).toContainText('ຊຸດເສັງ ວິຊາຟີຊິກ ມ.7');
  await expect(block.getByTestId('related-products-more')).toHaveCount(0);
});
