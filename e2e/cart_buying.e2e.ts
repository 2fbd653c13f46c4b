import { expect, test, type Page } from './fixtures';
import { chooseOption, lo, top, signInThroughHolder } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/**
 * `SCREENS_DIR` sends the pictures elsewhere; without it they go under the test results.
 */
const screens = process.env.SCREENS_DIR ?? 'test-results/screens';
const shot = (page: Page, name: string) => page.screenshot({ path: `${screens}/${name}.png` });

/**
 * The shape of the object the app puts on `window`. Its functions run inside the page, so they can
 * be reached only through `page.evaluate`.
 */
interface CartHooks {
  add(code: string, type: number, quantity?: number): Promise<void>;
  openCart(): void;
  setLanguage(code: string): Promise<void>;
}

/**
 * Resolves once the hooks are installed. The fallback to an empty object is needed because `in`
 * throws on undefined, which is what the page has until the app has started.
 */
const hooks = (page: Page) =>
  page.waitForFunction(() => 'openCart' in ((window as unknown as { __cartTest?: object }).__cartTest ?? {}));

/** Signs the buyer in through the stand-in's sign-in answer, handed to the sign-in holder. */
async function signIn(page: Page): Promise<void> {
  await signInThroughHolder(page, { username: '2055512345', password: 'Somchai@2024', type: 1 });
}

/** The products a buyer put in the cart on the product pages (the seeded e-book is there already). */
async function addToCart(page: Page, products: Array<[string, number, number?]>): Promise<void> {
  await hooks(page);
  for (const [code, type, quantity] of products) {
    // The function runs in the browser and cannot see this loop's variables, so the three values
    // travel as one array argument. A quantity left out arrives as undefined.
    await page.evaluate(
      ([c, t, q]) => (window as unknown as { __cartTest: CartHooks }).__cartTest.add(c, t, q),
      [code, type, quantity] as const,
    );
  }
}

async function openCart(page: Page): Promise<void> {
  // This does not wait for the hooks: call `hooks` or `addToCart` first, or the call fails on a
  // page still starting.
  await page.evaluate(() => (window as unknown as { __cartTest: CartHooks }).__cartTest.openCart());
  await expect(top(page).getByTestId('cart-screen')).toBeVisible();
}

/**
 * A locator is looked up again at each use, so one kept in a variable stays valid when the cart
 * redraws or the page reloads.
 */
const line = (page: Page, code: string) =>
  top(page).locator(`[data-testid="cart-line"][data-code="${code}"]`);

/** Signs in, buys the e-book already in the cart at once, and opens the payment gateway's page. */
async function toGatewayWithCartBook(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await hooks(page);
  await openCart(page);
  await line(page, 'BK-3002').getByRole('checkbox').click();
  await top(page).getByRole('button', { name: 'ຊື້ເລີຍ' }).click();
  const checkout = top(page).getByTestId('payment-screen');
  // The checkout appears before it can be paid on; pressing "pay" before this mark is set would
  // test a half-loaded screen.
  await expect(checkout).toHaveAttribute('data-payment-ready', 'true');
  // Names match by part of the text unless `exact` is set, so another button containing the same
  // words could be hit.
  await checkout.getByRole('button', { name: 'ຊຳລະເງິນ', exact: true }).click();
}

