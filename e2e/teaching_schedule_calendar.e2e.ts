import { expect, test, type Locator, type Page } from './fixtures';
import { top, signInThroughHolder, pickDate, pickTime } from './util';

/**
 * SCREENS_DIR sends the pictures elsewhere; when it is unset they go to the usual results folder.
 */
const screens = process.env.SCREENS_DIR ?? 'test-results/screens';
const shot = (page: Page, name: string) => page.screenshot({ path: `${screens}/${name}.png` });

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/** Signs the seller in through the stand-in's sign-in answer, handed to the sign-in holder. */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await signInThroughHolder(page, { username, password, type: 1 });
}

/** Opens the calendar from the profile, on 5 March 2030 at 10:00 in Vientiane. */
async function openCalendar(page: Page, username = '2099876543', password = 'Khamla@2024'): Promise<Locator> {
  // The clock is fixed before the page loads, so the app's first look at the date already sees
  // March 2030. The +07:00 offset names one moment whatever the machine's zone: 03:00 UTC. Timers
  // keep running under a fixed time, so delays in the app still end.
  await page.clock.setFixedTime(new Date('2030-03-05T10:00:00+07:00'));
  await page.goto('/');
  await signIn(page, username, password);
  await top(page).getByTestId('tab-4').click();
  await top(page).getByRole('button', { name: 'ຕາຕະລາງສອນ' }).click();
  const screen = top(page).getByTestId('teaching-schedule');
  // Both waits hold callers back until the month and its grid are on screen. The month name is
  // Lao, so this helper serves only tests that stay in that language.
  await expect(screen.getByTestId('schedule-month')).toHaveText('ມີນາ, 2030');
  await expect(screen.getByTestId('schedule-table')).toBeVisible();
  return screen;
}

/**
 * The label is day then month, both with two digits and without a year: '05/03' is 5 March, and
 * '5/3' would match nothing.
 */
const day = (screen: Locator, label: string) =>
  screen.locator(`[data-testid="schedule-day"][data-day="${label}"]`);

/** Opens the dialog that schedules a buyer's solution lessons online. */
async function openCreateDialog(page: Page, screen: Locator): Promise<Locator> {
  await screen.getByTestId('create-schedule-button').click();
  await screen.getByTestId('create-online').click();
  // The dialog is looked up on the page and not inside the calendar screen. The locator does not
  // wait by itself; the caller's first action on it does.
  return page.getByTestId('create-schedule');
}

test('a teacher sees the month with its lessons, searches and filters them', async ({ page }) => {
  const screen = await openCalendar(page);
  const busy = day(screen, '12/03');
  // The 12th holds four lessons: two are drawn in the cell and the link stands for the other two.
  await expect(busy.getByTestId('schedule-item')).toHaveCount(2);
  await expect(busy.getByTestId('day-more')).toHaveText('2 ລາຍການອື່ນ');
  await expect(day(screen, '05/03')).toHaveAttribute('data-today', 'true');
  await expect(busy.getByTestId('schedule-item').first()).toContainText('09:00');
  await shot(page, 'teaching-schedule-month-lo');

  // The keyword matches the fourth lesson of the day only: the day and its link are marked.
  await screen.getByTestId('schedule-filter').click();
  const sheet = page.getByTestId('schedule-search');
  // The spaces around the keyword are there on purpose: the search still has to match, and the
  // field shows the trimmed text when the sheet opens again.
  await sheet.getByTestId('schedule-keyword').fill('  sep-1201 ');
  await sheet.getByTestId('search-apply').click();
  await expect(busy).toHaveAttribute('data-match', 'true');
  await expect(busy.getByTestId('day-more')).toHaveAttribute('data-match', 'true');
  // The match is among the lessons behind the link, so neither of the two drawn items may carry
  // the mark.
  await expect(busy.locator('[data-testid="schedule-item"][data-match="true"]')).toHaveCount(0);
  await expect(screen.getByTestId('schedule-filter')).toHaveAttribute('data-active', 'true');

  // Only the lessons taught, of one centre.
  await screen.getByTestId('schedule-filter').click();
  await expect(sheet.getByTestId('schedule-keyword')).toHaveValue('sep-1201');
  // The keyword is emptied so that the next result rests on the kind and the centre alone.
  await sheet.getByTestId('schedule-keyword').fill('');
  await sheet.getByTestId('schedule-kind').click();
  await page.getByTestId('choice-sheet').getByRole('option', { name: 'ຕາຕະລາງສອນ' }).click();
  await sheet.getByTestId('schedule-centre').click();
  await page.getByTestId('choice-sheet').getByRole('option', { name: 'ສູນພາສາ ດອກຈຳປາ' }).click();
  await sheet.getByTestId('search-apply').click();
  // Unlike the keyword, which only marks, these filters remove lessons: of the four on the 12th
  // just the one at 14:00 stays, and the 20th becomes empty.
  await expect(busy.getByTestId('schedule-item')).toHaveCount(1);
  await expect(busy.getByTestId('schedule-item')).toContainText('14:00');
  await expect(day(screen, '20/03').getByTestId('schedule-item')).toHaveCount(0);

  // A course session the teacher teaches opens its sheet.
  await busy.getByTestId('schedule-item').click();
  const lesson = page.getByTestId('lesson-sheet');
  await expect(lesson.getByTestId('lesson-session')).toContainText('ບົດທີ 2: ການແນະນຳຕົນເອງ');
  await expect(lesson.getByTestId('lesson-start')).toContainText('12/03/2030 14:00');
  await expect(lesson.getByTestId('lesson-department')).toHaveText('ສູນພາສາ ດອກຈຳປາ');
  await shot(page, 'teaching-schedule-session-lo');
});

