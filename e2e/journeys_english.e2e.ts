/*
 * Plays one long visit of a signed-in learner in English, from reading and listening to a refund,
 * a wallet link and sign-out. The steps share one page and build on each other: the order added at
 * the start is the one refunded later, and the texts entered on the way are searched for after
 * sign-out. Button labels come from the English translation table, while product names stay in Lao
 * because they are data. Page errors are collected from the beginning and must still be empty at
 * the end.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { signIn } from './faults';
import { expectNothingLeftOf, holdersWith } from './session_check';
import { top } from './util';

const en = JSON.parse(
  readFileSync(new URL('../public/assets/translations/en.json', import.meta.url), 'utf8'),
) as Record<string, string>;

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/**
 * Kept in the code, so the refund's attachment needs no file on disk.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('in English a learner reads a PDF book, listens across three screens, asks for a refund, links the wallet and signs out', async ({
  page,
}) => {
  // The whole journey runs as one test and needs more than the usual time limit.
  test.setTimeout(90_000);
  const errors: string[] = [];
  // Registered before the first page load, so errors during start-up count too.
  page.on('pageerror', (e) => errors.push(e.message));
  // The order is placed through the control address before the app opens, so it is there when the
  // order list loads. Its product name is what the refund step searches for.
  const added = await page.request.post('/__control/orders', {
    data: {
      buyerIsdn: '8562055512345',
      buyerName: 'ສົມໃຈ ພົມມະຈັນ',
      lines: [{ productType: 0, productName: 'ຊຸດເສັງ ພາສາອັງກິດ', productCode: 'EP-1501', productPrice: 75000.0, quantity: 1, status: 0 }],
    },
  });
  // Stops here if the order was not accepted; otherwise the failure would only show much later, at
  // the refund.
  expect(added.ok()).toBe(true);
  await page.goto('/');
  await signIn(page, 'buyer');
  await top(page).getByTestId('tab-4').click();
  await top(page).getByTestId('item-menu-language').getByRole('button').first().click();
  await top(page).getByTestId('profile-language-en').click();
  // The labels taken from `en` match only after the switch, so the test waits for it here.
  await expect(top(page).getByTestId('tab-0')).toContainText('Home');

  // My books: the bought PDF book, read page by page.
  await top(page).getByRole('button', { name: /My books/ }).click();
  const shelf = top(page).getByTestId('my-book-screen');
  await shelf.getByTestId('my-book-1').getByTestId('read-book').click();
  // The page count and the drawing are checked apart: five pages are announced, but only the first
  // must have been rendered, so the others may still be waiting.
  await expect(top(page).getByTestId('pdf-pages')).toHaveAttribute('data-count', '5');
  await expect(top(page).locator('[data-page="1"] canvas[data-rendered="true"]')).toBeVisible();
  await top(page).getByRole('button', { name: en['app.back'] }).first().click();

  // The audio book, from its page on the home shelf, plays; back shrinks it into the bar, which stays
  // over three other screens.
  await expect(shelf).toBeVisible();
  await shelf.getByRole('button').first().click();
  await top(page).getByTestId('tab-0').click();
  await top(page).getByTestId('book-card').filter({ hasText: 'ນິທານພື້ນເມືອງລາວ' }).first().click();
  await top(page).getByRole('button', { name: en['books.audioBook'] }).click();
  await top(page).getByTestId('listen-book').click();
  const player = top(page).getByTestId('audio-player-screen');
  // A Pause button is shown only while something plays, so its presence stands for running
  // playback.
  await expect(player.getByRole('button', { name: en['app.pause'] })).toBeVisible();
  await player.getByRole('button', { name: en['app.back'] }).click();
  const bar = page.getByTestId('mini-player');
  await expect(bar).toBeVisible();
  await expect(top(page).getByTestId('book-general-info')).toBeVisible();
  await top(page).getByRole('button', { name: en['app.back'] }).click();
  await top(page).getByTestId('tab-4').click();
  await expect(top(page).getByTestId('profile-screen')).toBeVisible();
  // The bar is looked up on the whole page and not inside the top screen, since it has to outlive
  // each change of screen. It is checked again on the profile, the home page and a course.
  await expect(bar).toBeVisible();
  await top(page).getByTestId('tab-0').click();
  await expect(top(page).getByTestId('landing-page')).toBeVisible();
  await expect(bar).toBeVisible();
  await top(page).getByTestId('course-card').first().click();
  await expect(top(page).getByTestId('course-details')).toBeVisible();
  await expect(bar).toBeVisible();
  // Closing is explicit: changing screens alone must not end the playback.
  await bar.getByRole('button', { name: en['app.closePlayer'] }).click();
  await expect(bar).toBeHidden();
  await top(page).getByRole('button', { name: en['app.back'] }).click();

  // A refund with an attachment.
  await top(page).getByTestId('tab-4').click();
  await top(page).getByTestId('order-tile-1').click();
  // Filtering by name picks the order added above, whatever else the list holds.
  await top(page).getByTestId('order-card').filter({ hasText: 'ຊຸດເສັງ ພາສາອັງກິດ' }).getByTestId('order-status').click();
  const detail = top(page).getByTestId('detail-order-screen');
  await detail.getByTestId('refund-block-button').click();
  const form = top(page).getByTestId('request-cancel-screen');
  await form.getByRole('button', { name: new RegExp(en['reason']) }).click();
  // The list of reasons may be marked up in different ways, so several selectors are joined and
  // the first match is taken; which reason it is does not matter here.
  await page.getByRole('option').or(page.locator('[role="listbox"] [role="option"], .option-item')).first().click();
  await form.getByRole('textbox').last().fill('The exams do not open');
  // The wait for the file chooser starts before the click, so the event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: en['tamblor.downloadFile'] }).click();
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: png });
  await expect(form.getByTestId('refund-files')).toContainText('screen.png');
  await form.getByRole('button', { name: en['sendRequest'] }).click();
  await expect(page.getByText(en['requestRefundSuccess'])).toBeVisible();
  // The order's page is back on top and must show the new status without being reloaded by the
  // test.
  await expect(detail).toHaveAttribute('data-status', '2');

  // The partner wallet, linked with its one-time code.
  for (let i = 0; i < 5 && !(await top(page).getByTestId('tab-4').isVisible()); i++) await page.goBack();
  await top(page).getByRole('button', { name: new RegExp(en['pendrelWallet']) }).first().click();
  const wallet = top(page).getByTestId('pendrel-screen');
  await wallet.getByRole('button', { name: en['pendrel.linkNow'] }).click();
  const link = page.getByTestId('wallet-link-dialog');
  await link.getByRole('textbox').fill('2055512345');
  await link.getByRole('button', { name: en['pendrel.linkNow'] }).click();
  await page.getByTestId('wallet-code-dialog').locator('input').fill('123456');
  await page.getByRole('button', { name: en['confirm'] }).click();
  await expect(page.getByTestId('wallet-link-success')).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(wallet.getByTestId('wallet-account')).toHaveText('PDW-2055512345');

  // Sign-out: nothing of the learner is left.
  expect(await holdersWith(page, ['tok-buyer-somchai'])).not.toEqual([]);
  for (let i = 0; i < 5 && !(await top(page).getByTestId('tab-4').isVisible()); i++) await page.goBack();
  await top(page).getByTestId('profile-logout').click();
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'false');
  // Covers three kinds of traces: the session token, the wallet account loaded on the way and the
  // text typed into the refund form.
  await expectNothingLeftOf(page, ['tok-buyer-somchai', 'PDW-2055512345', 'The exams do not open']);
  // Checked last, so it covers errors from each step including sign-out; comparing with an empty
  // array prints the messages on failure.
  expect(errors).toEqual([]);
});
