import { expect, type Page, type TestInfo } from '@playwright/test';
import { lo, top } from '../util';

/** A screenshot of the phone viewport under test-results/screens. */
export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/redirect-${name}.png`, animations: 'disabled' });

/** Whether this project's build has the consent page on the app's own origin (see the config). */
export function consentOnAppOrigin(info: TestInfo): boolean {
  return info.project.metadata.consentOnAppOrigin === true;
}

/**
 * The profile tab's "sign in", the consent page as a whole page (on the app's origin or on another one, as
 * the build has it), then the way back into the app. Gives the app's origin.
 */
export async function signInThroughProvider(
  page: Page,
  email: string,
  info: TestInfo,
  onConsentPage?: () => Promise<unknown>,
): Promise<string> {
  await page.goto('/');
  const app = new URL(page.url()).origin;
  await top(page).getByTestId('tab-4').click();
  await top(page).getByRole('button', { name: lo['login.login'], exact: true }).click();
  const sameOrigin = consentOnAppOrigin(info);
  await page.waitForURL((url) => (url.origin === app) === sameOrigin && url.pathname === '/idp/consent');
  await onConsentPage?.();
  await page.locator('#username').fill(email);
  await page.locator('#password').fill('Narvid@2024');
  await page.locator('#consent-sign-in').click();
  await page.locator('#consent-allow').click();
  await expect(top(page).getByTestId('profile-screen')).toHaveAttribute('data-signed-in', 'true');
  return app;
}

/**
 * Lets the page lose and regain the focus as a real browser window does when another tab opens over it and the
 * user comes back (Playwright otherwise keeps every page focused); set again after each whole-page load.
 * Switching tabs is then `bringToFront`.
 */
export async function realFocus(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: false });
}
