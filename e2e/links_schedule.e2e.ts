/*
 * Follows the teacher's calendar to the page behind an entry: a live lesson or a course session.
 * An entry first opens a sheet, and the sheet's button opens the page; going back must find the
 * sheet again. The clock is fixed in March 2030, so the entries of 12 March fall one week ahead on
 * every run. Each test replaces the detail answer on the server before it opens the calendar.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { shot, signInAs, top } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/** The teacher's calendar from the profile, on 5 March 2030 at 10:00 in Vientiane. */
async function openCalendar(page: Page): Promise<Locator> {
  // Set before the first load so that the app already starts on this date. The offset is written
  // out, so the instant is 03:00 UTC whatever the time zone of the machine.
  await page.clock.setFixedTime(new Date('2030-03-05T10:00:00+07:00'));
  await page.goto('/');
  await signInAs(page, 'seller');
  await top(page).getByTestId('tab-4').click();
  await top(page).getByRole('button', { name: 'ຕາຕະລາງສອນ' }).click();
  const screen = top(page).getByTestId('teaching-schedule');
  await expect(screen.getByTestId('schedule-table')).toBeVisible();
  return screen;
}

/**
 * Finds a day by its day/month label, matched exactly: '12/03' is 12 March, not 3 December.
 */
const day = (screen: Locator, label: string) =>
  screen.locator(`[data-testid="schedule-day"][data-day="${label}"]`);

test("a taught solution lesson's details open the live lesson page in the teacher's view", async ({
  page,
  request,
}) => {
  // The lesson as the teacher's answer gives it, with one exam and its attempt.
  await request.post('/__control/fault', {
    data: {
      path: '/api/solve-exam-packages/view-lesson-detail',
      status: 200,
      body: JSON.stringify({
        status: 'OK',
        message: 'success',
        code: null,
        data: {
          id: 1101,
          code: 'SEP-1101',
          name: 'ແກ້ບົດເສັງຄະນິດສາດ ກັບອາຈານ ຄຳຫຼ້າ',
          purchaseDetailsId: 501,
          zoomId: '84512376690',
          time: 90,
          schedule: '2030-03-12T09:00:00',
          quantityExamFee: 1,
          lstExamFee: [
            {
              id: 3101,
              name: 'ບົດເສັງທີ 1: ພຶດຊະຄະນິດ',
              totalQuestion: 40,
              totalQuestionTN: 30,
              totalQuestionTL: 10,
              lstHisExam: [{ id: 91001, point: 7.5 }],
            },
          ],
        },
      }),
    },
  });
  // Collects the addresses of the result page as they are requested. The listener is added before
  // the calendar opens, and the last address is read after the attempt is tapped.
  const results: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/mobile-fee-exam-screen/exam-screen/')) results.push(r.url());
  });
  const screen = await openCalendar(page);
  await day(screen, '12/03').getByTestId('schedule-item').first().click();
  const sheet = page.getByTestId('lesson-sheet');
  // The student is checked here and again after returning, so the test would notice the sheet
  // coming back with another lesson or without its data.
  await expect(sheet.getByTestId('lesson-student')).toContainText('8562055512345');
  await sheet.getByTestId('lesson-open').click();

  const lesson = top(page).getByTestId('online-learning-screen');
  await expect(lesson.getByText('ລາຍລະອຽດບົດສອນ', { exact: true })).toBeVisible();
  await expect(lesson).toContainText('SEP-1101');
  await expect(lesson.getByTestId('button-join')).toHaveText('ເຂົ້າສອນ');
  // The sheet waits beneath the page.
  await expect(page.getByTestId('lesson-sheet')).toBeHidden();
  await shot(page, 'links-schedule-lesson-lo');

  // The teacher's result page names the lesson's purchase line.
  await lesson.getByRole('button', { name: 'ເບິ່ງປະຫວັດຜົນເສັງ' }).click();
  await lesson.getByTestId('online-exam-attempt').click();
  const frame = top(page).getByTestId('web-view-exam').frameLocator('iframe');
  await expect(frame.locator('#viewer')).toHaveText('ມຸມມອງຂອງອາຈານ · SEP-1101');
  await expect(frame.locator('#score')).toHaveText('ຄະແນນ: 7.5 / 10');
  // The id is 501, the purchaseDetailsId of the answer above, not the lesson's 1101 or the
  // attempt's 91001. The learner's own view of a result sends seller=false with the lesson's id
  // instead.
  expect(new URL(results.at(-1) ?? '').search).toBe('?seller=true&id=501');
  await frame.locator('#back').click();

  // Back from the lesson finds the sheet as it was.
  await expect(lesson).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('lesson-sheet')).toBeVisible();
  await expect(page.getByTestId('lesson-sheet').getByTestId('lesson-student')).toContainText('8562055512345');
  await page.getByTestId('lesson-sheet').getByRole('button', { name: 'ປິດ' }).click();
  // Closing removes the sheet from the page altogether, unlike the moment when the lesson covered
  // it and it was merely hidden.
  await expect(page.getByTestId('lesson-sheet')).toHaveCount(0);
  await expect(screen).toBeVisible();
});

test("an attended course session's details open the session page", async ({ page, request }) => {
  // The session's id 4501 is part of the path, so the replaced answer serves this one session, and
  // courseContentId repeats the same number.
  await request.post('/__control/fault', {
    data: {
      path: '/api/my-courses/get-lecture-detail/4501',
      status: 200,
      body: JSON.stringify({
        status: 'OK',
        message: 'success',
        code: null,
        data: {
          courseContentId: 4501,
          name: 'ບົດທີ 1: ການວາງແຜນບົດສອນອອນລາຍ',
          content: 'ກຽມບົດສອນ ແລະ ເຄື່ອງມືສອນອອນລາຍ',
          startDate: '2030-03-12T19:00:00',
          courseLectureDetailResponses: [],
        },
      }),
    },
  });
  const screen = await openCalendar(page);
  // The wanted session is reached through the day's popup, which lists the entries of that day;
  // nth counts from zero, so nth(2) is the third.
  await day(screen, '12/03').getByTestId('day-more').click();
  const popup = page.getByTestId('day-popup');
  await popup.getByTestId('schedule-item').nth(2).click();
  const sheet = page.getByTestId('lesson-sheet');
  await expect(sheet).toContainText('CRS-3305');
  await sheet.getByTestId('lesson-open').click();
  const session = top(page).getByTestId('course-online-detail');
  await expect(session.getByRole('heading', { name: 'ບົດທີ 1: ການວາງແຜນບົດສອນອອນລາຍ' })).toBeVisible();
  // The popup is gone once the session page opens, while the sheet is kept, so going back lands on
  // the sheet and not on the day's list.
  await expect(page.getByTestId('day-popup')).toHaveCount(0);
  await shot(page, 'links-schedule-session-lo');
  await page.goBack();
  await expect(page.getByTestId('lesson-sheet')).toContainText('CRS-3305');
});
