import { expect, test, type Page } from './fixtures';
import { top, signInThroughHolder, en, lo, onePixelPng } from './util';

const png = onePixelPng;
const screens = process.env.SCREENS_DIR ?? 'test-results/screens';
const shot = (page: Page, name: string) => page.screenshot({ path: `${screens}/${name}.png` });

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

const accounts = {
  seller: { username: '2099876543', password: 'Khamla@2024' },
  buyer: { username: '2055512345', password: 'Somchai@2024' },
};

async function signIn(page: Page, who: keyof typeof accounts): Promise<void> {
  await signInThroughHolder(page, { ...accounts[who], type: 1 });
}

async function openMe(page: Page, who: keyof typeof accounts): Promise<void> {
  await page.goto('/');
  await signIn(page, who);
  await top(page).getByTestId('tab-4').click();
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'true');
}

async function toEnglish(page: Page): Promise<void> {
  await top(page).getByTestId('item-menu-language').getByRole('button').first().click();
  await top(page).getByTestId('profile-language-en').click();
  await expect(top(page).getByText(en['viewPurchaseHistory']).first()).toBeVisible();
}

const card = (page: Page, name: string) => top(page).getByTestId('order-card').filter({ hasText: name });

test('the seller opens the hub, sees the orders by status, searches and filters', async ({ page }) => {
  await openMe(page, 'seller');
  await top(page).getByTestId('seller-channel').click();
  const hub = top(page).getByTestId('seller-active');
  await expect(hub).toContainText(lo['seller.orderSold']);
  await expect(hub).toContainText(lo['active']);
  await shot(page, 'seller-hub-lo');

  // The pending tile opens the pending tab: the lesson order waiting for the buyer.
  await hub.getByTestId('seller-status-tile-2').click();
  const screen = top(page).getByTestId('seller-order-screen');
  await expect(screen.getByRole('tab', { name: lo['pending'] })).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 'ແກ້ບົດເສັງຄະນິດສາດ')).toBeVisible();
  await expect(card(page, 'ແກ້ບົດເສັງຄະນິດສາດ')).toContainText(lo['examPackageDetails.viewDetails']);
  await shot(page, 'seller-orders-pending-lo');

  // Its booking history: the latest proposal waits for the buyer, the one before was refused.
  await card(page, 'ແກ້ບົດເສັງຄະນິດສາດ')
    .getByRole('button', { name: lo['examPackageDetails.viewDetails'] })
    .click();
  const history = top(page).getByTestId('booking-history');
  await expect(history.getByTestId('booking-information')).toContainText(lo['wait_respond']);
  await expect(history.getByRole('button', { name: lo['resend_schedule'] })).toHaveCount(0);
  await expect(history.getByTestId('booking-row')).toHaveCount(2);
  await expect(history.getByTestId('booking-row').first()).toContainText(
    '• 12/03/2024 09:00:00• 13/03/2024 14:00:00',
  );
  await expect(history.getByTestId('booking-row').last()).toContainText(lo['refuses_schedule']);
  await shot(page, 'seller-booking-history-lo');
  await page.goBack();
  await expect(screen).toBeVisible();

  // The status filter "new" keeps only orders without a proposal: none here.
  await screen.getByRole('button', { name: lo['filter'] }).click();
  await screen.getByLabel(lo['status']).selectOption('-1');
  await screen.getByRole('button', { name: lo['search'], exact: true }).click();
  await expect(card(page, 'ແກ້ບົດເສັງຄະນິດສາດ')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: lo['filter'] })).toHaveAttribute('data-filtered', 'true');

  // A tab change drops the filter; the all tab searches by text on the server.
  await screen.getByRole('tab', { name: lo['all'] }).click();
  await expect(card(page, 'ພື້ນຖານການຂຽນໂປຣແກຣມ Python')).toBeVisible();
  const field = screen.getByPlaceholder(lo['searchByOrder']);
  await field.fill('  Python  ');
  await field.press('Enter');
  await expect(field).toHaveValue('Python');
  await expect(top(page).getByTestId('order-card')).toHaveCount(1);
  await field.fill('ບໍ່ມີລາຍການນີ້');
  await field.press('Enter');
  await expect(top(page).getByTestId('order-card')).toHaveCount(0);
  await expect(screen).toContainText(lo['notSearch']);

  // The refund tab lists the refund decided for the English course.
  await screen.getByRole('tab', { name: lo['refund'] }).click();
  await expect(field).toHaveValue('');
  await expect(card(page, 'ຫຼັກສູດພາສາອັງກິດ')).toBeVisible();
});

