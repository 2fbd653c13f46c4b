/*
 * Drives the account side of the app in a browser: the guest and signed-in profile, registration,
 * the seller request, editing, the password change, removal, notifications and the offline case. A
 * hook resets the test server before each test, and most tests then load the app, sign in through
 * signIn and reach the profile with openMe. Faults, pushes and state queries go to the server's
 * /__control addresses, so a test can make a call fail or see what arrived. Some steps use the
 * __accountsTest hooks on window, which exist only once the app has loaded. Page checks retry
 * until they hold, while plain expect calls on collected values run once and so come after a page
 * check that proves the work is done.
 */
import { expect, test, type Page } from './fixtures';
import { allowAsNewUser, top, signInThroughHolder, lo } from './util';

// The tests change server data such as names, passwords and accounts, so without this reset a
// later sign-in could meet a changed password or a removed user.
test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/** Signs in through the stand-in's identity-provider answer for a code, handed to the sign-in holder. */
async function signIn(page: Page, token: string): Promise<void> {
  // The key is also the session token expected in the answer, so one string both picks the account
  // and proves that the right one was signed in. A key missing here spreads to nothing, and the
  // sign-in gets no user name or password.
  const codes: Record<string, { username: string; password: string }> = {
    'tok-buyer-somchai': { username: '2055512345', password: 'Somchai@2024' },
    'tok-seller-khamla': { username: '2099876543', password: 'Khamla@2024' },
    'tok-org-sabai': { username: '2055599887', password: 'Sabai@2024' },
  };
  // The app must be loaded before this call, which is why callers run page.goto first. The token
  // check stops the test here when the server answers with another account, instead of at some
  // later profile text.
  const json = await signInThroughHolder(page, { ...codes[token], type: 1 });
  expect(json.jwttoken).toBe(token);
}

/**
 * Works for guests and signed-in users alike, because it waits only for the profile screen and not
 * for its data. Callers that need loaded data wait for profile-name themselves.
 */
async function openMe(page: Page): Promise<void> {
  await top(page).getByTestId('tab-4').click();
  await expect(top(page).getByTestId('profile-screen')).toBeVisible();
}

/**
 * Opens a drop-down and takes one of its entries. The field is a pattern anchored at the start,
 * since the button's name may go on after the label. The entry is found by its option role or by
 * its exact text, and last() takes the match latest in the document when the same words also stand
 * elsewhere on the page.
 */
async function choose(page: Page, field: RegExp, option: string): Promise<void> {
  await page.getByRole('button', { name: field }).last().click();
  await page
    .getByRole('option', { name: option })
    .or(page.getByText(option, { exact: true }))
    .last()
    .click();
}

/**
 * The fallback applies only when SCREENS_DIR is not set at all.
 */
