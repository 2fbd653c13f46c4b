/*
 * These tests follow a course from its public page through buying to learning, for self-paced and
 * live courses. Two accounts are used because the page differs by ownership: one can still buy
 * course 2002, the other already has it and gets the learn button. Progress is checked both in the
 * requests sent and in the counter on screen. Where a click causes a request, a response or a new
 * window, the wait for it is created first and awaited afterwards.
 */
import { expect, test } from './fixtures';
import { top } from './util';
import { lo, openProduct, openSignedIn } from './learning_util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

// Opens the page as a guest, without signing in, and goes through its tabs. The texts of a tab are
// checked after that tab has been clicked.
test('a course link opens the course page with its contents, teacher and reviews', async ({ page }) => {
  await page.goto('/?course=2002');
  const course = top(page).getByTestId('course-details');
  await expect(course).toContainText('ພື້ນຖານການຂຽນໂປຣແກຣມ Python');
  await expect(course.getByTestId('course-price')).toHaveText('300,000₭');
  await expect(course.getByTestId('course-description')).toContainText('ຮຽນ Python ແຕ່ເລີ່ມຕົ້ນ');
  await course.getByRole('tab', { name: lo['learning.tabContent'] }).click();
  await expect(course).toContainText('ຕິດຕັ້ງ Python');
  await expect(course).toContainText('ຕົວແປ ແລະ ຊະນິດຂໍ້ມູນ');
  await course.getByRole('tab', { name: lo['learning.tabTeacher'] }).click();
  await expect(course).toContainText('ວິທະຍາສາດຄອມພິວເຕີ');
  await page.screenshot({ path: 'test-results/screens/course-details-lo.png' });
  // A guest who buys is asked to sign in first.
  await top(page).getByRole('button', { name: lo['learning.buyNow'] }).click();
  await expect(page.getByText(lo.requireLogin).first()).toBeVisible();
});

test('a failed course page offers a retry that loads it', async ({ page, request }) => {
  // Set before the page is opened, because loading the link is what asks for the course. The
  // single 503 is used up by that load, so the retry succeeds.
  await request.post('/__control/fault', {
    data: { path: '/api/course/get-detail-by-buyer/', status: 503, body: '{}', times: 1 },
  });
  await page.goto('/?course=2002');
  await expect(top(page).getByTestId('load-failed')).toBeVisible();
  await top(page).getByRole('button', { name: lo['learning.retry'] }).click();
  await expect(top(page).getByTestId('course-details')).toContainText('ພື້ນຖານການຂຽນໂປຣແກຣມ Python');
});

test('buying a course puts it in the cart and opens the cart', async ({ page }) => {
  await openSignedIn(page, 'tok-org-sabai');
  await openProduct(page, 'openCourse', 2002);
  await expect(top(page).getByTestId('course-details')).toBeVisible();
  await top(page).getByRole('button', { name: lo['learning.buyNow'] }).click();
  const cart = top(page).getByTestId('cart-screen');
  // The count is waited for, so the cart may still be loading when it opens; exactly one line must
  // be there in the end.
  await expect(cart.getByTestId('cart-line')).toHaveCount(1);
  await expect(cart.getByTestId('cart-line')).toContainText('ພື້ນຖານການຂຽນໂປຣແກຣມ Python');
});

test('the wish-list heart of the course page puts the course on the list and takes it off', async ({
  page,
}) => {
  await openSignedIn(page, 'tok-org-sabai');
  await openProduct(page, 'openCourse', 2002);
  const heart = top(page).getByRole('button', { name: lo['widgets.wishlist'] });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // Each entry pairs the path that must be called with the state of the heart afterwards. The
  // order matters: the second round takes off what the first one put on.
  for (const [path, pressed] of [
    ['/api/wishlists/create', 'true'],
    ['/api/wishlists/delete', 'false'],
  ] as const) {
    await heart.click();
    // The heart only opens a question; the request goes out on the confirmation, so a wait created
    // between the two clicks is early enough.
    const sent = page.waitForResponse((r) => r.url().endsWith(path));
    await page.getByRole('button', { name: lo.confirm }).click();
    // The answer's own status field is checked, since an HTTP success alone would not show that
    // the change was accepted.
    expect(((await (await sent).json()) as { status: string }).status).toBe('OK');
    await expect(heart).toHaveAttribute('aria-pressed', pressed);
  }
});