test('the seller hands a printed book over with photos, and the buyer confirms receipt', async ({
  browser,
  page,
}) => {
  const added = await page.request.post('/__control/orders', {
    data: {
      buyerIsdn: '8562055512345',
      buyerName: 'ສົມໃຈ ພົມມະຈັນ',
      lines: [
        { productType: 3, detailTypeOfProduct: 0, productName: 'ວັນນະຄະດີລາວ ສະບັບພິມ', status: 0, quantity: 3 },
      ],
    },
  });
  const [line] = ((await added.json()) as { orders: Array<{ id: number }> }).orders;
  expect(
    (
      await page.request.post('/__control/deliveries', { data: { purchaseDetailsId: line.id, status: 1 } })
    ).ok(),
  ).toBe(true);

  await openMe(page, 'seller');
  await toEnglish(page);
  await top(page).getByTestId('seller-channel').click();
  await top(page)
    .getByTestId('seller-active')
    .getByRole('button', { name: en['viewPurchaseHistory'] })
    .click();
  const book = card(page, 'ວັນນະຄະດີລາວ ສະບັບພິມ');
  await book.getByRole('button', { name: en['confirmToTransport'] }).click();

  const shipping = page.getByRole('dialog', { name: en['confirmToTransport'] });
  await expect(shipping).toContainText('03');
  // Without a photo nothing is sent.
  await shipping.getByRole('button', { name: en['confirm'] }).click();
  await expect(page.getByText(en['photoDeliveryError'])).toBeVisible();
  await shipping.getByLabel(en['shippingUnit']).fill('  Anousith Express ');
  await shipping.getByLabel(en['deliveryCode']).fill('ANS-778');
  const chooser = page.waitForEvent('filechooser');
  await shipping.getByTestId('add-delivery-photo').click();
  await page.getByRole('button', { name: en['chooseFromLibrary'] }).click();
  await (await chooser).setFiles({ name: 'parcel.png', mimeType: 'image/png', buffer: png });
  await expect(shipping.getByRole('img', { name: 'parcel.png' })).toBeVisible();
  await shot(page, 'seller-hand-over-en');
  await shipping.getByRole('button', { name: en['confirm'] }).click();
  await expect(page.getByText(en['success']).first()).toBeVisible();
  await expect(shipping).toHaveCount(0);

  // The next step hands the book to the buyer.
  await book.getByRole('button', { name: en['confirmToBuyer'] }).click();
  const toBuyer = page.getByRole('dialog', { name: en['confirmToBuyer'] });
  await expect(toBuyer).toContainText('Anousith Express');
  await expect(toBuyer).toContainText('ANS-778');
  const chooser2 = page.waitForEvent('filechooser');
  await toBuyer.getByTestId('add-delivery-photo').click();
  await page.getByRole('button', { name: en['chooseFromLibrary'] }).click();
  await (await chooser2).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: png });
  await toBuyer.getByRole('button', { name: en['confirm'] }).click();
  await expect(toBuyer).toHaveCount(0);
  await expect(book.getByRole('button', { name: en['confirmToBuyer'] })).toHaveCount(0);

  // The buyer sees the delivery with its photos and confirms receipt.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const buyer = await context.newPage();
  await openMe(buyer, 'buyer');
  await top(buyer).getByText(lo['viewPurchaseHistory']).first().click();
  const mine = card(buyer, 'ວັນນະຄະດີລາວ ສະບັບພິມ');
  await mine.getByRole('button', { name: lo['infoTransport'] }).click();
  const info = buyer.getByRole('dialog', { name: lo['infoTransport'] });
  await expect(info).toContainText('Anousith Express');
  await expect(info.locator('[data-step="done"]')).toHaveCount(5);
  await shot(buyer, 'delivery-info-lo');
  await info.getByRole('button', { name: lo['viewPhotoDelivered'] }).click();
  await expect(buyer.getByRole('img', { name: `${lo['deliveryPhoto']} 1` })).toBeVisible();
  await buyer.mouse.click(5, 5);
  await buyer.mouse.click(5, 5);
  await expect(info).toHaveCount(0);
  await mine.getByRole('button', { name: lo['receivedOrder'] }).click();
  await expect(mine.getByTestId('order-receipt')).toHaveCount(0);
  await context.close();
});

test('a pending solution package without lesson times opens the teaching calendar', async ({ page }) => {
  await page.request.post('/__control/orders', {
    data: {
      buyerIsdn: '8562055512345',
      buyerName: 'ສົມໃຈ ພົມມະຈັນ',
      lines: [
        {
          productType: 1,
          productName: 'ແກ້ບົດເສັງຟີຊິກ ມ.7',
          status: 1,
          typeWaitConfirm: -1,
          isdnBuyers: '8562055512345',
        },
      ],
    },
  });
  await openMe(page, 'seller');
  await top(page).getByTestId('seller-channel').click();
  await top(page).getByTestId('seller-status-tile-2').click();
  const line = card(page, 'ແກ້ບົດເສັງຟີຊິກ ມ.7');
  await line.getByRole('button', { name: lo['sendSchedule'] }).click();
  await expect(top(page).getByTestId('teaching-schedule')).toBeVisible();
});

test('a buyer without a seller record is invited to register', async ({ page }) => {
  await openMe(page, 'buyer');
  await top(page).getByTestId('seller-channel').click();
  const request = top(page).getByTestId('seller-request');
  await expect(request).toContainText(lo['contentSellerUser']);
  await expect(request.getByRole('button', { name: lo['here'] })).toBeVisible();
  await shot(page, 'seller-request-lo');
});

test('the hub opens the revenue and the seller exam packages', async ({ page }) => {
  await openMe(page, 'seller');
  await top(page).getByTestId('seller-channel').click();
  const hub = top(page).getByTestId('seller-active');
  await hub.getByRole('button', { name: lo['seller.myRevenue'] }).click();
  // The revenue of this year, asked at once (the stand-in holds no month of it).
  await expect(top(page).getByTestId('revenue-body')).toHaveAttribute(
    'data-year',
    String(new Date().getFullYear()),
  );
  await expect(top(page).getByTestId('revenue-chart-block')).toBeVisible();
  await page.goBack();
  await hub.getByRole('button', { name: lo['seller.exam'] }).click();
  await expect(top(page).getByTestId('seller-grid').or(top(page).getByTestId('seller-list'))).toBeVisible();
});

test("the seller's profile opens the meeting settings", async ({ page }) => {
  await openMe(page, 'seller');
  await top(page).getByRole('button', { name: lo['zoom.zoomConfig'] }).click();
  await expect(top(page).getByTestId('zoom-config')).toBeVisible();
});
