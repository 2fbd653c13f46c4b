/*
 * These tests take a signed-in buyer through homework and tests inside bought courses. Homework is
 * downloaded, refused once by the server, sent again and then read back; tests are taken in an
 * exam page that runs in an iframe, and their results must reach the course screens. The helpers
 * lead to the first session of the live course and feed files to the browser's file chooser. Waits
 * for downloads and choosers are started before the click that causes them, or the event could be
 * missed.
 */
import { expect, test, type Page } from './fixtures';
import { top } from './util';
import { chooseEnglish, en, lo, openProduct, openSignedIn } from './learning_util';

// The tests hand in homework and use up attempts on the server, while their checks start from
// fixed states such as 'Attempts: 1/3'. Without the reset, a second run would begin from the
// results of the first.
test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/**
 * Signs in, opens course 2001, enters it through the learn button and picks the first lesson of
 * the schedule. It returns a locator for the session, which is looked up afresh at each use and so
 * still works after the screen has redrawn.
 */
async function openFirstSession(page: Page) {
  await openSignedIn(page, 'tok-buyer-somchai');
  await openProduct(page, 'openCourse', 2001);
  await top(page).getByTestId('learn-now').click();
  await top(page)
    .getByTestId('my-course-online')
    .getByRole('button', { name: /ບົດທີ 1: ການແນະນຳຕົວ/ })
    .click();
  return top(page).getByTestId('course-online-detail');
}

/**
 * Picks one file through the button's file chooser. The file is made in memory from a PDF header
 * and its own name, so nothing has to exist on disk.
 */
async function pick(page: Page, button: ReturnType<Page['getByRole']>, name: string) {
  // The promise is kept without `await`: awaiting it here would block before the click that opens
  // the chooser.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) });
}

