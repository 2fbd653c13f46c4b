/*
 * Checks what happens when a tap needs a dialog's script and the connection is gone: an alert says
 * so, nothing opens, and the same tap works once the connection is back. The table holds what
 * differs between the two cases, and the loop turns each entry into a test with the same steps.
 */
import { expect, test, type Page, type Locator } from './fixtures';
import { en, lo, shot, signInAs, top } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/**
 * Things a tap opens whose code comes with the first tap: the page they are on, the tap, what opens, and the
 * language of that page's texts.
 */
const openings: Array<{
  name: string;
  screenshot: string;
  /**
   * Matches the dialog's own built script. The part of the name before the extension varies, so
   * the pattern leaves it open.
   */
  code: RegExp;
  texts: Record<string, string>;
  reach: (page: Page) => Promise<void>;
  tap: (page: Page) => Locator;
  opened: (page: Page) => Locator;
}> = [
  {
    name: "the home bar's notification bell",
    screenshot: 'offline-bell',
    code: /\/modal_notification-[\w-]+\.js$/,
    texts: lo,
    reach: async (page) => {
      await page.goto('/');
      await signInAs(page, 'buyer');
      await expect(top(page).getByTestId('app-bar-bell')).toBeVisible();
    },
    tap: (page) => top(page).getByTestId('app-bar-bell'),
    opened: (page) => page.getByTestId('notification-popup'),
  },
  {
    name: "the school sign-in's forgotten password",
    screenshot: 'offline-forgot-password',
    code: /\/forgot_pass_modal-[\w-]+\.js$/,
    texts: en,
    reach: async (page) => {
      await page.goto('/?login=kestrova&lang=en');
      await expect(top(page).getByTestId('login-screen')).toBeVisible();
    },
    tap: (page) => top(page).getByRole('button', { name: en['login.forgotPassword'] }),
    opened: (page) => page.getByTestId('forgot-pass-modal'),
  },
];

for (const o of openings) {
  test(`offline, ${o.name} whose code has not come yet says so, and opens once the connection is back`, async ({
    page,
    context,
  }) => {
    // Its code has not come yet when the connection goes.
    await page.route(o.code, (route) => route.abort('internetdisconnected'));
    // The page is reached while still online, with just the dialog's script refused, so sign-in
    // and the page itself load as usual.
    await o.reach(page);
    await context.setOffline(true);
    await o.tap(page).click();
    await expect(page.getByRole('alert').filter({ hasText: o.texts['app.openOffline'] })).toBeVisible();
    await expect(o.opened(page)).toHaveCount(0);
    await shot(page, o.screenshot, { still: true });
    // The route has to go as well as the offline state, or the script would still be aborted on
    // the second tap.
    await page.unroute(o.code);
    await context.setOffline(false);
    await o.tap(page).click();
    await expect(o.opened(page)).toBeVisible();
  });
}
