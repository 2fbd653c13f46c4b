/*
 * Plays three journeys of a seller in the browser: replying to a buyer's review, answering a
 * refund request, and reading an order already refunded. Each one signs in, goes from the profile
 * tab to the seller hub and on to a list of sales, then opens one order's detail from its card.
 * The server's data is put back before each test, and the refund journey also queues failed
 * answers through the control address just before the tap that meets them. The refund journey
 * stays in Lao and reads its labels from `lo`; the other two switch to English first and read from
 * `en`.
 */
import { expect, test, type Page } from './fixtures';
import { signInThroughHolder, top, en, lo, onePixelPng } from './util';

const png = onePixelPng;
const screens = process.env.SCREENS_DIR ?? 'test-results/screens';
/**
 * The picture is only saved, never compared with an earlier one, so a shot adds no check. A name
 * used twice overwrites the first picture; the ending tells the language on screen.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${screens}/${name}.png` });

// The journeys change stored data: a reply is saved and a refund request gets answered. Without
// the reset a second run would find no request waiting for the seller.
test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/**
 * Stops on the signed-in profile tab, one tap before the hub, so that a test can change the
 * language there first. Waiting for `data-signed-in` keeps the next tap from landing on a profile
 * that does not know the account yet.
 */
async function openSellerHub(page: Page): Promise<void> {
  await page.goto('/');
  await signInThroughHolder(page, { username: '2099876543', password: 'Khamla@2024', type: 1 });
  await top(page).getByTestId('tab-4').click();
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'true');
}

/**
 * Needs the profile tab in front, where the language item is. The wait for an English label
 * matters: lookups through `en` straight after the tap could otherwise run against a page still in
 * Lao.
 */
async function toEnglish(page: Page): Promise<void> {
  await top(page).getByTestId('item-menu-language').getByRole('button').first().click();
  await top(page).getByTestId('profile-language-en').click();
  await expect(top(page).getByText(en['viewPurchaseHistory']).first()).toBeVisible();
}

/**
 * The text is matched as a part of the card's text, so a piece of the title is enough, but it must
 * fit one card only: a click on several matches fails. The locator is looked up anew at each use
 * and so follows the list when it reloads.
 */
const card = (page: Page, name: string) => top(page).getByTestId('order-card').filter({ hasText: name });

/** A tap on the card's picture, which opens the order's detail. */
async function openCard(page: Page, name: string): Promise<void> {
  // The click lands 10 pixels from the top left corner of the card's first button, not at its
  // centre. `first()` is needed wherever a card holds more than one button.
  await card(page, name).locator('[role="button"]').first().click({ position: { x: 10, y: 10 } });
  await expect(top(page).getByTestId('seller-order-detail')).toBeVisible();
}