test('a live session: download the assignment, a refused hand-in keeps the files, a hand-in is sent once and shows', async ({
  page,
}) => {
  const session = await openFirstSession(page);
  await session.getByRole('tab', { name: lo['learning.homework'] }).click();
  const homework = session.getByTestId('homework');
  await expect(homework).toHaveCount(2);
  const graded = homework.filter({ hasText: 'Homework 2: Record your greeting' });
  await expect(graded.getByTestId('homework-grade')).toHaveText(lo['learning.homeworkQualified']);
  await expect(graded.getByTestId('homework-comment')).toContainText('ອອກສຽງດີຫຼາຍ');
  // Homework that already has a grade offers no hand-in.
  await expect(graded.getByTestId('homework-handin')).toHaveCount(0);

  const open = homework.filter({ hasText: 'ການບ້ານບົດທີ 1' });
  await expect(open.getByTestId('homework-state')).toHaveText(lo['learning.homeworkNotSubmitted']);
  // Started before the click and awaited after it, so a quick download isn't missed.
  const landed = page.waitForEvent('download');
  await open.getByRole('button', { name: lo['learning.download'] }).click();
  expect((await landed).suggestedFilename()).toBe('homework-1-introduce-yourself.pdf');
  await expect(page.getByTestId('banner-success')).toContainText(lo.downloadSuccess);

  // The server refuses the first hand-in: its message shows and the picked file stays.
  await page.request.post('/__control/fault', {
    data: {
      path: '/api/course-student-homework/submit',
      status: 413,
      body: '{"status":"PAYLOAD_TOO_LARGE","message":"ໄຟລ໌ໃຫຍ່ເກີນໄປ"}',
      times: 1,
    },
  });
  const send = open.getByRole('button', { name: lo['learning.homeworkSend'] });
  // With no file picked yet there is nothing to send, so the button must be disabled.
  await expect(send).toBeDisabled();
  await pick(page, open.getByRole('button', { name: lo['learning.homeworkPickFile'] }), 'ແນະນຳຕົວ.pdf');
  await send.click();
  await expect(page.getByTestId('banner-error')).toContainText('ໄຟລ໌ໃຫຍ່ເກີນໄປ');
  // The refused file must still be listed, because the next hand-in relies on it: only one more
  // file is picked, yet two names are expected in the submission.
  await expect(open.getByRole('list', { name: lo['learning.homeworkPicked'] })).toContainText('ແນະນຳຕົວ.pdf');

  // A second file, then a slow send: the progress shows and a second tap sends nothing more.
  await pick(page, open.getByRole('button', { name: lo['learning.homeworkPickFile'] }), 'notes.pdf');
  await page.request.post('/__control/fault', {
    data: { path: '/api/course-student-homework/submit', delayMs: 1500, times: 1 },
  });
  // Counting starts after the refused attempt, so the log holds the slow send alone. The delay of
  // 1500 ms keeps the sending state on screen long enough to check and to tap again.
  const submits: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/course-student-homework/submit')) submits.push(r.method());
  });
  await send.click();
  // The button is renamed while sending, so the earlier `send` locator, which goes by name, would
  // no longer find it.
  const sending = open.getByRole('button', { name: lo['learning.homeworkSending'] });
  await expect(open.getByTestId('homework-sending')).toContainText('2');
  await expect(sending).toBeDisabled();
  // A normal click waits until the button is enabled; `force` skips that wait and taps it while it
  // is disabled.
  await sending.click({ force: true });
  await expect(page.getByTestId('banner-success')).toContainText(lo['learning.homeworkSent']);
  // Read after the success banner, when a second request from the extra tap would already have
  // been logged.
  expect(submits).toEqual(['POST']);
  await expect(open.getByTestId('homework-state')).toHaveText(lo['learning.homeworkSubmitted']);
  // The names appear in the order they were picked, the kept file first.
  await expect(open.getByTestId('homework-submission')).toContainText('ແນະນຳຕົວ.pdf, notes.pdf');
  await expect(open.getByTestId('homework-grade')).toHaveText(lo['learning.homeworkWaitingGrade']);
  // After a successful hand-in the list of picked files is gone, in contrast to the refusal above.
  await expect(open.getByRole('list', { name: lo['learning.homeworkPicked'] })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/live-homework-lo.png' });

  // Opened again, the session lists the submission from the server.
  await top(page).getByRole('button', { name: lo['app.back'] }).click();
  // Leaving the session and entering it again shows that the submission outlives the screen it was
  // made on.
  await top(page)
    .getByTestId('my-course-online')
    .getByRole('button', { name: /ບົດທີ 1: ການແນະນຳຕົວ/ })
    .click();
  await top(page)
    .getByTestId('course-online-detail')
    .getByRole('tab', { name: lo['learning.homework'] })
    .click();
  await expect(
    top(page).getByTestId('homework').filter({ hasText: 'ການບ້ານບົດທີ 1' }).getByTestId('homework-submission'),
  ).toContainText('notes.pdf');
});

