/*
 * Walks through an exam package's public page as a guest and as a signed-in user: its tabs,
 * reviews, related packages, wish list, cart and free exam. The tests open a package straight from
 * the exam_package query parameter, and those that need an account sign in after that load.
 * Locators are resolved again at every use, so one variable can be checked, left behind and
 * checked again once the user comes back. Text is looked up in the Lao or English dictionary,
 * while test ids stay the same in both languages. The free exam runs inside an iframe, so its
 * steps go through a frame locator, but the exit warning belongs to the app around it.
 */
import { expect, test } from './fixtures';
import { top } from './util';
import { en, lo, signIn, useEnglish } from './exam_packages_util';

test.beforeEach(async ({ request }) => {
  // The tests below fill a cart, change a wish list and hand in an exam, so the server is asked to
  // reset before each one.
  await request.post('/__control/reset');
});

test('a link opens the package: its facts and tabs, in Lao and English', async ({ page }) => {
  await page.goto('/?exam_package=301');
  const view = top(page).getByTestId('exam-package-details');
  await expect(view.getByRole('heading', { name: 'ຊຸດເສັງເຂົ້າມະຫາວິທະຍາໄລ ຄະນິດສາດ 2025' })).toBeVisible();
  await expect(view.getByTestId('package-price')).toHaveText('85,000₭');
  await expect(view.getByTestId('package-rating')).toContainText('4.6 (12');
  await expect(view.getByTestId('description-tab')).toContainText('ນັກຮຽນມັດທະຍົມຕອນປາຍ');
  await page.screenshot({ path: 'test-results/screens/exam-package-lo.png' });

  await view.getByRole('tab', { name: lo['examPackageDetails.examList'] }).click();
  const exams = view.getByTestId('exam-list-tab');
  await expect(exams.getByText('ເສັງທົດລອງຟຣີ: ຄະນິດສາດພື້ນຖານ')).toBeVisible();
  await expect(exams.getByTestId('exam-group')).toHaveCount(2);
  // The group is opened with a click before its four rows are counted.
  await exams.getByRole('button', { name: 'ພາກທີ 1: ພຶດຊະຄະນິດ' }).click();
  await expect(exams.getByTestId('exam-group').first().getByTestId('exam-row')).toHaveCount(4);
  // A buyer cannot open a paid exam here.
  await expect(
    exams.getByTestId('exam-group').first().getByRole('button', { name: lo['examPackageDetails.doExamNow'] }),
  ).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/exam-package-exams-lo.png' });

  await view.getByRole('tab', { name: lo['examPackageDetails.seller'] }).click();
  await expect(view.getByTestId('seller-tab')).toContainText('ຄຳຫຼ້າ ສີສຸວັນ');
  // The seller's public page opens from the tab, and back returns to the package.
  await view
    .getByTestId('seller-tab')
    .getByRole('button', { name: lo['examPackageDetails.viewDetails'] })
    .click();
  await expect(top(page).getByTestId('seller-content')).toBeVisible();
  // This is the browser's own back, not a button on the screen. The seller tab must still be the
  // selected one, since nothing clicks it again.
  await page.goBack();
  await expect(view.getByTestId('seller-tab')).toBeVisible();

  // From here on labels come from the English dictionary. A Lao label would no longer find its tab
  // or button.
  await useEnglish(page);
  await view.getByRole('tab', { name: en['examPackageDetails.review'] }).click();
  await expect(view.getByTestId('review-card')).toHaveCount(3);
  await expect(view.getByText(en['examPackageDetails.examPackageDetails'])).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/exam-package-reviews-en.png' });

  // Alone on the stack, the header's back goes to the marketplace home.
  await view.getByRole('button', { name: en['examPackageDetails.examPackageDetails'] }).click();
  // The package was the first page loaded, so there is no earlier screen to return to and the
  // first tab must be the current one.
  await expect(top(page).getByTestId('tab-0')).toHaveAttribute('aria-current', 'page');
});