test("the seller opens a completed order's detail and replies to the review, opening its media", async ({ page }) => {
  await openSellerHub(page);
  await toEnglish(page);
  await top(page).getByTestId('seller-channel').click();
  await top(page).getByTestId('seller-active').getByTestId('seller-status-tile-1').click();
  await openCard(page, 'ພື້ນຖານການຂຽນໂປຣແກຣມ Python');

  const status = top(page).getByTestId('seller-order-status');
  await expect(status.getByTestId('detail-status')).toHaveText(en['complete']);
  await expect(status).toContainText('8562055512345 - ສົມໃຈ ພົມມະຈັນ');
  // The comparison minds upper and lower case and reads the text content, which CSS does not
  // change, so the capitals have to be in the text itself.
  await expect(status).toContainText(en['pendrelWallet'].toUpperCase());
  // The three amounts belong together: 5.0% of 300,000 is 15,000, which leaves the seller 285,000.
  await expect(status.getByTestId('detail-total')).toHaveText('300,000₭');
  await expect(status.getByTestId('detail-fee')).toHaveText('5.0%');
  await expect(status.getByTestId('detail-revenue')).toHaveText('285,000₭');
  // A completed order shows no result row, and a live course no bottom block.
  await expect(status.getByTestId('detail-status-result')).toHaveCount(0);
  // A count of zero passes at once on a page that is still loading. It means something here
  // because the amounts above have already been waited for.
  await expect(top(page).getByTestId('detail-bottom')).toHaveCount(0);
  await shot(page, 'seller-order-detail-en');

  await top(page).getByRole('button', { name: en['viewRating'] }).click();
  let dialog = page.getByRole('dialog', { name: en['detailRatingBuyer'] });
  await expect(dialog.getByTestId('review-content')).toHaveText('ອາຈານສອນເຂົ້າໃຈງ່າຍຫຼາຍ');
  await expect(dialog.getByTestId('review-media')).toHaveCount(3);
  // The squares show the stored pictures under the file base.
  const square = dialog.getByTestId('review-media').first().locator('img');
  // Exactly one name may follow the folder: `/cdn/f/reviews/r801-board.jpg` fits, while a further
  // folder in between would not.
  await expect(square).toHaveAttribute('src', /\/cdn\/f\/reviews\/[^/]+$/);
  // The address alone would also pass for a missing file. `naturalWidth` stays 0 until the picture
  // is loaded, and for a broken one, so it is asked again until it rises.
  await expect.poll(() => square.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'seller-review-dialog-en');
  // Without `exact` a name matches as a part of the label in any case, so a longer label holding
  // the same word would fit too.
  await dialog.getByRole('button', { name: en['feedback'], exact: true }).click();
  await dialog.getByRole('textbox', { name: en['content_message'] }).fill('ຂອບໃຈຫຼາຍໆ, ພົບກັນໃນບົດຮຽນໜ້າ');

  // The media strip opens the viewer at the tapped item; coming back keeps the reply being written.
  await dialog.getByTestId('review-media').nth(1).click();
  const viewer = top(page).getByTestId('detail-media-screen');
  // `nth` counts from 0, so `nth(1)` is the second of the three items and the counter reads 2 / 3.
  await expect(viewer.getByTestId('media-counter')).toHaveText('2 / 3');
  // The dialog is gone or hidden while the viewer is open. The check on the text box after the way
  // back therefore covers the draft across that gap.
  await expect(page.getByRole('dialog', { name: en['detailRatingBuyer'] })).toHaveCount(0);
  await expect(viewer.getByRole('img', { name: en['examPackageDetails.reviewMedia'] })).toHaveAttribute(
    'src',
    /\/cdn\/f\/reviews\/r801-board\.jpg$/,
  );
  await shot(page, 'seller-review-media-en');
  await viewer.getByRole('button', { name: en['back'] }).click();
  dialog = page.getByRole('dialog', { name: en['detailRatingBuyer'] });
  await expect(dialog.getByRole('textbox', { name: en['content_message'] })).toHaveValue('ຂອບໃຈຫຼາຍໆ, ພົບກັນໃນບົດຮຽນໜ້າ');

  // The wait is started before the tap and awaited after it. Started later, it could miss the
  // event; awaited earlier, it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: en['message.pickImage'] }).click();
  await (await chooser).setFiles({ name: 'thanks.png', mimeType: 'image/png', buffer: png });
  await expect(dialog.getByTestId('reply-media')).toHaveCount(1);
  await shot(page, 'seller-review-reply-en');
  await dialog.getByRole('button', { name: en['sendCmt'] }).click();
  await expect(page.getByText(en['sendResponseSuccess'])).toBeVisible();
  // The old dialog must be gone before the next opening, or the checks below could read it instead
  // of the new one.
  await expect(dialog).toHaveCount(0);

  // The next opening shows the reply, and only a close button.
  await top(page).getByRole('button', { name: en['viewRating'] }).click();
  dialog = page.getByRole('dialog', { name: en['detailRatingBuyer'] });
  await expect(dialog.getByTestId('seller-reply')).toContainText('ຂອບໃຈຫຼາຍໆ, ພົບກັນໃນບົດຮຽນໜ້າ');
  // The reply was waited for first, so these two absences are read on a loaded dialog: an answered
  // review offers no second reply.
  await expect(dialog.getByRole('button', { name: en['feedback'], exact: true })).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: en['sendCmt'] })).toHaveCount(0);
  await dialog.getByRole('button', { name: en['close'] }).click();
  await expect(dialog).toHaveCount(0);
});

