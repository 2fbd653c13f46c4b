/*
 * Checks where a tapped notification leads: seller orders, seller packages or the buyer's library,
 * each on the right tab or row. A test signs in and opens the list, then taps either an entry the
 * server already holds or one pushed through the socket. A push replaces the whole list, so the
 * pushed entry is the single one left to tap. The server is reset before each test.
 */
import { expect, test, type Page } from './fixtures';
import { shot, signInAs, top, users } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/**
 * Waits for the profile to report the signed-in state before pressing the notification button,
 * since the profile could otherwise still be showing its signed-out form.
 */
async function openNotifications(page: Page, who: keyof typeof users): Promise<void> {
  await page.goto('/');
  await signInAs(page, who);
  await top(page).getByTestId('tab-4').click();
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'true');
  await top(page).getByTestId('profile-notify').getByRole('button').click();
  await expect(top(page).getByTestId('notification-screen')).toBeVisible();
}

/** A notification of each user that the server holds (marking it read succeeds). */
const heldId = { buyer: 3001, seller: 3009 };

/** Replaces the user's notifications with one, through the socket. */
async function pushOne(page: Page, who: keyof typeof users, item: Record<string, unknown>): Promise<void> {
  // The push goes out once the server lists this topic among its subscriptions; sent earlier, it
  // would have no listener and the list would stay as it was.
  const topic = `/topic/${users[who].isdn}`;
  await expect
    .poll(async () => JSON.stringify(await (await page.request.get('/__control/subscriptions')).json()))
    .toContain(topic);
  // The entry's content is a JSON string inside the JSON body, so it is encoded separately. The
  // item is spread last, so a test can override the default time and the unread state (open: 0).
  await page.request.post('/__control/push', {
    data: {
      topic,
      body: {
        data: {
          notifications: [
            {
              id: heldId[who],
              content: JSON.stringify({ createTime: '2024-03-08T10:15:00', open: 0, ...item }),
            },
          ],
          count: 1,
        },
      },
      socket: 'api',
    },
  });
  await expect(items(page)).toHaveCount(1);
}

const items = (page: Page) => top(page).getByTestId('item-notification');
/**
 * An entry can hold more than one button, and the last one is the entry itself, which opens the
 * link. The text must match a single entry, or the click fails as ambiguous.
 */
const tap = (page: Page, text: string) =>
  items(page).filter({ hasText: text }).getByRole('button').last().click();

test("a completed sale's notification opens the seller's orders on the complete tab", async ({ page }) => {
  await openNotifications(page, 'seller');
  await tap(page, 'ມີຄຳຮ້ອງຂໍຄືນເງິນໃໝ່');
  await expect(page.getByText('ບໍ່ພົບການແຈ້ງເຕືອນ')).toHaveCount(0);
  const orders = top(page).getByTestId('seller-order-screen');
  await expect(orders.getByRole('tab', { name: 'ສຳເລັດ' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'links-notification-seller-orders-lo');
  await page.goBack();
  await expect(top(page).getByTestId('notification-screen')).toBeVisible();
});

// Both cases use the same link 504, so the type alone decides the tab: 4 leads to the orders
// awaiting confirmation, 9 to the refunds.
for (const { type, tab } of [
  { type: 4, tab: 'ລໍຖ້າຢືນຢັນ' },
  { type: 9, tab: 'ຄືນເງິນ' },
]) {
  test(`a seller notification of type ${type} opens the seller's orders on the ${tab} tab`, async ({ page }) => {
    await openNotifications(page, 'seller');
    await pushOne(page, 'seller', { type, linkId: 504, topic: 2, content: 'ຄຳສັ່ງຂາຍ PC-000054 ມີການປ່ຽນແປງ' });
    await tap(page, 'PC-000054');
    const orders = top(page).getByTestId('seller-order-screen');
    await expect(orders.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  });
}

test("a package's notification opens the seller's exam packages on the package's tab", async ({ page }) => {
  await openNotifications(page, 'seller');
  await pushOne(page, 'seller', {
    type: 11,
    linkId: 1010,
    topic: 2,
    content: 'ຊຸດແກ້ບົດເສັງ ຄະນິດສາດ ມ.4 ຖືກລະງັບການຂາຍ',
  });
  await tap(page, 'ຖືກລະງັບການຂາຍ');
  const packages = top(page).getByTestId('exam-package-seller');
  await expect(packages.getByRole('tab', { name: /ລະເມີດ/ })).toHaveAttribute('aria-selected', 'true');
  await expect(packages.getByTestId('product-card').nth(1)).toContainText('ຕິວສອບເສັງ ຄະນິດສາດ ມ.4 ພ້ອມບົດແກ້');
  await shot(page, 'links-notification-seller-packages-lo');
});

test("a solution package's notification opens the library on its solution packages", async ({ page }) => {
  await openNotifications(page, 'buyer');
  await pushOne(page, 'buyer', { type: 6, linkId: 1101, topic: 1, content: 'ອາຈານ ຄຳຫຼ້າ ໄດ້ຈັດຕາຕະລາງຮຽນໃຫ້ທ່ານແລ້ວ' });
  await tap(page, 'ຈັດຕາຕະລາງຮຽນ');
  const library = top(page).getByTestId('my-exam-package-screen');
  await expect(library.getByTestId('exam-row-1').getByTestId('exam-card-1').first()).toBeVisible();
  // Being visible does not require being scrolled into view, so this second check is what shows
  // that the library moved to the solution packages' row.
  await expect(library.getByTestId('exam-row-1')).toBeInViewport();
  await shot(page, 'links-notification-library-lo');
});
