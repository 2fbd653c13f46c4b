import { expect, test, type Page, type Request } from './fixtures';
import {
  causeTexts,
  faultKinds,
  faultTargets,
  lo,
  machineText,
  retryButton,
  type FaultKind,
  type FaultTarget,
} from './faults';

test.use({ actionTimeout: 5_000 });
// Each row starts from a reset stand-in and needs no other: the rows spread over the workers.
test.describe.configure({ mode: 'parallel' });

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/** How long the app waits for an answer before it gives a request up. */
const appTimeoutMs = 20_000;

/** Anything still turning: spinners and the loading overlay (progress bars with a value are not). */
const busy = (page: Page) =>
  page.locator(
    '[role="progressbar"]:not([aria-valuenow]):visible, ion-spinner:visible, .loading-overlay:visible',
  );

/** Matches any of the texts, as they stand. */
const oneOf = (texts: readonly string[]) =>
  new RegExp(texts.map((t) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'));

/** Page errors and console errors, except the browser's own line for each refused or failed request. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    if (/^Failed to load resource/.test(m.text())) return;
    // The browser's own line for a socket that cannot connect while the phone is offline.
    if (/^WebSocket connection to .* failed/.test(m.text())) return;
    errors.push(`console: ${m.text()}`);
  });
  return errors;
}

const underPath = (target: FaultTarget) => (r: Request) =>
  new URL(r.url()).pathname.startsWith(target.path) && (!target.method || target.method === r.method());

/** Resolves once a request under the target's path has come back or failed. */
function settled(page: Page, target: FaultTarget): Promise<void> {
  const predicate = underPath(target);
  const timeout = 30_000;
  return Promise.any([
    page.waitForEvent('requestfinished', { predicate, timeout }),
    page.waitForEvent('requestfailed', { predicate, timeout }),
  ]).then(
    () => undefined,
    () => {
      throw new Error(`no request under ${target.path} was sent`);
    },
  );
}

/**
 * Resolves once the hung request (the first under the target's path; the stand-in holds only that one back)
 * has been given up by the app. An answer that comes back instead fails the row: the screen would then tell
 * something other than a server that did not answer.
 */
async function givenUp(sent: Promise<Request>): Promise<void> {
  const request = await sent;
  const answer = await request.response();
  if (answer)
    throw new Error(`${request.url()} was answered (${answer.status()}) where the server should not answer`);
}

async function inject(page: Page, target: FaultTarget, kind: FaultKind): Promise<void> {
  if (kind.offline) return target.dropsNetwork ? target.dropsNetwork(page) : page.context().setOffline(true);
  const fault = kind.hang ? { delayMs: 300_000, times: 1 } : kind.fault;
  const answer = await page.request.post('/__control/fault', {
    data: { path: target.path, method: target.method, ...fault },
  });
  expect(answer.ok()).toBe(true);
}

async function lift(page: Page, kind: FaultKind): Promise<void> {
  if (kind.offline) {
    await page.unrouteAll();
    await page.context().setOffline(false);
  }
  await page.request.delete('/__control/fault');
}

for (const target of faultTargets) {
  test(`${target.name}: every server fault ends in a message, and trying again works`, async ({ page }) => {
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    await page.clock.install(target.time ? { time: new Date(target.time) } : undefined);
    let fresh = true;
    let reloadedItself = false;
    for (const kind of faultKinds.filter((k) => !target.kinds || target.kinds.includes(k.name))) {
      await test.step(kind.name, async () => {
        if (fresh) {
          await page.goto('/');
          await target.prepare?.(page);
        }
        await inject(page, target, kind);
        // Offline, the browser may fail a request before it counts as sent.
        const sent = kind.hang ? page.waitForRequest(underPath(target), { timeout: 10_000 }) : null;
        const back = kind.offline ? Promise.resolve() : sent ? givenUp(sent) : settled(page, target);
        if (fresh) await target.act(page);
        else await target.retry(page);
        if (sent) {
          await sent;
          await page.clock.fastForward((target.timeoutMs ?? appTimeoutMs) + 1_000);
        }
        await back;
        const wait = { timeout: 4_000 };
        if (target.empty?.kinds.includes(kind.name)) {
          // Taken as "nothing there": the empty note shows, and the next fault starts afresh.
          await expect.soft(target.empty.note(page), `the empty note for ${kind.name}`).toBeVisible(wait);
          // Nothing there is an answer, not a failure told as nothing.
          await expect
            .soft(target.failed(page), `no failure with the empty note for ${kind.name}`)
            .toBeHidden();
          fresh = true;
        } else if (target.refusesAccount?.kinds.includes(kind.name)) {
          await expect
            .soft(target.failed(page), `the account's refusal for ${kind.name}`)
            .toContainText(target.refusesAccount.text, wait);
          await expect.soft(retryButton(page), `no retry after ${kind.name}`).toHaveCount(0);
          fresh = true;
        } else {
          await expect.soft(target.failed(page), `a message for ${kind.name}`).toBeVisible(wait);
          await expect
            .soft(target.failed(page), `what the user reads for ${kind.name}`)
            .toContainText(oneOf(causeTexts(target, kind)), wait);
          fresh = !(await target.failed(page).isVisible());
        }
        await expect
          .soft(page.locator('body'), `no text meant for a program after ${kind.name}`)
          .not.toContainText(machineText, { useInnerText: true, timeout: 1_000 });
        await expect.soft(busy(page), `nothing left turning after ${kind.name}`).toHaveCount(0);
        if (target.typed && !fresh)
          await expect.soft(target.typed.field(page)).toHaveValue(target.typed.value);
        await lift(page, kind);
        if (kind.offline && target.reloadsWhenOnline && !fresh) {
          await expect(target.failed(page), 'the screen reads again once the network is back').toBeHidden();
          reloadedItself = true;
        }
      });
    }
    if (reloadedItself) {
      // Nothing to tap: the screen has read again by itself.
    } else if (fresh) {
      await page.goto('/');
      await target.prepare?.(page);
      await target.act(page);
    } else await target.retry(page);
    await target.done(page);
    expect(errors).toEqual([]);
  });
}

for (const target of faultTargets.filter((t) => t.button)) {
  test(`${target.name}: a double tap on a slow answer sends once`, async ({ page }) => {
    if (target.time) await page.clock.install({ time: new Date(target.time) });
    await page.goto('/');
    await target.prepare?.(page);
    const sends = async () => {
      const seen = await page.request.get(`/__control/requests?path=${encodeURIComponent(target.path)}`);
      return ((await seen.json()) as { count: number }).count;
    };
    const before = await sends();
    await page.request.post('/__control/fault', { data: { path: target.path, delayMs: 800, times: 1 } });
    await target.button!(page).dblclick();
    await target.done(page);
    expect(await sends()).toBe(before + 1);
  });
}

for (const target of faultTargets.filter((t) => t.waitsLong && t.button)) {
  test(`${target.name}: an answer slower than a request may take keeps the submit busy, and a second tap sends nothing`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.clock.install(target.time ? { time: new Date(target.time) } : undefined);
    await page.goto('/');
    await target.prepare?.(page);
    const sends = async () => {
      const seen = await page.request.get(`/__control/requests?path=${encodeURIComponent(target.path)}`);
      return ((await seen.json()) as { count: number }).count;
    };
    const before = await sends();
    await page.request.post('/__control/fault', { data: { path: target.path, delayMs: 300_000, times: 1 } });
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith(target.path));
    await target.act(page);
    await sent;
    await page.clock.fastForward(appTimeoutMs + 1_000);
    const notice = page.getByTestId('slow-submit-notice');
    await expect(notice).toHaveText(lo['httpStatus.stillWaiting']);
    // No failure is told while the answer may still come.
    await expect(target.failed(page)).toBeHidden();
    // The user taps again, however the screen shows its busy button.
    const button = target.button!(page);
    if ((await button.count()) > 0) await button.first().dispatchEvent('click');
    await page.clock.fastForward(30_000);
    expect(await sends()).toBe(before + 1);
    await expect(notice).toBeVisible();
    // In the end the app gives up and says that what was sent may have gone through.
    await page.clock.fastForward(target.timeoutMs ?? 120_000);
    await expect(notice).toBeHidden();
    const hang = faultKinds.find((k) => k.hang)!;
    await expect(target.failed(page)).toContainText(oneOf(causeTexts(target, hang)));
    expect(await sends()).toBe(before + 1);
  });
}