async function fillDelivery(page: Page): Promise<void> {
  // The sheet opens only when a printed book is being bought; purchases of the e-book or a course
  // alone go straight to the checkout.
  const sheet = page.getByTestId('delivery-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByLabel(/ຊື່ຜູ້ຮັບ/).fill('  ສົມໃຈ ພົມມະຈັນ ');
  await sheet.getByLabel(/ເບີໂທ|ໂທລະສັບ/).fill('2055512345');
  await chooseOption(page, 'ແຂວງ', 'ນະຄອນຫຼວງວຽງຈັນ');
  await chooseOption(page, 'ເມືອງ', 'ໄຊເສດຖາ');
  await sheet.getByLabel(/ທີ່ຢູ່ຈັດສົ່ງ/).fill('ບ້ານໂພນໄຊ, ຖະໜົນ 23');
  await shot(page, 'cart-delivery-lo');
  await sheet.getByRole('button', { name: 'ສືບຕໍ່ຊຳລະເງິນ' }).click();
}

test('a buyer picks three kinds of product, changes a quantity, enters delivery details and pays', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  // The second value is the product type: 2 for the course, 0 for the exam package, 3 for the
  // printed book. With the seeded e-book this makes the four lines checked below.
  await addToCart(page, [
    ['CO-2001', 2],
    ['EP-1001', 0],
    ['BK-3001', 3, 1],
  ]);
  await openCart(page);
  const cart = top(page).getByTestId('cart-screen');
  await expect(cart.getByTestId('cart-title')).toHaveText('ທັງໝົດ (04) ສິນຄ້າ');
  await expect(cart.getByTestId('cart-line')).toHaveCount(4);

  // The printed book can be raised; the course has no quantity control.
  await expect(line(page, 'CO-2001').getByTestId('quantity-fixed')).toHaveCount(1);
  for (const code of ['CO-2001', 'EP-1001', 'BK-3001']) {
    await line(page, code).getByRole('checkbox').click();
  }
  // 250,000 for the course, 150,000 for the exam package and 85,000 for one printed book; the
  // e-book is not picked and adds nothing.
  await expect(cart.getByTestId('cart-total')).toHaveText('485,000₭');
  // Two presses raise the count from 1 to 3, adding 2 × 85,000 = 170,000 to the total: 485,000
  // becomes 655,000.
  await line(page, 'BK-3001').getByRole('button', { name: 'ເພີ່ມຈຳນວນ' }).click();
  await line(page, 'BK-3001').getByRole('button', { name: 'ເພີ່ມຈຳນວນ' }).click();
  await expect(line(page, 'BK-3001').getByTestId('quantity-count')).toHaveText('3');
  // The total follows once the server has accepted the count.
  await expect(cart.getByTestId('cart-total')).toHaveText('655,000₭');
  await shot(page, 'cart-by-time-lo');

  await cart.getByRole('button', { name: 'ຊື້ເລີຍ' }).click();
  await fillDelivery(page);

  const checkout = top(page).getByTestId('payment-screen');
  await expect(checkout).toHaveAttribute('data-payment-ready', 'true');
  // Lines are counted here, not copies: three products, although the printed book is bought three
  // times.
  await expect(checkout.getByTestId('payment-count')).toHaveText(' (03 ສິນຄ້າ)');
  // Two sellers: the course and the exam package share one.
  await expect(checkout.getByTestId('seller-name')).toHaveText(['ຄຳຫຼ້າ ສີສຸວັນ', 'ຮ້ານປຶ້ມ ດອກຈຳປາ']);
  await expect(checkout.getByTestId('payment-total')).toHaveText('655,000₭');
  await shot(page, 'checkout-lo');

  // The seller raises the course's price while the buyer is on the checkout.
  await page.request.post('/__control/cart/price', { data: { productCode: 'CO-2001', price: 275000 } });
  await checkout.getByRole('button', { name: 'ຊຳລະເງິນ', exact: true }).click();
  await expect(page.getByText('ລາຄາສິນຄ້າບາງລາຍການມີການປ່ຽນແປງ, ກະລຸນາກວດສອບອີກຄັ້ງ')).toBeVisible();
  // The course went from 250,000 to 275,000, so the total grows by 25,000. The buyer must see the
  // new sum first, which is why this press opens no gateway.
  await expect(checkout.getByTestId('payment-total')).toHaveText('680,000₭');
  await expect(top(page).getByTestId('payment-web-view')).toHaveCount(0);

  // The checkout reloads its prices after the change, so its ready mark is awaited again before
  // the second attempt.
  await expect(checkout).toHaveAttribute('data-payment-ready', 'true');
  await checkout.getByRole('button', { name: 'ຊຳລະເງິນ', exact: true }).click();
  const gateway = top(page).getByTestId('payment-web-view');
  await expect(gateway).toBeVisible();
  // The gateway runs in its own document inside the iframe, and its buttons can be reached only
  // through a frame locator.
  const frame = top(page).frameLocator('iframe.web-view');
  await expect(frame.locator('#pay')).toBeVisible();
  await shot(page, 'gateway-lo');
  await frame.locator('#pay').click();

  const success = page.getByTestId('purchase-success');
  await expect(success).toBeVisible();
  await expect(success).toContainText('ຊື້ສິນຄ້າສຳເລັດ');
  await shot(page, 'purchase-success-lo');
  await success.getByRole('button', { name: 'ເບິ່ງຄຳສັ່ງຊື້' }).click();
  await expect(success).toHaveCount(0);

  // The cart is left with the unpaid e-book, the completion banner shows, and the orders page opens.
  await expect(page.getByText('ຊື້ສິນຄ້າສຳເລັດ').first()).toBeVisible();
  await expect(top(page).getByTestId('purchase-order-screen')).toBeVisible();
  // The stand-in holds the three new orders in the buyer's list.
  const orders = await page.request.post('/api/purchases/search-all-mobile', {
    headers: { Authorization: 'Bearer tok-buyer-somchai', 'Content-Type': 'application/json' },
    data: { stringSearch: '', page: 0, pageSize: 10 },
  });
  const list = (await orders.json()) as Array<{
    purchaseCode: string;
    productCode: string;
    quantity: number;
    productPrice: number;
  }>;
  // Lines bought together share one purchase code and the newest come first, so the first entry's
  // code picks out this purchase from the buyer's older orders.
  const newest = list.filter((o) => o.purchaseCode === list[0].purchaseCode);
  // Sorted because the order of lines within a purchase is not what is tested. The course must
  // carry the raised price of 275,000, not the one it had when it was put in the cart.
  expect(newest.map((o) => [o.productCode, o.quantity, o.productPrice]).sort()).toEqual([
    ['BK-3001', 3, 85000],
    ['CO-2001', 1, 275000],
    ['EP-1001', 1, 150000],
  ]);
  await page.goBack();
  await expect(top(page).getByTestId('cart-screen')).toBeVisible();
  // Paid lines leave the cart; the e-book that was never picked stays.
  await expect(top(page).getByTestId('cart-line')).toHaveCount(1);
  await expect(line(page, 'BK-3002')).toBeVisible();
});

