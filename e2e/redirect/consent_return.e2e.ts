import { expect, test } from '@playwright/test';
import { lo, top } from '../util';
import { shot, signInThroughProvider } from './release_util';

// A release build frames no outside page: the identity provider's consent page, on another origin or on the
// app's own, replaces the whole app, and its "allow" brings the browser back to the app's return address with
// the code. Every step below is a tap, a typed text or a back press; nothing is set up behind the app's back.

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('after a consent sign-in, each back press stays in the app and its address stays its own', async ({
  page,
}, info) => {
  const app = await signInThroughProvider(page, 'somchai@example.la', info, () => shot(page, `consent-${info.project.name}`));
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

test('back from the consent page: the app shows with nothing over it, and signing in opens the page again', async ({
  page,
}, info) => {
  await page.goto('/');
  const app = new URL(page.url()).origin;
  const sameOrigin = info.project.metadata.consentOnAppOrigin === true;
  const onConsent = (url: URL) => (url.origin === app) === sameOrigin && url.pathname === '/idp/consent';
  await top(page).getByTestId('tab-4').click();
  await top(page).getByRole('button', { name: lo['login.login'], exact: true }).click();
  await page.waitForURL(onConsent);
  // The app comes back (started again, or as the browser kept it) with no page or overlay of the sign-in left.
  await page.goBack();
  await expect(top(page).getByTestId('tab-4')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('auth-with-narvid')).toHaveCount(0);
  await top(page).getByTestId('tab-4').click();
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'false');
  await top(page).getByRole('button', { name: lo['login.login'], exact: true }).click();
  await page.waitForURL(onConsent);
  await expect(page.locator('#username')).toBeVisible();
});
