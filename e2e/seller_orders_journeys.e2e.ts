/*
 * Plays the seller's sales from the hub onwards: lists with their tabs, filters and search, the
 * hand-over of printed books with photos, and the hub's and profile's ways to other pages. Orders
 * come from the reset data, from posts to the control address, or from a purchase made in the
 * browser. Where buyer and seller both act, the second person gets a browser context of their own,
 * and what one does is checked on the other's page. Two helpers build and read JPEG bytes, to
 * follow a camera picture from the upload to the buyer's copy.
 */
import { expect, test, type Page } from './fixtures';
import { top, signInThroughHolder, en, lo, onePixelPng, chooseOption } from './util';

const png = onePixelPng;
const screens = process.env.SCREENS_DIR ?? 'test-results/screens';
const shot = (page: Page, name: string) => page.screenshot({ path: `${screens}/${name}.png` });

/** Width and height written in a JPEG's frame header, and whether it carries an EXIF segment. */
function jpegFacts(bytes: Buffer): { width: number; height: number; exif: boolean } {
  // Holds only for segments met before the frame header, since the walk ends there.
  let exif = false;
  // Begins at 2, behind the two-byte start marker, and goes from segment to segment. The bound
  // keeps the furthest read, the width in bytes `at + 7` and `at + 8`, inside the buffer.
  for (let at = 2; at + 9 < bytes.length;) {
    const marker = bytes.readUInt16BE(at);
    // 0xffe1 is the APP1 marker. Any such segment counts; its content is not looked at.
    if (marker === 0xffe1) exif = true;
    // The range stops at 0xffc3 because 0xffc4 marks a Huffman table, not a frame. After the
    // marker come two bytes of length and one of sample precision, which puts the height at 5 and
    // the width at 7.
    if (marker >= 0xffc0 && marker <= 0xffc3)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7), exif };
    // The stored length counts its own two bytes but not the marker's two. A segment at 2 with
    // length 16 thus leads to the next one at 2 + 2 + 16 = 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  // Bytes without a frame header fail the test here, instead of giving a size that was never read.
  throw new Error('no frame header');
}

/**
 * A 4 x 2 JPEG as a phone camera writes it: stored sideways, with the EXIF orientation 6 (turn a quarter
 * to the right) in an APP1 segment after the start marker.
 */
async function sidewaysCameraJpeg(page: Page): Promise<Buffer> {
  // Drawn in the browser, which has a canvas and a JPEG encoder. The result travels back as a data
  // URL, because only serializable values can leave `evaluate`.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 4;
    canvas.height = 2;
    const c = canvas.getContext('2d')!;
    c.fillStyle = '#d33';
    c.fillRect(0, 0, 2, 2);
    c.fillStyle = '#33d';
    c.fillRect(2, 0, 2, 2);
    return canvas.toDataURL('image/jpeg', 0.95);
  });
  // The picture's bytes are the base64 text behind the data URL's comma.
  const jpeg = Buffer.from(dataUrl.split(',')[1], 'base64');
  const exif = Buffer.from([
    0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00,
    0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00,
    0x00, 0x00,
  ]);
  // The first two bytes are the start marker; the segment goes directly behind it and the rest
  // follows unchanged. The stored picture stays 4 wide and 2 high, and only the added segment asks
  // for the turn.
  return Buffer.concat([jpeg.subarray(0, 2), exif, jpeg.subarray(2)]);
}

// Orders that a test posts for itself go in after this reset, so they do not reach the next test.
test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/**
 * An order posted for the buyer carries this username with 856 in front: 2055512345 becomes
 * 8562055512345. The two must agree for the order to appear among this buyer's purchases.
 */
const accounts = {
  seller: { username: '2099876543', password: 'Khamla@2024' },
  buyer: { username: '2055512345', password: 'Somchai@2024' },
};

/**
 * Opens no address itself, so the page must already show the app. The key type turns a misspelt
 * account name into a compile error.
 */
async function signIn(page: Page, who: keyof typeof accounts): Promise<void> {
  await signInThroughHolder(page, { ...accounts[who], type: 1 });
}

