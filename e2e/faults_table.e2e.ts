import { expect, test, type Page } from '@playwright/test';
import { faultKinds, faultTargets, type FaultKind, type FaultTarget } from './faults';

test.use({ actionTimeout: 5_000 });

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/** How long the app waits for an answer before it gives a request up. */
const appTimeoutMs = 20_000;

/** Anything still turning: spinners and the loading overlay (progress bars with a value are not). */
const busy = (page: Page) =>
  page.locator('[role="progressbar"]:not([aria-valuenow]):visible, ion-spinner:visible, .loading-overlay:visible');

/** Page errors and console errors, except the browser's own line for each refused or failed request. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    if (/^Failed to load resource/.test(m.text())) return;
    errors.push(`console: ${m.text()}`);
  });
  return errors;
}

/** Resolves once a request under `path` has come back or failed. */
function settled(page: Page, target: FaultTarget): Promise<void> {
  const matches = (url: string, method: string) =>
    new URL(url).pathname.startsWith(target.path) && (!target.method || target.method === method);
  return new Promise((resolve) => {
    const done = (r: { url(): string; method(): string }) => {
      if (!matches(r.url(), r.method())) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

async function inject(page: Page, target: FaultTarget, kind: FaultKind): Promise<void> {
  if (kind.offline) return page.context().setOffline(true);
  const fault = kind.hang ? { delayMs: appTimeoutMs * 3, times: 1 } : kind.fault;
  const answer = await page.request.post('/__control/fault', {
    data: { path: target.path, method: target.method, ...fault },
  });
  expect(answer.ok()).toBe(true);
}

async function lift(page: Page, kind: FaultKind): Promise<void> {
  if (kind.offline) await page.context().setOffline(false);
  await page.request.delete('/__control/fault');
}

for (const target of faultTargets) {
  test(`${target.name}: every server fault ends in a message, and trying again works`, async ({ page }) => {
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    await page.clock.install(target.time ? { time: new Date(target.time) } : undefined);
    let fresh = true;
    for (const kind of faultKinds) {
      await test.step(kind.name, async () => {
        if (fresh) {
          await page.goto('/');
          await target.prepare?.(page);
        }
        await inject(page, target, kind);
        const back = settled(page, target);
        const sent = kind.hang
          ? page.waitForRequest((r) => new URL(r.url()).pathname.startsWith(target.path), { timeout: 10_000 })
          : null;
        if (fresh) await target.act(page);
        else await target.retry(page);
        if (sent) {
          await sent;
          await page.clock.fastForward(appTimeoutMs + 1_000);
        }
        await Promise.race([back, page.waitForTimeout(8_000)]);
        await expect.soft(target.failed(page), `a message for ${kind.name}`).toBeVisible({ timeout: Number(process.env.FAULT_WAIT ?? 4_000) });
        fresh = !(await target.failed(page).isVisible());
        await expect.soft(busy(page), `nothing left turning after ${kind.name}`).toHaveCount(0);
        if (target.typed) await expect.soft(target.typed.field(page)).toHaveValue(target.typed.value);
        await lift(page, kind);
      });
    }
    if (fresh) {
      await page.goto('/');
      await target.prepare?.(page);
      await target.act(page);
    }
    else await target.retry(page);
    await target.done(page);
    expect(errors).toEqual([]);
  });
}
