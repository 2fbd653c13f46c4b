import { expect, test, type Page } from './fixtures';
import { top, signInThroughHolder } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

const screens = process.env.SCREENS_DIR ?? 'test-results/screens';
const shot = async (page: Page, name: string) => {
  await page.screenshot({ path: `${screens}/${name}-lo.png` });
  if (!process.env.SHOT_EN) return;
  await page.evaluate(() =>
    (
      window as unknown as { __examPackagesTest: { language(v: string): Promise<void> } }
    ).__examPackagesTest.language('en'),
  );
  await page.screenshot({ path: `${screens}/${name}-en.png` });
  await page.evaluate(() =>
    (
      window as unknown as { __examPackagesTest: { language(v: string): Promise<void> } }
    ).__examPackagesTest.language('la'),
  );
};

/** Signs the buyer in through the stand-in's sign-in answer, handed to the sign-in holder. */
async function signIn(page: Page): Promise<string> {
  const json = await signInThroughHolder(page, { username: '2055512345', password: 'Somchai@2024', type: 1 });
  return json.jwttoken;
}

async function openProfileEntry(page: Page, entry: RegExp): Promise<void> {
  await top(page).getByTestId('tab-4').click();
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'true');
  await top(page).getByRole('button', { name: entry }).click();
}

async function start(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
}

test('the library lists bought exam packages by category with their progress', async ({ page }) => {
  await start(page);
  await openProfileEntry(page, /ຊຸດເສັງຂອງຂ້ອຍ|My exam packages/);
  const screen = top(page).getByTestId('my-exam-package-screen');
  const bought = screen.getByTestId('exam-row-0').getByTestId('exam-card-0');
  await expect(bought).toHaveCount(3);
  await expect(bought.nth(0).getByTestId('exam-progress')).toContainText('1/3');
  // 3 of 3 and 4 of 3 are both finished: full green bar and the details button.
  for (const i of [1, 2]) {
    await expect(bought.nth(i).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await expect(bought.nth(i).getByRole('button', { name: 'ເບິ່ງລາຍລະອຽດ' })).toBeVisible();
  }
  await expect(screen.getByTestId('exam-row-1').getByTestId('exam-card-1')).toHaveCount(2);
  await expect(screen.getByTestId('exam-row-2').getByTestId('exam-card-2')).toHaveCount(1);
  await shot(page, 'library-exams');

  // A tap on a bought package's card opens its page on the description; back returns to the library.
  await bought.nth(0).locator('.lib-title').click();
  const details = top(page).getByTestId('my-exam-package-details');
  await expect(details.getByRole('tab', { name: 'ລາຍລະອຽດ' })).toHaveAttribute('aria-selected', 'true');
  await expect(details.getByTestId('library-exam-list-tab')).toHaveCount(0);
  await page.goBack();
  await expect(screen).toBeVisible();
  // Its "do the exam" button opens the page on the exam list.
  await bought.nth(0).getByRole('button', { name: 'ເສັງດຽວນີ້' }).click();
  await expect(details.getByTestId('library-exam-list-tab')).toBeVisible();
  await page.goBack();
  await expect(screen).toBeVisible();

  // A search sends the trimmed name; only the matching package stays.
  await screen.getByRole('searchbox').fill('  ຟີຊິກ  ');
  await screen.getByRole('searchbox').press('Enter');
  await expect(screen.getByTestId('exam-row-0').getByTestId('exam-card-0')).toHaveCount(1);
  await expect(screen.getByTestId('exam-row-2').getByTestId('exam-card-2')).toHaveCount(1);
  await expect(screen.getByTestId('exam-block-1').getByTestId('lib-empty')).toBeVisible();
});

test('a live lesson can be joined only inside its window', async ({ page }) => {
  // The stand-in puts the lesson 45 minutes from now, 60 minutes long.
  await page.clock.install({ time: new Date() });
  // The meeting service's page is played here; the app opens it outside itself.
  await page
    .context()
    .route('https://meet.example.la/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>meeting</p>' }),
    );
  await start(page);
  await openProfileEntry(page, /ຊຸດເສັງຂອງຂ້ອຍ|My exam packages/);
  const lessonCard = top(page).getByTestId('exam-row-1').getByTestId('exam-card-1').first();
  await expect(lessonCard.getByTestId('lesson-status')).toHaveText('ຍັງບໍ່ຮອດເວລາ');
  await lessonCard.getByTestId('button-learn').click();

  const lesson = top(page).getByTestId('online-learning-screen');
  const join = lesson.getByTestId('button-join');
  await expect(join).toHaveAttribute('aria-disabled', 'true');
  await expect(lesson.getByTestId('not-yet-started')).toBeVisible();
  await shot(page, 'library-lesson-before');

  // 16 minutes later the window (30 minutes before the start) is open.
  await page.clock.runFor(16 * 60_000);
  await expect(join).toHaveAttribute('aria-disabled', 'false');
  const opened = page.waitForEvent('popup');
  await join.click();
  expect((await opened).url()).toContain('https://meet.example.la/j/');

  // The lesson starts, then ends; 30 minutes after its end the button closes for good.
  await page.clock.runFor(30 * 60_000);
  await expect(lesson.getByTestId('not-yet-started')).toHaveCount(0);
  await page.clock.runFor(90 * 60_000);
  await expect(join).toHaveAttribute('aria-disabled', 'true');

  // Back on the card, the lesson is over and was not attended.
  await lesson.getByRole('button').first().click();
  await expect(lessonCard.getByTestId('lesson-status')).toHaveText('ໝົດເວລາ');
});

