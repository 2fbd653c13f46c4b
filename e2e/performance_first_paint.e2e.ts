import { expect, test, type Page, type Route } from '@playwright/test';
import { lo, top } from './util';

// The page carries a static copy of the home's first frame, painted before the app's script has run.

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

/** Holds the app's entry script back until `release` is called. */
async function holdAppScript(page: Page): Promise<{ release(): Promise<void> }> {
  let held: Route | null = null;
  let release = false;
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    if (release) await route.continue();
    else held = route;
  });
  return {
    async release() {
      release = true;
      await expect.poll(() => held !== null).toBe(true);
      await held!.continue();
    },
  };
}

/** Holds every server answer back, so the home's shelves stay boxes. */
async function holdServerAnswers(page: Page): Promise<void> {
  await page.route(/\/api\//, () => undefined);
}

const staticPaint = (page: Page) => page.locator('#first-paint');

/** Waits until the fonts and pictures of the page are loaded, then takes a screenshot. */
async function settledShot(page: Page): Promise<Buffer> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
  });
  // Two frames, so what was decoded is painted.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return page.screenshot();
}

/** The share of pixels whose colour differs by more than `threshold` in any channel, read in a canvas. */
async function differingShare(page: Page, a: Buffer, b: Buffer, threshold = 48): Promise<number> {
  const probe = await page.context().newPage();
  try {
    await probe.goto('about:blank');
    return await probe.evaluate(
      async ({ a, b, threshold }) => {
        const pixels = async (base64: string) => {
          const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height);
        };
        const [x, y] = await Promise.all([pixels(a), pixels(b)]);
        if (x.width !== y.width || x.height !== y.height) return 1;
        let differing = 0;
        for (let i = 0; i < x.data.length; i += 4) {
          const d = Math.max(
            Math.abs(x.data[i] - y.data[i]),
            Math.abs(x.data[i + 1] - y.data[i + 1]),
            Math.abs(x.data[i + 2] - y.data[i + 2]),
          );
          if (d > threshold) differing++;
        }
        return differing / (x.width * x.height);
      },
      { a: a.toString('base64'), b: b.toString('base64'), threshold },
    );
  } finally {
    await probe.close();
  }
}

test('before the app runs, the home is painted in Lao with its banner picture, and the app replaces it', async ({
  page,
}) => {
  const script = await holdAppScript(page);
  // The held script keeps the page from loading: wait for the document only.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(staticPaint(page)).toBeVisible();
  await expect(staticPaint(page).locator('.bottom-bar-item')).toHaveText([
    lo.homeText,
    lo['tamblor.exam'],
    lo['tamblor.course'],
    lo['tamblor.book'],
    lo.me,
  ]);
  const picture = staticPaint(page).locator('img.my-banner-picture');
  await expect(picture).toHaveAttribute('src', '/assets/images/landing_page/landing_page.svg');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await picture.boundingBox()).toEqual({ x: 0, y: 56, width: 390, height: 240 });
  // Nothing of the app is drawn yet.
  await expect(page.getByTestId('tab-0')).toHaveCount(0);

  await script.release();
  await expect(top(page).getByTestId('tab-0')).toHaveAttribute('aria-current', 'page');
  await expect(staticPaint(page)).toHaveCount(0);
});

for (const tab of [1, 3, 4]) {
  test(`a tap on tab ${tab} of the static bar opens that tab once the app runs`, async ({ page }) => {
    const script = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    const item = staticPaint(page).locator('.bottom-bar-item').nth(tab);
    await expect(item).toBeVisible();
    await item.tap();
    await script.release();
    await expect(top(page).getByTestId(`tab-${tab}`)).toHaveAttribute('aria-current', 'page');
    await expect(top(page).getByTestId('tab-0')).not.toHaveAttribute('aria-current', 'page');
    await expect(staticPaint(page)).toHaveCount(0);
  });
}

test('the static paint matches the app’s first frame', async ({ page }) => {
  await holdServerAnswers(page);
  const script = await holdAppScript(page);
  // The held script keeps the page from loading: wait for the document only.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(staticPaint(page)).toBeVisible();
  const before = await settledShot(page);

  await script.release();
  await expect(top(page).getByTestId('tab-0')).toBeVisible();
  await expect(staticPaint(page)).toHaveCount(0);
  await expect(page.getByTestId('exam-shelf-pending')).toBeVisible();
  const live = await settledShot(page);

  expect(await differingShare(page, before, live)).toBeLessThan(0.002);
  // The comparison itself can tell two frames apart: the live frame with another tab chosen differs.
  await top(page).getByTestId('tab-4').click();
  await expect(top(page).getByTestId('tab-4')).toHaveAttribute('aria-current', 'page');
  expect(await differingShare(page, before, await settledShot(page))).toBeGreaterThan(0.05);
});

test('the back key on the static paint does not leave the app', async ({ page }) => {
  await page.goto('/assets/icons/app.svg');
  const script = await holdAppScript(page);
  // The held script keeps the page from loading: wait for the document only.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(staticPaint(page)).toBeVisible();
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(staticPaint(page)).toBeVisible();
  await script.release();
  await expect(top(page).getByTestId('tab-0')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('the static paint never stays: a failed start shows its message', async ({ page }) => {
  await page.route(/\/assets\/translations\/lo\.json$/, (route) => route.fulfill({ status: 500, body: '' }));
  await page.goto('/');
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(staticPaint(page)).toHaveCount(0);
});

test('a link to another page is not covered by the home’s static paint', async ({ page }) => {
  const script = await holdAppScript(page);
  await page.goto('/?gallery', { waitUntil: 'commit' });
  await expect(page.locator('#first-paint')).toBeHidden();
  await script.release();
});
