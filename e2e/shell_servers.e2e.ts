import { expect, test } from './fixtures';
import { serverPairs } from './servers';
import { signInAs, top, users } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test("the app's requests and its socket reach this worker's own stand-in and no other worker's", async ({
  page,
  servers,
}) => {
  await page.goto('/');
  await expect(top(page).getByTestId('tab-0')).toBeVisible();

  // A request of the page, by a path no test uses, lands at this worker's stand-in only.
  const marker = `/api/worker-check/${test.info().parallelIndex}-${Date.now()}`;
  await page.evaluate((path) => fetch(path).then((r) => r.status), marker);
  for (const { mockPort } of serverPairs) {
    const answer = await page.request.get(`http://127.0.0.1:${mockPort}/__control/requests?path=${marker}`);
    const { count } = (await answer.json()) as { count: number };
    expect(count, `requests at the stand-in on port ${mockPort}`).toBe(mockPort === servers.mockPort ? 1 : 0);
  }

  // The notification socket, opened through the preview, subscribes at the same stand-in.
  await signInAs(page, 'buyer');
  await top(page).getByTestId('tab-4').click();
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'true');
  await expect
    .poll(async () =>
      JSON.stringify(
        await (await page.request.get(`http://127.0.0.1:${servers.mockPort}/__control/subscriptions`)).json(),
      ),
    )
    .toContain(`/topic/${users.buyer.isdn}`);
});