/**
 * Takes the page as a parameter because some tests call it for a second person's page as well. It
 * ends on the profile tab, where the language, the hub and the meeting settings are reached.
 */
async function openMe(page: Page, who: keyof typeof accounts): Promise<void> {
  await page.goto('/');
  await signIn(page, who);
  await top(page).getByTestId('tab-4').click();
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'true');
}

/**
 * Changes the language for this page's context only: in the hand-over test the buyer's own context
 * is still read through `lo`.
 */
async function toEnglish(page: Page): Promise<void> {
  await top(page).getByTestId('item-menu-language').getByRole('button').first().click();
  await top(page).getByTestId('profile-language-en').click();
  await expect(top(page).getByText(en['viewPurchaseHistory']).first()).toBeVisible();
}

/**
 * Part of a title is enough, as with the English course, whose title is given shortened in the
 * refund tab. It has to fit a single card, or a click on it fails.
 */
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
  // While a proposal waits for the buyer, the seller is not offered to send another.
  await expect(history.getByRole('button', { name: lo['resend_schedule'] })).toHaveCount(0);
  await expect(history.getByTestId('booking-row')).toHaveCount(2);
  // Text content puts nothing between neighbouring elements, which is why the second bullet
  // follows 09:00:00 without a space. The newest proposal is the first row, the refused one the
  // last.
  await expect(history.getByTestId('booking-row').first()).toContainText(
    '• 12/03/2024 09:00:00• 13/03/2024 14:00:00',
  );
  await expect(history.getByTestId('booking-row').last()).toContainText(lo['refuses_schedule']);
  await shot(page, 'seller-booking-history-lo');
  // The history is a page above the list, so one step back must give the list again, not the hub.
  await page.goBack();
  await expect(screen).toBeVisible();

  // The status filter "new" keeps only orders without a proposal: none here.
  await screen.getByRole('button', { name: lo['filter'] }).click();
  // The option is picked by its value, which does not change with the language.
  await screen.getByLabel(lo['status']).selectOption('-1');
  await screen.getByRole('button', { name: lo['search'], exact: true }).click();
  // The card was visible before the search, so this waits for it to leave the list.
  await expect(card(page, 'ແກ້ບົດເສັງຄະນິດສາດ')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: lo['filter'] })).toHaveAttribute('data-filtered', 'true');

  // A tab change drops the filter; the all tab searches by text on the server.
  await screen.getByRole('tab', { name: lo['all'] }).click();
  // This completed course can show only when neither the pending tab nor the filter narrows the
  // list any more.
  await expect(card(page, 'ພື້ນຖານການຂຽນໂປຣແກຣມ Python')).toBeVisible();
  const field = screen.getByPlaceholder(lo['searchByOrder']);
  await field.fill('  Python  ');
  await field.press('Enter');
  // The field shows the trimmed text after Enter; the comparison is exact, so a space left at
  // either end would fail.
  await expect(field).toHaveValue('Python');
  // Counts every card on the screen, not just the one looked for, so a search that the list
  // ignored would fail here.
  await expect(top(page).getByTestId('order-card')).toHaveCount(1);
  await field.fill('ບໍ່ມີລາຍການນີ້');
  await field.press('Enter');
  await expect(top(page).getByTestId('order-card')).toHaveCount(0);
  await expect(screen).toContainText(lo['notSearch']);

  // The refund tab lists the refund decided for the English course.
  await screen.getByRole('tab', { name: lo['refund'] }).click();
  // Changing the tab empties the search as well. Otherwise the text from the last search, which
  // finds nothing, would hide the refunds.
  await expect(field).toHaveValue('');
  await expect(card(page, 'ຫຼັກສູດພາສາອັງກິດ')).toBeVisible();
  // And the refund still under way, which the filter "waiting for the seller" keeps alone.
  const underWay = card(page, 'ຊຸດເສັງ ວິຊາເຄມີ ມ.7');
  await expect(underWay).toContainText(lo['tamblor.cancellationIsInProgress']);
  await shot(page, 'seller-orders-refund-lo');
  await screen.getByRole('button', { name: lo['filter'] }).click();
  await screen.getByLabel(lo['status']).selectOption('1');
  await screen.getByRole('button', { name: lo['search'], exact: true }).click();
  // Two refunds were listed before the filter. The count shows that one is left, and the next
  // check shows which.
  await expect(top(page).getByTestId('order-card')).toHaveCount(1);
  await expect(underWay).toBeVisible();
});