test('a province list that did not arrive says so in the delivery sheet, and a retry lets the buyer go on', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await addToCart(page, [['BK-3001', 3, 1]]);
  // The fault serves one request only: the first load of the provinces fails and the retry gets
  // the real list. It is planted before the sheet opens, since that is when the list is fetched.
  await page.request.post('/__control/fault', {
    data: { path: '/api/provinces/getAll', status: 500, body: '{}', times: 1 },
  });
  await openCart(page);
  await line(page, 'BK-3001').getByRole('checkbox').click();
  await top(page).getByTestId('cart-screen').getByRole('button', { name: 'ຊື້ເລີຍ' }).click();
  const sheet = page.getByTestId('delivery-sheet');
  const failed = sheet.getByTestId('provinces-failed');
  await expect(failed).toHaveText(/ໂຫຼດລາຍຊື່ແຂວງບໍ່ສຳເລັດ/);
  await shot(page, 'cart-delivery-provinces-failed-lo');
  await failed.getByRole('button', { name: 'ລອງໃໝ່' }).click();
  await expect(failed).toHaveCount(0);
  // Filling the sheet chooses a province, so it can succeed only if the retry really brought the
  // list.
  await fillDelivery(page);
  await expect(top(page).getByTestId('payment-screen')).toHaveAttribute('data-payment-ready', 'true');
});

test('a refused payment shows its message and the gateway page stays', async ({ page }) => {
  await toGatewayWithCartBook(page);
  const frame = top(page).frameLocator('iframe.web-view');
  await frame.locator('#fail').click();
  await expect(page.getByText('ການຊຳລະເງິນບໍ່ສຳເລັດ')).toBeVisible();
  await expect(top(page).getByTestId('payment-web-view')).toBeVisible();
  // Looked up on the whole page rather than the top screen, so a success dialog anywhere would
  // fail the test.
  await expect(page.getByTestId('purchase-success')).toHaveCount(0);
  // The buyer cancels on the gateway's page and is back on the unchanged checkout.
  await frame.locator('#cancel').click();
  await expect(top(page).getByTestId('payment-screen')).toBeVisible();
});

test('a double tap on "pay now" opens one gateway page', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await hooks(page);
  await openCart(page);
  await line(page, 'BK-3002').getByRole('checkbox').click();
  await top(page).getByRole('button', { name: 'ຊື້ເລີຍ' }).click();
  const checkout = top(page).getByTestId('payment-screen');
  await expect(checkout).toHaveAttribute('data-payment-ready', 'true');
  // The price check takes a moment, as on a slow network.
  await page.request.post('/__control/fault', {
    data: { path: '/api/carts/check-products', delayMs: 400, times: 2 },
  });
  await checkout.getByRole('button', { name: 'ຊຳລະເງິນ', exact: true }).dblclick();
  // Counted over the whole page: a second gateway stacked on the first would be missed by looking
  // only at the top screen.
  await expect(page.getByTestId('payment-web-view')).toHaveCount(1);
  await expect(top(page).frameLocator('iframe.web-view').locator('#pay')).toBeVisible();
  await page.goBack();
  await expect(top(page).getByTestId('payment-screen')).toBeVisible();
  // One step back leaves no gateway page at all, which confirms that only one had been opened.
  await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
});