const screens = process.env.SCREENS_DIR ?? 'test-results/screens';
/**
 * Writes a picture and compares it with nothing, so a changed look fails no test. Names must stay
 * unique within the folder, because a second picture of the same name replaces the first.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${screens}/${name}.png` });

test('the guest profile offers sign-in, registration, the school row and the general entries', async ({
  page,
}) => {
  await page.goto('/');
  await openMe(page);
  const screen = top(page).getByTestId('profile-screen');
  // The attribute tells the signed-in state without depending on the display language, so it is
  // the check used throughout for guest or user.
  await expect(screen).toHaveAttribute('data-signed-in', 'false');
  await expect(screen.getByRole('button', { name: 'ເຂົ້າສູ່ລະບົບ' })).toBeVisible();
  await expect(screen.getByText('ລົງທະບຽນເປັນຜູ້ຂາຍ')).toBeVisible();
  await expect(screen.getByText('ຄູ່ມືການນຳໃຊ້')).toBeVisible();
  // A count of zero demands that the section is not in the page at all, whereas a hidden check
  // would also pass for one that is merely invisible.
  await expect(screen.getByTestId('profile-account-section')).toHaveCount(0);
  await shot(page, 'profile-guest');
});

// The fault answers one profile request with status 500 and is then used up. The first load
// therefore fails, and the retry button's request gets the real answer, which brings up the buyer
// form. The fault is set before the sign-in so that no earlier load can slip past it.
test('a failed first profile load offers a retry instead of an endless spinner', async ({ page }) => {
  await page.goto('/');
  await page.request.post('/__control/fault', {
    data: { path: '/api/buyers/getInfo', status: 500, body: '{}', times: 1 },
  });
  await signIn(page, 'tok-buyer-somchai');
  await openMe(page);
  await top(page).getByRole('button', { name: 'ຂໍ້ມູນສ່ວນຕົວ' }).click();
  const failed = top(page).getByTestId('profile-load-failed');
  await expect(failed).toContainText('ບໍ່ສາມາດໂຫຼດຂໍ້ມູນໂປຣໄຟລ໌ໄດ້');
  await shot(page, 'profile-load-failed');
  await failed.getByRole('button', { name: 'ລອງໃໝ່' }).click();
  await expect(top(page).getByTestId('detail-profile')).toHaveAttribute('data-form', 'buyer');
});

// Walks three accounts through the same detail page and tells the forms apart by data-form. Each
// round starts with a fresh load of the app and a new sign-in, which puts the next account in
// place of the one before.
test('the profile shows the buyer, individual seller and organisation forms', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'tok-buyer-somchai');
  await openMe(page);
  // Waiting for the name first makes sure the profile data has arrived before the picture is
  // taken.
  await expect(top(page).getByTestId('profile-name')).toHaveText('ສົມໃຈ ພົມມະຈັນ');
  await shot(page, 'profile-buyer');
  await top(page).getByRole('button', { name: 'ຂໍ້ມູນສ່ວນຕົວ' }).click();
  const buyer = top(page).getByTestId('detail-profile');
  await expect(buyer).toHaveAttribute('data-form', 'buyer');
  await expect(buyer).toContainText('ນະຄອນຫຼວງວຽງຈັນ');
  await expect(buyer).toContainText('ໂຮງຮຽນມັດທະຍົມດົງໂດກ');
  await expect(buyer).toContainText('ຄະນິດສາດ');
  await shot(page, 'profile-detail-buyer');

  await page.goto('/');
  await signIn(page, 'tok-seller-khamla');
  await openMe(page);
  await top(page).getByRole('button', { name: 'ຂໍ້ມູນສ່ວນຕົວ' }).click();
  const seller = top(page).getByTestId('detail-profile');
  await expect(seller).toHaveAttribute('data-form', 'seller');
  await expect(seller.getByTestId('services-provided')).toContainText('ອະນຸມັດແລ້ວ');
  await expect(seller.getByTestId('services-provided')).toContainText('10%');
  await expect(seller).toContainText('khamla-degree.pdf');
  await expect(seller).toContainText('ສີສັດຕະນາກ');
  await shot(page, 'profile-detail-seller');

  await page.goto('/');
  await signIn(page, 'tok-org-sabai');
  await openMe(page);
  await expect(top(page).getByTestId('profile-name')).toHaveText('ສູນການສຶກສາ ສະບາຍດີ');
  await top(page).getByRole('button', { name: 'ຂໍ້ມູນສ່ວນຕົວ' }).click();
  const org = top(page).getByTestId('detail-profile');
  await expect(org).toHaveAttribute('data-form', 'organisation');
  // The whole text must match, so this fixes the number of files, their order and the comma
  // between them, where toContainText would accept further files.
  await expect(org.getByTestId('attachment-list')).toHaveText('sabai-licence.pdf, sabai-tax.png');
  await expect(org).toContainText('ຊຸດເສັງເຂົ້າມະຫາວິທະຍາໄລ');
  // An absence check would also pass on a form still empty. It counts here because the checks
  // above have already seen this form's content.
  await expect(org).not.toContainText('ວຸດທິການສຶກສາ');
  await shot(page, 'profile-detail-organisation');
});

test('an unknown identity-provider user registers as a buyer and is signed in', async ({ page }) => {
  await page.goto('/');
  await openMe(page);
  await top(page).getByRole('button', { name: 'ລົງທະບຽນ', exact: true }).click();
  // The consent page of the identity provider runs in an iframe, so its fields can be reached only
  // through a frame locator.
  await allowAsNewUser(page.frameLocator('iframe').first());
  const modal = page.getByTestId('register-modal');
  await expect(modal.getByTestId('register-step-details')).toHaveAttribute('data-layout', 'buyer');
  // The name comes from the identity just confirmed and is filled in already. The phone number
  // checked next is disabled, so the user cannot register under another one.
  await expect(modal.getByLabel('ຊື່ ແລະ ນາມສະກຸນ')).toHaveValue('ວັນ ດວງມະນີ');
  await expect(modal.getByLabel('ເບີໂທລະສັບ')).toBeDisabled();
  await shot(page, 'register-buyer-details');
  // Nothing chosen yet: the first missing choice is named.
  await modal.getByRole('button', { name: 'ຕໍ່ໄປ' }).click();
  // Province, district and user type are all still empty, yet the message expected is the one for
  // the province. The form then stays on this step, which the choices below rely on.
  await expect(page.getByText('ກະລຸນາເລືອກແຂວງ')).toBeVisible();
  await choose(page, /^ແຂວງ/, 'ຫຼວງພະບາງ');
  await choose(page, /^ເມືອງ/, 'ນ້ຳບາກ');
  await choose(page, /^ປະເພດຜູ້ໃຊ້/, 'ນັກສຶກສາ');
  await modal.getByLabel('ໂຮງຮຽນ / ບ່ອນເຮັດວຽກ').fill('ມະຫາວິທະຍາໄລສຸພານຸວົງ');
  await modal.getByRole('button', { name: 'ຕໍ່ໄປ' }).click();
  await expect(modal.getByTestId('register-step-topics')).toBeVisible();
  await modal.getByText('ພາສາອັງກິດ').click();
  await shot(page, 'register-buyer-topics');
  await modal.getByRole('button', { name: 'ບັນທຶກ' }).click();
  await expect(modal.getByTestId('register-step-complete')).toBeVisible();
  await shot(page, 'register-buyer-complete');
  await modal.getByRole('button', { name: 'ເລີ່ມຕົ້ນນຳໃຊ້' }).click();
  // Once the modal is gone the new user must already be signed in: the test never signs in
  // separately, and the profile below shows the registered name.
  await expect(page.getByTestId('register-modal')).toHaveCount(0);
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'true');
  await expect(top(page).getByTestId('profile-name')).toHaveText('ວັນ ດວງມະນີ');
  await shot(page, 'register-buyer-signed-in');
});

test('a buyer asks to become a seller with attachments and is signed out', async ({ page }) => {
  // A long journey: on a busy machine it takes more than the default 30 s.
  test.setTimeout(60_000);
  await page.goto('/');
  await signIn(page, 'tok-buyer-somchai');
  await openMe(page);
  await expect(top(page).getByTestId('profile-name')).toHaveText('ສົມໃຈ ພົມມະຈັນ');
  // Opens the request through a window hook instead of a button. The profile name is awaited
  // before it, so the request starts with a loaded buyer.
  await page.evaluate(() =>
    (
      window as unknown as { __accountsTest: { openSellerRequest(): void } }
    ).__accountsTest.openSellerRequest(),
  );
  const modal = page.getByTestId('register-modal');
  await expect(modal.getByTestId('register-step-details')).toHaveAttribute('data-layout', 'seller');
  // The user has an account already, so the password is shown as a fixed mask of eight asterisks
  // that cannot be edited. The exact match keeps the lookup from also finding longer labels that
  // contain these words.
  await expect(modal.getByLabel('ລະຫັດຜ່ານ *', { exact: true })).toBeDisabled();
  await expect(modal.getByLabel('ລະຫັດຜ່ານ *', { exact: true })).toHaveValue('********');
  await modal.getByRole('button', { name: 'ຕໍ່ໄປ' }).click();
  await expect(page.getByText('ກະລຸນາເລືອກບໍລິການທີ່ສະໜອງ')).toBeVisible();
  // The service list stays open after a choice and is closed by its own confirm button, so this
  // field takes three clicks and cannot use choose.
  await page.getByRole('button', { name: /^ບໍລິການທີ່ສະໜອງ/ }).click();
  await page.getByText('ຄອສຮຽນ', { exact: false }).last().click();
  await page.getByRole('button', { name: 'ຕົກລົງ', exact: true }).last().click();
  await modal.getByRole('button', { name: 'ຕໍ່ໄປ' }).click();
  await expect(page.getByText('ກະລຸນາອັບໂຫຼດເອກະສານຢັ້ງຢືນຢ່າງໜ້ອຍໜຶ່ງໄຟລ໌')).toBeVisible();
  // The wait is set up before the click and awaited after it. Started after the click, it could
  // miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await modal.getByRole('button', { name: 'ເລືອກໄຟລ໌' }).click();
  await (
    await chooser
  ).setFiles({ name: 'diploma.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 diploma') });
  await expect(modal.getByText('diploma.pdf')).toBeVisible();
  await shot(page, 'seller-request-details');
  await modal.getByRole('button', { name: 'ຕໍ່ໄປ' }).click();
  await expect(modal.getByTestId('register-step-confirm')).toBeVisible();
  await modal.getByRole('button', { name: 'ສົ່ງຄຳຂໍ' }).click();
  await expect(modal.getByTestId('register-step-sent')).toBeVisible();
  await shot(page, 'seller-request-sent');
  // The success step only shows what the app believes. The server's record of the file names
  // proves that the attachment really arrived, and that it was the only one.
  const files = await page.request.get('/__control/state/register.lastSellerFiles');
  expect(((await files.json()) as { value: string[] }).value).toEqual(['diploma.pdf']);
  await modal.getByRole('button', { name: 'ເລີ່ມຕົ້ນກັບ Tamblor' }).click();
  await expect(page.getByTestId('register-modal')).toHaveCount(0);
  // The sign-out opens a new shell on the same tab: the profile, now of a guest.
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'false');
  await expect(top(page).getByTestId('tab-4')).toHaveAttribute('aria-current', 'page');
});

test('editing the profile with a new picture updates the header', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'tok-buyer-somchai');
  await openMe(page);
  await expect(top(page).getByTestId('profile-name')).toHaveText('ສົມໃຈ ພົມມະຈັນ');
  await top(page).getByRole('button', { name: 'ແກ້ໄຂ' }).click();
  const edit = top(page).getByTestId('edit-profile');
  await expect(edit).toBeVisible();
  await edit.getByLabel('ຊື່ ແລະ ນາມສະກຸນ').fill('ສົມໃຈ ພົມມະຈັນ ໃໝ່');
  // As with the attachments, the wait for the file dialog has to exist before the click that opens
  // it.
  const chooser = page.waitForEvent('filechooser');
  await edit.getByRole('button', { name: 'ເລືອກຮູບ' }).click();
  // The picture is built in memory, so the test needs no image file on disk.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  // A blob address belongs to the browser itself, so the preview shows the chosen file before
  // anything is saved.
  await expect(edit.getByTestId('edit-avatar')).toHaveAttribute('src', /^blob:/);
  await shot(page, 'profile-edit');
  await edit.getByRole('button', { name: 'ບັນທຶກ' }).click();
  await expect(page.getByText('ບັນທຶກຂໍ້ມູນສຳເລັດ')).toBeVisible();
  await expect(top(page).getByTestId('profile-name')).toHaveText('ສົມໃຈ ພົມມະຈັນ ໃໝ່');
  // After the save the header must have moved from the local preview to the address the server
  // gave the upload, which the number 1 at its end marks.
  await expect(top(page).getByTestId('profile-header').locator('img')).toHaveAttribute(
    'src',
    /avatars\/upload-1\.img$/,
  );
  await shot(page, 'profile-edited');
});

// Each row holds the current password, the new one, its repetition and the message expected. A row
// mends the fault of the row before and breaks the next rule, so the rows must keep their order.
// 'Short1!' has 7 characters where 8 are needed, 'Newpass2025' lacks a special character, and
// 'Newpass@2026' differs from the new password in its last digit. The final row passes these form
// rules and is refused because the current password is wrong.
test('the password change refuses each rule in order, then succeeds', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'tok-buyer-somchai');
  await openMe(page);
  await top(page).getByRole('button', { name: 'ປ່ຽນລະຫັດຜ່ານ' }).click();
  const screen = top(page).getByTestId('change-password-screen');
  const current = screen.getByLabel('ລະຫັດຜ່ານປັດຈຸບັນ');
  const next = screen.getByLabel('ລະຫັດຜ່ານໃໝ່ *', { exact: true });
  const again = screen.getByLabel('ປ້ອນລະຫັດຜ່ານໃໝ່ອີກຄັ້ງ');
  const save = screen.getByRole('button', { name: 'ບັນທຶກ' });
  const steps: Array<[string, string, string, string]> = [
    ['', '', '', 'ກະລຸນາປ້ອນລະຫັດຜ່ານປັດຈຸບັນ'],
    ['Short1!', '', '', 'ລະຫັດຜ່ານປັດຈຸບັນຕ້ອງມີຢ່າງໜ້ອຍ 8 ຕົວອັກສອນ'],
    ['Somchai@2024', '', '', 'ກະລຸນາປ້ອນລະຫັດຜ່ານໃໝ່'],
    ['Somchai@2024', 'Somchai@2024', '', 'ລະຫັດຜ່ານໃໝ່ຕ້ອງບໍ່ຄືກັບລະຫັດຜ່ານປັດຈຸບັນ'],
    ['Somchai@2024', 'Newpass2025', '', 'ລະຫັດຜ່ານໃໝ່ຕ້ອງມີຕົວພິມໃຫຍ່, ຕົວພິມນ້ອຍ, ຕົວເລກ ແລະ ອັກສອນພິເສດ'],
    ['Somchai@2024', 'Newpass@2025', '', 'ກະລຸນາປ້ອນລະຫັດຜ່ານໃໝ່ອີກຄັ້ງ'],
    ['Somchai@2024', 'Newpass@2025', 'Newpass@2026', 'ລະຫັດຜ່ານໃໝ່ທັງສອງບໍ່ກົງກັນ'],
    ['Wrong@2024x', 'Newpass@2025', 'Newpass@2025', 'ລະຫັດຜ່ານປັດຈຸບັນບໍ່ຖືກຕ້ອງ'],
  ];
  // The same open form is used for all rows, and fill replaces the old text, so nothing of a
  // previous row remains in the fields. Messages of earlier rows may still be on screen, hence the
  // exact text and last().
  for (const [c, n, a, message] of steps) {
    await current.fill(c);
    await next.fill(n);
    await again.fill(a);
    await save.click();
    await expect(page.getByText(message, { exact: true }).last()).toBeVisible();
  }
  // The refused current password is cleared from the field, so the successful attempt below has to
  // enter it again.
  await expect(current).toHaveValue('');
  await current.fill('Somchai@2024');
  await next.fill('Newpass@2025');
  await again.fill('Newpass@2025');
  await shot(page, 'change-password');
  await save.click();
  await expect(page.getByText('ປ່ຽນລະຫັດຜ່ານສຳເລັດ')).toBeVisible();
  await expect(current).toHaveValue('');
  // Signs in directly at the server with the new password. Error code '00' proves that the change
  // was stored and not just announced on the screen.
  const answer = await page.request.post('/api/authenticate', {
    headers: { 'Content-Type': 'application/json', 'Accept-Language': 'la' },
    data: { username: '2055512345', password: 'Newpass@2025', type: 1 },
  });
  expect(((await answer.json()) as { errorCode: string }).errorCode).toBe('00');
});

test('account removal leaves the user a guest', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'tok-buyer-somchai');
  await openMe(page);
  await top(page).getByRole('button', { name: 'ລຶບບັນຊີ' }).click();
  const dialog = page.getByTestId('dialog-remove-account');
  await expect(dialog).toBeVisible();
  await shot(page, 'remove-account');
  // The exact match matters because names are otherwise matched as substrings, and this short word
  // can be part of a longer label.
  await page.getByRole('button', { name: 'ແມ່ນ', exact: true }).click();
  await expect(page.getByText('ລຶບບັນຊີສຳເລັດ')).toBeVisible();
  await expect(top(page).getByTestId('login-screen')).toBeVisible();
  // The shell replaced the removed user's pages: the app's home and that shell, none of the pages before.
  await expect(page.locator('.app-page')).toHaveCount(2);
  // Removal ends on the sign-in page, so the test first returns to the marketplace side, where the
  // tab of the profile exists.
  await top(page).getByRole('button', { name: 'Tamblor' }).click();
  await openMe(page);
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'false');
});

test('a slow account removal takes one request however often "yes" is tapped', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'tok-buyer-somchai');
  await openMe(page);
  // The answer is held back for 1.5 seconds, which leaves time to tap again while the first
  // request is still open.
  await page.request.post('/__control/fault', { data: { path: '/api/delete-account/', delayMs: 1500 } });
  // The listener is attached before the dialog opens and keeps one entry per removal request, so
  // its length at the end is the number of requests sent.
  const removals: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/delete-account/')) removals.push(r.method());
  });
  await top(page).getByRole('button', { name: 'ລຶບບັນຊີ' }).click();
  const yes = page.getByRole('button', { name: 'ແມ່ນ', exact: true });
  await yes.click();
  // The progress sign carries the button's name and shows that the first tap is being handled.
  // Tapping again before it appears would not test the waiting state.
  await expect(page.getByRole('progressbar', { name: 'ແມ່ນ' })).toBeVisible();
  // force skips Playwright's own wait for an enabled button that can receive the click. Without it
  // the extra taps could be held back until the request is over.
  await yes.click({ force: true });
  await yes.click({ force: true });
  await expect(page.getByText('ລຶບບັນຊີສຳເລັດ')).toBeVisible();
  expect(removals).toHaveLength(1);
});

test('a pushed notification updates the profile badge without a reload', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'tok-buyer-somchai');
  await openMe(page);
  await expect(top(page).getByTestId('profile-notify')).toBeVisible();
  // The subscription is made some time after the sign-in. The push has to wait for it, or it would
  // go to a topic on which the app does not listen yet. The topic is the phone number 2055512345
  // with 856 in front.
  await expect
    .poll(async () => JSON.stringify(await (await page.request.get('/__control/subscriptions')).json()))
    .toContain('/topic/8562055512345');
  await page.request.post('/__control/push', {
    data: { topic: '/topic/8562055512345', body: { data: { notifications: [], count: 150 } }, socket: 'api' },
  });
  // The pushed count of 150 lies above what the badge writes out, so it is shown as 99+.
  await expect(top(page).getByTestId('profile-notify')).toContainText('99+');
  await shot(page, 'profile-notification-badge');
});

test('the profile offers the free course once, after telling the server it was offered', async ({ page }) => {
  const calls: string[] = [];
  // The pattern matches both the question whether to offer and the report that the offer was made.
  // Only the paths are kept, in the order sent, so the list can be compared as a whole.
  page.on('request', (r) => {
    if (/status-login/.test(r.url())) calls.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  // The hook appears some time after the page has loaded. The empty object covers the time before,
  // since the in operator throws on undefined.
  await page.waitForFunction(
    () =>
      'enableFreeCourseOffer' in ((window as unknown as { __accountsTest?: object }).__accountsTest ?? {}),
  );
  // The offer is switched on before the sign-in, so it is already in force when the profile opens
  // and asks the server.
  await page.evaluate(() =>
    (
      window as unknown as { __accountsTest: { enableFreeCourseOffer(): void } }
    ).__accountsTest.enableFreeCourseOffer(),
  );
  await signIn(page, 'tok-buyer-somchai');
  await openMe(page);
  const popup = page.getByTestId('popup-free-course');
  await expect(popup).toContainText('ພາສາອັງກິດພື້ນຖານ ສຳລັບຜູ້ເລີ່ມຕົ້ນ');
  // The order is the point: the app asks first, then reports the offer. Both calls must have gone
  // out by the time the popup shows its course.
  expect(calls).toEqual(['/api/course/status-login', '/api/user/update-status-login']);
  await shot(page, 'profile-free-course');
  await popup.getByRole('button', { name: 'ຮຽນຟຣີ' }).click();
  await expect(top(page).getByTestId('course-details')).toBeVisible();
  // Offered once: the profile opened again asks, and the server has nothing more to offer.
  await page.goBack();
  // Leaves the profile tab so that openMe really opens it again.
  await top(page).getByTestId('tab-0').click();
  await openMe(page);
  // The two calls of the first visit plus one new question make three. A repeated offer would add
  // a second report and show the popup again. Waiting for the third call first keeps the hidden
  // check from passing before the app has asked.
  await expect.poll(() => calls.length).toBe(3);
  await expect(popup).toBeHidden();
});

test('a saved profile whose read-back fails shows the new name, and the next save sends it', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'tok-buyer-somchai');
  await openMe(page);
  await expect(top(page).getByTestId('profile-name')).toHaveText('ສົມໃຈ ພົມມະຈັນ');
  // Built anew at each use, because the form is closed by the save and opened a second time later.
  const form = () => top(page).getByTestId('edit-profile');
  await top(page).getByRole('button', { name: 'ແກ້ໄຂ' }).click();
  await form().getByLabel('ຊື່ ແລະ ນາມສະກຸນ').fill('ສົມໃຈ ພົມມະວົງ');
  // The save goes through; reading the profile back fails.
  await page.request.post('/__control/fault', {
    data: { path: '/api/buyers/getInfo', status: 500, body: '{"status":"INTERNAL_SERVER_ERROR","message":"NullPointerException"}' },
  });
  await form().getByRole('button', { name: 'ບັນທຶກ' }).click();
  await expect(page.getByText('ບັນທຶກຂໍ້ມູນສຳເລັດ')).toBeVisible();
  await expect(top(page).getByTestId('profile-name')).toHaveText('ສົມໃຈ ພົມມະວົງ');

  // Opened again, the form holds what was saved, and saving it sends that name, not the old one.
  await top(page).getByRole('button', { name: 'ແກ້ໄຂ' }).click();
  await expect(form().getByLabel('ຊື່ ແລະ ນາມສະກຸນ')).toHaveValue('ສົມໃຈ ພົມມະວົງ');
  // The wait starts before the save is clicked, so the request cannot pass unnoticed.
  const sent = page.waitForRequest((r) => r.url().includes('/api/buyers/updateInfoBuyer'));
  await form().getByRole('button', { name: 'ບັນທຶກ' }).click();
  // A request without a body gives null, which becomes an empty text here. The first check then
  // fails, so a missing body cannot pass by way of the second.
  const body = (await sent).postData() ?? '';
  expect(body).toContain('"fullname":"ສົມໃຈ ພົມມະວົງ"');
  expect(body).not.toContain('ສົມໃຈ ພົມມະຈັນ');
});

test('offline, the me tab says the app is offline and opens once the connection is back, keeping the signed-in name', async ({
  page,
  context,
}) => {
  // The me tab's code has not come yet when the connection goes.
  const held = /\/profile_screen-[\w-]+\.js$/;
  // Blocks only the script of the profile screen, whose file name ends in a changing part.
  // Everything else loads normally, so the app starts and only this tab is missing its code.
  await page.route(held, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  // The start page has to be up before the connection is cut, or the app itself would not have
  // loaded.
  await expect(top(page).getByTestId('landing-page')).toBeVisible();
  await context.setOffline(true);
  await top(page).getByTestId('tab-4').click();
  await expect(page.getByRole('alert').filter({ hasText: lo['app.pageOffline'] })).toBeVisible();
  await shot(page, 'offline-me-tab-lo');
  // The block is lifted before the connection returns. In the other order the app's renewed
  // attempt could still run into it.
  await page.unroute(held);
  await context.setOffline(false);
  const me = top(page).getByTestId('profile-screen');
  // Nothing is tapped between the return of the connection and this check, so the app must finish
  // opening the tab by itself.
  await expect(me).toBeVisible();

  // A user signs in while offline: the profile answer cannot come.
  await top(page).getByTestId('tab-0').click();
  // The sign-in answer is fetched while the connection is up and handed to the app only after it
  // is cut. The app then holds a valid user whose profile it has never loaded.
  const answer = await page.request.post('/api/authenticate', {
    headers: { 'Content-Type': 'application/json', 'Accept-Language': 'la' },
    data: { username: '2055512345', password: 'Somchai@2024', type: 1 },
  });
  const user: unknown = await answer.json();
  await context.setOffline(true);
  await page.evaluate((u) => {
    (window as unknown as { __accountsTest: { signIn(u: unknown): void } }).__accountsTest.signIn(u);
  }, user);
  await top(page).getByTestId('tab-4').click();
  // The header keeps the name of the sign-in and says why the rest is missing ...
  await expect(me.getByTestId('profile-name')).toHaveText('ສົມໃຈ ພົມມະຈັນ');
  await expect(me.getByTestId('profile-not-loaded')).toHaveText(lo['app.profileNotLoaded']);
  await shot(page, 'offline-profile-lo');
  // ... and loads the profile once the connection is back.
  await context.setOffline(false);
  // The notice must go without a tap or a reload, which shows that the open profile loads again on
  // its own.
  await expect(me.getByTestId('profile-not-loaded')).toHaveCount(0);
  await expect(me.getByTestId('profile-name')).toHaveText('ສົມໃຈ ພົມມະຈັນ');
});