test("a live course's tests: results show, a test is taken in the exam web view and its result comes back", async ({
  page,
}) => {
  const session = await openFirstSession(page);
  await session.getByRole('tab', { name: lo['learning.kindTest'] }).click();
  const tests = session.getByTestId('course-test');
  await expect(tests).toHaveCount(2);
  const quiz = tests.filter({ hasText: 'Unit 1 quiz' });
  await expect(quiz.getByTestId('test-score')).toHaveText('8.5');
  await expect(quiz).toContainText(lo['learning.testPassed']);
  await expect(quiz).toContainText('10:15');
  // This test is already passed, so it offers its result but no new attempt.
  await expect(quiz.getByRole('button', { name: lo['learning.testTake'] })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/live-tests-lo.png' });

  // Its result opens in the exam web view, and its back link closes it.
  await quiz.getByRole('button', { name: lo['learning.testViewResult'] }).click();
  // The exam page is a document of its own inside an iframe, so its elements can be reached only
  // through a frame locator.
  const resultFrame = top(page).getByTestId('web-view-exam').frameLocator('iframe');
  await expect(resultFrame.locator('#score')).toContainText('8.5 / 10');
  // The link is inside the frame, yet it has to close the view around it and bring the session
  // back.
  await resultFrame.locator('#back').click();
  await expect(top(page).getByTestId('course-online-detail')).toBeVisible();

  const next = tests.filter({ hasText: 'ແບບທົດສອບບົດທີ 2' });
  await expect(next).toContainText(lo['learning.testNotTaken']);
  await next.getByRole('button', { name: lo['learning.testTake'] }).click();
  const frame = top(page).getByTestId('web-view-exam').frameLocator('iframe');
  await frame.locator('#start').click();
  // The options are picked by position: the first for q0 and the second for q1 and q2. Together
  // they give the score of 10 expected below.
  await frame.locator('input[name=q0]').nth(0).check();
  await frame.locator('input[name=q1]').nth(1).check();
  await frame.locator('input[name=q2]').nth(1).check();
  await frame.locator('#submit').click();
  const after = top(page).getByTestId('course-online-detail').getByTestId('course-test');
  const taken = after.filter({ hasText: 'ແບບທົດສອບບົດທີ 2' });
  // The text must match in full, so this waits until the new result has reached the session's
  // list.
  await expect(taken.getByTestId('test-score')).toHaveText('10');
  await expect(taken).toContainText(lo['learning.testPassed']);
  await expect(taken.getByRole('button', { name: lo['learning.testViewResult'] })).toBeVisible();
});

test('a self-paced test lesson, in English: its result, taken again, counts the lesson as done', async ({
  page,
}) => {
  await openSignedIn(page, 'tok-buyer-somchai');
  // From here on the expected texts come from `en` instead of `lo`; the course's own titles stay
  // in Lao.
  await chooseEnglish(page);
  await openProduct(page, 'openCourse', 2002);
  await top(page).getByTestId('learn-now').click();
  const learning = top(page).getByTestId('my-course-detail');
  await expect(learning.getByTestId('course-progress')).toHaveText('0 of 4 lessons done');
  await learning.getByRole('button', { name: /ແບບທົດສອບພາກທີ 2/ }).click();
  const card = learning.getByTestId('lesson-banner').getByTestId('course-test');
  // The starting point is a failed result, 6.5 with one of three attempts used, which is why a
  // retake is offered.
  await expect(card.getByTestId('test-score')).toHaveText('6.5');
  await expect(card).toContainText(en['learning.testNotPassed']);
  await expect(card.getByTestId('test-attempts')).toHaveText('Attempts: 1/3');
  await expect(card).toContainText('12:34');
  await page.screenshot({ path: 'test-results/screens/self-test-lesson-en.png' });

  await card.getByRole('button', { name: en['learning.testRetake'] }).click();
  const frame = top(page).getByTestId('web-view-exam').frameLocator('iframe');
  await expect(frame.locator('#title')).toHaveText('ແບບທົດສອບພາກທີ 2: ຕົວແປ ແລະ ຊະນິດຂໍ້ມູນ');
  await frame.locator('#start').click();
  // Leaving in the middle of the test only warns.
  await expect(frame.locator('#submit')).toBeVisible();
  // The browser's back is caught by a dialog. The same frame is used again afterwards, so the
  // started test must still be there once the dialog is closed.
  await page.goBack();
  await expect(page.getByTestId('exam-exit-dialog')).toBeVisible();
  await page.getByTestId('exam-exit-dialog').getByRole('button').click();
  await frame.locator('input[name=q0]').nth(0).check();
  await frame.locator('input[name=q1]').nth(1).check();
  await frame.locator('input[name=q2]').nth(1).check();
  await frame.locator('#submit').click();

  // The retake raises the count from 1/3 to 2/3, and the new score replaces 6.5 instead of being
  // listed beside it.
  await expect(card.getByTestId('test-attempts')).toHaveText('Attempts: 2/3');
  await expect(card.getByTestId('test-score')).toHaveText('10');
  await expect(card).toContainText(en['learning.testPassed']);
  // One attempt is left, but a passed test is not offered again.
  await expect(card.getByRole('button', { name: en['learning.testRetake'] })).toHaveCount(0);
  // Passing is what counts the lesson: the progress stood at 0 of 4 while the result was a failed
  // one.
  await expect(learning.getByTestId('course-progress')).toHaveText('1 of 4 lessons done');
});
