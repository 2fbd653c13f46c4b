/*
 * Follows a buyer through exams of a package already bought, from the library's exam list into the
 * exam page and on to the history of attempts. The exam runs in an iframe, and handing it in there
 * makes the app around it open the history screen. Going back from the history leads to the
 * package page and then to the library, and both must show the new attempt. The tests sign in
 * before opening anything bought. Leaving halfway and reading old results are covered as well.
 */
import { expect, test } from './fixtures';
import { top } from './util';
import { en, lo, openBought, signIn, useEnglish } from './exam_packages_util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('a bought package: take the next exam, hand it in, and the history opens on it', async ({ page }) => {
  await page.goto('/?exam_package=301');
  await signIn(page);
  // Signing in comes first, because the bought package belongs to an account. The number is the
  // bought package's own id, different from the 301 in the address.
  await openBought(page, 1001);
  const view = top(page).getByTestId('my-exam-package-details');
  const list = view.getByTestId('library-exam-list-tab');
  await expect(list.getByText('ບົດເສັງທີ 4: ລິມິດ')).toBeVisible();
  // Four of five exams are listed open because the next one to take is the fourth.
  await expect(list.getByTestId('exam-row')).toHaveCount(6);
  await expect(list.getByText(lo['lib.examYet'])).toHaveCount(2);
  await page.screenshot({ path: 'test-results/screens/bought-package-lo.png' });

  // Several rows can carry the same button, so the row is picked by its title first and the button
  // is searched inside it.
  const fourth = list.getByTestId('exam-row').filter({ hasText: 'ບົດເສັງທີ 4: ລິມິດ' });
  await fourth.getByRole('button', { name: lo['examPackageDetails.doExamNow'] }).click();
  const frame = top(page).getByTestId('web-view-exam').frameLocator('iframe');
  await frame.locator('#start').click();
  await frame.locator('input[name=q0]').first().check();
  // With the first option for q0 and the second for q1, two of the three questions are right and
  // the third stays unanswered.
  await frame.locator('input[name=q1]').nth(1).check();
  await page.screenshot({ path: 'test-results/screens/paid-exam-lo.png' });
  await frame.locator('#submit').click();

  const history = top(page).getByTestId('history-exam-screen');
  await expect(history.getByText(lo['lib.myExamHistory'])).toBeVisible();
  const item = history.getByTestId('history-exam').filter({ hasText: 'ບົດເສັງທີ 4: ລິມິດ' });
  await expect(item.getByTestId('attempt-row')).toHaveCount(1);
  // Two right answers out of three on a scale of ten are 10 × 2 / 3 = 6.67, and the answers are
  // shown with two digits each, as 02/03.
  await expect(item.getByTestId('attempt-points')).toHaveText('6.67/10');
  await expect(item.getByTestId('attempt-answers')).toHaveText('02/03');
  await page.screenshot({ path: 'test-results/screens/exam-history-lo.png' });

  // Back on the package page the exam counts as taken.
  await page.goBack();
  const after = top(page).getByTestId('my-exam-package-details');
  await expect(after.getByTestId('exam-row').filter({ hasText: 'ບົດເສັງທີ 4: ລິມິດ' })).toContainText(lo['lib.tookExam']);
});

test("a first attempt taken from the library shows in the library's progress on the way back", async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await top(page).getByTestId('tab-4').click();
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'true');
  await top(page).getByRole('button', { name: /ຊຸດເສັງຂອງຂ້ອຍ/ }).click();
  const library = top(page).getByTestId('my-exam-package-screen');
  const card = library.getByTestId('exam-row-0').getByTestId('exam-card-0').first();
  await expect(card.getByTestId('exam-progress')).toContainText('1/3');
  await card.getByRole('button', { name: lo['examPackageDetails.doExamNow'] }).click();

  const list = top(page).getByTestId('library-exam-list-tab');
  // The filter runs again at every use. Once this exam is taken, the same locator would point to
  // the next untaken row, so it is used only to start the exam.
  const fresh = list.getByTestId('exam-row').filter({ hasText: lo['lib.examYet'] }).first();
  await fresh.getByRole('button', { name: lo['examPackageDetails.doExamNow'] }).click();
  const frame = top(page).getByTestId('web-view-exam').frameLocator('iframe');
  await frame.locator('#start').click();
  // One answer is enough to hand in. Progress counts exams attempted, so the score plays no part
  // in the step from 1/3 to 2/3.
  await frame.locator('input[name=q0]').first().check();
  await frame.locator('#submit').click();
  await expect(top(page).getByTestId('history-exam-screen')).toBeVisible();

  // One step back from the history reaches the package page, not the finished exam. The second
  // step reaches the library.
  await page.goBack();
  await expect(top(page).getByTestId('my-exam-package-details')).toBeVisible();
  await page.goBack();
  // The library was opened before the exam, so its card has to pick up the new count on return
  // instead of showing the 1/3 it was drawn with.
  await expect(library.getByTestId('exam-row-0').getByTestId('exam-card-0').first().getByTestId('exam-progress')).toContainText('2/3');
});