test('at phone width the month scrolls sideways and down with the weekday headers in view', async ({ page }) => {
  const screen = await openCalendar(page);
  const table = screen.getByTestId('schedule-table');
  // The week starts on Sunday, so the last header is Saturday, the column furthest out of view.
  const saturday = table.getByRole('columnheader').last();
  await expect(saturday).toHaveText('ວັນເສົາ');
  // Seven columns do not fit in 390 px: the table itself scrolls, the screen around it stays put.
  const box = await table.boundingBox();
  expect(box?.width).toBeLessThanOrEqual(390);
  await expect(saturday).not.toBeInViewport();
  // The browser cuts both values down to the furthest scroll position, so this reaches the bottom
  // right corner whatever the table's size.
  await table.evaluate((el) => el.scrollTo({ left: el.scrollWidth, top: el.scrollHeight }));
  await expect(saturday).toBeInViewport();
  const head = await saturday.boundingBox();
  // After scrolling down, the header still sits at the table's top edge. The two fallbacks differ,
  // so two missing boxes cannot pass as equal, and rounding absorbs fractions of a pixel.
  expect(Math.round(head?.y ?? -1)).toBe(Math.round(box?.y ?? -2));
  await expect(screen.getByTestId('schedule-month')).toBeInViewport();
  await shot(page, 'teaching-schedule-scrolled-lo');
});

