/*
 * Walks through the help screens reached from the profile: feedback, app sharing, guide videos and
 * policies, and also the payment page's link to the policies. Each test loads the app, signs in
 * when it needs an account, and enters the profile through `openMe`, except the payment test,
 * which goes through the cart. The interface stays in Lao unless `openMe` is told to switch, so
 * that argument decides which labels a test must look for. The control address resets the server
 * before each test and also plays the operator who answers feedback. Screenshots are saved along
 * the way but are not compared with anything.
 */
import { expect, test, type Page } from './fixtures';
import { top, signInThroughHolder } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/**
 * Needs a loaded page, so each caller goes to `/` first.
 */
async function signIn(page: Page): Promise<void> {
  await signInThroughHolder(page, { username: '2055512345', password: 'Somchai@2024', type: 1 });
}

/**
 * Works for guests and signed-in users alike, since the profile tab is there for both. When
 * switching to English, it returns only after an English text has appeared, so callers can use
 * English labels at once.
 */
async function openMe(page: Page, english = false): Promise<void> {
  await top(page).getByTestId('tab-4').click();
  await expect(top(page).getByTestId('profile-screen')).toBeVisible();
  if (english) {
    await top(page).getByTestId('item-menu-language').getByRole('button').first().click();
    await top(page).getByTestId('profile-language-en').click();
    await expect(top(page).getByTestId('profile-general')).toContainText('Policies and rules');
  }
}

/**
 * SCREENS_DIR redirects the pictures; the names are fixed, so a second run into the same folder
 * overwrites the first.
 */
const screens = process.env.SCREENS_DIR ?? 'test-results/screens';
const shot = (page: Page, name: string) => page.screenshot({ path: `${screens}/${name}.png` });

test('feedback with an attachment reaches the operator, whose answer the user then reads', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await openMe(page);
  await top(page).getByRole('button', { name: 'ສົ່ງຄຳຕິຊົມ' }).click();
  const form = top(page).getByTestId('feedback-screen');
  await expect(form.getByRole('button', { name: /ປະເພດຄຳຕິຊົມ/ })).toBeVisible();

  // Checks run in order: the type first.
  await form.getByRole('button', { name: 'ສົ່ງ', exact: true }).click();
  await expect(page.getByText('ກະລຸນາເລືອກປະເພດຄຳຕິຊົມ')).toBeVisible();

  await form.getByRole('button', { name: /ປະເພດຄຳຕິຊົມ/ }).click();
  // The choice may be exposed as an option or as plain text, so both are accepted. `last()` takes
  // the final match in document order, because a click on several matches would be an error.
  await page
    .getByRole('option', { name: 'ລາຍງານບັນຫາ' })
    .or(page.getByText('ລາຍງານບັນຫາ', { exact: true }))
    .last()
    .click();
  await form.getByRole('button', { name: /ຟັງຊັນທີ່ກ່ຽວຂ້ອງ/ }).click();
  await page
    .getByRole('option', { name: 'ການຮຽນອອນລາຍ' })
    .or(page.getByText('ການຮຽນອອນລາຍ', { exact: true }))
    .last()
    .click();
  await form.getByRole('textbox').fill('  ວິດີໂອບົດທີ 3 ຫຼິ້ນບໍ່ໄດ້ໃນໂທລະສັບ  ');
  // The wait is created before the click and awaited after it. Started later, it could miss an
  // event that has already fired.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'ເລືອກໄຟລ໌' }).first().click();
  // The file is made in memory, so the test needs none on disk.
  await (
    await chooser
  ).setFiles([{ name: 'ພາບໜ້າຈໍ.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') }]);
  await expect(form.getByTestId('feedback-files')).toContainText('ພາບໜ້າຈໍ.png');
  // The same file again is refused.
  const again = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'ເລືອກໄຟລ໌' }).first().click();
  // Name, type and content equal the first file's, so this is a true duplicate.
  await (
    await again
  ).setFiles([{ name: 'ພາບໜ້າຈໍ.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') }]);
  await expect(page.getByText('ໄຟລ໌ນີ້ຖືກເລືອກແລ້ວ')).toBeVisible();
  await shot(page, 'feedback-form-lo');
  await form.getByRole('button', { name: 'ສົ່ງ', exact: true }).click();
  await expect(page.getByText('ສົ່ງຄຳຕິຊົມສຳເລັດ, ຂອບໃຈທີ່ຊ່ວຍພວກເຮົາ')).toBeVisible();

  const list = top(page).getByTestId('my-feedback-screen');
  // The reset server holds two feedbacks, so the new one makes three. It is expected on top of the
  // list, which is why `first()` finds it.
  await expect(list.getByTestId('item-feedback')).toHaveCount(3);
  const mine = list.getByTestId('item-feedback').first();
  await expect(mine).toContainText('ວິດີໂອບົດທີ 3 ຫຼິ້ນບໍ່ໄດ້ໃນໂທລະສັບ');
  await expect(mine).toContainText('ຍັງບໍ່ຕອບ');
  // The ID links the later steps: the operator's answer is addressed to it, and the attachment's
  // address contains it.
  const id = Number(await mine.getAttribute('data-id'));
  await shot(page, 'feedback-list-lo');

  // The operator answers; opening the feedback shows the answer.
  await page.request.post('/__control/feedback/answer', {
    data: { id, feedback: 'ຂອບໃຈ, ພວກເຮົາແກ້ໄຂວິດີໂອບົດທີ 3 ແລ້ວ' },
  });
  // Opened only after the answer has been stored, so the detail screen can load it.
  await mine.click();
  const detail = top(page).getByTestId('detail-feedback-screen');
  await expect(detail.getByTestId('feedback-answer')).toContainText('ພວກເຮົາແກ້ໄຂວິດີໂອບົດທີ 3 ແລ້ວ');
  // An array with one entry demands exactly one attachment, so this also shows that the refused
  // duplicate was not sent.
  await expect(detail.getByTestId('feedback-attachment')).toHaveText(['ພາບໜ້າຈໍ.png']);
  const popup = page.waitForEvent('popup');
  await detail.getByTestId('feedback-attachment').click();
  // Only the folder with the feedback's ID is checked; the file name the server gives stays open.
  expect((await popup).url()).toContain(`/cdn/f/feedbacks/${id}/`);
  await shot(page, 'feedback-detail-lo');
});