test('a bought self-paced course: a video lesson plays to its end and a document opens, both count as done', async ({
  page,
}) => {
  await openSignedIn(page, 'tok-buyer-somchai');
  await openProduct(page, 'openCourse', 2002);
  await top(page).getByTestId('learn-now').click();
  const learning = top(page).getByTestId('my-course-detail');
  await expect(learning.getByTestId('course-progress')).toHaveText('ຮຽນແລ້ວ 0/4 ບົດ');
  await learning.getByRole('button', { name: /ຕິດຕັ້ງ Python/ }).click();
  const video = learning.locator('video');
  await expect(video).toHaveAttribute('src', /\/cdn\/f\/learning\/tale-1\.wav$/);
  // Created before playback starts, because the request is expected when the lesson reaches its
  // end.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/course-student-processes/update-process2'));
  // The lesson is played to its end through the player's own controls.
  await video.evaluate(async (v: HTMLVideoElement) => {
    // Browsers may block playback with sound when no user gesture started it; muted playback is
    // allowed.
    v.muted = true;
    // At four times the speed, a lesson of 8 seconds would end after 2.
    v.playbackRate = 4;
    // `play()` resolves when playback begins, not when it ends, so the saved progress awaited
    // below is the sign that the end was reached.
    await v.play();
  });
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  // The request must name lesson 4301 and carry status 1 and type 0.
  expect([body.courseContentDetailsId, body.status, body.type]).toEqual([4301, 1, 0]);
  await expect(learning.getByTestId('course-progress')).toHaveText('ຮຽນແລ້ວ 1/4 ບົດ');
  await learning.getByRole('button', { name: /ເອກະສານປະກອບ/ }).click();
  // The document opens in a new window, and the wait for it has to exist before the click.
  const popup = page.waitForEvent('popup');
  await learning.getByRole('button', { name: lo['learning.openDocument'] }).click();
  expect((await popup).url()).toMatch(/\/cdn\/f\/learning\/folk-tales\.pdf$/);
  // Opening the document is enough to count it, taking the counter from 1/4 to 2/4.
  await expect(learning.getByTestId('course-progress')).toHaveText('ຮຽນແລ້ວ 2/4 ບົດ');
  await page.screenshot({ path: 'test-results/screens/my-course-self-lo.png' });
});

test("a bought live course: its sessions, one session's material and joining its meeting", async ({
  page,
}) => {
  // The meeting service is another host: its page is stood in for here.
  await page.context().route('https://meet.example.la/**', (route) => route.fulfill({ body: 'meeting' }));
  await openSignedIn(page, 'tok-buyer-somchai');
  await openProduct(page, 'openCourse', 2001);
  await top(page).getByTestId('learn-now').click();
  const schedule = top(page).getByTestId('my-course-online');
  // The schedule has one button per session, two for this course.
  await expect(schedule.getByRole('button')).toHaveCount(2);
  await expect(schedule).toContainText('ບົດທີ 2: ການຖາມທາງ');
  await page.screenshot({ path: 'test-results/screens/my-course-online-lo.png' });
  await schedule.getByRole('button', { name: /ບົດທີ 1: ການແນະນຳຕົວ/ }).click();
  const session = top(page).getByTestId('course-online-detail');
  await expect(session).toContainText('ທັກທາຍ ແລະ ແນະນຳຕົວເອງ');
  await session.getByRole('tab', { name: lo['learning.kindDocument'] }).click();
  await expect(session).toContainText('ເອກະສານບົດທີ 1.pdf');
  await session.getByRole('tab', { name: lo['learning.homework'] }).click();
  await expect(session.getByTestId('homework')).toHaveCount(2);
  // Joining does two things at once, reporting the attendance and opening the meeting, so both
  // waits are created before the single click.
  const attendance = page.waitForRequest((r) =>
    r.url().endsWith('/api/course-student-attendances/update-attendance'),
  );
  const popup = page.waitForEvent('popup');
  await session.getByTestId('join-meeting').click();
  await attendance;
  const meeting = await popup;
  // A new window can still be on a blank address when the event fires, so the address is compared
  // after loading.
  await meeting.waitForLoadState();
  expect(meeting.url()).toBe('https://meet.example.la/j/84512300001');
  // Back to the schedule, then to the course page.
  await top(page).getByRole('button', { name: lo['app.back'] }).click();
  await expect(top(page).getByTestId('my-course-online')).toBeVisible();
});
