/*
 * Measures the order in which the home page loads and paints: what is asked for before the first
 * paint, what waits until after it, and what a tap does while code is still on its way. The tests
 * hold or delay chosen requests, then compare request times noted in the test process with paint
 * times read from the browser. Observers placed in the page record things too brief for a check
 * from outside. Holds, delays and request listeners have to be in place before the page is opened,
 * or the first requests slip past them.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import { top } from './util';

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('the page asks for the app script at once, with no static screen standing in for the app', async ({
  request,
}) => {
  // Fetched without a browser page, so this is the document as served, before any script could
  // change it.
  const html = await (await request.get('/')).text();
  // A module script in the document itself is seen by the preload scanner and fetched immediately.
  expect(html).toMatch(/<script type="module" crossorigin src="\/assets\/index-[\w-]+\.js"><\/script>/);
  // No inline script may build the script element itself, since the browser would then learn of
  // the app's script only by running that code.
  expect(html).not.toMatch(/createElement\(['"]script/);
  expect(html).toContain('<div id="root"></div>');
});

test('a tap on the bar as soon as it is drawn switches the tab', async ({ page }) => {
  await page.goto('/');
  await top(page).getByTestId('tab-1').click();
  await expect(top(page).getByTestId('tab-1')).toHaveAttribute('aria-current', 'page');
  await expect(top(page).getByTestId('tab-0')).not.toHaveAttribute('aria-current', 'page');
});

test('once the start is idle, each tab opens without a loading step', async ({ page }) => {
  await page.goto('/');
  await expect(top(page).getByTestId('tab-0')).toBeVisible();
  // The other tabs' code is fetched while idle.
  await page.waitForFunction(() => performance.getEntriesByName('tabs-preload').length > 0);
  // The performance entry alone is not taken as the end of the fetching; the network has to fall
  // quiet as well before the tabs are tapped.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    // Notes which tab was current whenever a loading view was in the document after a change. The
    // count inside the loop below retries until the view is gone, so by itself it would let a
    // short flash pass.
    const seen: string[] = [];
    (window as unknown as { seenLoading: string[] }).seenLoading = seen;
    new MutationObserver(() => {
      if (document.querySelector('.view-loading'))
        seen.push(document.querySelector('[aria-current="page"]')?.getAttribute('data-testid') ?? '?');
    }).observe(document.body, { childList: true, subtree: true });
  });
  for (const tab of ['tab-1', 'tab-2', 'tab-3', 'tab-4']) {
    await top(page).getByTestId(tab).click();
    await expect(top(page).getByTestId(tab)).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('.tamblor-page .view-loading')).toHaveCount(0);
  }
  expect(await page.evaluate(() => (window as unknown as { seenLoading: string[] }).seenLoading)).toEqual([]);
});

test("once the home has settled, the course page's first view is drawn once out of sight and taken away, and a course card still opens its page", async ({
  page,
}) => {
  // The counters must exist before the app runs, because the hidden view is added and removed
  // again without the test doing anything. Whether it came at all can then be told after it has
  // gone.
  await page.addInitScript(() => {
    const warm = { added: 0, removed: 0 };
    (window as unknown as { warm: typeof warm }).warm = warm;
    const isWarmUp = (n: Node) => n instanceof HTMLElement && n.dataset.warmUp === 'course-page';
    new MutationObserver((records) => {
      for (const r of records) {
        // Looks at the added nodes themselves and not inside them, so the marked element has to be
        // inserted as a node of its own to be counted.
        for (const n of r.addedNodes) if (isWarmUp(n)) warm.added++;
        for (const n of r.removedNodes) if (isWarmUp(n)) warm.removed++;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  const card = top(page).locator('.landing-shelf [data-testid="course-card"]').first();
  await expect(card).toBeVisible();
  // Polled, because the hidden view waits until the home has settled. One added and one removed
  // means it was drawn once and taken away.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { warm: object }).warm), { timeout: 15_000 })
    .toMatchObject({ added: 1, removed: 1 });
  await expect(page.locator('[data-warm-up]')).toHaveCount(0);
  await card.click();
  await expect(top(page).getByTestId('course-details')).toBeVisible();
  await expect(top(page).locator('ion-toolbar ion-title')).toBeVisible();
});

/** The book shelf's answer and the banner's pictures are slow; notes when each request is asked for and ends. */
async function slowHomeAnswers(page: Page) {
  // The answers still come, just late: the books after 2.5 seconds and the banner's pictures after
  // 1.5. The tests use that gap to tell whether other code waited for them.
  await page.request.post('/__control/fault', { data: { path: '/api/books/landing-page', delayMs: 2500 } });
  await page.request.post('/__control/fault', { data: { path: '/cdn/f/banners/', delayMs: 1500 } });
  const seen: Array<{ url: string; at: number }> = [];
  const finished: Array<{ url: string; at: number }> = [];
  page.on('request', (r) => seen.push({ url: r.url(), at: Date.now() }));
  page.on('requestfinished', (r) => finished.push({ url: r.url(), at: Date.now() }));
  // Gives Infinity when nothing matched yet, so callers first poll asked until it is true. The
  // times are taken when the event reaches the test process.
  const firstAsked = (pattern: RegExp) => Math.min(...seen.filter((r) => pattern.test(r.url)).map((r) => r.at));
  // One finished request that matches is enough, and a failed one does not count, since
  // requestfinished comes when the body is in.
  const doneBefore = (pattern: RegExp, at: number) => finished.some((r) => pattern.test(r.url) && r.at <= at);
  const asked = (pattern: RegExp) => seen.some((r) => pattern.test(r.url));
  return { firstAsked, doneBefore, asked };
}

