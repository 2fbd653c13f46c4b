import { expect, test, type Page } from './fixtures';
import { shot, top } from './util';

// A school user who taps the bar's marketplace button at once after pressing "Sign in", on a slow phone: the
// tap ends where it would have once the sign-in was over (the marketplace signed in with the linked account,
// or the registration offer), never in the portal that the sign-in opens a moment later.

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/**
 * The school sign-in page on a CPU four times slower, as the performance bench runs the app, with the stand-in's
 * next answer on `late` held back for 1.5 s.
 */
async function slowSchoolSignIn(page: Page, late: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/?login=kestrova&lang=en');
  await expect(top(page).getByTestId('login-screen')).toBeVisible();
  await page.request.post('/__control/fault', { data: { path: late, delayMs: 1500, times: 1 } });
}

/** Sends the school sign-in and, at once, puts a finger on the bar's marketplace button. */
async function signInAndTapMarketplace(page: Page, username: string, password: string): Promise<void> {
  const form = top(page).getByTestId('login-screen');
  await form.getByLabel('User name').fill(username);
  await form.getByLabel('Password', { exact: true }).fill(password);
  const box = await top(page).getByRole('button', { name: 'Tamblor' }).boundingBox();
  if (!box) throw new Error('the marketplace button is not laid out');
  await form.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const signedInMarketplace = async (page: Page) => {
  await expect(top(page).getByTestId('tab-0')).toHaveAttribute('aria-current', 'page');
  // The app bar shows the cart once somebody is signed in; the profile tab names the linked account.
  await expect(top(page).getByTestId('app-bar-cart')).toBeVisible();
  await top(page).getByTestId('tab-4').tap();
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'true');
};

for (const [name, username, password, late] of [
  // Until the school answers, the app does not yet hold the account the switch signs in with.
  [
    'the school back end answers the sign-in late',
    'SCH01_noy',
    'Noy@12345',
    '/schools/SCH01/api/authenticate',
  ],
  // The account is held already, but the portal opens only once the school's details are in.
  [
    'the school details come late',
    'SCH01_noy',
    'Noy@12345',
    '/schools/SCH01/api/schools/public/get-school-by-code',
  ],
] as const) {
  test(`the marketplace button tapped at once after the school sign-in wins: ${name}`, async ({ page }) => {
    await slowSchoolSignIn(page, late);
    await signInAndTapMarketplace(page, username, password);
    // The tap is taken: the app is busy until the sign-in and the switch behind it are over.
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await shot(page, 'school-sign-in-tap-waits');
    // The sign-in has opened its portal's shell over the sign-in's (the home page is the first page)...
    await expect(page.locator('.app-page')).toHaveCount(3);
    // ...and the marketplace is what shows.
    await signedInMarketplace(page);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await shot(page, 'school-sign-in-tap-marketplace');
  });
}

test('a school account with no marketplace account, tapped at once: the registration is offered', async ({
  page,
}) => {
  await slowSchoolSignIn(page, '/schools/SCH01/api/authenticate');
  await signInAndTapMarketplace(page, 'SCH01_lan', 'Lan@12345');
  await expect(page.locator('.alert-register')).toContainText(
    'Your school account has no marketplace account yet.',
  );
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});

test('a refused school sign-in, tapped at once: its message, then the marketplace as a guest', async ({
  page,
}) => {
  await slowSchoolSignIn(page, '/schools/SCH01/api/authenticate');
  const switches: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/authenticate/login-with-kestrova')) switches.push(r.method());
  });
  await signInAndTapMarketplace(page, 'SCH01_noy', 'Wrong@999');
  await expect(page.getByText('Wrong user name or password')).toBeVisible();
  await expect(top(page).getByTestId('tab-0')).toHaveAttribute('aria-current', 'page');
  await expect(top(page).getByTestId('app-bar-cart')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(switches).toEqual([]);
});
