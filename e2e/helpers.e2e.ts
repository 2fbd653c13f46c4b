/*
 * Tests banners and file downloads by calling functions that the app puts on `window`, without
 * going through its screens. `openApp` loads the page and waits for those functions, and `hooks`
 * then wraps them so that a test can call them from outside the browser. Results are read from
 * what the page shows, from the saved file and from the state the test server keeps. Expected
 * texts come from the Lao translation table, so a change of wording there does not break the
 * tests.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';

/** The Lao table, in which the app starts. */
const lo = JSON.parse(
  readFileSync(new URL('../public/assets/translations/lo.json', import.meta.url), 'utf8'),
) as Record<string, string>;

/**
 * The app's side of this contract is reached through a cast, so the compiler does not notice when
 * the two drift apart.
 */
interface TestHooks {
  showSnackbarErr(message: string): void;
  showSnackbarExitApp(): void;
  download(url: string, onDone?: () => void): Promise<void>;
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText(lo['app.welcome'])).toBeVisible();
  // Several parts of the app add their hooks as they load: wait for the banner and download ones.
  await page.waitForFunction(() => {
    // `Partial` and `?.` cover the time when the object is absent or only partly filled.
    const hooks = (window as unknown as { __tamblorTest?: Partial<TestHooks> }).__tamblorTest;
    return typeof hooks?.showSnackbarErr === 'function' && typeof hooks.download === 'function';
  });
}

/**
 * Functions given to `evaluate` run in the browser and cannot see variables of the test, so the
 * message and the address are passed as arguments.
 */
function hooks(page: Page) {
  return {
    showError: (message: string) =>
      page.evaluate(
        (m) => (window as unknown as { __tamblorTest: TestHooks }).__tamblorTest.showSnackbarErr(m),
        message,
      ),
    showExit: () =>
      page.evaluate(() =>
        (window as unknown as { __tamblorTest: TestHooks }).__tamblorTest.showSnackbarExitApp(),
      ),
    download: (url: string) =>
      page.evaluate(async (u) => {
        // The counter lives in the page. It is returned once the download promise settles, so
        // callers learn how often `onDone` ran.
        let called = 0;
        await (window as unknown as { __tamblorTest: TestHooks }).__tamblorTest.download(u, () => {
          called += 1;
        });
        return called;
      }, url),
  };
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('an error banner shows at the top and the exit bar at the bottom, over the page', async ({ page }) => {
  await openApp(page);
  const h = hooks(page);
  const viewport = page.viewportSize()!;

  await h.showError('The server could not be reached');
  const banner = page.getByTestId('banner-error');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText(lo.fail);
  await expect(banner).toContainText('The server could not be reached');
  const top = (await banner.boundingBox())!;
  expect(top.y).toBeLessThan(viewport.height / 4);
  expect(top.x).toBeGreaterThanOrEqual(15);
  // The page stays underneath.
  await expect(page.getByText(lo['app.welcome'])).toBeVisible();

  await h.showExit();
  const bar = page.getByTestId('banner-exit');
  await expect(bar).toBeVisible();
  await expect(bar).toContainText(lo.exit_message);
  const bottom = (await bar.boundingBox())!;
  // Rounding and two pixels of slack absorb fractional layout: at a height of 800 the bar must
  // reach 798 or lower.
  expect(Math.round(bottom.y + bottom.height)).toBeGreaterThanOrEqual(viewport.height - 2);
  expect(Math.round(bottom.width)).toBe(viewport.width);
  await page.screenshot({ path: 'test-results/screens/helpers-banners.png', animations: 'disabled' });

  await banner.tap();
  await expect(banner).toBeHidden();
  await bar.getByRole('button', { name: lo.exit_cancel }).tap();
  await expect(bar).toBeHidden();
});

test('banners close by themselves after three seconds', async ({ page }) => {
  // Installed before the app loads, so that the timers it starts run on the controlled clock.
  await page.clock.install();
  await openApp(page);
  // The clock stands still from here, so a busy machine cannot eat into the three seconds.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await hooks(page).showError('short-lived');
  await expect(page.getByTestId('banner-error')).toBeVisible();
  // The two steps surround the limit: at 2900 ms the banner must still show, and at 3100 ms it
  // must be gone.
  await page.clock.runFor(2900);
  await expect(page.getByTestId('banner-error')).toBeVisible();
  await page.clock.runFor(200);
  await expect(page.getByTestId('banner-error')).toBeHidden();
});

test('a file download really lands and is announced; a missing file is reported', async ({
  page,
  request,
}) => {
  await openApp(page);
  const h = hooks(page);

  const landed = page.waitForEvent('download');
  // Not awaited yet: the promise is kept while the browser's download event is handled, and its
  // count is read further down.
  const calls = h.download('/cdn/f/samples/sample.pdf');
  const file = await landed;
  expect(file.suggestedFilename()).toBe('sample.pdf');
  const path = await file.path();
  // Latin-1 maps each byte to one character, so binary content can be compared as text.
  expect(readFileSync(path, 'latin1').startsWith('%PDF-')).toBe(true);
  expect(await calls).toBe(1);
  await expect(page.getByTestId('banner-success')).toContainText(lo.downloadSuccess);
  // The download carried the fixed header, since it went to the file server.
  const seen = (await (await request.get('/__control/state/files.lastAuth')).json()) as { value: unknown };
  expect(typeof seen.value).toBe('string');

  // The same name again is saved under the next free name.
  const again = page.waitForEvent('download');
  void h.download('/cdn/f/samples/sample.pdf');
  expect((await again).suggestedFilename()).toBe('sample_1.pdf');

  // `onDone` also runs once on failure, so it signals the end of a download and not its success.
  expect(await h.download('/cdn/f/samples/missing.pdf')).toBe(1);
  await expect(page.getByTestId('banner-error')).toContainText(lo.downloadFailed);
});