test('my courses show their progress and my books their formats', async ({ page }) => {
  await start(page);
  // A failed load says so and offers to try again, which loads the lists.
  await page.request.post('/__control/fault', {
    data: { path: '/api/my-courses-library', status: 500, body: '{}', times: 1 },
  });
  await openProfileEntry(page, /ຄອສຂອງຂ້ອຍ|My courses/);
  const courses = top(page).getByTestId('my-course-screen');
  await expect(courses.getByRole('alert')).toContainText('ໂຫຼດຂໍ້ມູນບໍ່ສຳເລັດ');
  await shot(page, 'library-courses-failed');
  await courses.getByRole('button', { name: 'ລອງໃໝ່' }).click();
  await expect(courses.getByTestId('courses-self').getByTestId('course-self')).toHaveCount(1);
  await expect(courses.getByTestId('courses-self').getByTestId('course-progress')).toHaveText('ສຳເລັດ 0%');
  const live = courses.getByTestId('courses-online').getByTestId('course-online');
  await expect(live).toHaveCount(1);
  await expect(live.getByTestId('course-status')).toHaveText('ກຳລັງຮຽນ');
  await expect(live.getByTestId('course-progress')).toContainText('1/4');
  await shot(page, 'library-courses');
  // The live course opens its next session: the first one not completed, in schedule order.
  await live.getByTestId('course-learn').click();
  await expect(top(page).getByTestId('course-online-detail')).toContainText('ບົດທີ 1');
  await page.goBack();
  await expect(courses).toBeVisible();
  await courses.getByRole('button').first().click();

  await openProfileEntry(page, /ປຶ້ມຂອງຂ້ອຍ|My books/);
  const shelf = top(page).getByTestId('my-book-screen');
  await expect(shelf.getByTestId('ebook-title')).toContainText('(1)');
  await expect(shelf.getByTestId('audio-title')).toContainText('(1)');
  await expect(shelf.getByTestId('my-book-1').getByTestId('read-book')).toBeVisible();
  await expect(shelf.getByTestId('my-book-2').getByTestId('listen-book')).toBeVisible();
  await shot(page, 'library-books');

  // Listening from the shelf asks the bought playlist by the book's id and starts the player.
  const playlist = page.waitForRequest((r) => r.url().includes('/api/my-books/view-book/'));
  await shelf.getByTestId('my-book-2').getByTestId('listen-book').click();
  expect(new URL((await playlist).url()).pathname).toBe('/api/my-books/view-book/3002');
  const player = top(page).getByTestId('audio-player-screen');
  await expect(player).toContainText('ບົດທີ 1: ກະຕ່າຍກັບເຕົ່າ');
  await expect(player.getByRole('button', { name: 'ຢຸດຊົ່ວຄາວ' })).toBeVisible();
  await player.getByRole('button', { name: 'ກັບຄືນ' }).click();
  await page.getByTestId('mini-player').getByRole('button', { name: 'ປິດເຄື່ອງຫຼິ້ນສຽງ' }).click();

  // The audio card opens the book's library page, whose bar listens, chats and keeps the wish list.
  await shelf.getByTestId('my-book-2').locator('.lib-title').click();
  await expect(top(page).getByTestId('book-details')).toBeVisible();
  await expect(top(page).locator('ion-title')).toHaveText('ລາຍລະອຽດປຶ້ມ');
  const bar = top(page).getByTestId('my-book-details-bar');
  await expect(bar.getByTestId('listen-book')).toHaveText('ຟັງປຶ້ມ');
  await shot(page, 'library-book-details');
  const wished = page.waitForRequest((r) => r.url().endsWith('/api/wishlists/create'));
  await bar.getByRole('button', { name: 'ລາຍການທີ່ມັກ' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ຢືນຢັນ' }).click();
  expect((await wished).postDataJSON()).toEqual({ productCode: 'BK-3002', productType: 3 });
  await expect(page.getByText('ເພີ່ມເຂົ້າລາຍການທີ່ມັກແລ້ວ')).toBeVisible();
  await expect(bar.getByRole('button', { name: 'ລາຍການທີ່ມັກ' })).toHaveAttribute('aria-pressed', 'true');
  const again = page.waitForRequest((r) => r.url().endsWith('/api/my-books/view-book/3002'));
  await bar.getByTestId('listen-book').click();
  await again;
  const playing = top(page).getByTestId('audio-player-screen');
  await expect(playing).toContainText('ບົດທີ 1: ກະຕ່າຍກັບເຕົ່າ');
  await playing.getByRole('button', { name: 'ກັບຄືນ' }).click();
  await page.getByTestId('mini-player').getByRole('button', { name: 'ປິດເຄື່ອງຫຼິ້ນສຽງ' }).click();
  await top(page).getByRole('button', { name: 'ກັບຄືນ' }).first().click();

  // The e-book card's page reads the bought e-book edition.
  await shelf.getByTestId('my-book-1').locator('.lib-title').click();
  const readBar = top(page).getByTestId('my-book-details-bar');
  await expect(readBar.getByTestId('read-book')).toHaveText('ອ່ານປຶ້ມ');
  const reading = page.waitForRequest((r) => r.url().includes('/api/my-books/view-book/'));
  await readBar.getByTestId('read-book').click();
  expect(new URL((await reading).url()).pathname).toBe('/api/my-books/view-book/3101');
  await expect(top(page).getByTestId('pdf-pages')).toHaveAttribute('data-count', '5');
});

test('the wish list shows products of the three kinds and reloads after a change', async ({ page }) => {
  const token = await (async () => {
    await page.goto('/');
    return signIn(page);
  })();
  // Two more products are put on the wish list from their pages.
  for (const [productCode, productType] of [
    ['CO-2003', 2],
    ['BK-3002', 3],
  ] as const) {
    const answer = await page.request.post('/api/wishlists/create', {
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        'Accept-Language': 'la',
      },
      data: { productCode, productType },
    });
    expect(answer.ok()).toBe(true);
  }
  await openProfileEntry(page, /ລາຍການທີ່ມັກ|Wish list/);
  const wish = top(page).getByTestId('wish-list-screen');
  await expect(wish.getByTestId('wish-exam').getByTestId('wish-card-exam')).toHaveCount(1);
  await expect(wish.getByTestId('wish-course').getByTestId('wish-card-course')).toHaveCount(2);
  await expect(wish.getByTestId('wish-book').getByTestId('wish-card-book')).toHaveCount(2);
  await shot(page, 'library-wish');

  // A search that finds nothing says so while the field holds text.
  await wish.getByRole('searchbox').fill('zzz');
  await wish.getByRole('searchbox').press('Enter');
  await expect(wish.getByRole('status').filter({ hasText: 'ບໍ່ມີຂໍ້ມູນ' })).toBeVisible();
  await expect(wish.getByTestId('wish-card-book')).toHaveCount(0);
  await wish.getByRole('searchbox').fill('');
  await wish.getByRole('searchbox').press('Enter');
  await expect(wish.getByTestId('wish-card-book')).toHaveCount(2);

  // A course is taken off the list on its page; coming back reloads the list without it.
  const viewed = page.waitForRequest(
    (r) => r.url().endsWith('/api/views/addView') && r.postDataJSON().productCode === 'CO-2003',
  );
  await wish.getByTestId('wish-card-course').filter({ hasText: 'ການຖ່າຍຮູບ' }).click();
  expect((await viewed).postDataJSON()).toEqual({ productType: 2, productCode: 'CO-2003' });
  const heart = top(page).getByRole('button', { name: 'ລາຍການທີ່ມັກ', exact: true });
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await heart.click();
  await page.getByRole('button', { name: 'ຢືນຢັນ' }).click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await page.goBack();
  await expect(top(page).getByTestId('wish-list-screen')).toBeVisible();
  await expect(wish.getByTestId('wish-card-course')).toHaveCount(1);
  await expect(wish.getByTestId('wish-card-course')).not.toContainText('ການຖ່າຍຮູບ');
});
