/*
 * Walks a signed-in buyer through purchases in a real browser: the order list and its tabs, an
 * order's detail, confirming a lesson time, rating, a refund and the wallet link. Tests that need
 * a particular order seed it with addOrders before openMe signs in and lands on the profile, from
 * where the steps go on. Expected texts mostly come from the translation tables on disk, so a
 * reworded text needs no change here. The server's state is reset before each test, so seeded
 * orders do not add up.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import { top, signInThroughHolder } from './util';

/**
 * The path is resolved against this module, so the folder the tests are started from does not
 * matter. The cast checks nothing: a key missing from the table gives undefined, although the type
 * says string.
 */
const table = (locale: string) =>
  JSON.parse(
    readFileSync(new URL(`../public/assets/translations/${locale}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;
/** The Lao table, in which the app starts. */
const lo = table('lo');
const en = table('en');

/**
 * The number signIn uses, with 856 in front. Orders are seeded under this longer form, and the
 * refund form shows it too.
 */
const buyerIsdn = '8562055512345';
/** A one-pixel picture. */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const screens = process.env.SCREENS_DIR ?? 'test-results/screens';
/**
 * These pictures are written to disk and compared with nothing, so a changed look does not fail a
 * test here.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${screens}/${name}.png` });

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/** Signs the buyer in through the stand-in's answer, handed to the sign-in holder as the provider's page would. */
async function signIn(page: Page): Promise<void> {
  await signInThroughHolder(page, { username: '2055512345', password: 'Somchai@2024', type: 1 });
}

/** Order lines as a paid cart leaves them with the stand-in. */
async function addOrders(page: Page, lines: Array<Record<string, unknown>>): Promise<Array<{ id: number }>> {
  // The request goes through the page's context and needs no open page, which is why the tests can
  // seed before their first goto.
  const answer = await page.request.post('/__control/orders', {
    data: { buyerIsdn, buyerName: 'ສົມໃຈ ພົມມະຈັນ', lines },
  });
  // A refused seed stops the test here, instead of showing up later as a card that is not found.
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { orders: Array<{ id: number }> }).orders;
}

async function openMe(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await top(page).getByTestId('tab-4').click();
  // Waiting for the signed-in mark keeps the next steps from tapping a profile that is still drawn
  // for a guest.
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'true');
}

async function toEnglish(page: Page): Promise<void> {
  // Needs the profile tab to be open already. The English text is awaited at the end, so callers
  // can look up English names straight away.
  await top(page).getByTestId('item-menu-language').getByRole('button').first().click();
  await top(page).getByTestId('profile-language-en').click();
  await expect(top(page).getByText(en['viewPurchaseHistory'])).toBeVisible();
}

/**
 * The name matches as a part of the card's text. A tap needs exactly one match, so a seeded name
 * must not also occur in another order's card.
 */
const card = (page: Page, name: string) => top(page).getByTestId('order-card').filter({ hasText: name });

