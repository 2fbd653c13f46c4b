import { expect, test, type Page } from './fixtures';
import { expectNothingLeftOf, holdersWith } from './session_check';
import { allowAsNewUser, chooseOption, lo, onePixelPng, top } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

const screens = process.env.SCREENS_DIR ?? 'test-results/screens';
const shot = (page: Page, name: string) => page.screenshot({ path: `${screens}/${name}.png` });

const book = 'ປະຫວັດສາດລາວ';
const printed = 'ປະຫວັດສາດລາວ ສະບັບພິມ';
const firstExam = 'ບົດເສັງທົດລອງ 1: ພຶດຊະຄະນິດ';

/** Taps the product page's cart button and waits for the server's yes. */
async function addToCart(page: Page): Promise<void> {
  await page.getByRole('button', { name: lo['widgets.addToCart'] }).click();
  await expect(page.getByText(lo.addToCartSuccess).filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('button', { name: lo['widgets.goToCart'] })).toBeVisible();
}

/** Presses back until the screen shows (a banner on top takes the first press). */
async function backTo(page: Page, testId: string): Promise<void> {
  await expect
    .poll(async () => {
      if (await top(page).getByTestId(testId).isVisible()) return true;
      await page.goBack();
      return top(page).getByTestId(testId).isVisible();
    })
    .toBe(true);
}

