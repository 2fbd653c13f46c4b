import { expect, type Page } from './fixtures';
import { top } from './util';

interface Snapshot {
  signedIn: boolean;
  sockets: { api: boolean; seller: boolean };
  holders: Array<{ name: string; state: string; texts: string[]; userData: boolean }>;
}

/** The app's own read-only account of what it holds (app-wide holders, the session, the sockets). */
export function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(() =>
    (window as unknown as { __sessionTest: { snapshot(): Promise<Snapshot> } }).__sessionTest.snapshot(),
  );
}

/** The holders that still hold one of the user's traces (name, phone number, token, ...). */
export async function holdersWith(page: Page, traces: readonly string[]): Promise<string[]> {
  const { holders } = await snapshot(page);
  return holders
    .filter((h) => h.texts.some((t) => traces.some((trace) => t.includes(trace))))
    .map((h) => `${h.name} (${h.state})`);
}

/** The holders of a user's data that are not back at their first state. */
export async function holdersNotCleared(page: Page): Promise<string[]> {
  const { holders } = await snapshot(page);
  return holders.filter((h) => h.userData).map((h) => `${h.name} (${h.state})`);
}

/**
 * After a sign-out: nobody is signed in, no holder keeps anything of the user (no trace in any holder, and
 * every holder of a user's data back at its first state: the meeting settings, the book playing), no socket is connected or
 * subscribed, and the back key leads to no screen that shows the user.
 */
export async function expectNothingLeftOf(page: Page, traces: readonly string[]): Promise<void> {
  await expect.poll(async () => (await snapshot(page)).signedIn).toBe(false);
  await expect.poll(() => holdersWith(page, traces)).toEqual([]);
  await expect.poll(() => holdersNotCleared(page)).toEqual([]);
  await expect.poll(async () => (await snapshot(page)).sockets).toEqual({ api: false, seller: false });
  await expect
    .poll(async () => {
      const subs = (await (await page.request.get('/__control/subscriptions')).json()) as {
        api: unknown[];
        seller: unknown[];
      };
      return subs.api.length + subs.seller.length;
    })
    .toBe(0);
  for (let i = 0; i < 4; i++) {
    await page.goBack().catch(() => undefined);
    await expect(page.locator('[data-signed-in="true"]')).toHaveCount(0);
    for (const trace of traces) await expect(top(page)).not.toContainText(trace);
  }
}