test('reviews: the star filter, every review page by page, and the media viewer', async ({ page }) => {
  await page.goto('/?exam_package=301');
  const view = top(page).getByTestId('exam-package-details');
  await view.getByRole('tab', { name: lo['examPackageDetails.review'] }).click();
  await expect(view.getByTestId('review-card')).toHaveCount(3);
  // The anchor keeps out buttons whose label only contains a 5 further on, such as a count.
  await view.getByRole('button', { name: /^5/ }).click();
  await expect(view.getByTestId('review-card')).toHaveCount(1);
  // A plain string name also matches as part of a longer label. The exact option keeps this to the
  // filter button, because a click fails when several buttons match.
  await view.getByRole('button', { name: lo['examPackageDetails.all'], exact: true }).click();
  await expect(view.getByTestId('review-card')).toHaveCount(3);

  // A review with five pictures and videos shows three, the last with "+2".
  const second = view.getByTestId('review-card').nth(1);
  await expect(second.getByTestId('media-thumb')).toHaveCount(3);
  await expect(second.getByTestId('media-thumb').nth(2)).toContainText('+2');
  // Positions count from zero, so nth(1) is the second thumbnail and the viewer has to open at 2 /
  // 5, not at the first picture.
  await second.getByTestId('media-thumb').nth(1).click();
  const media = top(page).getByTestId('detail-media-screen');
  await expect(media.getByTestId('media-counter')).toHaveText('2 / 5');
  // The picture fills the viewer between the bar and the bottom, not a box of no size.
  const picture = media.getByRole('img', { name: lo['examPackageDetails.reviewMedia'] });
  await expect(picture).toBeVisible();
  // The box is null when the element is not visible. The optional chaining then gives undefined
  // for the width and 0 for the height, and both checks fail as plain expectations instead of
  // throwing.
  const shown = await picture.boundingBox();
  expect(shown?.width).toBe(390);
  expect(shown?.height ?? 0).toBeGreaterThan(600);
  await media.getByRole('button', { name: lo['examPackageDetails.nextMedia'] }).click();
  await expect(media.getByTestId('media-counter')).toHaveText('3 / 5');
  // The stand-in keeps no review videos: the viewer says the video cannot be played, with another try.
  await expect(media.getByRole('alert')).toHaveText(new RegExp(lo['examPackageDetails.videoNotLoaded']));
  await expect(media.getByRole('button', { name: lo['examPackageDetails.tryAgain'] })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/exam-media-lo.png' });
  await media.getByRole('button', { name: lo.back }).click();

  await view.getByRole('button', { name: lo.viewAllCmt }).click();
  const all = top(page).getByTestId('review-all-screen');
  // Only the reviews near the screen are drawn: scrolling to the end brings the first page's last review
  // and the next page, whose last review the next scroll reaches.
  const reviews = all.getByTestId('review-all-list');
  // Waiting for the first card matters for the scroll that follows: on a list still empty,
  // scrollHeight would be no more than the visible height and the scroll would go nowhere.
  await expect(all.getByTestId('review-card').first()).toContainText('ບົດເສັງຄືກັບຂອງແທ້');
  await reviews.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(all.getByText('ລະບົບເສັງໃຊ້ງ່າຍ')).toBeVisible();
  // Attached asks only that the review is in the document, not that it can be seen. It is awaited
  // before the second scroll because scrollHeight is read once, at that moment; read too early, it
  // would stop at the old end.
  await expect(all.getByText('ຄຳຕອບລະອຽດ')).toBeAttached();
  await reviews.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(all.getByText('ສົມກັບລາຄາ')).toBeVisible();
  await expect(all.getByTestId('review-card').last()).toContainText('ສົມກັບລາຄາ');
  await page.screenshot({ path: 'test-results/screens/exam-all-reviews-lo.png' });
  // The filter is used while the list is scrolled to its end, and one review with two stars must
  // remain.
  await all.getByRole('button', { name: /^2/ }).click();
  await expect(all.getByTestId('review-card')).toHaveCount(1);
});

test('a related package opens above; going back finds the page below with its own reviews', async ({
  page,
}) => {
  await page.goto('/?exam_package=301');
  const first = top(page).getByTestId('exam-package-details');
  await first.getByRole('tab', { name: lo['examPackageDetails.review'] }).click();
  await expect(first.getByTestId('review-card')).toHaveCount(3);
  await first.getByTestId('related-package').first().click();
  // This is the same query as the first one, now finding the page that opened above. The heading
  // check on the next line tells the two packages apart.
  const second = top(page).getByTestId('exam-package-details');
  await expect(second.getByRole('heading', { name: 'ຟີຊິກສາດ ມ.7 ທົບທວນກ່ອນເສັງ' })).toBeVisible();
  await second.getByRole('tab', { name: lo['examPackageDetails.review'] }).click();
  await expect(second.getByTestId('review-card')).toHaveCount(1);
  await page.goBack();
  const again = top(page).getByTestId('exam-package-details');
  await expect(again.getByRole('heading', { name: 'ຊຸດເສັງເຂົ້າມະຫາວິທະຍາໄລ ຄະນິດສາດ 2025' })).toBeVisible();
  // The review tab is not clicked again, so three cards show that the lower page kept both its
  // selected tab and its own reviews. Had the two pages shared their reviews, the single one of
  // the other package would appear here.
  await expect(again.getByTestId('review-card')).toHaveCount(3);
});

test('signed in: the heart puts the package on the wish list after asking, and the server keeps it', async ({
  page,
}) => {
  await page.goto('/?exam_package=303');
  await signIn(page);
  const heart = page.getByRole('button', { name: lo['widgets.wishlist'] });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  // Pressing the heart does not finish the change. It is confirmed first, and only then is the
  // pressed state expected.
  await page.getByRole('button', { name: lo.confirm }).click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // The filter skips hidden elements carrying the same text, which would otherwise make the match
  // ambiguous.
  await expect(page.getByText(lo.addFavorite).filter({ visible: true })).toBeVisible();
  // A full page load drops what the app held in memory. After signing in again, the pressed heart
  // has to come from what was stored, not from the click above.
  await page.goto('/?exam_package=303');
  await signIn(page);
  await expect(page.getByRole('button', { name: lo['widgets.wishlist'] })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a guest taking a free exam is asked to sign in and stays signed out of nothing', async ({ page }) => {
  await page.goto('/?exam_package=301');
  const view = top(page).getByTestId('exam-package-details');
  await view.getByRole('tab', { name: lo['examPackageDetails.examList'] }).click();
  await view.getByRole('button', { name: lo['examPackageDetails.doExamNow'] }).first().click();
  await expect(page.getByText(lo.requireLogin).first()).toBeVisible();
  // A count of zero passes at once if nothing is there yet. It is checked after the message has
  // appeared, when the app has already answered the tap.
  await expect(top(page).getByTestId('login-screen')).toHaveCount(0);
});

test('signed in: into the cart, then the cart icon leads to the cart instead of buying again', async ({
  page,
}) => {
  await page.goto('/?exam_package=302');
  await signIn(page);
  const view = top(page).getByTestId('exam-package-details');
  await expect(view).toBeVisible();
  await page.getByRole('button', { name: lo['widgets.addToCart'] }).click();
  await expect(page.getByText(lo.addToCartSuccess).filter({ visible: true })).toBeVisible();
  // After the package is added, the way on is a button with another name, which opens the cart.
  // The line is then found by the package's title, since the cart may hold others.
  await page.getByRole('button', { name: lo['widgets.goToCart'] }).click();
  await expect(
    top(page).getByTestId('cart-line').filter({ hasText: 'ຟີຊິກສາດ ມ.7 ທົບທວນກ່ອນເສັງ' }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/exam-package-cart-lo.png' });
});

test('buy now puts the package in the cart and opens the cart', async ({ page }) => {
  await page.goto('/?exam_package=303');
  await signIn(page);
  await page.getByRole('button', { name: 'ຊື້ດຽວນີ້' }).click();
  const line = top(page).getByTestId('cart-line').filter({ hasText: 'ພາສາອັງກິດ TOEIC ຝຶກຫັດ 600+' });
  await expect(line).toBeVisible();
  // The search is limited to the top screen, so this says that the cart is in front, not that the
  // package page is gone from the stack.
  await expect(top(page).getByTestId('exam-package-details')).toHaveCount(0);
  // The package bought now is the line picked, and the total is its price.
  await expect(line.getByRole('checkbox')).toBeChecked();
  // A total of 120,000₭ also shows that no other line in the cart is picked, because its price
  // would be added.
  await expect(top(page).getByTestId('cart-total')).toHaveText('120,000₭');
});

test('signed in: a free exam is taken and left', async ({ page }) => {
  await page.goto('/?exam_package=301');
  await signIn(page);
  const view = top(page).getByTestId('exam-package-details');
  await expect(view).toBeVisible();

  await view.getByRole('tab', { name: lo['examPackageDetails.examList'] }).click();
  await view.getByRole('button', { name: lo['examPackageDetails.doExamNow'] }).first().click();
  const exam = top(page).getByTestId('free-exam-web-view');
  const frame = exam.frameLocator('iframe');
  // The name inside the frame shows that the exam page knows who is signed in, before the exam is
  // started.
  await expect(frame.locator('#who')).toContainText('ສົມໃຈ');
  await frame.getByRole('button', { name: 'ເລີ່ມເສັງ' }).click();
  await expect(frame.locator('#exam')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/free-exam-lo.png' });
  // During the exam neither the back key nor the page's own back link leaves.
  await page.goBack();
  await expect(page.getByTestId('exam-exit-dialog')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/free-exam-exit-warning-lo.png' });
  // No label is given, which works because the dialog has a single button. With two, the click
  // would fail as ambiguous.
  await page.getByTestId('exam-exit-dialog').getByRole('button').click();
  await frame.locator('#back').click();
  await expect(page.getByTestId('exam-exit-dialog')).toBeVisible();
  await page.getByTestId('exam-exit-dialog').getByRole('button').click();
  // Only the first of the three questions is answered, and its first option is the right one,
  // which gives the 1 / 3 below. That the frame still accepts an answer shows the exam survived
  // both warnings.
  await frame.locator('input[name=q0]').first().check();
  await frame.getByRole('button', { name: 'ສົ່ງຄຳຕອບ' }).click();
  await expect(frame.locator('#score')).toContainText('1 / 3');
  // The same link that raised the warning during the exam now leaves straight away, since the
  // answers are handed in.
  await frame.locator('#back').click();
  await expect(top(page).getByTestId('exam-package-details')).toBeVisible();
  await expect(page.getByTestId('exam-exit-dialog')).toHaveCount(0);
});
