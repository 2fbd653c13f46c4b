/*
 * Exercises the notification screen itself: its tabs by topic, reading, deleting, the links behind
 * entries, live updates through the socket, the English texts and a failed load. The tests load
 * the app, sign in with one of two accounts and reach the list through the profile tab. Expected
 * counts build on the server's initial data, such as 6 entries for the buyer, and on what each
 * test has changed so far. Pushes and faults go through the server's control addresses.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { top, signInThroughHolder } from './util';

// The tests mark entries as read, delete them and set faults on the server, so without a reset the
// counts would depend on which test ran before.
test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/**
 * Keyed by the token that the server returns for each account, which lets signIn check that the
 * right user came back.
 */
const users: Record<string, { username: string; password: string }> = {
  'tok-buyer-somchai': { username: '2055512345', password: 'Somchai@2024' },
  'tok-seller-khamla': { username: '2099876543', password: 'Khamla@2024' },
};

/**
 * Expects the app to be loaded already, and the token to be a key of users; another token would
 * leave the sign-in without a name or password.
 */
async function signIn(page: Page, token: string): Promise<void> {
  const json = await signInThroughHolder(page, { ...users[token], type: 1 });
  expect(json.jwttoken).toBe(token);
}

/**
 * Starts from a loaded page with a user signed in; it neither navigates nor signs in itself.
 */
async function openNotifications(page: Page): Promise<void> {
  await top(page).getByTestId('tab-4').click();
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'true');
  await top(page).getByTestId('profile-notify').getByRole('button').click();
  await expect(top(page).getByTestId('notification-screen')).toBeVisible();
}

const screens = process.env.SCREENS_DIR ?? 'test-results/screens';
const shot = (page: Page, name: string) => page.screenshot({ path: `${screens}/${name}.png` });
/** A finger moving 120 pixels towards the start of the row. */
async function swipeToStart(row: Locator): Promise<void> {
  // The box is null for a row that is not visible, and reading its position would then throw, so
  // the row has to be on screen before the swipe.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // The events are dispatched by hand as touch input. They bubble so that a handler on a parent of
  // the row receives them too.
  const at = (x: number) => ({
    clientX: x,
    clientY: y,
    pointerType: 'touch',
    isPrimary: true,
    bubbles: true,
  });
  // For a row 390 wide starting at 0, the finger goes down at 370, moves to 310 and lifts at 250.
  // The row must be wider than 140, or the last point would fall outside it.
  await row.dispatchEvent('pointerdown', at(box.x + box.width - 20));
  await row.dispatchEvent('pointermove', at(box.x + box.width - 80));
  await row.dispatchEvent('pointerup', at(box.x + box.width - 140));
}

const items = (page: Page) => top(page).getByTestId('item-notification');

test('a buyer reads notifications by topic, marks a topic read and deletes one and all', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'tok-buyer-somchai');
  await openNotifications(page);
  const screen = top(page).getByTestId('notification-screen');
  // A buyer has no seller-orders tab.
  await expect(screen.getByRole('tab')).toHaveText(['ທັງໝົດ', 'ແຈ້ງເຕືອນຈາກ Tamblor', 'ອັບເດດຄຳສັ່ງຊື້']);
  await expect(items(page)).toHaveCount(6);
  await expect(items(page).first()).toContainText('ອາຈານ ຄຳຫຼ້າ ໄດ້ສະເໜີເວລາຮຽນໃໝ່');
  await expect(items(page).first()).toContainText('06/03/2024 - 08:00:00');
  await shot(page, 'notifications-all-lo');

  await screen.getByRole('tab', { name: 'ອັບເດດຄຳສັ່ງຊື້' }).click();
  await expect(items(page)).toHaveCount(2);
  await expect(items(page).first()).toHaveAttribute('data-unread', 'true');
  // Pressed while the purchase tab is shown, so the unread check below covers the two entries of
  // that tab.
  await screen.getByRole('button', { name: 'ໝາຍວ່າອ່ານແລ້ວທັງໝົດ' }).click();
  await expect(items(page).first()).toHaveAttribute('data-unread', 'false');
  await expect(top(page).locator('[data-testid="item-notification"][data-unread="true"]')).toHaveCount(0);

  // Swipe an entry aside and delete it.
  await swipeToStart(items(page).first().getByRole('button').last());
  await shot(page, 'notifications-swipe-lo');
  await items(page).first().getByRole('button', { name: 'ລຶບ' }).click();
  await expect(page.getByText('ລຶບການແຈ້ງເຕືອນສຳເລັດ')).toBeVisible();
  await expect(items(page)).toHaveCount(1);

  await screen.getByRole('button', { name: 'ລຶບທັງໝົດ' }).click();
  await expect(page.getByText('ລຶບການແຈ້ງເຕືອນທັງໝົດສຳເລັດ')).toBeVisible();
  await expect(screen.getByText('ບໍ່ມີການແຈ້ງເຕືອນ')).toBeVisible();
  // The delete-all icon follows the shown tab's list.
  await expect(screen.getByRole('button', { name: 'ລຶບທັງໝົດ' })).toHaveCount(0);
  await screen.getByRole('tab', { name: 'ທັງໝົດ' }).click();
  // The whole list had 6 entries. One was swiped away and the other purchase entry went with
  // delete-all, so 4 remain: delete-all removed the shown topic and left the others alone.
  await expect(items(page)).toHaveCount(4);
  await expect(screen.getByRole('button', { name: 'ລຶບທັງໝົດ' })).toBeVisible();
});