test('the seller hands a printed book over with photos, and the buyer confirms receipt', async ({
  browser,
  page,
}) => {
  // Posting the order skips the whole purchase, so the test starts at the hand-over. Its answer is
  // needed for the line's id, under which the delivery is entered next.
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
  // Checked at once, because a failed set-up would otherwise show up only later as a missing
  // button on the card.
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
  // Kept for the whole hand-over: the locator finds the card anew each time, while its buttons
  // change from step to step.
  const book = card(page, 'ວັນນະຄະດີລາວ ສະບັບພິມ');
  await book.getByRole('button', { name: en['confirmToTransport'] }).click();

  const shipping = page.getByRole('dialog', { name: en['confirmToTransport'] });
  // The quantity 3 is written with two digits.
  await expect(shipping).toContainText('03');
  // Without a photo nothing is sent.
  await shipping.getByRole('button', { name: en['confirm'] }).click();
  await expect(page.getByText(en['photoDeliveryError'])).toBeVisible();
  await shipping.getByLabel(en['shippingUnit']).fill('  Anousith Express ');
  await shipping.getByLabel(en['deliveryCode']).fill('ANS-778');
  // Two taps lie between this wait and the chooser: adding a photo, then naming its source. The
  // chooser opens only on the second.
  const chooser = page.waitForEvent('filechooser');
  await shipping.getByTestId('add-delivery-photo').click();
  await page.getByRole('button', { name: en['chooseFromLibrary'] }).click();
  await (await chooser).setFiles({ name: 'parcel.png', mimeType: 'image/png', buffer: png });
  await expect(shipping.getByRole('img', { name: 'parcel.png' })).toBeVisible();
  // "Take a photo" goes to the camera: in a browser, the file chooser that offers the camera first.
  const camera = page.waitForEvent('filechooser');
  await shipping.getByTestId('add-delivery-photo').click();
  await page.getByRole('button', { name: en['takePhoto'] }).click();
  const shutter = await camera;
  // `environment` asks for the camera facing away from the user, the one to photograph a parcel
  // with.
  expect(await shutter.element().getAttribute('capture')).toBe('environment');
  // The camera gives one picture at a time, so the chooser must not accept several.
  expect(shutter.isMultiple()).toBe(false);
  // This picture is stored lying on its side, with the turn noted in its EXIF segment. The buyer's
  // part of the test checks what became of it on the way to the server.
  await shutter.setFiles({
    name: 'camera.jpg',
    mimeType: 'image/jpeg',
    buffer: await sidewaysCameraJpeg(page),
  });
  await expect(shipping.getByTestId('delivery-photo-thumb')).toHaveCount(2);
  await shot(page, 'seller-hand-over-en');
  // A tapped thumbnail opens the photo viewer at that photo.
  await shipping.getByTestId('delivery-photo-thumb').nth(1).click();
  const viewer = page.getByTestId('view-image-question');
  // Index 1 is the second photo, hence 2/2; one step back gives 1/2.
  await expect(viewer).toContainText('2/2');
  await shot(page, 'seller-hand-over-photo-en');
  await viewer.getByRole('button', { name: en['app.previous'] }).click();
  await expect(viewer).toContainText('1/2');
  await viewer.getByRole('button', { name: en['learning.close'] }).click();
  await expect(viewer).toHaveCount(0);
  // Closing the viewer must leave the dialog open with its entries, since the confirmation below
  // sends them.
  await expect(shipping).toBeVisible();
  await shipping.getByRole('button', { name: en['confirm'] }).click();
  await expect(page.getByText(en['success']).first()).toBeVisible();
  // The dialog has to be gone before the card's next button can be tapped.
  await expect(shipping).toHaveCount(0);

  // The next step hands the book to the buyer.
  await book.getByRole('button', { name: en['confirmToBuyer'] }).click();
  const toBuyer = page.getByRole('dialog', { name: en['confirmToBuyer'] });
  // Unit and code were typed in the first dialog, so here they show that the first step was stored
  // and read back.
  await expect(toBuyer).toContainText('Anousith Express');
  await expect(toBuyer).toContainText('ANS-778');
  // A wait for an event is settled by a single chooser, so the second upload needs a new one.
  const chooser2 = page.waitForEvent('filechooser');
  await toBuyer.getByTestId('add-delivery-photo').click();
  await page.getByRole('button', { name: en['chooseFromLibrary'] }).click();
  await (await chooser2).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: png });
  await toBuyer.getByRole('button', { name: en['confirm'] }).click();
  await expect(toBuyer).toHaveCount(0);
  await expect(book.getByRole('button', { name: en['confirmToBuyer'] })).toHaveCount(0);

  // The buyer sees the delivery with its photos and confirms receipt.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // A context has its own cookies and storage, so the buyer can sign in here while the seller
  // stays signed in on the other page.
  const buyer = await context.newPage();
  await openMe(buyer, 'buyer');
  await top(buyer).getByText(lo['viewPurchaseHistory']).first().click();
  const mine = card(buyer, 'ວັນນະຄະດີລາວ ສະບັບພິມ');
  await mine.getByRole('button', { name: lo['infoTransport'] }).click();
  const info = buyer.getByRole('dialog', { name: lo['infoTransport'] });
  await expect(info).toContainText('Anousith Express');
  await expect(info.locator('[data-step="done"]')).toHaveCount(5);
  await shot(buyer, 'delivery-info-lo');
  // The two hand-over photos: a swipe to the left shows the second, a swipe to the right the first again.
  await info.getByRole('button', { name: lo['photoDeliveredShoppingUnit'] }).click();
  const photo = buyer.getByTestId('delivery-photo-page');
  await expect(photo).toHaveAttribute('alt', `${lo['deliveryPhoto']} 1`);
  // `from` and `to` are shares of the photo's width, measured afresh for each swipe: 0.85 to 0.15
  // drags 70% of the width to the left. The mouse moves at half height and in six steps, so the
  // page sees a drag and not a single jump.
  const swipe = async (from: number, to: number) => {
    const box = (await photo.boundingBox())!;
    const y = box.y + box.height / 2;
    await buyer.mouse.move(box.x + box.width * from, y);
    await buyer.mouse.down();
    await buyer.mouse.move(box.x + box.width * to, y, { steps: 6 });
    await buyer.mouse.up();
  };
  await swipe(0.85, 0.15);
  await expect(photo).toHaveAttribute('alt', `${lo['deliveryPhoto']} 2`);
  // The camera picture reached the server upright: 2 wide and 4 high, with no EXIF left to turn it.
  const cameraPhoto = await buyer.request.get((await photo.getAttribute('src'))!);
  // The missing EXIF matters as much as the size: a picture already turned upright that kept its
  // note would be turned a second time when shown.
  expect(jpegFacts(await cameraPhoto.body())).toEqual({ width: 2, height: 4, exif: false });
  // A swipe beyond the last photo stays there and does not start again at the first.
  await swipe(0.85, 0.15);
  await expect(photo).toHaveAttribute('alt', `${lo['deliveryPhoto']} 2`);
  // A short drag is no swipe.
  await swipe(0.3, 0.4);
  await expect(photo).toHaveAttribute('alt', `${lo['deliveryPhoto']} 2`);
  await swipe(0.15, 0.85);
  await expect(photo).toHaveAttribute('alt', `${lo['deliveryPhoto']} 1`);
  // A point near the window's corner lies outside the photo, and a click there closes it while the
  // information dialog stays open.
  await buyer.mouse.click(5, 5);
  await expect(photo).toHaveCount(0);
  await info.getByRole('button', { name: lo['viewPhotoDelivered'] }).click();
  await expect(buyer.getByRole('img', { name: `${lo['deliveryPhoto']} 1` })).toBeVisible();
  // Two clicks for two layers: the first closes the photo, the second the information dialog below
  // it.
  await buyer.mouse.click(5, 5);
  await buyer.mouse.click(5, 5);
  await expect(info).toHaveCount(0);
  await mine.getByRole('button', { name: lo['receivedOrder'] }).click();
  await expect(mine.getByTestId('order-receipt')).toHaveCount(0);
  // A context opened by hand is closed by hand; the test's own `page` is looked after by the
  // runner.
  await context.close();
});

