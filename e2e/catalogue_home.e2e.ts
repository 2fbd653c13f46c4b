/*
 * Drives the shop's home page in a real browser and checks the carousel, shelves, app bar, bell
 * popup and free-course offer. Tests steer the server through its /__control routes: reset gives a
 * known start, fault replaces an answer, and state reads back what the server has recorded. Faults
 * have to be posted before the page action that triggers the request they replace. Page elements
 * are mostly found through top(page), while popups are looked up on the page itself. Where the
 * order or number of requests matters, a request listener collects them in an array that the test
 * compares at the end.
 */
import { expect, test, type Page } from './fixtures';
import { top, signInThroughHolder } from './util';

test.beforeEach(async ({ request }) => {
  // The tests expect absolute numbers, such as one view of BK-3001, three cart lines or 4 on the
  // bell, so they must all begin from the same server state.
  await request.post('/__control/reset');
});

async function shot(page: Page, name: string): Promise<void> {
  // This writes a picture and compares it with nothing. The name must be unique across the test
  // files that use this folder, since a second shot under the same name replaces the first.
  // Disabled animations keep a half-finished transition out of the picture.
  await page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}

/** Signs in as a stand-in buyer through the sign-in holder, as the identity provider's hand-over would. */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await signInThroughHolder(page, { username, password, type: 1 });
}

test('the home page in Lao: a turning carousel, the statistics, the school row and filled shelves', async ({ page }) => {
  // The fake clock has to be in place before the page loads, so that the carousel's timer is
  // created on it and runFor can drive it.
  await page.clock.install();
  await page.goto('/');
  const home = top(page).getByTestId('landing-page');
  // Four slides have the indexes 0 to 3; the wrap-around check further down depends on this
  // number.
  await expect(home.getByTestId('banner-slide')).toHaveCount(4);
  await expect(home.getByTestId('banner-slide').first()).toContainText('ຮຽນຮູ້ທຸກບ່ອນ ທຸກເວລາ');
  await expect(home.getByTestId('statistics')).toContainText('2.000.000 +');
  await expect(home.getByTestId('statistics')).toContainText('ນັກຮຽນ');
  await expect(home.getByTestId('school-row')).toContainText('ໂຮງຮຽນຂອງຂ້ອຍ');
  const exams = home.getByTestId('exam-shelf');
  await expect(exams.getByTestId('exam-card')).toHaveCount(2);
  await expect(home.getByTestId('shelf-header-0')).toContainText('ຊຸດເສັງ (2)');
  await expect(home.getByTestId('course-shelf').getByTestId('course-card')).toHaveCount(2);
  await expect(home.getByTestId('shelf-header-2')).toContainText('(2)');
  await expect(home.getByTestId('book-shelf').getByTestId('book-card')).toHaveCount(2);
  await expect(home.getByTestId('banner-dots')).toHaveAttribute('data-current', '0');
  await shot(page, 'catalogue-home-lo');

  // The carousel turns every four seconds.
  await page.clock.runFor(4500);
  // Steps of 4500 ms are longer than one turn but shorter than two. The four steps end at 4500,
  // 9000, 13500 and 18000 ms, past the turns at 4000, 8000, 12000 and 16000 and still short of a
  // fifth at 20000.
  await expect(home.getByTestId('banner-dots')).toHaveAttribute('data-current', '1');
  await page.clock.runFor(4500);
  await expect(home.getByTestId('banner-dots')).toHaveAttribute('data-current', '2');
  // Two steps run without a check between them: the first goes from slide 2 to 3, the second from
  // 3 back to 0.
  await page.clock.runFor(4500);
  await page.clock.runFor(4500);
  // After the last slide comes the first again.
  await expect(home.getByTestId('banner-dots')).toHaveAttribute('data-current', '0');

  // The live tab shows the live shelf and its own count.
  await home.getByTestId('course-tabs').getByRole('tab', { name: 'ອອນລາຍ' }).click();
  // The same header read (2) before the tab was changed, so the count must follow the chosen tab.
  await expect(home.getByTestId('shelf-header-2')).toContainText('(1)');
  await expect(home.getByTestId('course-shelf').getByTestId('course-card')).toHaveCount(1);
  await expect(home.getByTestId('course-shelf')).toContainText('ຫຼັກສູດພາສາອັງກິດເພື່ອການສື່ສານ');
  await home.getByTestId('exam-tabs').getByRole('tab', { name: 'ຂັ້ນສູງ' }).click();
  await expect(exams).toContainText('ຟີຊິກສາດ');
  // The screenshot covers the visible part of the page, not its full length, so the lower shelves
  // have to be scrolled into view first.
  await home.getByTestId('book-shelf').scrollIntoViewIfNeeded();
  await shot(page, 'catalogue-home-lo-shelves');

  // "See more" leads to the tab, and a card to its product page.
  await home.getByTestId('shelf-header-3').getByRole('button', { name: 'ເບິ່ງເພີ່ມ' }).click();
  await expect(top(page).getByTestId('tab-3')).toHaveAttribute('aria-current', 'page');
  // "See more" has left the home page, so the test returns to it before it taps a card there.
  await top(page).getByTestId('tab-0').click();
  await top(page).getByTestId('book-card').first().click();
  await expect(top(page).getByTestId('book-details')).toBeVisible();
  // The view is recorded by a request of its own, which may still be under way when the details
  // are visible. Polling waits for it, and the exact value 1 also catches a view that is counted
  // twice.
  await expect.poll(async () => (await (await page.request.get('/__control/state/views.3.BK-3001')).json()) as unknown).toEqual({ value: 1 });
});

