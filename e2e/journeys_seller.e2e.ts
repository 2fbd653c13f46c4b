import { expect, test, type Locator, type Page } from './fixtures';
import { lo, signIn } from './faults';
import { expectNothingLeftOf, holdersWith } from './session_check';
import { addBuyerOrder, top } from './util';

test.beforeEach(async ({ request }) => {
  // The exact revenue figures below hold only from the reset state, because orders and payments
  // made by a test stay on the server.
  await request.post('/__control/reset');
});

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The added order carries this name, and `card` finds it by the same text on the seller's list and
 * on the buyer's.
 */
const book = 'ວັນນະຄະດີລາວ ສະບັບພິມ';
const sold = 'ຊຸດເສັງເຂົ້າມະຫາວິທະຍາໄລ ຄະນິດສາດ 2025';

/** Opens the revenue from the hub: this year's report, on this month's tab. */
async function openRevenue(page: Page, hub: Locator): Promise<Locator> {
  await hub.getByRole('button', { name: lo['seller.myRevenue'] }).click();
  // Today in Vientiane, where the phone and the server are.
  const today = new Date(Date.now() + 7 * 3600_000);
  // Adding seven hours and then reading the UTC fields gives the Vientiane date whatever the
  // runner's time zone. At 18:00 UTC on 31 December 2025 the shifted date is 01:00 on 1 January
  // 2026, so year 2026 and month 1 are expected.
  await expect(top(page).getByTestId('revenue-body')).toHaveAttribute('data-year', String(today.getUTCFullYear()));
  const panel = top(page).locator('#revenue-months-panel');
  // `getUTCMonth` counts from 0, hence the added 1: March gives 2 and the panel must say 3.
  await expect(panel).toHaveAttribute('data-month', String(today.getUTCMonth() + 1));
  return panel;
}

const card = (page: Page) => top(page).getByTestId('order-card').filter({ hasText: book });