test('a pending solution package without lesson times opens the teaching calendar', async ({ page }) => {
  // Posted before the seller signs in, so the list holds the order when it is first opened.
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
  // The pending order in the first test, which has a proposal, offers its details instead. This
  // one has no lesson times yet, so its card offers to send them.
  await line.getByRole('button', { name: lo['sendSchedule'] }).click();
  await expect(top(page).getByTestId('teaching-schedule')).toBeVisible();
});

test('a buyer without a seller record is invited to register', async ({ page }) => {
  await openMe(page, 'buyer');
  await top(page).getByTestId('seller-channel').click();
  // The same tap that brings the seller to `seller-active` brings an account without a seller
  // record here.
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
  // Returns to the hub, where the kept `hub` locator finds its buttons again.
  await page.goBack();
  await hub.getByRole('button', { name: lo['seller.exam'] }).click();
  // Either layout passes, as the page may show the packages as a grid or a list. Exactly one may
  // be there: with both, the locator would match two elements and fail.
  await expect(top(page).getByTestId('seller-grid').or(top(page).getByTestId('seller-list'))).toBeVisible();
});

test("the seller's profile opens the meeting settings", async ({ page }) => {
  await openMe(page, 'seller');
  // Reached straight from the profile tab, without going through the hub.
  await top(page).getByRole('button', { name: lo['zoom.zoomConfig'] }).click();
  await expect(top(page).getByTestId('zoom-config')).toBeVisible();
});

