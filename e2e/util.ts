import type { Locator, Page } from '@playwright/test';

/** The page on top of the app's page stack (pages below stay mounted but hidden). */
export function top(page: Page): Locator {
  return page.locator('.app-page[aria-hidden="false"]').last();
}

/**
 * Signs a stand-in user in: the stand-in's sign-in answer is handed to the sign-in holder, as the
 * identity provider's return page would. Gives the answer (with `jwttoken`).
 */
export async function signInThroughHolder(
  page: Page,
  data: Record<string, unknown>,
  language = 'la',
): Promise<{ jwttoken: string } & Record<string, unknown>> {
  const answer = await page.request.post('/api/authenticate', {
    headers: { 'Content-Type': 'application/json', 'Accept-Language': language },
    data,
  });
  const json = (await answer.json()) as { jwttoken: string } & Record<string, unknown>;
  await page.waitForFunction(
    () => 'signIn' in ((window as unknown as { __accountsTest?: object }).__accountsTest ?? {}),
  );
  await page.evaluate((user) => {
    (window as unknown as { __accountsTest: { signIn(u: unknown): void } }).__accountsTest.signIn(user);
  }, json);
  return json;
}
