import { expect, test } from './fixtures';
import { lo, signIn } from './faults';
import { expectNothingLeftOf, holdersWith } from './session_check';
import { addBuyerOrder, top, pickDate, pickTime } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/**
 * Names the added order and later picks out its card in the buyer's orders and library.
 */
const lesson = 'ແກ້ບົດເສັງຟີຊິກ ມ.7';

test('a teacher schedules a buyer with the clash check; the buyer confirms that time and joins the lesson in its window', async ({
  browser,
  page,
}) => {
  test.setTimeout(90_000);
  // The buyer's paid physics solution package, with no lesson time yet.
  const added = await addBuyerOrder(page, [
    { id: 506, productType: 1, productName: lesson, productCode: 'SEP-1102', status: 1, typeWaitConfirm: -1 },
  ]);
  // Stops here if the order was not added, rather than at a missing student or card much later.
  expect(added.ok()).toBe(true);

  // The teacher, on the 5th of March 2030.
  await page.clock.setFixedTime(new Date('2030-03-05T10:00:00+07:00'));
  // The clock is fixed before the app loads, so the calendar opens on March 2030 and the bare day
  // numbers 12 and 13 below fall in that month.
  await page.goto('/');
  await signIn(page, 'seller');
  await top(page).getByTestId('tab-4').click();
  await top(page).getByRole('button', { name: 'ຕາຕະລາງສອນ' }).click();
  const screen = top(page).getByTestId('teaching-schedule');
  await expect(screen.getByTestId('schedule-month')).toHaveText('ມີນາ, 2030');
  await screen.getByTestId('create-schedule-button').click();
  await screen.getByTestId('create-online').click();
  const dialog = page.getByTestId('create-schedule');
  await dialog.getByTestId('choose-student').getByRole('button').click();
  await page.getByText('8562055512345 - ສົມໃຈ ພົມມະຈັນ').click();
  // 506 is the id given to the added order, so the date and time go to that purchase and no other.
  const physics = dialog.locator('[data-testid="config-item"][data-purchase="506"]');
  // 09:30 on the 12th clashes with the mathematics lesson at 09:00; 15:00 on the 13th is free.
  await pickDate(page, physics.locator('.date-box'), 12);
  await pickTime(page, physics.locator('.time-box'), 9, 30);
  await dialog.getByTestId('save-schedule').click();
  const clash = page.getByTestId('duplicate-sheet');
  // The sheet shows the lesson already booked at 09:00, not the 09:30 just picked.
  await expect(clash.getByTestId('duplicate-item')).toContainText('12/03/2030 09:00');
  await clash.getByTestId('change-schedule').click();
  // The same dialog is still open with the student chosen, so only the date and time are picked
  // again.
  await pickDate(page, physics.locator('.date-box'), 13);
  await pickTime(page, physics.locator('.time-box'), 15, 0);
  await dialog.getByTestId('save-schedule').click();
  await expect(dialog).toHaveCount(0);
  await expect(
    screen.locator('[data-testid="schedule-day"][data-day="13/03"]').getByTestId('schedule-item'),
  ).toContainText('15:00');
  expect(await holdersWith(page, ['tok-seller-khamla'])).not.toEqual([]);
  await page.goBack();
  await top(page).getByTestId('profile-logout').click();
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'false');
  await expectNothingLeftOf(page, ['tok-seller-khamla']);

  // The buyer, on the day of the lesson, 40 minutes before it: the teacher's time waits for an answer.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const buyer = await context.newPage();
  // `install` lets the test move time forward and fire the page's timers, which the teacher's
  // fixed time does not need.
  await buyer.clock.install({ time: new Date('2030-03-13T14:20:00+07:00') });
  // The route is set on the context because the meeting opens in a popup, a separate page that a
  // route on `buyer` alone would not cover.
  await buyer
    .context()
    .route('https://meet.example.la/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>meeting</p>' }));
  await buyer.goto('/');
  await signIn(buyer, 'buyer');
  await top(buyer).getByTestId('tab-4').click();
  await top(buyer).getByTestId('order-tile-2').click();
  const order = top(buyer).getByTestId('order-card').filter({ hasText: lesson });
  await order.getByTestId('order-status').click();
  const detail = top(buyer).getByTestId('detail-order-screen');
  // The label must carry exactly the time the teacher saved, the 13th at 15:00.
  await detail.getByRole('radio', { name: `${lo['day']} 13/03/2030 15:00:00` }).check();
  await detail.getByRole('button', { name: lo['confirmSendToSeller'] }).click();
  await buyer.getByRole('dialog', { name: lo['confirmScheduleTime'] }).getByRole('button', { name: lo['yes'] }).click();
  await expect(buyer.getByText('ຢືນຢັນຕາຕະລາງຮຽນສຳເລັດ')).toBeVisible();
  await expect(detail.getByTestId('schedule-block')).toHaveCount(0);

  // The confirmed lesson is in the library; its meeting opens only inside its window (30 minutes before).
  for (let i = 0; i < 5 && !(await top(buyer).getByTestId('tab-4').isVisible()); i++) await buyer.goBack();
  await top(buyer).getByRole('button', { name: /ຊຸດເສັງຂອງຂ້ອຍ/ }).click();
  const lessonCard = top(buyer).getByTestId('exam-row-1').getByTestId('exam-card-1').filter({ hasText: lesson });
  await lessonCard.getByTestId('button-learn').click();
  const screen2 = top(buyer).getByTestId('online-learning-screen');
  await expect(screen2).toContainText('13/03/2030');
  const join = screen2.getByTestId('button-join');
  await expect(join).toHaveAttribute('aria-disabled', 'true');
  // The window opens at 14:30. From 14:20, nine minutes lead to 14:29 and the button stays
  // disabled; the two minutes after that lead to 14:31 and enable it. The installed clock also
  // runs on in real time, so the steps since `install` must take less than a minute.
  await buyer.clock.runFor(9 * 60_000);
  await expect(join).toHaveAttribute('aria-disabled', 'true');
  await buyer.clock.runFor(2 * 60_000);
  await expect(join).toHaveAttribute('aria-disabled', 'false');
  // The wait for the popup begins before the click, so the event cannot be missed.
  const opened = buyer.waitForEvent('popup');
  await join.click();
  expect((await opened).url()).toContain('https://meet.example.la/j/');
  await context.close();
});