test('a teacher schedules a buyer: a past time is refused, a clash is listed, a free time is saved', async ({
  page,
}) => {
  const screen = await openCalendar(page);
  const dialog = await openCreateDialog(page, screen);
  await expect(dialog).toContainText('ກະລຸນາເລືອກຜູ້ຮຽນເພື່ອເບິ່ງຊຸດແກ້ບົດເສັງ');
  await dialog.getByTestId('save-schedule').click();
  // The match is exact because the longer hint already in the dialog begins with the same words.
  await expect(page.getByText('ກະລຸນາເລືອກຜູ້ຮຽນ', { exact: true })).toBeVisible();

  await dialog.getByTestId('choose-student').getByRole('button').click();
  await page.getByText('8562055512345 - ສົມໃຈ ພົມມະຈັນ').click();
  await expect(dialog.getByTestId('package-count')).toContainText('2');
  // The buyer has two packages, so the row is picked by its purchase number; all dates and times
  // below go into this one.
  const physics = dialog.locator('[data-testid="config-item"][data-purchase="506"]');
  await shot(page, 'teaching-schedule-create-lo');

  // The calendar speaks Lao: the month over the grid and the weekdays of its header.
  await physics.locator('.date-box').click();
  // More than one dialog can be open, so the filter keeps those that hold a date picker and last()
  // takes the latest in the document.
  const calendar = page.getByRole('dialog').filter({ has: page.locator('ion-datetime') }).last();
  await expect(calendar.locator('.calendar-month-year')).toContainText('ມີນາ 2030');
  // The weekday names run together because the text of neighbouring elements is joined without
  // spaces, Sunday first.
  await expect(calendar.locator('.calendar-days-of-week')).toContainText('ອາທິດຈັນອັງຄານພຸດພະຫັດສຸກເສົາ');
  await expect(calendar.locator('ion-datetime')).not.toContainText('March');
  await shot(page, 'teaching-schedule-date-picker-lo');
  await calendar.getByRole('button', { name: 'ຍົກເລີກ' }).click();
  // The picker has to be gone before pickDate opens it again from the same box.
  await expect(calendar).toBeHidden();

  // Today at 09:00 is already past at 10:00.
  await pickDate(page, physics.locator('.date-box'), 5);
  await pickTime(page, physics.locator('.time-box'), 9, 0);
  await dialog.getByTestId('save-schedule').click();
  await expect(page.getByText('ເວລານີ້ຜ່ານໄປແລ້ວ, ກະລຸນາເລືອກເວລາອື່ນ').first()).toBeVisible();
  // The refused row itself is marked, so the teacher can tell which package needs another time.
  await expect(physics).toHaveAttribute('data-marked', 'true');

  // 09:30 on the 12th overlaps the mathematics lesson at 09:00.
  await pickDate(page, physics.locator('.date-box'), 12);
  await pickTime(page, physics.locator('.time-box'), 9, 30);
  await dialog.getByTestId('save-schedule').click();
  const clash = page.getByTestId('duplicate-sheet');
  await expect(clash.getByTestId('duplicate-item')).toHaveCount(1);
  await expect(clash.getByTestId('duplicate-item')).toContainText('ແກ້ບົດເສັງຄະນິດສາດ ກັບອາຈານ ຄຳຫຼ້າ');
  await expect(clash.getByTestId('duplicate-item')).toContainText('12/03/2030 09:00');
  await shot(page, 'teaching-schedule-clash-lo');
  await clash.getByTestId('change-schedule').click();
  await expect(clash).toHaveCount(0);
  // Choosing to change the time closes only the clash list: the dialog stays open with the date
  // picked before.
  await expect(physics.locator('.date-box')).toContainText('12/03/2030');

  // 15:00 on the 13th is free: saved, and the month shows it.
  await pickDate(page, physics.locator('.date-box'), 13);
  await pickTime(page, physics.locator('.time-box'), 15, 0);
  await dialog.getByTestId('save-schedule').click();
  // A successful save closes the dialog by itself, and the month then shows the lesson without
  // being opened again.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('ບັນທຶກຕາຕະລາງ ແລະ ແຈ້ງຜູ້ຮຽນສຳເລັດ').first()).toBeVisible();
  await expect(day(screen, '13/03').getByTestId('schedule-item')).toContainText('15:00');
  await expect(day(screen, '13/03').getByTestId('schedule-item')).toContainText('ແກ້ບົດເສັງຟີຊິກ ມ.7');
});

