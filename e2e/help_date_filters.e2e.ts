/*
 * Drives the date filters of two help screens, the referral voucher history and the feedback list,
 * and checks which day reaches the server. Each test records the bodies of the matching requests
 * in its own `sent` array, fixes the page clock, signs in with the English interface and picks the
 * clock's day in a date box. The assertions poll that array, because a request leaves some time
 * after the click that causes it. Resetting the server before each test keeps the expected row
 * counts and request bodies stable.
 */
import { expect, test, type Page } from './fixtures';
import { top, signInThroughHolder } from './util';
import { en } from './learning_util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/** Signs the buyer in and opens the profile in English. */
async function openMeInEnglish(page: Page): Promise<void> {
  // The text check at the end matters: the tests look for English labels next, and these exist
  // only once the switch has taken effect.
  await page.goto('/');
  await signInThroughHolder(page, { username: '2055512345', password: 'Somchai@2024', type: 1 });
  await top(page).getByTestId('tab-4').click();
  await top(page).getByTestId('item-menu-language').getByRole('button').first().click();
  await top(page).getByTestId('profile-language-en').click();
  await expect(top(page).getByTestId('profile-general')).toContainText('Policies and rules');
}

/** Opens the date box's calendar, which starts on today, and takes that day. */
async function pickToday(page: Page, box: ReturnType<Page['getByRole']>): Promise<void> {
  await box.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  // Waiting until the dialog is gone keeps a second pick from matching the closing calendar of the
  // first.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('a referral-history day picked late in the evening filters from that midnight', async ({ page }) => {
  const sent: unknown[] = [];
  // Listening starts before the first page load, so no early request is missed.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/share-infos/list-my-history-evoucher')) sent.push(r.postDataJSON());
  });
  // The history holds a voucher of 14/02/2024 10:00 and one of 03/03/2024; the day is picked at 18:00.
  await page.clock.setFixedTime(new Date('2024-02-14T18:00:00+07:00'));
  await openMeInEnglish(page);
  await top(page).getByRole('button', { name: 'Share the app' }).click();
  const screen = top(page).getByTestId('share-app-screen');
  await screen.getByRole('tab', { name: en['shareApp.myVoucher'] }).click();
  await expect(screen.getByTestId('history-row')).toHaveCount(2);
  await screen.getByRole('button', { name: en['help.filter'] }).click();
  const filter = screen.getByTestId('history-filter');
  await pickToday(page, filter.getByRole('button', { name: /^From/ }));
  await expect(filter.getByRole('button', { name: /^From/ })).toContainText('14/02/2024');
  await filter.getByRole('button', { name: en['search'], exact: true }).click();
  // 18:00 at +07:00 is 11:00 UTC, yet the body must hold 2024-02-14T00:00:00.000Z: the picked
  // calendar day with its time cut off, written as UTC midnight. An untouched end stays null.
  await expect.poll(() => sent.at(-1)).toEqual({
    page: null,
    pageSize: null,
    data: { fromApplyDate: '2024-02-14T00:00:00.000Z', toApplyDate: null },
  });
  // With 18:00 as the start, the voucher of 10:00 that day would drop out; from midnight both rows
  // stay.
  await expect(screen.getByTestId('history-row')).toHaveCount(2);
});

test('the feedback filter takes a one-day range whose end was chosen first', async ({ page }) => {
  const sent: Array<Record<string, unknown>> = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/feedbacks/MB/list-feedbacks')) sent.push(r.postDataJSON() as Record<string, unknown>);
  });
  await page.clock.setFixedTime(new Date('2024-02-10T10:00:00+07:00'));
  await openMeInEnglish(page);
  await top(page).getByRole('button', { name: 'Send feedback' }).click();
  await top(page).getByRole('button', { name: 'View my feedback' }).click();
  const list = top(page).getByTestId('my-feedback-screen');
  await expect(list.getByTestId('item-feedback')).toHaveCount(2);
  await list.getByRole('button', { name: 'Filter' }).click();
  await pickToday(page, list.getByRole('button', { name: /^To/ }));
  // A few minutes later the same day is the start.
  await page.clock.setFixedTime(new Date('2024-02-10T10:05:00+07:00'));
  // The end was picked at 10:00 and the start at 10:05. Compared with their times, the start would
  // come after the end and be refused; compared as days they are equal, which is allowed.
  await pickToday(page, list.getByRole('button', { name: /^From/ }));
  await expect(list.getByRole('button', { name: /^From/ })).toContainText('10/02/2024');
  await expect(page.getByText('The start date must not be after the end date')).toHaveCount(0);
  // Bodies with a null fromDate, sent before a start was chosen, are left out. The three that
  // remain must all carry the same midnight at both ends.
  await expect
    .poll(() => sent.filter((b) => b.fromDate !== null).map((b) => [b.fromDate, b.endDate]))
    .toEqual(Array(3).fill(['2024-02-10T00:00:00.000Z', '2024-02-10T00:00:00.000Z']));
});