async function addPhoto(page: Page, dialog: ReturnType<Page['getByRole']>, name: string): Promise<void> {
  // The wait starts before the clicks and is awaited after them; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByTestId('add-delivery-photo').click();
  // The source choice is looked up on the whole page, not inside the dialog that asked for the
  // photo.
  await page.getByRole('button', { name: lo['chooseFromLibrary'] }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
}

test('a seller hands a bought printed book over, answers a refund and a review, the buyer confirms receipt, the seller sees the revenue and signs out', async ({
  browser,
  page,
}) => {
  // Raises the limit for this test alone, which takes two users through the app one after the
  // other.
  test.setTimeout(90_000);
  // The buyer's paid order of a printed book, as a payment leaves it.
  const added = await addBuyerOrder(page, [
    { productType: 3, detailTypeOfProduct: 0, productName: book, status: 0, quantity: 1 },
  ]);
  const [line] = ((await added.json()) as { orders: Array<{ id: number }> }).orders;
  // The delivery is tied to the order line by the id in the answer above, so the order has to be
  // added first.
  await page.request.post('/__control/deliveries', { data: { purchaseDetailsId: line.id, status: 1 } });

  await page.goto('/');
  await signIn(page, 'seller');
  await top(page).getByTestId('tab-4').click();
  await top(page).getByTestId('seller-channel').click();
  const hub = top(page).getByTestId('seller-active');
  await hub.getByRole('button', { name: lo['viewPurchaseHistory'] }).click();
  await card(page).getByRole('button', { name: lo['confirmToTransport'] }).click();
  const shipping = page.getByRole('dialog', { name: lo['confirmToTransport'] });
  await shipping.getByLabel(lo['shippingUnit']).fill('ອານຸສິດ ຂົນສົ່ງ');
  await shipping.getByLabel(lo['deliveryCode']).fill('ANS-901');
  await addPhoto(page, shipping, 'parcel.png');
  await shipping.getByRole('button', { name: lo['confirm'] }).click();
  // Waiting until the dialog is gone keeps the next click on the card from meeting a dialog still
  // open.
  await expect(shipping).toHaveCount(0);
  await card(page).getByRole('button', { name: lo['confirmToBuyer'] }).click();
  const toBuyer = page.getByRole('dialog', { name: lo['confirmToBuyer'] });
  // The code typed in the shipping dialog comes back here, which shows the first step was saved.
  await expect(toBuyer).toContainText('ANS-901');
  await addPhoto(page, toBuyer, 'door.png');
  await toBuyer.getByRole('button', { name: lo['confirm'] }).click();
  await expect(toBuyer).toHaveCount(0);

  // A buyer's refund request: the seller refuses it with a reason.
  const openCard = async (name: string) => {
    // Playwright clicks an element's centre by default; the position moves this click to 10 pixels
    // from the top left corner.
    await top(page).getByTestId('order-card').filter({ hasText: name }).locator('[role="button"]').first().click({ position: { x: 10, y: 10 } });
    await expect(top(page).getByTestId('seller-order-detail')).toBeVisible();
  };
  await openCard('ຊຸດເສັງ ວິຊາເຄມີ ມ.7');
  await top(page).getByTestId('seller-order-detail').getByRole('button', { name: lo['responseRefundRequest'] }).click();
  const refund = top(page).getByTestId('seller-refund-pending');
  await refund.getByRole('button', { name: lo['enterResponse'] }).click();
  const answer = top(page).getByTestId('response-requests');
  await answer.getByRole('radio', { name: lo['rejectRefund'] }).click();
  await answer.getByRole('textbox', { name: lo['input_response_more'] }).fill('ຜູ້ຊື້ເປີດບົດເສັງໄດ້ປົກກະຕິ');
  await answer.getByRole('button', { name: lo['send_response'] }).click();
  await expect(page.getByText(lo['sendResponseSuccess'])).toBeVisible();
  await expect(refund.getByTestId('refund-headline-line')).toHaveText(lo['tamblorReviewing']);
  // Two steps back lead from the refund to the order list, where `openCard` looks for the next
  // card.
  await page.goBack();
  await page.goBack();

  // A buyer's review of a completed course: the seller replies.
  await openCard('ພື້ນຖານການຂຽນໂປຣແກຣມ Python');
  await top(page).getByRole('button', { name: lo['viewRating'] }).click();
  const review = page.getByRole('dialog', { name: lo['detailRatingBuyer'] });
  await review.getByRole('button', { name: lo['feedback'], exact: true }).click();
  await review.getByRole('textbox', { name: lo['content_message'] }).fill('ຂອບໃຈຫຼາຍໆ, ພົບກັນໃນບົດຮຽນໜ້າ');
  await review.getByRole('button', { name: lo['sendCmt'] }).click();
  await expect(page.getByText(lo['sendResponseSuccess'])).toBeVisible();
  await expect(review).toHaveCount(0);
  await page.goBack();

  // This month's revenue before the buyer's next purchase.
  await page.goBack();
  const month = await openRevenue(page, hub);
  await expect(month.getByTestId('revenue-total-quantity')).toHaveText(`${lo['transactionsValue']}: 1`);
  await expect(month.getByTestId('amount-order')).toContainText('50,000 ₭');
  await expect(month.getByTestId('count-complete-total')).toHaveText('01');
  await page.goBack();

  // The buyer, on another phone, confirms receipt, then buys one of the seller's packages and pays.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // A new context has its own cookies and storage, so the buyer's sign-in leaves the seller's
  // session in `page` alone.
  const buyer = await context.newPage();
  await buyer.goto('/');
  await signIn(buyer, 'buyer');
  await top(buyer).getByTestId('tab-4').click();
  await top(buyer).getByText(lo['viewPurchaseHistory']).first().click();
  // This button depends on the seller having finished both delivery dialogs above.
  await card(buyer).getByRole('button', { name: lo['receivedOrder'] }).click();
  await expect(card(buyer).getByTestId('order-receipt')).toHaveCount(0);
  // Goes back one page at a time until the tab bar shows, five steps at most. `isVisible` answers
  // at once without waiting, and if the tab never shows, the click below fails.
  for (let i = 0; i < 5 && !(await top(buyer).getByTestId('tab-0').isVisible()); i++) await buyer.goBack();
  await top(buyer).getByTestId('tab-0').click();
  await top(buyer).getByTestId('exam-shelf').getByTestId('exam-card').filter({ hasText: sold }).click();
  await buyer.getByRole('button', { name: lo['widgets.addToCart'] }).click();
  await buyer.getByRole('button', { name: lo['widgets.goToCart'] }).click();
  const cart = top(buyer).getByTestId('cart-screen');
  await cart.getByTestId('cart-line').filter({ hasText: sold }).getByRole('checkbox').click();
  await cart.getByRole('button', { name: 'ຊື້ເລີຍ' }).click();
  const checkout = top(buyer).getByTestId('payment-screen');
  // Payment is pressed only once the screen reports that it is ready.
  await expect(checkout).toHaveAttribute('data-payment-ready', 'true');
  await checkout.getByRole('button', { name: 'ຊຳລະເງິນ', exact: true }).click();
  await top(buyer).frameLocator('iframe.web-view').locator('#pay').click();
  // The success message is awaited before the context closes, so the seller's second reading comes
  // after the payment has gone through.
  await expect(buyer.getByTestId('purchase-success')).toContainText('ຊື້ສິນຄ້າສຳເລັດ');
  await context.close();

  // The seller's revenue of this month now counts the sale.
  const after = await openRevenue(page, hub);
  await expect(after.getByTestId('revenue-total-quantity')).toHaveText(`${lo['transactionsValue']}: 2`);
  // The package is complete at once, beside the book.
  await expect(after.getByTestId('count-complete-total')).toHaveText('02');
  // Between the two readings the amount rises by 85,000 ₭, from 50,000 to 135,000, while the
  // transactions go from 1 to 2.
  await expect(after.getByTestId('amount-order')).toContainText('135,000 ₭');
  await expect(top(page).getByTestId('revenue-chart-block')).toBeVisible();

  // Sign-out: nothing of the seller is left (the seller's name stays on the public catalogue, so the
  // traces are the private ones: the session token and the order's delivery).
  expect(await holdersWith(page, ['tok-seller-khamla'])).not.toEqual([]);
  for (let i = 0; i < 5 && !(await top(page).getByTestId('tab-4').isVisible()); i++) await page.goBack();
  await top(page).getByTestId('tab-4').click();
  await top(page).getByTestId('profile-logout').click();
  // The signed-out state is awaited first, so the search for traces does not run while the
  // sign-out is still under way.
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'false');
  await expectNothingLeftOf(page, ['tok-seller-khamla', 'ANS-901', 'ສົມໃຈ ພົມມະຈັນ']);
});
