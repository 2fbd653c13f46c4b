import { expect, test, type Page } from '@playwright/test';
import { top } from '../util';

// A link that opens the app in a browser (a sign-in code, the school sign-in, a tab to open) is used once: the
// back press after it, and a reload after that, stay on the app's own address and do not open it again. Every
// step is an address opened, a tap or a back press; a release build, as in the consent return's journey.

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/** The addresses of the tab's session history, as the browser keeps them. */
async function historyAddresses(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const history = (await cdp.send('Page.getNavigationHistory')) as { entries: Array<{ url: string }> };
  await cdp.detach();
  return history.entries.map((entry) => entry.url);
}

/** After a reload: the marketplace's home, and nothing a link would open once its delay has passed. */
async function expectPlainStart(page: Page): Promise<void> {
  await expect(top(page).getByTestId('tab-0')).toHaveAttribute('aria-current', 'page');
  // A link's pages open 500 ms after the start; wait past that before looking for what must not come.
  await page.waitForTimeout(1_000);
  await expect(top(page).getByTestId('tab-0')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('link-sign-in-confirm')).toHaveCount(0);
}

test('a used sign-in link leaves neither the address nor the history, and a reload does not ask again', async ({
  page,
}) => {
  await page.goto('/?code=narvid-code-somchai&lang=en');
  const app = new URL(page.url()).origin;
  const ask = top(page).getByTestId('link-sign-in-confirm');
  await expect(ask.getByText('Sign in with this link?')).toBeVisible();
  await ask.getByRole('button', { name: 'Continue' }).click();
  await expect(top(page).getByTestId('tab-4')).toHaveAttribute('aria-current', 'page');
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'true');
  await page.goBack();
  // Soft: what a reload then does is checked as well.
  expect.soft(page.url()).toBe(`${app}/`);
  expect.soft((await historyAddresses(page)).filter((address) => address.includes('narvid-code'))).toEqual([]);
  await page.reload();
  await expectPlainStart(page);
  expect(page.url()).toBe(`${app}/`);
});

test('back from the consent page a sign-in link opened, and back again, does not open that page again', async ({
  page,
}) => {
  await page.goto('/?login=narvid');
  const app = new URL(page.url()).origin;
  await page.waitForURL((url) => url.origin !== app && url.pathname === '/idp/consent');
  await page.goBack();
  await expect(top(page).getByTestId('tab-0')).toHaveAttribute('aria-current', 'page');
  // The entry below is the one the link opened the app on.
  await page.goBack();
  await expectPlainStart(page);
  expect.soft(page.url()).toBe(`${app}/`);
  await page.reload();
  await expectPlainStart(page);
  expect(page.url()).toBe(`${app}/`);
});

for (const { link, opened } of [
  {
    link: '/?login=kestrova&lang=vi',
    opened: (page: Page) => expect(top(page).getByTestId('login-screen')).toBeVisible(),
  },
  {
    link: '/?course=0',
    opened: (page: Page) => expect(top(page).getByTestId('tab-2')).toHaveAttribute('aria-current', 'page'),
  },
]) {
  test(`after ${link}, a back press and a reload do not open the link again`, async ({ page }) => {
    await page.goto(link);
    const app = new URL(page.url()).origin;
    await opened(page);
    expect(page.url()).toBe(`${app}/`);
    await page.goBack();
    // Soft: what a reload then does is checked as well.
    expect.soft(page.url()).toBe(`${app}/`);
    await page.reload();
    await expectPlainStart(page);
    expect(page.url()).toBe(`${app}/`);
  });
}