/** A local time `days` from now at 09:00, as the seller proposes it ("dd/MM/yyyy HH:mm:ss"). */
function proposal(days: number): string {
  // Whole days are added as milliseconds and the date is then read in local time, so month ends
  // roll over: on 30 March, proposal(3) gives 02/04 of that year at 09:00:00. getMonth counts from
  // 0, hence the added 1. Two calls with the same number agree as long as midnight does not pass
  // between them.
  const d = new Date(Date.now() + days * 86_400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()} 09:00:00`;
}

test('a paid order shows in "all" and "pending", with its tabs in Lao and English', async ({ page }) => {
  await addOrders(page, [
    {
      productType: 3,
      detailTypeOfProduct: 0,
      productName: 'ວັນນະຄະດີລາວ ສະບັບພິມ',
      status: 1,
      deliveryStatus: 1,
    },
  ]);
  await openMe(page);
  await top(page).getByRole('button', { name: lo['viewPurchaseHistory'] }).click();
  const screen = top(page).getByTestId('purchase-order-screen');
  await expect(card(page, 'ວັນນະຄະດີລາວ ສະບັບພິມ')).toBeVisible();
  await expect(card(page, 'ວັນນະຄະດີລາວ ສະບັບພິມ').getByTestId('order-status')).toHaveText(lo['pending']);
  await shot(page, 'orders-all-lo');
  await screen.getByRole('tab', { name: lo['pending'] }).click();
  await expect(top(page).getByTestId('order-list-3').getByText('ວັນນະຄະດີລາວ ສະບັບພິມ')).toBeVisible();
  await screen.getByRole('tab', { name: lo['refund'] }).click();
  await expect(top(page).getByTestId('order-list-4').getByTestId('order-card')).toHaveCount(1);

  // Loading the page anew starts the journey over, this time to reach the list through a tile on
  // the profile and in English.
  await page.goto('/');
  await signIn(page);
  await top(page).getByTestId('tab-4').click();
  await toEnglish(page);
  // The tile's number is not the list's: tile 2 opens with the pending tab chosen, whose list is
  // order-list-3.
  await top(page).getByTestId('order-tile-2').click();
  await expect(top(page).getByRole('tab', { name: en['pending'], selected: true })).toBeVisible();
  await expect(top(page).getByTestId('order-list-3').getByText('ວັນນະຄະດີລາວ ສະບັບພິມ')).toBeVisible();
  await shot(page, 'orders-pending-en');
});

test("an order's detail shows the seller's other courses or books, each opening its page", async ({ page }) => {
  // No order is added here. The two orders opened below are already there after the reset.
  await openMe(page);
  await top(page).getByRole('button', { name: lo['viewPurchaseHistory'] }).click();
  const detail = top(page).getByTestId('detail-order-screen');

  // The wait is set up before the tap, because a request sent at once would otherwise be missed.
  // The same holds for the books further down.
  const courses = page.waitForRequest((r) => r.url().endsWith('/api/course/search-buyer'));
  await card(page, 'ພື້ນຖານການຂຽນໂປຣແກຣມ Python').getByTestId('order-status').click();
  expect((await courses).postDataJSON()).toMatchObject({ courseCurrentId: 2002, isdnSeller: '8562099876543' });
  const related = detail.getByTestId('related-products');
  await expect(related).toContainText(lo['relatedProducts']);
  // A pattern may match a part of the card's text, where a plain string would have to be the whole
  // of it. Two cards would fail the check, so exactly one other course is expected.
  await expect(related.getByTestId('course-card')).toHaveText(/ຫຼັກສູດພາສາອັງກິດເພື່ອການສື່ສານ/);
  await related.getByTestId('course-card').scrollIntoViewIfNeeded();
  await shot(page, 'order-detail-related-courses-lo');
  await related.getByTestId('course-card').click();
  await expect(top(page).getByTestId('course-details')).toBeVisible();
  // The first step back leaves the course page for the order's detail, the second leaves the
  // detail for the list, where the next card is tapped.
  await page.goBack();
  await page.goBack();

  const books = page.waitForRequest((r) => r.url().endsWith('/api/books/search-buyer'));
  await card(page, 'ປະຫວັດສາດລາວ ສະບັບພິມ').getByTestId('order-status').click();
  expect((await books).postDataJSON()).toMatchObject({
    bookCurrentId: 3001,
    isdnSeller: '8562077001122',
    page: 0,
    pageSize: 8,
  });
  await expect(detail.getByTestId('related-products').getByTestId('book-card')).toHaveText(/ນິທານພື້ນເມືອງລາວ/);
});

test('the buyer confirms a lesson time the seller proposed', async ({ page }) => {
  await addOrders(page, [
    {
      productType: 1,
      productName: 'ແກ້ບົດເສັງຟີຊິກ ມ.7',
      productCode: 'SEP-1201',
      status: 1,
      typeWaitConfirm: 0,
      scheduleList: `${proposal(2)},${proposal(3)}`,
    },
  ]);
  await openMe(page);
  await top(page).getByTestId('order-tile-2').click();
  await card(page, 'ແກ້ບົດເສັງຟີຊິກ ມ.7').getByTestId('order-status').click();
  const detail = top(page).getByTestId('detail-order-screen');
  await expect(detail.getByTestId('schedule-block')).toBeVisible();
  // The second of the two times is picked, so the dialog's sentence below shows that the choice
  // was carried over and not just the first entry.
  await detail.getByRole('radio', { name: `${lo['day']} ${proposal(3)}` }).check();
  await shot(page, 'order-detail-schedule-lo');
  await detail.getByRole('button', { name: lo['confirmSendToSeller'] }).click();
  const dialog = page.getByRole('dialog', { name: lo['confirmScheduleTime'] });
  await expect(dialog.getByTestId('schedule-sentence')).toContainText(proposal(3));
  await shot(page, 'order-schedule-dialog-lo');
  await dialog.getByRole('button', { name: lo['yes'] }).click();
  await expect(page.getByText('ຢືນຢັນຕາຕະລາງຮຽນສຳເລັດ')).toBeVisible();
  // The order was seeded with status 1. The confirmation moves it to 0 and takes the choice of
  // times away, without the detail being opened again.
  await expect(detail).toHaveAttribute('data-status', '0');
  await expect(detail.getByTestId('schedule-block')).toHaveCount(0);
});

test('the buyer rates a delivered product with a picture', async ({ page }) => {
  await addOrders(page, [
    { productType: 0, productId: 301, productName: 'ຊຸດເສັງ ຄະນິດສາດ ມ.4', productCode: 'EP-1401', status: 0 },
  ]);
  await openMe(page);
  await top(page).getByTestId('order-tile-1').click();
  const line = card(page, 'ຊຸດເສັງ ຄະນິດສາດ ມ.4');
  await line.getByRole('button', { name: lo['rate'] }).click();
  const dialog = page.getByTestId('dialog-rate');
  // nth counts from 0, so this is the fifth radio button.
  await dialog.getByRole('radio').nth(4).click();
  // The chooser event comes with the tap, so the wait for it starts first. Playwright then hands
  // over the file from memory and no system window has to be worked.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: lo['message.pickImage'] }).click();
  await (await chooser).setFiles({ name: 'book.png', mimeType: 'image/png', buffer: png });
  await expect(dialog.getByTestId('rate-media')).toHaveCount(1);
  await shot(page, 'order-rate-lo');
  await page.getByRole('button', { name: lo['sendCmt'] }).click();
  await expect(page.getByText('ຂອບໃຈສຳລັບການໃຫ້ຄະແນນ')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // Once rated, the line's button is dimmed. The check reads the computed style, which gives the
  // opacity as the string 0.4.
  await expect(line.getByTestId('order-rate')).toHaveCSS('opacity', '0.4');
  // A tap on the product's name opens the product itself, whereas a tap on the status opens the
  // order's detail.
  await line.getByTestId('order-product-name').click();
  await expect(top(page).getByTestId('exam-package-details')).toBeVisible();
});

test('the buyer asks for a refund with an attachment and follows it', async ({ page }) => {
  await addOrders(page, [
    {
      productType: 0,
      productName: 'ຊຸດເສັງ ພາສາອັງກິດ',
      productCode: 'EP-1501',
      productPrice: 75000.0,
      quantity: 2,
      status: 0,
    },
  ]);
  await openMe(page);
  await top(page).getByTestId('order-tile-1').click();
  await card(page, 'ຊຸດເສັງ ພາສາອັງກິດ').getByTestId('order-status').click();
  const detail = top(page).getByTestId('detail-order-screen');
  await expect(detail.getByTestId('refund-block-message')).toHaveText(
    lo['dateLimitCancel'].replace('{num}', '3'),
  );
  // The reasons are held back for a moment: until they arrive their picker cannot open empty.
  let releaseReasons = () => {};
  // The promise runs its function at once, so releaseReasons is already the real resolver when the
  // route below is set up. The empty function above just gives the variable a value until then.
  const reasonsHeld = new Promise<void>((resolve) => (releaseReasons = resolve));
  await page.route('**/list-refund-history-reason**', async (route) => {
    await reasonsHeld;
    // fallback passes the request on to handlers set up earlier, if there are any, before it goes
    // to the network; continue would skip them.
    await route.fallback();
  });
  await detail.getByTestId('refund-block-button').click();
  const form = top(page).getByTestId('request-cancel-screen');
  // Price times quantity: 75,000 × 2 = 150,000.
  await expect(form.getByTestId('refund-amount')).toHaveText('150,000₭');
  // The signed-in buyer's number, then the buyer as the order names them (the stand-in's orders carry the number).
  await expect(form.getByTestId('refund-requester')).toHaveText('8562055512345 - 8562055512345');
  await shot(page, 'order-refund-requester-lo');
  // The text is used as a pattern so that it may match a part of the button's name. It goes in
  // unescaped, so characters with a meaning in patterns would change what it finds.
  await expect(form.getByRole('button', { name: new RegExp(lo['reason']) })).toBeDisabled();
  releaseReasons();
  await expect(form.getByRole('button', { name: new RegExp(lo['reason']) })).toBeEnabled();
  // Sent without a reason first: the form answers with a message and stays open, and the steps
  // below go on filling in the same form.
  await form.getByRole('button', { name: lo['sendRequest'] }).click();
  await expect(page.getByText(lo['reasonNotEmpty'])).toBeVisible();
  await form.getByRole('button', { name: new RegExp(lo['reason']) }).click();
  await page.getByText('ບໍ່ສາມາດເຂົ້າໃຊ້ສິນຄ້າໄດ້', { exact: true }).click();
  await form.getByRole('textbox').last().fill('ເປີດບົດເສັງບໍ່ໄດ້ເລີຍ');
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: lo['tamblor.downloadFile'] }).click();
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: png });
  await expect(form.getByTestId('refund-files')).toContainText('screen.png');
  await shot(page, 'order-refund-form-lo');
  await form.getByRole('button', { name: lo['sendRequest'] }).click();
  await expect(page.getByText(lo['requestRefundSuccess'])).toBeVisible();
  // The detail is shown again after sending, and its status has gone from the seeded 0 to 2.
  await expect(detail).toHaveAttribute('data-status', '2');
  await expect(detail.getByTestId('detail-status-badge')).toHaveText(lo['pendingProgress']);
  await detail.getByRole('button', { name: lo['viewDetailProgress'] }).click();
  const timeline = top(page).getByTestId('refund-timeline');
  await expect(timeline).toHaveAttribute('data-stage', '1');
  // The first step repeats the text typed into the form, and the file is listed under the name it
  // was picked with, so both went through with the request.
  await expect(timeline.getByTestId('refund-step-1')).toContainText('ເປີດບົດເສັງບໍ່ໄດ້ເລີຍ');
  await expect(timeline.getByTestId('refund-file')).toHaveText('screen.png');
  await expect(timeline.getByTestId('step-seller-title')).toContainText(lo['processing']);
  await shot(page, 'order-refund-timeline-lo');
});

test('the buyer links and unlinks the partner wallet with a one-time code', async ({ page }) => {
  await openMe(page);
  const entry = top(page)
    .getByRole('button', { name: new RegExp(lo['pendrelWallet']) })
    .first();
  await expect(entry).toContainText(lo['notLinkedYet']);
  await entry.click();
  const screen = top(page).getByTestId('pendrel-screen');
  await expect(screen.getByTestId('wallet-not-linked')).toBeVisible();
  await shot(page, 'wallet-not-linked-lo');
  await screen.getByRole('button', { name: lo['pendrel.linkNow'] }).click();
  const link = page.getByTestId('wallet-link-dialog');
  // A pasted number with a label keeps every digit: what is not a digit goes before the length counts.
  await link.getByRole('textbox').fill('ເບີໂທລະສັບທີ່ລົງທະບຽນ: 20-5559-9887');
  await expect(link.getByRole('textbox')).toHaveValue('2055599887');
  // These ten digits pass the length check but belong to no registered number, so the refusal
  // comes after sending and the dialog stays open for the next number.
  await link.getByRole('button', { name: lo['pendrel.linkNow'] }).click();
  await expect(page.getByText(lo['error.unregisteredEnteredPhone'])).toBeVisible();
  // fill replaces the whole content, so nothing of the refused number is left.
  await link.getByRole('textbox').fill('2055512345');
  await link.getByRole('button', { name: lo['pendrel.linkNow'] }).click();
  const code = page.getByTestId('wallet-code-dialog');
  await expect(code).toBeVisible();
  await expect(code.getByTestId('wallet-resend').getByRole('button')).toBeDisabled();
  // Confirming with the field still empty brings a message and leaves the dialog open. The code
  // typed next also loses its label and keeps six digits.
  await page.getByRole('button', { name: lo['confirm'] }).click();
  await expect(page.getByText(lo['otpNotEmpty'])).toBeVisible();
  await code.locator('input').fill('ລະຫັດ: 123456');
  await expect(code.locator('input')).toHaveValue('123456');
  await shot(page, 'wallet-code-lo');
  await page.getByRole('button', { name: lo['confirm'] }).click();
  await expect(page.getByTestId('wallet-link-success')).toBeVisible();
  // Clicks near the page's top left corner, because the success notice must not cover the remove
  // button tapped below.
  await page.mouse.click(10, 10);
  await expect(screen.getByTestId('wallet-account')).toHaveText('PDW-2055512345');
  await shot(page, 'wallet-linked-lo');
  await screen.getByRole('button', { name: lo['pendrel.removeLink'] }).click();
  await page.getByRole('button', { name: lo['yes'] }).click();
  await expect(page.getByText(lo['pendrel.removeLinkSuccessful'])).toBeVisible();
  // After unlinking, the screen is back in the state the test began with.
  await expect(screen.getByTestId('wallet-not-linked')).toBeVisible();
});
