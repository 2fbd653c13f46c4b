import { expect, test } from './fixtures';
import { shot, signInAs, top } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test("a live lesson's attempt opens its result page, which keeps the learner there for the chat and the class", async ({
  page,
}) => {
  // The meeting service's page is played here; the app opens it outside itself.
  await page
    .context()
    .route('https://meet.example.la/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>meeting</p>' }),
    );
  const results: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/mobile-fee-exam-screen/exam-screen/')) results.push(r.url());
  });
  await page.goto('/');
  await signInAs(page, 'buyer');
  await top(page).getByTestId('tab-4').click();
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'true');
  await top(page).getByRole('button', { name: 'ຊຸດເສັງຂອງຂ້ອຍ' }).click();
  await top(page).getByTestId('exam-row-1').getByTestId('exam-card-1').first().getByTestId('button-learn').click();

  const lesson = top(page).getByTestId('online-learning-screen');
  const exam = lesson.getByTestId('online-exam').filter({ hasText: 'ບົດເສັງທີ 1' });
  await exam.getByRole('button', { name: 'ເບິ່ງປະຫວັດຜົນເສັງ' }).click();
  const attempts = exam.getByTestId('online-exam-attempt');
  await expect(attempts).toHaveText(['#27.5', '#18.25']);
  await attempts.nth(1).click();

  // The learner's result page: the attempt, named by the lesson.
  const view = top(page).getByTestId('web-view-exam');
  const frame = view.frameLocator('iframe');
  await expect(frame.locator('#score')).toHaveText('ຄະແນນ: 8.25 / 10');
  await expect(frame.locator('#viewer')).toHaveText('ມຸມມອງຂອງຜູ້ຮຽນ · SEP-1101');
  expect(new URL(results.at(-1) ?? '').pathname).toMatch(/\/exam-screen\/la\/91002\/viewResult\/tok-buyer-somchai$/);
  expect(new URL(results.at(-1) ?? '').search).toBe('?seller=false&id=1101');
  await shot(page, 'links-lesson-result-lo');

  // The chat is not open yet: the page comes back and says so.
  await frame.locator('#chat').click();
  await expect(page.getByText('ໄວໆນີ້', { exact: true })).toBeVisible();
  await expect(frame.locator('#score')).toHaveText('ຄະແນນ: 8.25 / 10');
  await expect(frame.locator('#room')).toHaveCount(0);

  // The class: the page comes back and the meeting opens outside the app.
  const opened = page.waitForEvent('popup');
  await frame.locator('#zoom').click();
  expect((await opened).url()).toContain('https://meet.example.la/j/');
  await expect(frame.locator('#score')).toHaveText('ຄະແນນ: 8.25 / 10');

  // Leaving the result page returns to the lesson as it was.
  await frame.locator('#back').click();
  await expect(view).toHaveCount(0);
  await expect(attempts).toHaveCount(2);
});
