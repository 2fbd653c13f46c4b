import { expect, test, type Page } from '@playwright/test';
import { lo, top } from '../util';

// A release build frames no outside page: the identity provider's consent page, on another origin, replaces
// the whole app, and its "allow" brings the browser back to the app's return address with the code. Every
// step below is a tap, a typed text or a back press; nothing is set up behind the app's back.

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/redirect-${name}.png`, animations: 'disabled' });

/** The profile tab's "sign in", the consent page as a whole page, then the way back into the app. */
async function signInThroughProvider(page: Page, email: string): Promise<string> {
  await page.goto('/');
  const app = new URL(page.url()).origin;
  await top(page).getByTestId('tab-4').click();
  await top(page).getByRole('button', { name: lo['login.login'], exact: true }).click();
  await page.waitForURL((url) => url.origin !== app && url.pathname === '/idp/consent');
  await shot(page, 'consent');
  await page.locator('#username').fill(email);
  await page.locator('#password').fill('Narvid@2024');
  await page.locator('#consent-sign-in').click();
  await page.locator('#consent-allow').click();
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'true');
  return app;
}

test('after a consent sign-in, each back press stays in the app and its address stays its own', async ({
  page,
}) => {
  const app = await signInThroughProvider(page, 'somchai@example.la');
  expect(page.url()).toBe(`${app}/`);
  // The sign-in's gift offer opens above the profile; the first back press closes it.
  const offer = page.locator('.popup-free-course-title');
  await expect(offer).toBeVisible();
  await shot(page, 'signed-in');
  await page.goBack();
  await expect(offer).toHaveCount(0);
  expect(page.url()).toBe(`${app}/`);
  // A page opened afterwards closes with the next press, the browser's own as well as the page's history.
  for (const press of [() => page.goBack(), () => page.evaluate(() => window.history.back())]) {
    await top(page).getByRole('button', { name: 'ແກ້ໄຂ' }).click();
    await expect(top(page).getByTestId('edit-profile')).toBeVisible();
    await press();
    await expect(top(page).getByTestId('edit-profile')).toHaveCount(0);
    await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'true');
    expect(page.url()).toBe(`${app}/`);
  }
  // A reload starts on the app's own address: no used return address taken again, no failure shown (the
  // failure would come before the first screen is drawn).
  await page.reload();
  await top(page).getByTestId('tab-4').click();
  await expect(top(page).getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByText(lo['idp.stateMismatch'])).toHaveCount(0);
  expect(page.url()).toBe(`${app}/`);
});
