import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { lo, top } from '../util';
import { realFocus, shot, signInThroughProvider } from './release_util';

// A release build frames nothing: an outside page opens in a new tab from a note that says what opens where,
// and when the user comes back to the app's tab the screen does what its closed page would. Every step is a
// tap, a typed text or a switch of tabs.

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/** Taps the note's button and gives the page it opened in a new tab. */
async function openInNewTab(page: Page, button: string): Promise<Page> {
  const note = top(page).getByTestId('web-view-outside');
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    note.getByRole('button', { name: button }).click(),
  ]);
  await tab.waitForLoadState();
  return tab;
}

/** The buyer signed in through the consent page, the sign-in's gift offer closed, then a profile entry. */
async function openFromProfile(page: Page, info: TestInfo, entry: RegExp): Promise<void> {
  await signInThroughProvider(page, 'somchai@example.la', info);
  await realFocus(page);
  // The gift offer opens above the profile; a back press closes it.
  const offer = page.locator('.popup-free-course-title');
  await expect(offer).toBeVisible();
  await page.goBack();
  await expect(offer).toHaveCount(0);
  await top(page).getByRole('button', { name: entry }).click();
}

test('a policy document opens in a new tab; back in the app, the list of policies shows', async ({
  page,
}) => {
  await page.goto('/');
  await realFocus(page);
  await top(page).getByTestId('tab-4').click();
  await top(page).getByRole('button', { name: lo.policiesAndRules }).click();
  const list = top(page).getByTestId('policies-screen');
  const tile = list.getByTestId('policy-tile').first();
  const name = (await tile.innerText()).trim();
  await tile.click();
  const doc = top(page).getByTestId('policy-document');
  const note = doc.getByTestId('web-view-outside');
  await expect(note).toContainText(lo['policies.outsideNote'].replace('{name}', name));
  // Nothing loads in the app's tab, so nothing stays busy over the note.
  await expect(doc.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'policy-note');

  const tab = await openInNewTab(page, lo['policies.openDocument']);
  await expect(tab.getByRole('heading', { name })).toBeVisible();
  expect(new URL(tab.url()).pathname).toMatch(/^\/web\/seller\/system\/terms-policies\/detail\//);
  await page.bringToFront();
  await expect(top(page).getByTestId('policies-screen')).toBeVisible();
  await expect(page.getByTestId('policy-document')).toHaveCount(0);
});

test('an exam taken in its own tab: back in the app, the exam history shows its result', async ({
  page,
}, info) => {
  await openFromProfile(page, info, /ຊຸດເສັງຂອງຂ້ອຍ/);
  const library = top(page).getByTestId('my-exam-package-screen');
  await library
    .getByTestId('exam-row-0')
    .getByTestId('exam-card-0')
    .first()
    .getByRole('button', { name: lo['examPackageDetails.doExamNow'] })
    .click();
  const list = top(page).getByTestId('library-exam-list-tab');
  const fresh = list.getByTestId('exam-row').filter({ hasText: lo['lib.examYet'] }).first();
  const examName = (await fresh.innerText()).split('\n')[0].trim();
  await fresh.getByRole('button', { name: lo['examPackageDetails.doExamNow'] }).click();

  const exam = top(page).getByTestId('web-view-exam');
  await expect(exam.getByTestId('web-view-outside')).toContainText(lo['examWeb.outsideTake']);
  await expect(exam.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'exam-note');

  // Coming back before handing anything in changes nothing: the exam can still be opened.
  const tab = await openInNewTab(page, lo['examWeb.openExam']);
  await page.bringToFront();
  await expect(exam.getByRole('button', { name: lo['examWeb.openExam'] })).toBeVisible();
  await tab.bringToFront();
  await tab.locator('#start').click();
  await tab.locator('input[name=q0]').first().check();
  await tab.locator('#submit').click();
  await tab.waitForURL((url) => url.pathname.includes('/exam-history/'));

  await page.bringToFront();
  const history = top(page).getByTestId('history-exam-screen');
  await expect(history.getByText(lo['lib.myExamHistory'])).toBeVisible();
  // The exam just taken has its one attempt, scored as handed in (one right answer of three).
  const item = history.getByTestId('history-exam').filter({ hasText: examName });
  await expect(item.getByTestId('attempt-row')).toHaveCount(1);
  await expect(item.getByTestId('attempt-answers')).toHaveText('01/03');
  await shot(page, 'exam-returned');

  // The attempt's result opens in a tab of its own too; back in the app, the history shows again.
  await item.getByTestId('attempt-row').click();
  const result = top(page).getByTestId('web-view-exam');
  await expect(result.getByTestId('web-view-outside')).toContainText(lo['examWeb.outsideView']);
  await shot(page, 'exam-result-note');
  const resultTab = await openInNewTab(page, lo['examWeb.openPage']);
  await expect(resultTab.locator('#score')).toContainText('/ 10');
  await page.bringToFront();
  await expect(top(page).getByTestId('history-exam-screen')).toBeVisible();
  await expect(page.getByTestId('web-view-exam')).toHaveCount(0);

  // A free exam of the package: its note, and back in the app the package's page.
  await page.goBack();
  // A free exam's row says nothing of attempts.
  const freeRow = top(page)
    .getByTestId('library-exam-list-tab')
    .getByTestId('exam-row')
    .filter({ hasNotText: lo['lib.examYet'] })
    .filter({ hasNotText: lo['lib.tookExam'] })
    .first();
  await freeRow.getByRole('button', { name: lo['examPackageDetails.doExamNow'] }).click();
  const free = top(page).getByTestId('free-exam-web-view');
  await expect(free.getByTestId('web-view-outside')).toContainText(lo['examWeb.outsideFree']);
  await shot(page, 'free-exam-note');
  const freeTab = await openInNewTab(page, lo['examWeb.openFree']);
  await expect(freeTab.locator('#start')).toBeVisible();
  await page.bringToFront();
  await expect(top(page).getByTestId('library-exam-list-tab')).toBeVisible();
  await expect(page.getByTestId('free-exam-web-view')).toHaveCount(0);
});

test("a live course's test taken in its own tab: back in the app, its card shows the result", async ({
  page,
}, info) => {
  await openFromProfile(page, info, /ຄອສຂອງຂ້ອຍ/);
  await top(page)
    .getByTestId('courses-online')
    .getByTestId('course-online')
    .getByTestId('course-learn')
    .click();
  const session = top(page).getByTestId('course-online-detail');
  await session.getByRole('tab', { name: lo['learning.kindTest'] }).click();
  const next = session.getByTestId('course-test').filter({ hasText: 'ແບບທົດສອບບົດທີ 2' });
  await expect(next).toContainText(lo['learning.testNotTaken']);
  await next.getByRole('button', { name: lo['learning.testTake'] }).click();
  await expect(top(page).getByTestId('web-view-outside')).toContainText(lo['examWeb.outsideTake']);

  const tab = await openInNewTab(page, lo['examWeb.openExam']);
  await tab.locator('#start').click();
  await tab.locator('input[name=q0]').nth(0).check();
  await tab.locator('input[name=q1]').nth(1).check();
  await tab.locator('input[name=q2]').nth(1).check();
  await tab.locator('#submit').click();
  await expect(tab.locator('#submit')).toHaveCount(0);

  await page.bringToFront();
  const taken = top(page)
    .getByTestId('course-online-detail')
    .getByTestId('course-test')
    .filter({ hasText: 'ແບບທົດສອບບົດທີ 2' });
  await expect(taken.getByTestId('test-score')).toHaveText('10');
  await expect(taken).toContainText(lo['learning.testPassed']);
});

test('the school portal opens in a new tab, signed in; back in the app it can be opened again', async ({
  page,
}) => {
  await page.goto('/?login=kestrova&lang=en');
  await realFocus(page);
  const login = top(page).getByTestId('login-screen');
  await login.getByLabel('User name').fill('SCH01_noy');
  await login.getByLabel('Password', { exact: true }).fill('Noy@12345');
  await login.getByRole('button', { name: 'Sign in', exact: true }).click();
  const note = top(page).getByTestId('web-view-outside');
  await expect(note).toContainText(
    'The school portal opens in a new tab of this browser, already signed in.',
  );
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'portal-note');

  const open = 'Open the school portal in a new tab';
  const first = await openInNewTab(page, open);
  await expect(first.locator('#who')).toBeVisible();
  await page.bringToFront();
  await expect(note.getByRole('button', { name: open })).toBeVisible();
  const second = await openInNewTab(page, open);
  await expect(second.locator('#who')).toBeVisible();
});