const meTabCode = /\/assets\/profile_screen-/;
const booksAnswer = /\/api\/books\/landing-page/;
const bannerPictures = /\/cdn\/f\/banners\//;

test("over a network, the catalogue tabs' code comes once the first paint is shown; the me tab's waits for the home's answers and pictures", async ({
  page,
}) => {
  const { firstAsked, doneBefore, asked } = await slowHomeAnswers(page);
  // The app's own scripts and style sheets come over a network (each takes a moment), not from storage.
  await page.route(/\/assets\/.*\.(js|css)$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 150));
    // A request may still be waiting when the test ends and its page closes; the error from that
    // is dropped.
    await route.continue().catch(() => undefined);
  });
  await page.goto('/');
  await expect.poll(() => asked(meTabCode), { timeout: 15_000 }).toBe(true);
  // The me tab's fifty-odd files: both slow answers had come in full before they were asked for.
  const meAsked = firstAsked(meTabCode);
  // Compared as a pair, so a failure shows which of the two answers had not come.
  expect([doneBefore(booksAnswer, meAsked), doneBefore(bannerPictures, meAsked)]).toEqual([true, true]);
  // The exam packages tab's few files came after the first paint, without waiting for them.
  const examAsked = firstAsked(/\/assets\/exam_package_screen-/);
  // The time origin plus the paint's start time gives milliseconds since 1970, which can be
  // compared with Date.now(). If there is no paint entry the result is Infinity and the check
  // below fails.
  const firstPaintAt = await page.evaluate(
    () =>
      performance.timeOrigin +
      (performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity),
  );
  // Date.now() gives whole milliseconds. With a paint at 5000.7, a request in that same
  // millisecond is noted as 5000, so the paint is rounded down to 5000 before comparing.
  expect(examAsked).toBeGreaterThanOrEqual(Math.floor(firstPaintAt));
  expect(doneBefore(booksAnswer, examAsked)).toBe(false);
});

test("where the app's files come at once, the me tab's code follows the catalogue tabs' without waiting for the home's answers and pictures", async ({
  page,
}) => {
  const { firstAsked, doneBefore, asked } = await slowHomeAnswers(page);
  await page.goto('/');
  await expect.poll(() => asked(meTabCode), { timeout: 15_000 }).toBe(true);
  const meAsked = firstAsked(meTabCode);
  expect([doneBefore(booksAnswer, meAsked), doneBefore(bannerPictures, meAsked)]).toEqual([false, false]);
  // Equal times are allowed, as both requests may fall in the same millisecond.
  expect(meAsked).toBeGreaterThanOrEqual(firstAsked(/\/assets\/exam_package_screen-/));
  // Tapped now, while the home still waits for its slow answer, the me tab opens with no loading step.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('tabs-preloaded').length)).toBe(1);
  // Makes sure of the test's own condition: if the books had already come, the tap below would not
  // show that the tab opens while the home is still waiting.
  expect(doneBefore(booksAnswer, Date.now())).toBe(false);
  await page.evaluate(() => {
    const w = window as unknown as { loadingShown: boolean };
    // Set before the tap and never set back, so even a loading view that has gone again by the
    // time the header shows is reported.
    w.loadingShown = false;
    new MutationObserver(() => {
      if (document.querySelector('.view-loading')) w.loadingShown = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await top(page).getByTestId('tab-4').click();
  await expect(top(page).getByTestId('profile-header')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { loadingShown: boolean }).loadingShown)).toBe(false);
});

/** Holds the requests a pattern matches until `release` is called. */
async function holdRequests(page: Page, pattern: RegExp): Promise<() => void> {
  // The promise runs its function at once, so release is set before it is returned. Once called,
  // later requests that match pass straight through; if it is never called, they stay held for the
  // whole test.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue().catch(() => undefined);
  });
  return release;
}