test('a failed shelf load says so and loads again on retry', async ({ page, request }) => {
  // With times set to 1 the first load fails and the retry reaches the normal answer. The fault is
  // posted before goto because the shelf loads as the page opens.
  await request.post('/__control/fault', { data: { path: '/api/books/landing-page', status: 500, body: '', times: 1 } });
  await page.goto('/');
  const failed = top(page).getByTestId('book-shelf-failed');
  await expect(failed).toContainText('ໂຫຼດຂໍ້ມູນບໍ່ສຳເລັດ');
  await failed.getByRole('button', { name: 'ລອງໃໝ່' }).click();
  await expect(top(page).getByTestId('book-shelf').getByTestId('book-card')).toHaveCount(2);
  await expect(failed).toBeHidden();
});

test('a guest sees the search box only; a signed-in user sees the cart lines and "99+" on the bell', async ({
  page,
  request,
}) => {
  await page.goto('/');
  // This check comes first because toBeHidden also passes for an element that does not exist.
  // Without it, the two checks below could pass on a page that has not drawn yet.
  await expect(top(page).getByTestId('search-box')).toBeVisible();
  await expect(top(page).getByTestId('app-bar-bell')).toBeHidden();
  await expect(top(page).getByTestId('app-bar-cart')).toBeHidden();
  // Three cart lines, one of them several copies: the badge counts lines.
  for (const [productCode, productType] of [['EP-301', 0], ['EP-302', 0]] as const) {
    // These calls go straight to the server with the buyer's token, before the page signs in, so
    // the cart is already filled when the app first loads it.
    await request.post('/api/carts/addCart', {
      headers: { 'Content-Type': 'application/json', 'Accept-Language': 'la', Authorization: 'Bearer tok-buyer-somchai' },
      data: { quantity: 1, productCode, productType },
    });
  }
  // A count of 120 is above 99 and must be shown as "99+", on the bell and in the popup alike. The
  // fault is set before sign-in, so the first count the signed-in app receives is this one.
  await request.post('/__control/fault', {
    data: { path: '/api/notification-histories/get-count-all-noti', status: 200, body: '{"status":"OK","message":"","data":120,"code":null}' },
  });
  await signIn(page, '2055512345', 'Somchai@2024');
  await expect(top(page).getByTestId('app-bar-bell-badge')).toHaveText('99+');
  await expect(top(page).getByTestId('app-bar-cart-badge')).toHaveText('3');
  await shot(page, 'catalogue-bar-signed-in');
  await top(page).getByTestId('app-bar-bell').click();
  const popup = page.getByTestId('notification-popup');
  await expect(popup.getByTestId('notification-popup-count')).toHaveText('99+');
  await shot(page, 'catalogue-notification-popup');
  await popup.getByRole('button', { name: 'ເບິ່ງທັງໝົດ' }).click();
  await expect(top(page).getByTestId('notification-screen')).toBeVisible();
  await page.goBack();
  await top(page).getByTestId('app-bar-cart').click();
  await expect(top(page).getByTestId('cart-screen')).toBeVisible();
  await expect(top(page).getByTestId('cart-line')).toHaveCount(3);
});