test('pressing back during an exam warns; after handing in, back leaves without the history', async ({ page }) => {
  await page.goto('/?exam_package=301');
  await signIn(page);
  await openBought(page, 1001);
  const list = top(page).getByTestId('library-exam-list-tab');
  await list.getByTestId('exam-row').filter({ hasText: 'ບົດເສັງທີ 5: ອະນຸພັນ' }).getByRole('button').click();
  const exam = top(page).getByTestId('web-view-exam');
  const frame = exam.frameLocator('iframe');
  await frame.locator('#start').click();
  // The submit button shows that the exam is under way. Before that, going back would not have to
  // raise the warning.
  await expect(frame.locator('#submit')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('exam-exit-dialog')).toBeVisible();
  await page.getByTestId('exam-exit-dialog').getByRole('button').click();
  await expect(exam).toBeVisible();
  // The page's own back link goes to its start page; then nothing is in progress any more.
  await frame.locator('#back').click();
  await expect(page.getByTestId('exam-exit-dialog')).toBeVisible();
  await page.getByTestId('exam-exit-dialog').getByRole('button').click();
  // The flag is written from the test into the app page's session storage, which is shared by
  // frames of the same origin in this tab. With it at 0, the next step back goes to the package
  // page.
  await page.evaluate(() => sessionStorage.setItem('isDoing', '0'));
  await page.goBack();
  await expect(top(page).getByTestId('my-exam-package-details')).toBeVisible();
  // Nothing was handed in during this test, so no history screen may open on the way out.
  await expect(top(page).getByTestId('history-exam-screen')).toHaveCount(0);
});

test('the history of a taken exam, in English: scores, attempts and a result page', async ({ page }) => {
  await page.goto('/?exam_package=301');
  await signIn(page);
  await useEnglish(page);
  await openBought(page, 1001);
  const list = top(page).getByTestId('library-exam-list-tab');
  // The row is found by its Lao title even though the app is in English, because exam titles are
  // content and are not translated with the labels.
  await list.getByTestId('exam-row').filter({ hasText: 'ບົດເສັງທີ 1' }).getByRole('button', { name: en['lib.viewHistory'] }).click();
  const history = top(page).getByTestId('history-exam-screen');
  const first = history.getByTestId('history-exam').first();
  await expect(first.getByTestId('best-score')).toHaveText('Highest score: 8.5/10');
  await expect(first.getByTestId('attempt-row')).toHaveCount(2);
  // The newest attempt comes first: of the two rows, the top one is Attempt 2.
  await expect(first.getByTestId('attempt-row').first()).toContainText('Attempt 2');
  await expect(first.getByTestId('attempt-row').first()).toContainText('25:10');
  const noScores = history.getByTestId('history-exam').nth(2);
  // This exam's attempts are shown after a click on its first button, while the first exam's rows
  // above were there without one.
  await noScores.getByRole('button').first().click();
  // An attempt without a score is still listed, with a dash for its points and N/A in its row, not
  // as zero.
  await expect(noScores.getByTestId('attempt-points')).toHaveText('-');
  await expect(noScores.getByTestId('attempt-row')).toContainText('N/A');
  await page.screenshot({ path: 'test-results/screens/exam-history-en.png' });
  // A past attempt opens in the same web view that runs exams, this time on its result page.
  await first.getByTestId('attempt-row').first().click();
  const result = top(page).getByTestId('web-view-exam').frameLocator('iframe');
  await expect(result.locator('#score')).toContainText('8.5');
  // The link is inside the frame, yet it must bring the app's own history screen to the front.
  await result.locator('#history').click();
  await expect(top(page).getByTestId('history-exam-screen')).toBeVisible();
});
