import { readFileSync } from 'node:fs';
import { expect, type Page } from './fixtures';
import { signInThroughHolder } from './util';

export const lo = JSON.parse(
  readFileSync(new URL('../public/assets/translations/lo.json', import.meta.url), 'utf8'),
) as Record<string, string>;
export const en = JSON.parse(
  readFileSync(new URL('../public/assets/translations/en.json', import.meta.url), 'utf8'),
) as Record<string, string>;

const accounts: Record<string, { username: string; password: string }> = {
  'tok-buyer-somchai': { username: '2055512345', password: 'Somchai@2024' },
  'tok-org-sabai': { username: '2055599887', password: 'Sabai@2024' },
};

/** Opens the app and signs a marketplace user in through the stand-in's sign-in answer. */
export async function openSignedIn(page: Page, token: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByText(lo['app.welcome'])).toBeVisible();
  const json = await signInThroughHolder(page, { ...accounts[token], type: 1 });
  expect(json.jwttoken).toBe(token);
}

/** Opens a product page as the home page's shelves would (those shelves are another part of the app). */
export async function openProduct(page: Page, kind: 'openBook' | 'openCourse', id: number): Promise<void> {
  await page.waitForFunction(() => '__learningTest' in window);
  await page.evaluate(
    ([k, i]) =>
      (window as unknown as { __learningTest: Record<string, (id: number) => void> }).__learningTest[k](i),
    [kind, id] as const,
  );
}

/** Switches the app to English through the profile's language entry. */
export async function chooseEnglish(page: Page): Promise<void> {
  await page.getByTestId('tab-4').last().click();
  await page.getByTestId('item-menu-language').getByRole('button').click();
  await page.getByTestId('profile-language-en').click();
  await expect(page.getByTestId('tab-0').last()).toContainText('Home');
}