const ionicCore = /\/assets\/ionic-start-[\w-]+\.js$/;
/**
 * Runs inside the page, so it can use browser globals but nothing from this module.
 */
const contentDefined = () => customElements.get('ion-content') !== undefined;

test("Ionic's core comes after the first paint, and the home looks the same before and after it", async ({
  page,
}) => {
  const releaseCore = await holdRequests(page, ionicCore);
  // The server's answers wait too, so both pictures show the same first frame.
  await holdRequests(page, /\/api\//);
  await page.goto('/');
  await expect(page.locator('.my-banner-picture')).toBeVisible();
  // A font arriving between the two pictures would change the text and look like an effect of the
  // core.
  await page.evaluate(() => document.fonts.ready);
  // Shows that the first picture is taken without the core; otherwise both would show the same
  // state and prove nothing.
  expect(await page.evaluate(contentDefined)).toBe(false);
  const before = await page.screenshot();
  releaseCore();
  // A shadow root means the element has been taken over by the core. The loose comparison covers
  // both a missing element and one without a root.
  await page.waitForFunction(() => document.querySelector('ion-content')?.shadowRoot != null);
  expect(await page.evaluate(contentDefined)).toBe(true);
  await page.waitForTimeout(300);
  // Compares the picture files byte for byte, so there is no tolerance: one pixel of another
  // colour fails the test.
  expect((await page.screenshot()).equals(before)).toBe(true);
});

test("a home scrolled before Ionic's core came keeps its place once it is here", async ({ page }) => {
  const releaseCore = await holdRequests(page, ionicCore);
  await page.goto('/');
  await expect(page.getByTestId('landing-page')).toBeVisible();
  expect(await page.evaluate(contentDefined)).toBe(false);
  const content = page.locator('ion-content.tamblor-screen-content');
  // Until the core is here the content element does the scrolling itself, so it can be scrolled
  // directly.
  await content.evaluate((el) => el.scrollTo(0, 120));
  // The bar turns white as the page leaves its top, before the core is here too.
  await expect(page.locator('.tamblor-screen-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  releaseCore();
  await page.waitForFunction(() => document.querySelector('ion-content')?.shadowRoot != null);
  // With the core in place, scrolling happens in an element inside the content element, so the
  // position has to be asked from that one.
  const inner = () =>
    content.evaluate(async (el) => {
      const scroller = await (
        el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      return scroller.scrollTop;
    });
  // Polled, since the 120 pixels are carried over to the inner element at some point after the
  // core has arrived.
  await expect.poll(inner).toBe(120);
  await expect(page.locator('.tamblor-screen-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test("the exam tab's first request leaves with the tap and its first search once the topics are in, while the tab's code is still coming, and neither is sent again", async ({
  page,
}) => {
  const topics: string[] = [];
  const searches: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/get-list-topic-exam-package')) topics.push(r.url());
    if (r.url().includes('/api/exam-packages/searchDSExamPackage')) searches.push(r.postData() ?? '');
  });
  const release = await holdRequests(page, /\/assets\/exam_package_screen-[\w-]+\.js$/);
  await page.goto('/');
  await top(page).getByTestId('tab-1').click();
  await expect.poll(() => topics.length).toBe(1);
  await expect.poll(() => searches.length).toBe(1);
  // With the tab's code still held there is no screen yet, so the two requests above cannot have
  // come from it.
  await expect(page.getByTestId('exam-package-screen')).toHaveCount(0);
  release();
  await expect(page.locator('.tamblor-page [data-testid="exam-card"]').first()).toBeVisible();
  // Counted again once a card is drawn: the screen has used the answers that were already under
  // way and sent neither request a second time.
  expect([topics.length, searches.length]).toEqual([1, 1]);
  // Every topic, the default order and level.
  expect(JSON.parse(searches[0])).toMatchObject({ data: { order: 3, topicExamPackageId: null, classify: 0 } });
});

test("a tab tapped before Ionic's core came opens once it is here", async ({ page }) => {
  const releaseCore = await holdRequests(page, ionicCore);
  await page.goto('/');
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await top(page).getByTestId('tab-1').click();
  await expect(top(page).getByTestId('tab-1')).toHaveAttribute('aria-current', 'page');
  // The bar answers the tap at once, while the tab's content shows the loading view until the core
  // is released.
  await expect(page.locator('.tamblor-page .view-loading')).toBeVisible();
  releaseCore();
  await expect(page.locator('.tamblor-page .view-loading')).toHaveCount(0);
  await expect(page.getByTestId('landing-page')).toHaveCount(0);
});

test("the home's first frame asks for no icon, no picture of its first slide and no page icon", async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // A picture written into the page as a data address has a path that does not begin with
    // /assets/, so it is not counted.
    if (/^\/assets\/(icons|images)\//.test(path)) asked.push(path);
  });
  // The server's answers wait, so what is drawn is the first frame alone.
  await holdRequests(page, /\/api\//);
  await page.goto('/');
  await expect(page.locator('.my-banner-picture')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // The icons are there as inline drawings, so the empty list at the end does not come from icons
  // that are missing.
  await expect(page.locator('.tamblor-bar .tab-icon svg')).toHaveCount(5);
  await expect(page.locator('.statistics-icon svg')).toHaveCount(5);
  await expect(page.locator('.my-banner-picture')).toHaveJSProperty('complete', true);
  expect(await page.locator('link[rel="icon"]').getAttribute('href')).toMatch(/^data:image\/svg\+xml,/);
  expect(asked).toEqual([]);
});

test("the banner's picture is the home's largest paint, noted with its first paint", async ({
  browser,
  baseURL,
}) => {
  const firstEntries: string[] = [];
  for (let load = 0; load < 4; load++) {
    // A fresh context for each of the four loads, so no load is helped by files an earlier one
    // stored. It is made by hand and therefore needs the base address passed on.
    const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 823 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const seen: Array<{ at: number; element: string }> = [];
      (window as unknown as { largest: typeof seen }).largest = seen;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as Array<PerformanceEntry & { element: Element | null }>)
          seen.push({ at: e.startTime, element: e.element?.className ?? '?' });
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto('/');
    // Ionic's core has come: its content element rebuilt the page's layout after the first frame.
    await page.waitForFunction(() => document.querySelector('ion-content')?.shadowRoot != null);
    await page.waitForTimeout(300);
    const { largest, firstPaint } = await page.evaluate(() => ({
      largest: (window as unknown as { largest: Array<{ at: number; element: string }> }).largest,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
    // The ending is added when the two times are exactly equal, so a failure shows whether another
    // element came first or the banner came later than the first paint.
    firstEntries.push(`${largest[0]?.element}${largest[0]?.at === firstPaint ? ' at the first paint' : ''}`);
    await context.close();
  }
  expect(firstEntries).toEqual(Array(4).fill('my-banner-picture at the first paint'));
});

test('the home is drawn in Lao from the first part of the table; the whole table comes after the first paint, before another tab opens', async ({
  page,
}) => {
  const lo = JSON.parse(
    readFileSync(new URL('../public/assets/translations/lo.json', import.meta.url), 'utf8'),
  ) as Record<string, string>;
  // Keys whose text is not the key itself: such a key on screen is a text the first part lacked.
  const keys = new Set(Object.keys(lo).filter((key) => lo[key] !== key));
  const wholeAskedAt: number[] = [];
  const tablesAsked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/assets/translations/')) tablesAsked.push(path);
    if (path === '/assets/translations/lo.json') wholeAskedAt.push(Date.now());
  });
  const releaseWhole = await holdRequests(page, /\/assets\/translations\/lo\.json$/);
  await page.goto('/');
  await expect(top(page).locator('.landing-shelf [data-testid="course-card"]').first()).toBeVisible();
  await expect(top(page).getByTestId('tab-1')).toHaveText(lo['tamblor.exam']);
  // Gathers the trimmed text nodes of the body, then the labels and placeholders, which are no
  // text nodes. For an element that has both, the label is taken.
  const shownTexts = () =>
    page.evaluate(() => {
      const texts: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const text = walker.currentNode.textContent?.trim();
        if (text) texts.push(text);
      }
      for (const el of document.querySelectorAll('[aria-label], [placeholder]'))
        texts.push(el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? '');
      return texts;
    });
  // Whole texts are compared with the keys. If the exam tab showed tamblor.exam in place of its
  // Lao text, that key would be listed here.
  expect((await shownTexts()).filter((text) => keys.has(text))).toEqual([]);
  // The whole table was asked for once the first paint had been shown.
  const firstPaintAt = await page.evaluate(
    () =>
      performance.timeOrigin +
      (performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity),
  );
  // The first part is written into the page: the whole table is the only one asked for.
  expect(tablesAsked).toEqual(['/assets/translations/lo.json']);
  expect(wholeAskedAt).toHaveLength(1);
  expect(wholeAskedAt[0]).toBeGreaterThanOrEqual(Math.floor(firstPaintAt));
  // Another tab waits for it.
  await top(page).getByTestId('tab-1').click();
  await expect(page.locator('.tamblor-page .view-loading')).toBeVisible();
  releaseWhole();
  await expect(top(page).getByTestId('exam-header')).toBeVisible();
  await expect(top(page).getByTestId('catalogue-title')).toContainText(lo['tamblor.exam']);
  // Read once more on the exam tab, whose texts may need keys that the first part does not hold.
  expect((await shownTexts()).filter((text) => keys.has(text))).toEqual([]);
});