test('the cart and checkout in English', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await addToCart(page, [['EP-1001', 0]]);
  // The language is set before the cart opens, so the title and the menu below are found by their
  // English names.
  await page.evaluate(() => (window as unknown as { __cartTest: CartHooks }).__cartTest.setLanguage('en'));
  await openCart(page);
  await expect(top(page).getByTestId('cart-title')).toHaveText('ALL (02) PRODUCTS');
  await top(page).getByRole('button', { name: 'Display' }).click();
  await page.getByRole('menuitem', { name: 'By product group' }).click();
  await expect(top(page).getByTestId('cart-group-0')).toBeVisible();
  // The group's checkbox picks the lines under it. The total of 150,000 shows that the e-book, in
  // another group, was left alone.
  await top(page).getByRole('checkbox', { name: 'Exam packages' }).click();
  await expect(top(page).getByTestId('cart-total')).toHaveText('150,000₭');
  await shot(page, 'cart-grouped-en');
  await top(page).getByRole('button', { name: 'Buy now' }).click();
  const checkout = top(page).getByTestId('payment-screen');
  await expect(checkout).toHaveAttribute('data-payment-ready', 'true');
  await expect(checkout.getByTestId('payment-total-voucher')).toHaveText('0₭');
  await expect(checkout.getByTestId('seller-total')).toHaveText('150,000 ₭');
  await shot(page, 'checkout-en');
});

test('a payment the gateway took whose record fails is checked with the server, and "pay" is not offered again', async ({
  page,
}) => {
  await toGatewayWithCartBook(page);
  const frame = top(page).frameLocator('iframe.web-view');
  await expect(frame.locator('#pay')).toBeVisible();
  // The order number is read from the iframe's address while the gateway is still showing, because
  // the frame is gone once payment is unconfirmed. The page's own address serves as base in case
  // `src` is relative.
  const gatewayAddress = await top(page).locator('iframe.web-view').getAttribute('src');
  const orderNumber = new URL(gatewayAddress!, page.url()).searchParams.get('orderNumber');
  expect(orderNumber).toBeTruthy();

  // The gateway took the payment; the app's record of it fails on the server.
  await page.request.post('/__control/fault', {
    data: {
      path: '/api/carts/pay-quorvin',
      status: 500,
      body: '{"status":"INTERNAL_SERVER_ERROR","message":"NullPointerException"}',
    },
  });
  // The wait starts before "pay" is pressed and names the order, so a check of some other payment
  // would not satisfy it.
  const checked = page.waitForRequest((r) =>
    r.url().includes(`/api/payment/check-transaction-quorvin/${orderNumber}`),
  );
  await frame.locator('#pay').click();
  await checked;
  const unconfirmed = top(page).getByTestId('payment-unconfirmed');
  await expect(unconfirmed).toHaveText(/ກະລຸນາຢ່າຊຳລະຊ້ຳ/);
  // The server's raw error text must not reach the buyer.
  await expect(page.getByText('NullPointerException')).toHaveCount(0);
  // The gateway's page with its "pay" is gone.
  await expect(top(page).locator('iframe.web-view')).toHaveCount(0);
  await shot(page, 'payment-unconfirmed-lo');

  // The server learns of the payment (the gateway tells it on its own); checking again confirms it.
  await page.request.delete('/__control/fault');
  expect((await page.request.post('/__control/cart/bank-pay', { data: { orderNumber } })).ok()).toBe(true);
  await unconfirmed.getByRole('button', { name: 'ກວດສອບອີກຄັ້ງ' }).click();
  await expect(page.getByTestId('purchase-success')).toBeVisible();
});