// Both queued faults carry `times: 1`, so the same tap repeated afterwards gets the ordinary
// answer. One hits the loading of the refund page, the other the sending of the answer.
test('the seller answers a refund request: the server refuses once with its message, then accepts', async ({
  page,
}) => {
  await openSellerHub(page);
  await top(page).getByTestId('seller-channel').click();
  await top(page).getByTestId('seller-active').getByRole('button', { name: lo['viewPurchaseHistory'] }).click();
  await openCard(page, 'ຊຸດເສັງ ວິຊາເຄມີ ມ.7');
  const detail = top(page).getByTestId('seller-order-detail');
  await expect(detail.getByTestId('detail-status-result')).toHaveText(lo['waitResponseSeller']);
  await shot(page, 'seller-order-detail-refund-lo');

  // The refund page's first load fails: a message and a retry, no endless spinner.
  await page.request.post('/__control/fault', {
    data: { path: '/api/refund-history/process-cancel-detail/', status: 500, body: '', times: 1 },
  });
  // This tap starts the load, so the fault has to be queued before it.
  await detail.getByRole('button', { name: lo['responseRefundRequest'] }).click();
  const refund = top(page).getByTestId('seller-refund-pending');
  // The click is also the check of the failed load: it waits for the retry button and times out if
  // the page never shows one.
  await refund.getByRole('button', { name: lo['examPackageDetails.tryAgain'] }).click();
  await expect(refund.getByTestId('refund-headline-line')).toHaveText(lo['waitingSellerResponse']);
  await shot(page, 'seller-refund-pending-lo');
  await refund.getByRole('button', { name: lo['enterResponse'] }).click();

  const form = top(page).getByTestId('response-requests');
  // Tapped with nothing chosen or written. The fault for sending is queued only further down, so
  // this tap cannot use it up.
  await form.getByRole('button', { name: lo['send_response'] }).click();
  await expect(page.getByText(lo['response_not_empty'])).toBeVisible();
  await form.getByRole('radio', { name: lo['rejectRefund'] }).click();
  await form.getByRole('textbox', { name: lo['input_response_more'] }).fill('  ຜູ້ຊື້ເປີດບົດເສັງໄດ້ປົກກະຕິ  ');
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: lo['tamblor.downloadFile'] }).click();
  // The name holds Lao letters and spaces on purpose of the later check, which expects it
  // unchanged on the answered request.
  await (await chooser).setFiles({ name: 'ບັນທຶກການເຂົ້າໃຊ້.txt', mimeType: 'text/plain', buffer: Buffer.from('opened 3 times') });
  await expect(form.getByTestId('answer-file')).toContainText('ບັນທຶກການເຂົ້າໃຊ້.txt');
  await shot(page, 'seller-refund-answer-lo');

  // The server refuses the first send: its message shows and the form keeps everything.
  await page.request.post('/__control/fault', {
    data: {
      path: '/api/refund-histories/update',
      status: 200,
      body: JSON.stringify({ status: 'BAD_REQUEST', message: 'ລະບົບກຳລັງປັບປຸງ, ກະລຸນາສົ່ງຄືນອີກຄັ້ງ', data: null, code: null }),
      times: 1,
    },
  });
  // The refusal comes with HTTP status 200 and `BAD_REQUEST` only in the body, so the page has to
  // judge by the body to show the message.
  await form.getByRole('button', { name: lo['send_response'] }).click();
  await expect(page.getByText('ລະບົບກຳລັງປັບປຸງ, ກະລຸນາສົ່ງຄືນອີກຄັ້ງ')).toBeVisible();
  await expect(form).toBeVisible();
  await expect(form.getByRole('radio', { name: lo['rejectRefund'] })).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByTestId('answer-file')).toHaveCount(1);

  // Sent again without filling anything in, so it relies on the choice, text and file kept from
  // the refused attempt.
  await form.getByRole('button', { name: lo['send_response'] }).click();
  await expect(page.getByText(lo['sendResponseSuccess'])).toBeVisible();
  await expect(form).toHaveCount(0);
  // The page loads the answered request: the platform reviews it now, with the seller's answer and file.
  await expect(refund.getByTestId('refund-headline-line')).toHaveText(lo['tamblorReviewing']);
  const step = refund.getByTestId('seller-step');
  await expect(step).toContainText(lo['notAcceptRefund']);
  await expect(step).toContainText('ຜູ້ຊື້ເປີດບົດເສັງໄດ້ປົກກະຕິ');
  await expect(step.getByTestId('refund-file')).toHaveText('ບັນທຶກການເຂົ້າໃຊ້.txt');
  // The request takes one answer: once it is given, the button to respond is gone.
  await expect(step.getByRole('button', { name: lo['enterResponse'] })).toHaveCount(0);
  await shot(page, 'seller-refund-answered-lo');

  // Back on the detail, without a reload, the line reads as answered.
  await page.goBack();
  // The same locator read "waiting for the seller" at the start. It is looked up anew here, so it
  // shows what the detail holds after the answer.
  await expect(detail.getByTestId('detail-status-result')).toHaveText(lo['waitTamblorReview']);
  await expect(detail.getByRole('button', { name: lo['viewDetailProgress'] })).toBeVisible();
});

test('a refunded order shows the refund and its payment', async ({ page }) => {
  await openSellerHub(page);
  await toEnglish(page);
  await top(page).getByTestId('seller-channel').click();
  await top(page).getByTestId('seller-active').getByRole('button', { name: en['viewPurchaseHistory'] }).click();
  await openCard(page, 'ຫຼັກສູດພາສາອັງກິດເພື່ອການສື່ສານ');
  await top(page).getByTestId('seller-order-detail').getByRole('button', { name: en['viewDetailRefund'] }).click();
  const done = top(page).getByTestId('seller-refund-done');
  await expect(done.getByTestId('refund-headline')).toHaveText(en['refundedOrder']);
  // The line that carries a status sentence while a request is open carries a day-first date and
  // time once the money is returned.
  await expect(done.getByTestId('refund-headline-line')).toHaveText('15/12/2023 10:00:00');
  await expect(done.getByTestId('refund-info-moneyRefund')).toHaveText('250,000₭');
  await expect(done.getByTestId('refund-info-status')).toHaveText(en['hasMoneyRefund']);
  // A plain string must equal the whole text, apart from runs of white space. Only the middle part
  // follows the language; the words and codes around it stay the same.
  await expect(done.getByTestId('refund-info-content')).toHaveText(`Kestrova - Tamblor - ${en['refundMoney']} - PC-000055/CO-2001`);
  await shot(page, 'seller-refunded-en');
});