test('tapping a notification marks it read and opens its screen', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'tok-buyer-somchai');
  await openNotifications(page);
  const screen = top(page).getByTestId('notification-screen');

  // An answered feedback opens the answered tab of the feedback list.
  const feedbackNote = items(page).filter({ hasText: 'ໄດ້ຕອບຄຳຕິຊົມ' });
  // Confirmed as unread before the tap, so that the read state seen after returning is known to
  // come from the tap.
  await expect(feedbackNote).toHaveAttribute('data-unread', 'true');
  await feedbackNote.getByRole('button').last().click();
  const list = top(page).getByTestId('my-feedback-screen');
  await expect(list.getByRole('tab', { name: 'ຕອບແລ້ວ' })).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByTestId('item-feedback')).toHaveCount(1);
  await top(page)
    .getByRole('button', { name: /ຄຳຕິຊົມຂອງຂ້ອຍ/ })
    .click();
  await expect(feedbackNote).toHaveAttribute('data-unread', 'false');

  // A completed purchase order leads to the buyer's completed orders.
  await items(page).filter({ hasText: 'PC-000053' }).getByRole('button').last().click();
  const orders = top(page).getByTestId('purchase-order-screen');
  await expect(orders.getByRole('tab', { name: 'ສຳເລັດ' })).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(screen).toBeVisible();

  // Coming soon, and the profile.
  await items(page).filter({ hasText: 'ຫ້ອງສົນທະນາ' }).getByRole('button').last().click();
  // This entry shows a warning and leaves the list in place, so the next one can be tapped without
  // going back.
  await expect(page.getByTestId('banner-warning')).toContainText('ໄວໆນີ້');
  await items(page).filter({ hasText: 'ຂໍ້ມູນສ່ວນຕົວ' }).getByRole('button').last().click();
  await expect(top(page).getByTestId('detail-profile')).toBeVisible();
});

test('a message on the socket updates the list and the badge at once', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'tok-buyer-somchai');
  await openNotifications(page);
  await expect(items(page)).toHaveCount(6);
  // Pushing before the app has subscribed to the user's topic would reach no one, so the test
  // polls the server's list of subscriptions first.
  await expect
    .poll(async () => JSON.stringify(await (await page.request.get('/__control/subscriptions')).json()))
    .toContain('/topic/8562055512345');
  // The content is a JSON string within the message and is parsed on its own; the broken message
  // below carries '{' there, which cannot be parsed.
  const pushed = {
    id: 3100,
    content: JSON.stringify({
      type: 1,
      linkId: 510,
      content: 'ຄຳສັ່ງຊື້ PC-000061 ຈ່າຍເງິນສຳເລັດ',
      topic: 1,
      createTime: '2024-03-08T10:15:00',
      open: 0,
    }),
  };
  // A malformed message is ignored; the good one replaces the list and the count.
  await page.request.post('/__control/push', {
    data: {
      topic: '/topic/8562055512345',
      body: { data: { notifications: [{ id: 1, content: '{' }], count: 9 } },
      socket: 'api',
    },
  });
  // One entry with a count of 7: the two numbers differ on purpose, so the test can tell the
  // list's length from the count that the badge shows.
  await page.request.post('/__control/push', {
    data: {
      topic: '/topic/8562055512345',
      body: { data: { notifications: [pushed], count: 7 } },
      socket: 'api',
    },
  });
  await expect(items(page)).toHaveCount(1);
  await expect(items(page).first()).toContainText('PC-000061');
  await page.goBack();
  // The badge reads 7 although the list holds one entry, so it follows the message's count.
  await expect(top(page).getByTestId('profile-notify')).toContainText('7');
});

test('a seller sees the seller-orders tab; in English the texts follow', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'tok-seller-khamla');
  await top(page).getByTestId('tab-4').click();
  await top(page).getByTestId('item-menu-language').getByRole('button').first().click();
  await top(page).getByTestId('profile-language-en').click();
  // Waits for the English label before going on, so that the tabs are not read while the texts are
  // still changing.
  await expect(top(page).getByTestId('profile-notify')).toContainText('Notifications');
  await top(page).getByTestId('profile-notify').getByRole('button').click();
  const screen = top(page).getByTestId('notification-screen');
  // Four tabs, one more than a buyer has; the given array also fixes their order.
  await expect(screen.getByRole('tab')).toHaveText([
    'All',
    'From Tamblor',
    'Purchase order updates',
    'Sales order updates',
  ]);
  await screen.getByRole('tab', { name: 'Sales order updates' }).click();
  await expect(items(page)).toHaveCount(2);
  await shot(page, 'notifications-seller-en');
  // The entry's text is still Lao after the switch to English: the labels of the app are
  // translated, the content from the server is not.
  await items(page).filter({ hasText: 'ມ.7 ຂອງທ່ານຖືກລະງັບ' }).getByRole('button').last().click();
  await expect(top(page).getByTestId('exam-package-seller')).toBeVisible();
});

test('a failed load says so and loads again on request', async ({ page, request }) => {
  await page.goto('/');
  // The sign-in's own load first; the screen's load then meets the fault.
  const signedInLoad = page.waitForResponse((r) => r.url().includes('get-notifications-by-topic'));
  await signIn(page, 'tok-buyer-somchai');
  await signedInLoad;
  // Set after the sign-in's load so that the screen's load uses it up. With times: 1 the fault is
  // spent after one request, and the retry gets the normal answer with all 6 entries.
  await request.post('/__control/fault', {
    data: { path: '/api/notification-histories/get-count-all-noti', status: 500, body: '{}', times: 1 },
  });
  await openNotifications(page);
  const screen = top(page).getByTestId('notification-screen');
  await expect(screen.getByText('ໂຫຼດຂໍ້ມູນບໍ່ສຳເລັດ')).toBeVisible();
  await screen.getByRole('button', { name: 'ລອງໃໝ່' }).click();
  await expect(items(page)).toHaveCount(6);
});