test("a buyer buys the seller's printed book through the cart and the seller hands it over", async ({
  browser,
  page,
}) => {
  // Two people act one after the other here, through a purchase, a payment and a hand-over, so the
  // test gets 90 seconds for all of it.
  test.setTimeout(90_000);
  // The buyer finds the seller's printed book in the book tab by the seller's name.
  await page.goto('/');
  // Signs in without `openMe`, since the buyer goes to the book tab and has no need of the
  // profile.
  await signIn(page, 'buyer');
  await top(page).getByTestId('tab-3').click();
  const books = top(page).getByTestId('book-screen');
  await books.getByTestId('filter-button').click();
  const drawer = top(page).getByTestId('catalogue-drawer');
  await drawer.getByRole('checkbox', { name: lo['books.printBook'] }).click();
  await drawer.getByRole('textbox', { name: 'ຄົ້ນຫາຕາມຊື່ຜູ້ຂາຍ' }).fill('ຄຳຫຼ້າ');
  await drawer.getByRole('button', { name: 'ນຳໃຊ້' }).click();
  await books.getByTestId('book-card').filter({ hasText: 'ປະຫວັດສາດ ອາຊີ' }).click();
  const bookPage = top(page).getByTestId('book-details');
  // The printed form is chosen before the price is read and the book is bought, so that the cart
  // line is the printed book.
  await bookPage.getByRole('button', { name: lo['books.printBook'] }).click();
  await expect(bookPage.getByTestId('book-price')).toHaveText('105,000₭');
  await page.getByRole('button', { name: lo['learning.buyNow'] }).click();

  const cart = top(page).getByTestId('cart-screen');
  // Both attributes must fit, so another line in the cart cannot be taken for this one.
  const cartLine = cart.locator('[data-testid="cart-line"][data-code="BK-3010-P"]');
  await expect(cartLine).toContainText('ປະຫວັດສາດ ອາຊີ ສະບັບພິມ');
  // The line bought now comes picked.
  await expect(cartLine.getByRole('checkbox')).toBeChecked();
  await cart.getByRole('button', { name: 'ຊື້ເລີຍ' }).click();
  const sheet = page.getByTestId('delivery-sheet');
  // The recipient comes filled in with the account's name. Waiting for it also makes sure the
  // sheet is ready before the address is entered.
  await expect(sheet.getByLabel(/ຊື່ຜູ້ຮັບ/)).toHaveValue('ສົມໃຈ ພົມມະຈັນ');
  // The province is chosen first, then a district within it.
  await chooseOption(page, 'ແຂວງ', 'ນະຄອນຫຼວງວຽງຈັນ');
  await chooseOption(page, 'ເມືອງ', 'ໄຊເສດຖາ');
  await sheet.getByLabel(/ທີ່ຢູ່ຈັດສົ່ງ/).fill('ບ້ານໂພນໄຊ, ຖະໜົນ 23');
  await sheet.getByRole('button', { name: 'ສືບຕໍ່ຊຳລະເງິນ' }).click();
  const checkout = top(page).getByTestId('payment-screen');
  // The payment button is tapped only once the page reports itself ready.
  await expect(checkout).toHaveAttribute('data-payment-ready', 'true');
  await checkout.getByRole('button', { name: 'ຊຳລະເງິນ', exact: true }).click();
  // The payment page is inside an iframe, and ordinary page locators do not look into frames.
  await top(page).frameLocator('iframe.web-view').locator('#pay').click();
  await expect(page.getByTestId('purchase-success')).toContainText('ຊື້ສິນຄ້າສຳເລັດ');

  // The seller finds the paid order among the sales and hands it to a shipping unit.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The seller gets the new context this time. The buyer's page stays open on the success message
  // and is used again at the end.
  const seller = await context.newPage();
  await openMe(seller, 'seller');
  await top(seller).getByTestId('seller-channel').click();
  // The four status tiles fit the hub's row: none is cut at the right edge.
  const tiles = top(seller).locator('[data-testid^="seller-status-tile-"]');
  await expect(tiles).toHaveCount(4);
  const row = (await tiles.first().locator('..').boundingBox())!;
  const fourth = (await tiles.nth(3).boundingBox())!;
  // Compares right edges, with half a pixel allowed for fractional layout: a row from 16 that is
  // 358 wide lets the fourth tile end at 374.5 at most.
  expect(fourth.x + fourth.width).toBeLessThanOrEqual(row.x + row.width + 0.5);
  // Catches content wider than the row itself, which could otherwise be scrolled or cut off
  // without any tile's box showing it.
  expect(await tiles.first().locator('..').evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  await shot(seller, 'seller-hub-status-tiles-lo');
  await top(seller)
    .getByTestId('seller-active')
    .getByRole('button', { name: lo['viewPurchaseHistory'] })
    .click();
  const sold = card(seller, 'ປະຫວັດສາດ ອາຊີ ສະບັບພິມ');
  await sold.getByRole('button', { name: lo['confirmToTransport'] }).click();
  const shipping = seller.getByRole('dialog', { name: lo['confirmToTransport'] });
  await shipping.getByLabel(lo['shippingUnit']).fill('Anousith Express');
  await shipping.getByLabel(lo['deliveryCode']).fill('ANS-901');
  const chooser = seller.waitForEvent('filechooser');
  await shipping.getByTestId('add-delivery-photo').click();
  await seller.getByRole('button', { name: lo['chooseFromLibrary'] }).click();
  await (await chooser).setFiles({ name: 'parcel.png', mimeType: 'image/png', buffer: png });
  await shipping.getByRole('button', { name: lo['confirm'] }).click();
  await expect(shipping).toHaveCount(0);
  // The button for the next step shows that the hand-over was taken. That step is left undone
  // here, as the shipping unit is already stored.
  await expect(sold.getByRole('button', { name: lo['confirmToBuyer'] })).toBeVisible();
  await shot(seller, 'seller-hands-over-bought-book-lo');
  await context.close();

  // The buyer's order shows the shipping unit the seller named.
  await page.getByTestId('purchase-success').getByRole('button', { name: 'ເບິ່ງຄຳສັ່ງຊື້' }).click();
  const mine = card(page, 'ປະຫວັດສາດ ອາຊີ ສະບັບພິມ');
  await mine.getByRole('button', { name: lo['infoTransport'] }).click();
  await expect(page.getByRole('dialog', { name: lo['infoTransport'] })).toContainText('Anousith Express');
});