test("the bell's popup: titled items, a tap opens the target and marks it read, a swipe deletes, back closes it", async ({
  page,
}) => {
  // Collects the read and delete calls in the order they are sent. The listener is attached before
  // the page opens, and only the path is kept, so the host does not matter.
  const sent: Array<{ path: string; body: unknown }> = [];
  page.on('request', (r) => {
    if (/mark-read-by-id|delete-noti-by-id/.test(r.url())) sent.push({ path: new URL(r.url()).pathname, body: r.postDataJSON() });
  });
  await page.goto('/');
  await signIn(page, '2055512345', 'Somchai@2024');
  await expect(top(page).getByTestId('app-bar-bell-badge')).toHaveText('4');
  // Changing the tab first puts a step into the history behind the popup. The test needs it later:
  // the first back must close the popup and leave the tab alone, and the second must return to
  // tab-0.
  await top(page).getByTestId('tab-1').click();
  await top(page).getByTestId('app-bar-bell').click();
  const popup = page.getByTestId('notification-popup');
  // Locators are looked up anew at each use, so popup and items also serve when the popup is
  // opened a second time below.
  const items = popup.getByTestId('item-notification');
  // The newest five of six, each under its topic's title, without a date line.
  await expect(items).toHaveCount(5);
  await expect(items.first()).toContainText('ອັບເດດຄຳສັ່ງຊື້');
  await expect(items.first()).toContainText('ອາຈານ ຄຳຫຼ້າ ໄດ້ສະເໜີເວລາຮຽນໃໝ່');
  await expect(popup.getByText('ແຈ້ງເຕືອນຈາກ Tamblor').first()).toBeVisible();
  await expect(popup).not.toContainText('/2024');
  await shot(page, 'catalogue-notification-popup-items');

  // A swipe uncovers delete, in the popup too.
  const last = items.last();
  // An item holds more than one button once delete is uncovered; the last one is the row itself,
  // which takes the swipe here and the tap further down.
  const row = last.getByRole('button').last();
  // boundingBox gives null for an element that is not visible, so this counts on the count check
  // above having seen the items drawn.
  const box = (await row.boundingBox())!;
  const at = (x: number) => ({ clientX: x, clientY: box.y + box.height / 2, pointerType: 'touch', isPrimary: true, bubbles: true });
  // The swipe is a press and a release 120 pixels further left, with no move events between. For a
  // row at x 16 with width 360 it goes from 356 to 236.
  await row.dispatchEvent('pointerdown', at(box.x + box.width - 20));
  await row.dispatchEvent('pointerup', at(box.x + box.width - 140));
  // The text is read before the deletion because "last" is looked up again at each use and would
  // afterwards point to a different item.
  const lastText = (await last.getByTestId('notification-content').textContent())!;
  await last.getByRole('button', { name: 'ລຶບ' }).click();
  await expect(page.getByText('ລຶບການແຈ້ງເຕືອນສຳເລັດ')).toBeVisible();
  await expect(popup).not.toContainText(lastText);

  // Back closes the popup; the next back walks the tab history as usual.
  await page.goBack();
  await expect(popup).toBeHidden();
  await page.goBack();
  await expect(top(page).getByTestId('tab-0')).toHaveAttribute('aria-current', 'page');

  // A tap closes the popup, marks the notification read and opens its order.
  await top(page).getByTestId('app-bar-bell').click();
  await items.first().getByRole('button').last().click();
  await expect(popup).toBeHidden();
  await expect(top(page).getByTestId('purchase-order-screen')).toBeVisible();
  // The order screen is on top now and carries no badge, so the new count can be read only after
  // going back.
  await expect(top(page).getByTestId('app-bar-bell-badge')).toHaveCount(0);
  await page.goBack();
  // One item was deleted and another marked read, yet the badge falls from 4 to 3: just one of the
  // two actions lowers the count.
  await expect(top(page).getByTestId('app-bar-bell-badge')).toHaveText('3');
  // Comparing the whole list also proves that the swipe sent no read call and that neither call
  // was sent twice.
  expect(sent.map((r) => r.path)).toEqual([
    '/api/notification-histories/delete-noti-by-id',
    '/api/notification-histories/mark-read-by-id',
  ]);
  expect(sent[1].body).toEqual({ id: 3002 });
});