test('leaving an unconfirmed payment goes back to the cart, not to a checkout that offers "pay"', async ({ page }) => {
  await toGatewayWithCartBook(page);
  // A success status with a body that is not JSON: the app cannot tell whether the payment was
  // recorded, so it must treat this like the failed record above.
  await page.request.post('/__control/fault', { data: { path: '/api/carts/pay-quorvin', status: 200, body: '<html>' } });
  await top(page).frameLocator('iframe.web-view').locator('#pay').click();
  const unconfirmed = top(page).getByTestId('payment-unconfirmed');
  await expect(unconfirmed.getByRole('button', { name: 'ກວດສອບອີກຄັ້ງ' })).toBeVisible();
  await unconfirmed.getByRole('button', { name: 'ປິດ' }).click();
  await expect(top(page).getByTestId('cart-screen')).toBeVisible();
  // Checked over the whole page, because a checkout left underneath the cart could still be
  // reached by going back.
  await expect(page.getByTestId('payment-screen')).toHaveCount(0);

  // The line is being checked: it cannot be picked, so "buy now" opens no second checkout.
  const held = line(page, 'BK-3002').getByTestId('cart-line-held');
  await expect(held).toContainText(lo['payment.heldLine']);
  await expect(line(page, 'BK-3002').getByRole('checkbox')).toHaveCount(0);
  // Selecting all must skip the held line. It is the only line in the cart, so nothing is picked
  // and "buy now" leads nowhere.
  await top(page).getByRole('checkbox', { name: lo['examPackageDetails.all'] }).click();
  await top(page).getByRole('button', { name: 'ຊື້ເລີຍ' }).click();
  await expect(page.getByTestId('payment-screen')).toHaveCount(0);
  await shot(page, 'cart-payment-held-lo');

  // After a restart it is still held, and asked about again.
  await page.reload();
  await signIn(page);
  await hooks(page);
  await openCart(page);
  await expect(held).toContainText(lo['payment.heldLine']);
  await expect(held.getByRole('button', { name: lo['payment.check'] })).toBeEnabled();
});

test('a newly bought order line shows its picture in the orders, the order detail and the rating dialog', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await addToCart(page, [['CO-2001', 2]]);
  await openCart(page);
  const cart = top(page).getByTestId('cart-screen');
  await line(page, 'CO-2001').getByRole('checkbox').click();
  await cart.getByRole('button', { name: 'ຊື້ເລີຍ' }).click();
  const checkout = top(page).getByTestId('payment-screen');
  await expect(checkout).toHaveAttribute('data-payment-ready', 'true');
  await checkout.getByRole('button', { name: 'ຊຳລະເງິນ', exact: true }).click();
  await top(page).frameLocator('iframe.web-view').locator('#pay').click();
  await page.getByTestId('purchase-success').getByRole('button', { name: 'ເບິ່ງຄຳສັ່ງຊື້' }).click();
  const orders = top(page).getByTestId('purchase-order-screen');
  const card = orders.getByTestId('order-card').first();
  await expect(card).toContainText(/./);
  // An image element counts as visible even when its file is broken; `naturalWidth` is above zero
  // only once a picture has really been decoded. It is polled because loading takes a moment.
  const loaded = (img: import('@playwright/test').Locator) =>
    expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await loaded(card.locator('img').first());
  // The card's head (shop and status) opens the order's detail.
  await card.locator('button').first().click();
  const detail = top(page).getByTestId('detail-order-screen');
  await expect(detail).toBeVisible();
  await loaded(detail.locator('img').first());
  await shot(page, 'new-order-detail-lo');
  // The rating dialog shows the same picture.
  await detail.getByRole('button', { name: 'ການປະເມີນ', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await loaded(dialog.locator('img').first());
  await shot(page, 'new-order-rating-lo');
});

test('after a purchase the back arrow of the orders and of an order detail works at once, under the "purchase done" banner', async ({
  page,
}) => {
  await toGatewayWithCartBook(page);
  await top(page).frameLocator('iframe.web-view').locator('#pay').click();
  await page.getByTestId('purchase-success').getByRole('button', { name: 'ເບິ່ງຄຳສັ່ງຊື້' }).click();
  // Looked up on the page, not on the top screen, because the banner lies over whichever screen is
  // showing.
  const banner = page.getByTestId('banner-success');
  const orders = top(page).getByTestId('purchase-order-screen');
  await orders.getByTestId('order-card').first().locator('button').first().click();
  const detail = top(page).getByTestId('detail-order-screen');
  await expect(detail).toBeVisible();
  // The banner still tells the purchase while the detail shows.
  await expect(banner).toContainText('ຊື້ສິນຄ້າສຳເລັດ');
  await shot(page, 'order-detail-after-purchase-lo');
  // Tapped at once (well before the banner goes), the arrow closes the detail, then the orders.
  await detail.getByRole('button', { name: 'ກັບຄືນ', exact: true }).click({ timeout: 1_000 });
  await expect(detail).toHaveCount(0);
  // The banner is still there after the detail has closed, which proves the arrow worked
  // underneath it rather than after it had gone.
  await expect(banner).toBeVisible();
  await orders.getByRole('button', { name: 'ກັບຄືນ', exact: true }).click({ timeout: 1_000 });
  await expect(orders).toHaveCount(0);
});