// A slow answer keeps the save going; meanwhile the button that sent it says that it is busy.
for (const [where, date, hour, minute, button] of [
  ['the new lessons', 13, 15, 0, 'save-schedule'],
  ['a clash saved anyway', 12, 9, 30, 'continue-save'],
] as const) {
  test(`saving ${where} through a slow answer shows its button busy until the answer comes`, async ({
    page,
  }) => {
    const dialog = await openCreateDialog(page, await openCalendar(page));
    await dialog.getByTestId('choose-student').getByRole('button').click();
    await page.getByText('8562055512345 - ສົມໃຈ ພົມມະຈັນ').click();
    const physics = dialog.locator('[data-testid="config-item"][data-purchase="506"]');
    await pickDate(page, physics.locator('.date-box'), date);
    await pickTime(page, physics.locator('.time-box'), hour, minute);
    // The continue button appears only once a first save has found the clash, so that save is made
    // here at normal speed.
    if (button === 'continue-save') {
      await dialog.getByTestId('save-schedule').click();
      await expect(page.getByTestId('duplicate-sheet').getByTestId('duplicate-item')).toHaveCount(1);
    }
    // The delay covers a single answer, so it is set only now, when no earlier save can use it up.
    // Three seconds leave time to see the busy state and take its picture.
    await page.request.post('/__control/fault', {
      data: { path: '/api/save/solve-exam-package', delayMs: 3000, times: 1 },
    });
    // Looked up on the whole page, so that one locator serves both rows of the table.
    const save = page.getByTestId(button);
    await save.click();
    await expect(save).toHaveAttribute('aria-busy', 'true');
    // While the answer is out the button cannot be pressed again, so one save is not sent twice.
    await expect(save).toBeDisabled();
    await shot(page, `teaching-schedule-saving-${button}-lo`);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('ບັນທຶກຕາຕະລາງ ແລະ ແຈ້ງຜູ້ຮຽນສຳເລັດ').first()).toBeVisible();
  });
}

test('in English: the month, a crowded day and an attended lesson', async ({ page }) => {
  // The steps of openCalendar are written out here because the language changes between the
  // sign-in and the opening, and that helper waits for Lao text.
  await page.clock.setFixedTime(new Date('2030-03-05T10:00:00+07:00'));
  await page.goto('/');
  await signIn(page, '2099876543', 'Khamla@2024');
  await top(page).getByTestId('tab-4').click();
  const language = top(page).getByTestId('item-menu-language');
  await language.getByRole('button').click();
  await language.getByTestId('profile-language-en').click();
  await top(page).getByRole('button', { name: 'Teaching schedule' }).click();
  const screen = top(page).getByTestId('teaching-schedule');
  await expect(screen.getByTestId('schedule-month')).toHaveText('March, 2030');
  await screen.getByTestId('schedule-next').click();
  await expect(screen.getByTestId('schedule-month')).toHaveText('April, 2030');
  // The today button has to lead back from April to the month of the fixed clock.
  await screen.getByTestId('schedule-today').click();
  await expect(screen.getByTestId('schedule-month')).toHaveText('March, 2030');
  await shot(page, 'teaching-schedule-month-en');

  await day(screen, '12/03').getByTestId('day-more').click();
  const popup = page.getByTestId('day-popup');
  await expect(popup.getByTestId('schedule-item')).toHaveCount(4);
  await shot(page, 'teaching-schedule-day-en');
  // The solution lesson the teacher attends: its page opens only once its detail is in.
  await popup.getByTestId('schedule-item').nth(3).click();
  const sheet = page.getByTestId('lesson-sheet');
  await expect(sheet).toContainText('LEARNING SCHEDULE DETAILS', { ignoreCase: true });
  await expect(sheet.getByTestId('lesson-teacher')).toHaveText(/8562033344455 - ວິໄລພອນ ແກ້ວມະນີ/);
  await expect(sheet.getByTestId('lesson-start')).toContainText('12/03/2030 20:30');
  await expect(sheet.getByTestId('lesson-open')).toBeEnabled();
  await shot(page, 'teaching-schedule-lesson-en');
  await sheet.getByRole('button', { name: 'Close' }).click();
  // Closing the sheet brings the day's popup back.
  await expect(page.getByTestId('day-popup')).toBeVisible();

  // A lesson the buyer has not confirmed only warns.
  await page.getByTestId('day-popup').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('day-popup')).toHaveCount(0);
  await day(screen, '20/03').getByTestId('schedule-item').click();
  await expect(page.getByText('The student has not confirmed this time yet')).toBeVisible();
  // Checked after the warning is visible, when the tap has had its effect; before that, a missing
  // sheet would prove nothing.
  await expect(page.getByTestId('lesson-sheet')).toHaveCount(0);
});