test('the home page holds the free-course offer back while the server has not taken its acknowledgement', async ({
  page,
}) => {
  const calls: string[] = [];
  // One pattern matches both calls of the exchange: the question for an offer under /api/course
  // and the acknowledgement under /api/user.
  page.on('request', (r) => {
    if (/status-login/.test(r.url())) calls.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect(top(page).getByTestId('exam-card').first()).toBeVisible();
  // The hook hangs on the page's window, so it can be called only after the app has started, which
  // the wait for an exam card ensures.
  await page.evaluate(() =>
    (window as unknown as { __catalogueTest: { enableFreeCourseOffer(): void } }).__catalogueTest.enableFreeCourseOffer(),
  );
  // The refusal is in the body while the HTTP status is 200, so the app has to read the status
  // field to notice it. It applies once, which lets the second round below succeed.
  await page.request.post('/__control/fault', {
    data: { path: '/api/user/update-status-login', status: 200, body: '{"status":"BAD_REQUEST"}', times: 1 },
  });
  await signIn(page, '2055512345', 'Somchai@2024');
  await expect(top(page).getByTestId('app-bar-bell')).toBeVisible();
  await top(page).getByTestId('tab-1').click();
  await top(page).getByTestId('tab-0').click();
  await expect.poll(() => calls).toEqual(['/api/course/status-login', '/api/user/update-status-login']);
  const popup = page.getByTestId('popup-free-course');
  // Waiting for the rebuilt shelf makes the missing popup meaningful, as an unfinished page would
  // have none either.
  await expect(top(page).getByTestId('exam-card').first()).toBeVisible();
  await expect(popup).toHaveCount(0);
  // The server still has the offer: the next time the home page is built it shows.
  await top(page).getByTestId('tab-1').click();
  await top(page).getByTestId('tab-0').click();
  await expect(popup).toContainText('ພາສາອັງກິດພື້ນຖານ ສຳລັບຜູ້ເລີ່ມຕົ້ນ');
  // Two rounds of question and acknowledgement make four calls.
  expect(calls).toHaveLength(4);
});

test('the free-course offer shows once on the home page once the server has heard of it, and opens the course', async ({ page }) => {
  const calls: string[] = [];
  page.on('request', (r) => {
    if (/status-login/.test(r.url())) calls.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect(top(page).getByTestId('exam-card').first()).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __catalogueTest: { enableFreeCourseOffer(): void } }).__catalogueTest.enableFreeCourseOffer(),
  );
  await signIn(page, '2055512345', 'Somchai@2024');
  await expect(top(page).getByTestId('app-bar-bell')).toBeVisible();
  // The home page is built anew when its tab is shown again; with a user it asks for the offer.
  await top(page).getByTestId('tab-1').click();
  await top(page).getByTestId('tab-0').click();
  const popup = page.getByTestId('popup-free-course');
  await expect(popup).toContainText('ພາສາອັງກິດພື້ນຖານ ສຳລັບຜູ້ເລີ່ມຕົ້ນ');
  // The question must come before the acknowledgement, and both go out without the buyer touching
  // the popup.
  await expect.poll(() => calls).toEqual(['/api/course/status-login', '/api/user/update-status-login']);
  await shot(page, 'catalogue-free-course-lo');
  await popup.getByRole('button', { name: 'ຮຽນຟຣີ' }).click();
  await expect(popup).toBeHidden();
  await expect(top(page).getByTestId('course-details')).toBeVisible();
  await expect
    .poll(async () => (await (await page.request.get('/__control/state/views.2.CO-501')).json()) as unknown)
    .toEqual({ value: 1 });
  // The server offers it once: back on the home page no popup comes.
  await page.goBack();
  await top(page).getByTestId('tab-1').click();
  await top(page).getByTestId('tab-0').click();
  await expect(top(page).getByTestId('exam-card').first()).toBeVisible();
  // The third call is the question alone: with no offer in the answer there is nothing to
  // acknowledge. Waiting for it keeps the popup check from passing before the app has even asked.
  await expect.poll(() => calls.length).toBe(3);
  await expect(popup).toBeHidden();
});
