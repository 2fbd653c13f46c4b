import { expect, test, type Page } from './fixtures';
import { signIn } from './faults';
import { top } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

const buyerTopic = '/topic/8562055512345';
const items = (page: Page) => top(page).getByTestId('item-notification');

function message(id: number, text: string, count: number) {
  const content = JSON.stringify({ type: 1, linkId: 510, content: text, topic: 1, createTime: '2024-03-08T10:15:00', open: 0 });
  return { data: { notifications: [{ id, content }], count } };
}

async function subscribed(page: Page, socket: 'api' | 'seller' = 'api'): Promise<string[]> {
  const body = (await (await page.request.get('/__control/subscriptions')).json()) as Record<
    'api' | 'seller',
    { destination: string }[]
  >;
  return body[socket].map((s) => s.destination);
}

async function push(page: Page, topic: string, body: unknown): Promise<number> {
  const answer = await page.request.post('/__control/push', { data: { topic, body, socket: 'api' } });
  return ((await answer.json()) as { delivered: { api: number } }).delivered.api;
}

test('the notification list stays right through a broker restart, broken frames and frames for another user', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.clock.install();
  // Each reconnection reads the lists again; a push is only checked once those reads are answered, since
  // the stand-in's lists do not hold what a push carries (the server's would).
  let listsRead = 0;
  page.on('response', (r) => {
    if (r.url().endsWith('/get-notifications-by-topic')) listsRead += 1;
  });
  await page.goto('/');
  await signIn(page, 'buyer');
  await top(page).getByTestId('tab-4').click();
  await top(page).getByTestId('profile-notify').getByRole('button').click();
  await expect(items(page)).toHaveCount(6);
  await expect.poll(() => subscribed(page)).toEqual([buyerTopic]);
  await expect.poll(() => subscribed(page, 'seller')).toEqual([buyerTopic]);
  const readBeforeDrop = listsRead;

  // The broker restarts: the client comes back by itself after its reconnect delay and subscribes again.
  await page.request.post('/__control/sockets/drop');
  await expect.poll(() => subscribed(page)).toEqual([]);
  await page.clock.fastForward(6_000);
  await expect.poll(() => subscribed(page)).toEqual([buyerTopic]);
  await expect.poll(() => subscribed(page, 'seller')).toEqual([buyerTopic]);
  // Both sockets came back, and each read the four lists again.
  await expect.poll(() => listsRead - readBeforeDrop).toBe(8);
  await expect(items(page)).toHaveCount(6);
  expect(await push(page, buyerTopic, message(4001, 'ຄຳສັ່ງຊື້ PC-000071 ຈ່າຍເງິນສຳເລັດ', 3))).toBe(1);
  await expect(items(page)).toHaveCount(1);
  await expect(items(page).first()).toContainText('PC-000071');

  // Frames the client cannot read change nothing, and the socket stays usable.
  for (const text of [
    'NOT-A-COMMAND\nfoo:bar\n\n\u0000',
    `MESSAGE\ndestination:${buyerTopic}\nsubscription:unknown\nmessage-id:9\n\n{"data":\u0000`,
    `MESSAGE\ndestination:${buyerTopic}\nheader-without-colon\n\n[]\u0000`,
  ]) {
    await page.request.post('/__control/sockets/raw', { data: { text, socket: 'api' } });
  }
  expect(await push(page, buyerTopic, '{"data":{"notifications":"none","count":1}}')).toBe(1);
  expect(await push(page, buyerTopic, 'not json at all')).toBe(1);

  // Another user's message never reaches this user.
  expect(await push(page, '/topic/8562099876543', message(4002, 'ຂໍ້ຄວາມຂອງຄົນອື່ນ', 50))).toBe(0);

  // A good message still arrives after all of that; nothing of the broken ones shows.
  expect(await push(page, buyerTopic, message(4003, 'ຄຳສັ່ງຊື້ PC-000072 ຈ່າຍເງິນສຳເລັດ', 4))).toBe(1);
  await expect(items(page)).toHaveCount(1);
  await expect(items(page).first()).toContainText('PC-000072');
  await expect(top(page).getByTestId('notification-screen')).not.toContainText('ຂໍ້ຄວາມຂອງຄົນອື່ນ');
  await page.goBack();
  await expect(top(page).getByTestId('profile-notify')).toContainText('4');
  expect(errors).toEqual([]);
});