test('the feedback list filters by dates and refuses a reversed range', async ({ page }) => {
  // The clock is set before the page loads, and the calendar opens on the clock's day. Confirming
  // without a choice therefore picks 12/02/2024.
  await page.clock.setFixedTime(new Date('2024-02-12T10:00:00+07:00'));
  await page.goto('/');
  await signIn(page);
  await openMe(page, true);
  await top(page).getByRole('button', { name: 'Send feedback' }).click();
  await top(page).getByRole('button', { name: 'View my feedback' }).click();
  const list = top(page).getByTestId('my-feedback-screen');
  await expect(list.getByTestId('item-feedback')).toHaveCount(2);
  await list.getByRole('tab', { name: 'Answered', exact: true }).click();
  await expect(list.getByTestId('item-feedback')).toHaveCount(1);
  await expect(list.getByTestId('item-feedback')).toContainText('Report a problem');
  await shot(page, 'feedback-list-en');

  // From 12/02/2024: the answered feedback of 10/02 drops out.
  await list.getByRole('button', { name: 'Filter' }).click();
  await list.getByRole('button', { name: /^From/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  // The Answered tab is still selected here, and its only entry is older than the start date, so
  // it is empty.
  await expect(list.getByText('No feedback in these dates')).toBeVisible();
  // The date filter must survive the change of tab: All would show two entries without it and
  // shows one with it.
  await list.getByRole('tab', { name: 'All', exact: true }).click();
  await expect(list.getByTestId('item-feedback')).toHaveCount(1);
  await expect(list.getByTestId('item-feedback')).toContainText('Suggestion');
  await shot(page, 'feedback-filter-en');

  // An end before the start is refused and changes nothing.
  await page.clock.setFixedTime(new Date('2024-02-01T10:00:00+07:00'));
  // Moving the clock back to 01/02 makes the calendar open there, so Confirm yields an end eleven
  // days before the start of 12/02.
  await list.getByRole('button', { name: /^To/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The start date must not be after the end date')).toBeVisible();
  // The box still shows its placeholder, so the refused day was not kept.
  await expect(list.getByRole('button', { name: /^To/ })).toContainText('dd/mm/yyyy');

  // Closing the panel brings the whole list back.
  await list.getByRole('button', { name: 'Filter' }).click();
  await expect(list.getByTestId('item-feedback')).toHaveCount(2);
});

test('sharing the app hands out the referral ID, and the vouchers and history show', async ({
  page,
  context,
}) => {
  // Without these permissions the page could not read the clipboard back, and the checks below
  // rest on that.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  // This changes only the document that is now loaded. It must follow `goto` and come before the
  // share button is pressed; a reload would undo it.
  await page.evaluate(() => {
    // This browser has no share sheet: the invitation goes to the clipboard.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await signIn(page);
  await openMe(page);
  await top(page).getByRole('button', { name: 'ແບ່ງປັນແອັບ' }).click();
  const screen = top(page).getByTestId('share-app-screen');
  await expect(screen.getByTestId('tab-referral')).toContainText('SOMCHAI2024');
  await expect(screen.getByTestId('tab-referral')).toContainText(
    '/web/seller/auth/register?isdn=SOMCHAI2024',
  );
  await expect(screen.getByTestId('reward-tile')).toHaveCount(2);
  await shot(page, 'share-referral-lo');
  await screen.getByRole('button', { name: /ສຳເນົາ ລິ້ງແນະນຳ/ }).click();
  await expect(page.getByText('ສຳເນົາລິ້ງແນະນຳແລ້ວ')).toBeVisible();
  // The `$` makes the ID the end of the link, so any extra parameter after it would fail the test.
  // The start is left open because the host can vary.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /\/web\/seller\/auth\/register\?isdn=SOMCHAI2024$/,
  );

  await screen.getByRole('button', { name: 'ແບ່ງປັນດຽວນີ້' }).click();
  // Waiting for the message comes first because the clipboard still holds the link copied before;
  // read too early, it would return that.
  await expect(page.getByText(/ສຳເນົາຂໍ້ຄວາມເຊີນແລ້ວ/)).toBeVisible();
  const invitation = await page.evaluate(() => navigator.clipboard.readText());
  expect(invitation).toContain('SOMCHAI2024');
  expect(invitation).toContain('1GB');
  // The invitation goes to other people, so it may carry the referral ID but not the sign-in
  // number, here with 856 in front.
  expect(invitation).not.toContain('8562055512345');

  await screen.getByRole('tab', { name: 'E-voucher ຂອງຂ້ອຍ' }).click();
  await expect(screen.getByTestId('coupon')).toHaveCount(2);
  await expect(screen.getByTestId('history-row')).toHaveCount(2);
  await expect(screen.getByTestId('history-row').first()).toContainText('ໝົດອາຍຸ');
  await shot(page, 'share-vouchers-lo');
  await screen.getByTestId('coupon').first().click();
  await expect(page.getByRole('dialog')).toContainText('EV-2GB-001');
  await page.getByRole('dialog').getByRole('button', { name: 'ປິດ' }).click();
});

test('the user manual lists guide videos by category and plays one', async ({ page }) => {
  await page.goto('/');
  await openMe(page, true);
  await top(page).getByRole('button', { name: 'User guide' }).click();
  const manual = top(page).getByTestId('user-manual-screen');
  await expect(manual.getByTestId('guide-category')).toHaveCount(2);
  await expect(manual.getByTestId('guide-category').first()).toContainText('BUYING');
  // Only thumbnails marked ready are counted. They may take longer than the usual wait, hence 15
  // seconds.
  await expect(manual.locator('[data-testid="guide-thumbnail"][data-ready="true"]')).toHaveCount(3, {
    timeout: 15_000,
  });
  await expect(manual).toContainText('01:35');
  await shot(page, 'manual-en');
  await manual.getByRole('button', { name: 'USER GUIDE', exact: true }).click();
  await manual.getByRole('button', { name: 'Selling' }).click();
  await manual.getByRole('button', { name: 'ວິທີນັດເວລາສອນ' }).click();
  const player = page.getByTestId('video-guide');
  await expect(player).toContainText('ວິທີນັດເວລາສອນ');
  // A `readyState` above 1 means that the video has data for at least the current frame, so this
  // proves that the file loads and decodes, not just that the player opened.
  await expect
    .poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.readyState))
    .toBeGreaterThan(1);
  await shot(page, 'manual-player-en');
  await player.getByRole('button', { name: 'Close' }).click();
  await expect(player).toHaveCount(0);
});

// There is no sign-in here, which is what covers the guest.
test('the policies open from the profile, also for a guest, in the interface language', async ({ page }) => {
  await page.goto('/');
  await openMe(page);
  await top(page).getByRole('button', { name: 'ນະໂຍບາຍ ແລະ ລະບຽບການ' }).click();
  const list = top(page).getByTestId('policies-screen');
  await expect(list.getByTestId('policy-tile')).toHaveCount(2);
  await shot(page, 'policies-lo');
  await list.getByTestId('policy-tile').first().click();
  const doc = top(page).getByTestId('policy-document');
  const frame = doc.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'ນະໂຍບາຍຄວາມເປັນສ່ວນຕົວ' })).toBeVisible();
  // The embedded page must be told the language: it reports `la` while the interface is in Lao.
  await expect(frame.locator('h1')).toHaveAttribute('data-lang', 'la');
  await expect(doc.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'policy-document-lo');
  // A link to another page of the web front end stays inside.
  await frame.locator('#other-policy').click();
  await expect(frame.locator('h1')).toContainText('0');
  // One press returns to the list although the frame has moved on by a page, so the button leaves
  // the document instead of stepping back inside it.
  await doc.locator('.button-back button').click();
  await expect(list).toBeVisible();
});

test("the payment page's terms link opens the policies", async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  // The cart hook is added while the app loads. The empty object as fallback lets the check return
  // false, not throw, until the hook exists.
  await page.waitForFunction(
    () => 'openCart' in ((window as unknown as { __cartTest?: object }).__cartTest ?? {}),
  );
  await page.evaluate(() =>
    (window as unknown as { __cartTest: { openCart(): void } }).__cartTest.openCart(),
  );
  // The line is ticked first, so that there is something to buy when the button is pressed.
  await top(page).locator('[data-testid="cart-line"][data-code="BK-3002"]').getByRole('checkbox').click();
  await top(page).getByRole('button', { name: 'ຊື້ເລີຍ' }).click();
  const checkout = top(page).getByTestId('payment-screen');
  // The terms link is pressed only once the payment page reports that it is ready.
  await expect(checkout).toHaveAttribute('data-payment-ready', 'true');
  await checkout.getByText('ເງື່ອນໄຂການຊຳລະເງິນ').click();
  await expect(top(page).getByTestId('policies-screen').getByTestId('policy-tile')).toHaveCount(2);
});