test("a crowded day's pop-up stays on the screen with its whole times, and Escape closes it", async ({
  page,
}) => {
  const screen = await openCalendar(page);
  // The teacher scrolls the month sideways until the crowded Tuesday lies mid-screen.
  const table = screen.getByTestId('schedule-table');
  const box = (await table.boundingBox())!;
  // Wheel events go to whatever lies under the mouse, so it is placed over the table first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(120, 0);
  const more = day(screen, '12/03').getByTestId('day-more');
  // The wheel call does not wait for the scrolling to end, so the whole block is measured again
  // until it holds. A link at x 170 with width 60 passes: its centre is 200 and its right edge
  // 230.
  await expect(async () => {
    const link = (await more.boundingBox())!;
    expect(link.x + link.width / 2).toBeGreaterThan(195);
    expect(link.x + link.width).toBeLessThan(300);
  }).toPass();
  await more.click();
  const popup = page.getByTestId('day-popup');
  await expect(popup.getByTestId('schedule-item')).toHaveCount(4);
  const width = page.viewportSize()!.width;
  const card = (await popup.boundingBox())!;
  // The card keeps at least 8 px free on both sides: on a screen 390 px wide it must end by 382.
  expect(card.x).toBeGreaterThanOrEqual(8);
  expect(card.x + card.width).toBeLessThanOrEqual(width - 8);
  await expect(popup.getByTestId('schedule-item').first()).toContainText('09:00');
  await expect(popup.getByTestId('schedule-item').nth(1)).toContainText('14:00');
  await shot(page, 'teaching-schedule-day-scrolled-lo');

  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
});

test('a buyer sees the lessons bought, and no scheduling', async ({ page }) => {
  // On the 12th the buyer has one lesson where the teacher has four.
  const screen = await openCalendar(page, '2055512345', 'Somchai@2024');
  const item = day(screen, '12/03').getByTestId('schedule-item');
  await expect(item).toHaveCount(1);
  await expect(item).toContainText('09:00');
  // The lesson is already shown by now, so the button is missing because a buyer gets none and not
  // because the screen is still loading.
  await expect(screen.getByTestId('create-schedule-button')).toHaveCount(0);
});

test.describe('on a phone far from Vientiane', () => {
  // New York is eleven or twelve hours behind: at 15:30 there on 5 March it is already 6 March in Vientiane.
  test.use({ timezoneId: 'America/New_York' });

  test("the create dialog's first pickable day is today in Vientiane, where lessons are held", async ({
    page,
  }) => {
    // 20:30 UTC is 15:30 on 5 March in New York and 03:30 on 6 March in Vientiane. openCalendar
    // would fix another moment, so its steps are repeated here.
    await page.clock.setFixedTime(new Date('2030-03-05T20:30:00Z'));
    await page.goto('/');
    await signIn(page, '2099876543', 'Khamla@2024');
    await top(page).getByTestId('tab-4').click();
    await top(page).getByRole('button', { name: 'ຕາຕະລາງສອນ' }).click();
    const screen = top(page).getByTestId('teaching-schedule');
    await screen.getByTestId('create-schedule-button').click();
    await screen.getByTestId('create-online').click();
    const dialog = page.getByTestId('create-schedule');
    await dialog.getByTestId('choose-student').getByRole('button').click();
    await page.getByText('8562055512345 - ສົມໃຈ ພົມມະຈັນ').click();
    const physics = dialog.locator('[data-testid="config-item"][data-purchase="506"]');
    await physics.locator('.date-box').click();
    const picker = page
      .getByRole('dialog')
      .filter({ has: page.locator('ion-datetime') })
      .last();
    // A minimum taken from the phone's own date would read 2030-03-05.
    await expect(picker.locator('ion-datetime')).toHaveAttribute('min', '2030-03-06');
    // 5 March, still today on the phone's own clock, is already past where the lesson is held.
    await expect(picker.locator('button[data-day="5"][data-month="3"][data-year="2030"]')).toBeDisabled();
    // The minimum is inclusive: the 6th itself can be picked.
    await expect(picker.locator('button[data-day="6"][data-month="3"][data-year="2030"]')).toBeEnabled();
  });
});