test('a new learner browses, is asked to sign in, registers, buys a package, a course and a printed book, takes an exam, reviews the package and signs out', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');

  // The home shelves, then a search.
  const home = top(page).getByTestId('landing-page');
  await expect(home.getByTestId('exam-shelf').getByTestId('exam-card')).toHaveCount(2);
  await expect(home.getByTestId('book-shelf').getByTestId('book-card')).toHaveCount(2);
  await top(page).getByTestId('search-box').click();
  const field = page.getByTestId('search-dialog').getByRole('searchbox');
  await field.fill('English');
  await field.press('Enter');
  await expect(top(page).getByTestId('filter-title')).toContainText('“English”');
  await expect(top(page).getByTestId('result-card').first()).toBeVisible();
  await page.goBack();
  await expect(top(page).getByTestId('landing-page')).toBeVisible();

  // An exam package from the home shelf; putting it in the cart asks a guest to sign in.
  await top(page).getByTestId('exam-shelf').getByTestId('exam-card').first().click();
  const details = top(page).getByTestId('exam-package-details');
  await expect(details).toBeVisible();
  const packageName = (await details.locator('h1, h2').first().textContent())?.trim() ?? '';
  await page.getByRole('button', { name: lo['widgets.addToCart'] }).click();
  const consentPage = top(page).getByTestId('auth-with-narvid');
  await expect(consentPage).toBeVisible();
  await allowAsNewUser(consentPage.frameLocator('iframe'));

  // The marketplace does not know this user: registration as a buyer.
  const modal = page.getByTestId('register-modal');
  await expect(modal.getByTestId('register-step-details')).toHaveAttribute('data-layout', 'buyer');
  await expect(modal.getByLabel('ຊື່ ແລະ ນາມສະກຸນ')).toHaveValue('ວັນ ດວງມະນີ');
  await chooseOption(page, /^ແຂວງ/, 'ຫຼວງພະບາງ');
  await chooseOption(page, /^ເມືອງ/, 'ນ້ຳບາກ');
  await chooseOption(page, /^ປະເພດຜູ້ໃຊ້/, 'ນັກສຶກສາ');
  await modal.getByLabel('ໂຮງຮຽນ / ບ່ອນເຮັດວຽກ').fill('ມະຫາວິທະຍາໄລສຸພານຸວົງ');
  await modal.getByRole('button', { name: 'ຕໍ່ໄປ' }).click();
  await modal.getByText('ພາສາອັງກິດ').click();
  await modal.getByRole('button', { name: 'ບັນທຶກ' }).click();
  await expect(modal.getByTestId('register-step-complete')).toBeVisible();
  await modal.getByRole('button', { name: 'ເລີ່ມຕົ້ນນຳໃຊ້' }).click();
  await expect(page.getByTestId('register-modal')).toHaveCount(0);
  await shot(page, 'journey-learner-registered');

  // Signed in, the learner puts the package, a course and a printed book in the cart from their pages.
  await top(page).getByTestId('tab-0').click();
  await top(page).getByTestId('exam-shelf').getByTestId('exam-card').first().click();
  await expect(top(page).getByTestId('exam-package-details')).toBeVisible();
  await addToCart(page);
  await backTo(page, 'landing-page');
  await top(page).getByTestId('course-shelf').getByTestId('course-card').first().click();
  const course = top(page).getByTestId('course-details');
  await expect(course).toBeVisible();
  const courseName = (await course.locator('h1, h2').first().textContent())?.trim() ?? '';
  await addToCart(page);
  // The cart button now opens the cart with the course in it.
  await page.getByRole('button', { name: lo['widgets.goToCart'] }).click();
  await expect(
    top(page).getByTestId('cart-screen').getByTestId('cart-line').filter({ hasText: courseName }),
  ).toBeVisible();
  await backTo(page, 'landing-page');
  await top(page).getByTestId('book-shelf').getByTestId('book-card').filter({ hasText: book }).click();
  const bookPage = top(page).getByTestId('book-details');
  await bookPage.getByRole('button', { name: lo['books.printBook'] }).click();
  await expect(bookPage.getByTestId('book-price')).toHaveText('85,000₭');
  // Buying now puts one copy in the cart and opens it.
  await page.getByRole('button', { name: lo['learning.buyNow'] }).click();

  const cart = top(page).getByTestId('cart-screen');
  // The printed book bought now comes picked; the learner picks the package and the course as well.
  await expect(cart.getByTestId('cart-line').filter({ hasText: printed }).getByRole('checkbox')).toBeChecked();
  for (const name of [packageName, courseName]) {
    const line = cart.getByTestId('cart-line').filter({ hasText: name });
    await expect(line).toBeVisible();
    await line.getByRole('checkbox').click();
  }
  await cart.getByRole('button', { name: 'ຊື້ເລີຍ' }).click();

  // The printed book needs an address, then the checkout and the stand-in gateway.
  const sheet = page.getByTestId('delivery-sheet');
  await sheet.getByLabel(/ຊື່ຜູ້ຮັບ/).fill('ວັນ ດວງມະນີ');
  await sheet.getByLabel(/ເບີໂທ|ໂທລະສັບ/).fill('2055577001');
  await chooseOption(page, /ແຂວງ/, 'ຫຼວງພະບາງ');
  await chooseOption(page, /ເມືອງ/, 'ນ້ຳບາກ');
  await sheet.getByLabel(/ທີ່ຢູ່ຈັດສົ່ງ/).fill('ບ້ານນາແລ, ໃກ້ໂຮງຮຽນ');
  await sheet.getByRole('button', { name: 'ສືບຕໍ່ຊຳລະເງິນ' }).click();
  const checkout = top(page).getByTestId('payment-screen');
  await expect(checkout).toHaveAttribute('data-payment-ready', 'true');
  await expect(checkout.getByTestId('payment-count')).toHaveText(' (03 ສິນຄ້າ)');
  await checkout.getByRole('button', { name: 'ຊຳລະເງິນ', exact: true }).click();
  const frame = top(page).frameLocator('iframe.web-view');
  await frame.locator('#pay').click();
  const success = page.getByTestId('purchase-success');
  await expect(success).toContainText('ຊື້ສິນຄ້າສຳເລັດ');
  await success.getByRole('button', { name: 'ເບິ່ງຄຳສັ່ງຊື້' }).click();
  await expect(top(page).getByTestId('purchase-order-screen')).toBeVisible();
  // The package and the course are complete at once; the printed book is paid and waits for its hand-over.
  for (const name of [packageName, courseName]) {
    await expect(top(page).getByTestId('order-card').filter({ hasText: name })).toBeVisible();
  }
  await expect(top(page).getByTestId('order-card').filter({ hasText: printed })).toContainText(lo['paid']);
  await shot(page, 'journey-learner-orders');

  // The bought package is in the library: the learner takes its first exam and sees the history.
  await backTo(page, 'tab-4');
  await top(page).getByTestId('tab-4').click();
  await top(page)
    .getByRole('button', { name: /ຊຸດເສັງຂອງຂ້ອຍ/ })
    .click();
  const library = top(page).getByTestId('my-exam-package-screen');
  const mine = library.getByTestId('exam-row-0').getByTestId('exam-card-0');
  await expect(mine).toHaveCount(1);
  await expect(mine).toContainText(packageName);
  await expect(mine.getByTestId('exam-progress')).toContainText('0/12');
  // The card's "do the exam now" opens the package on its exam list (a tap elsewhere on the description).
  await mine.getByRole('button', { name: lo['examPackageDetails.doExamNow'] }).click();
  const exams = top(page).getByTestId('my-exam-package-details').getByTestId('library-exam-list-tab');
  const first = exams.getByTestId('exam-row').filter({ hasText: firstExam });
  await first.getByRole('button', { name: lo['examPackageDetails.doExamNow'] }).click();
  const exam = top(page).getByTestId('web-view-exam').frameLocator('iframe');
  await exam.locator('#start').click();
  await exam.locator('input[name=q0]').first().check();
  await exam.locator('input[name=q1]').nth(1).check();
  await exam.locator('input[name=q2]').nth(1).check();
  await exam.locator('#submit').click();
  const history = top(page).getByTestId('history-exam-screen');
  const taken = history.getByTestId('history-exam').filter({ hasText: firstExam });
  await expect(taken.getByTestId('attempt-row')).toHaveCount(1);
  await expect(taken.getByTestId('attempt-points')).toHaveText('10/10');
  await expect(taken.getByTestId('attempt-answers')).toHaveText('03/03');
  await shot(page, 'journey-learner-history');
  await page.goBack();
  await expect(top(page).getByTestId('exam-row').filter({ hasText: firstExam })).toContainText(
    lo['lib.tookExam'],
  );

  // The learner reviews the package with a picture from the order list.
  await backTo(page, 'profile-screen');
  await top(page).getByText(lo['viewPurchaseHistory']).first().click();
  const order = top(page).getByTestId('order-card').filter({ hasText: packageName });
  await order.getByRole('button', { name: lo['rate'] }).click();
  const rating = page.getByTestId('dialog-rate');
  await rating.getByRole('radio').nth(4).click();
  await rating.getByRole('textbox').fill('ບົດເສັງຄົບ, ອະທິບາຍເຂົ້າໃຈງ່າຍ');
  const chooser = page.waitForEvent('filechooser');
  await rating.getByRole('button', { name: lo['message.pickImage'] }).click();
  await (await chooser).setFiles({ name: 'score.png', mimeType: 'image/png', buffer: onePixelPng });
  await expect(rating.getByTestId('rate-media')).toHaveCount(1);
  await page.getByRole('button', { name: lo['sendCmt'] }).click();
  await expect(page.getByText('ຂອບໃຈສຳລັບການໃຫ້ຄະແນນ')).toBeVisible();
  await expect(rating).toHaveCount(0);
  await expect(order.getByTestId('order-rate')).toHaveCSS('opacity', '0.4');

  // Sign-out from the profile: nothing of the learner is left.
  expect(await holdersWith(page, ['ວັນ ດວງມະນີ'])).not.toEqual([]);
  for (let i = 0; i < 5 && !(await top(page).getByTestId('tab-4').isVisible()); i++) await page.goBack();
  await top(page).getByTestId('tab-4').click();
  await top(page).getByTestId('profile-logout').click();
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'false');
  await expectNothingLeftOf(page, ['ວັນ ດວງມະນີ', 'ມະຫາວິທະຍາໄລສຸພານຸວົງ', 'tok-']);
  expect(errors).toEqual([]);
});
