// The bench's two ways of running the app, and the figures taken in each: the start (the home's first server
// content, a tab tapped as soon as the home is drawn, the real long tasks), the tabs' first visits (tapped
// as soon as the home shows its server data, and again after the idle preload) and INP over a signed-in
// user's taps.
import { mockPrefixes } from '../mock-server/hosts.ts';
import { installPaintWatch, paintOf, tapToPaint } from './bench-paint.mjs';

// Lighthouse's mobile slow 4G as its devtools throttling applies it: 562.5 ms per request (150 ms round trip
// times 3.75), 1.6 Mbit/s down and 750 kbit/s up, each times 0.9.
const lighthouseSlow4g = {
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};

/**
 * - installed: what a phone runs; the app's own files come from the phone's storage with no network delay,
 *   and only the server calls (every prefix the stand-in plays) cross slow 4G.
 * - web: the app served over the network; every request crosses slow 4G.
 * Both run the CPU 4x slower.
 */
export const profiles = {
  installed: { name: 'installed app', key: 'installed' },
  web: { name: 'web', key: 'web' },
};

/** Applies a profile's network to a page's session (the CPU is throttled by the caller). */
export async function applyProfile(cdp, profile, base) {
  await cdp.send('Network.enable');
  if (profile.key === 'web') {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...lighthouseSlow4g });
    return;
  }
  await cdp.send('Network.emulateNetworkConditionsByRule', {
    offline: false,
    matchedNetworkConditions: mockPrefixes.map((prefix) => ({
      urlPattern: `${base}${prefix}*`,
      ...lighthouseSlow4g,
    })),
  });
}

/** What the home draws from the server's first answers: a server slide of the banner or a card on a shelf. */
const homeServerContent =
  '[data-testid="banner-slide"]:not(:has(.my-banner-caption)), .landing-shelf [data-testid="exam-card"], ' +
  '.landing-shelf [data-testid="course-card"], .landing-shelf [data-testid="book-card"]';

/**
 * Installed before any page script: each animation frame notes the first frame in which the home's server
 * content, a tab's page other than the home (drawn, with no loading step) and that page's first server content
 * are there, and whether a loading step was drawn in a tab's place; each is marked for its paint to be timed
 * (`window.__markPainted`, scripts/bench-paint.mjs). Times are the page's `performance.now()`.
 */
function installWatchers(homeSelector) {
  const seen = (window.__seen = {});
  const tabPage = () => {
    // The shell on top (a sign-in opens a second one over the first).
    const pages = document.querySelectorAll('.tamblor-page');
    let page = null;
    for (let i = pages.length - 1; i >= 0 && !page; i--)
      if (!pages[i].closest('[aria-hidden="true"]')) page = pages[i];
    if (!page || page === window.__leftPage) return null;
    if (page.querySelector('[data-testid="landing-page"]') || page.childElementCount === 0) return null;
    return page;
  };
  const probes = {
    // Every piece of server content drawn by then: the first of them painted (a card's text, or a slide's
    // picture once it has come) is the figure.
    home: () => {
      const all = [...document.querySelectorAll(homeSelector)];
      return all.length ? all : null;
    },
    // A loading step in the bar's page: the tab's own, or drawn over the page being left.
    tabLoading: () => {
      const pages = [...document.querySelectorAll('.tamblor-page')];
      return pages.findLast((p) => !p.closest('[aria-hidden="true"]'))?.querySelector('.view-loading');
    },
    tabPage: () => {
      const page = tabPage();
      return page && !page.querySelector('.view-loading') ? page : null;
    },
    tabContent: () =>
      tabPage()?.querySelector(
        '[data-testid="exam-card"], [data-testid="course-card"], [data-testid="book-card"], [data-testid="catalogue-empty"], [data-testid="exam-no-topics"]',
      ),
  };
  const look = (now) => {
    for (const [name, probe] of Object.entries(probes)) {
      if (seen[name] !== undefined) continue;
      const found = probe();
      if (!found) continue;
      seen[name] = now;
      // In the frame that draws it, before its paint.
      if (name !== 'tabLoading') for (const el of [found].flat()) window.__markPainted(el, name);
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  // A new visit is watched afresh (a tab tapped after the home was drawn).
  window.__watchAgain = () => {
    for (const name of ['tabLoading', 'tabPage', 'tabContent']) {
      delete seen[name];
      delete window.__painted[name];
      delete window.__afterPaint[name];
    }
    // The page shown now is the one being left: a tab's page drawn is another element (the bar keys its page
    // by the tab).
    window.__leftPage = [...document.querySelectorAll('.tamblor-page')].findLast(
      (p) => !p.closest('[aria-hidden="true"]'),
    );
  };
}

/** Whether a request is for one of the app's own files (anything of its origin the stand-in does not play). */
function ownFile(url, base) {
  if (url.origin !== new URL(base).origin) return false;
  return !mockPrefixes.some((prefix) => url.pathname === prefix || url.pathname.startsWith(`${prefix}/`));
}

/**
 * The installed app's own files are handed to the page by the bench, outside the browser's connections: on a
 * phone they come from its storage, while here they share the origin's six connections with the server calls,
 * and a script asked for while six slow-4G answers are on their way waited for one of them to end (the exam
 * tab's files, asked for at the tap, came 440 ms later instead of 50).
 */
async function ownFilesFromStorage(context, base) {
  await context.route(
    (url) => ownFile(url, base),
    // A file still on its way when the bench closes the page is dropped with it.
    async (route) => route.fulfill({ response: await route.fetch() }).catch(() => undefined),
  );
}

/** Centre of a tab in the bottom bar (five equal tabs), where a finger lands before the app has drawn it. */
function tabPoint(position) {
  return { x: Math.round((390 / 5) * (position + 0.5)), y: 844 - 28 };
}

async function profilePage(browser, { phone, installObservers }, profile, base, { later = false } = {}) {
  const context = await browser.newContext(phone);
  await context.addInitScript(installObservers);
  await context.addInitScript(installPaintWatch);
  await context.addInitScript(installWatchers, homeServerContent);
  if (profile.key === 'installed') await ownFilesFromStorage(context, base);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttle = async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await applyProfile(cdp, profile, base);
  };
  // `later`: the caller sets up the page first and throttles it before what it measures.
  if (!later) await throttle();
  return { context, page, throttle };
}

/** The frame in which the watchers first saw `name` (no paint waited for). */
const seenOf = (page, name, timeout) =>
  page
    .waitForFunction((n) => window.__seen[n] ?? false, name, { timeout, polling: 50 })
    .then((h) => h.jsonValue())
    .catch(() => Infinity);

const shown = (ms) => (Number.isFinite(ms) ? `${Math.round(ms)} ms` : 'never');

/** Paint times (`paint`), and the frames' own times beside them (`frame`), of one figure's runs. */
function paints() {
  const paint = [];
  const frame = [];
  let byEntry = 0;
  return {
    paint,
    frame,
    add(p) {
      paint.push(p.paint);
      frame.push(p.frame);
      if (p.byEntry) byEntry++;
    },
    /** What the figure's line says beside the paint: the frames' times and where the paints came from. */
    note(median) {
      const lag = paint.map((v, i) => v - frame[i]).filter(Number.isFinite);
      const lags = lag.length ? `; painted ${lag.map(Math.round).join(', ')} ms after the frame began` : '';
      return `frames began ${shown(median(frame))}${lags}; ${byEntry} of ${paint.length} by Element Timing`;
    },
  };
}

/** The figures of a start, per profile; median of 3 loads each. */
export async function startFigures(tools, profile, budgets) {
  const { browser, base, figure, median } = tools;
  const tapped = [];
  const pageDrawn = paints();
  const content = paints();
  const home = paints();
  const blocking = [];
  const never = { paint: Infinity, frame: Infinity, byEntry: false };
  for (let i = 0; i < 3; i++) {
    // A finger taps the exam tab every 50 ms from navigation until the bar takes the tap; the tab's page and
    // its first cards are then waited for.
    const { context, page } = await profilePage(browser, tools, profile, base);
    await page.goto(base + '/', { waitUntil: 'commit' });
    const point = tabPoint(1);
    const deadline = Date.now() + 30_000;
    let worked = false;
    while (!worked && Date.now() < deadline) {
      await page.touchscreen.tap(point.x, point.y).catch(() => undefined);
      worked = await page
        .evaluate(() => !!document.querySelector('[data-testid="tab-1"][aria-current="page"]'))
        .catch(() => false);
      if (!worked) await page.waitForTimeout(50);
    }
    const taps = await page.evaluate(() => window.__taps);
    tapped.push(worked ? taps[taps.length - 1] : Infinity);
    pageDrawn.add(worked ? await paintOf(page, 'tabPage') : never);
    content.add(worked ? await paintOf(page, 'tabContent') : never);
    await context.close();

    // A second load, left alone: the home's first server content and the long tasks.
    const run = await profilePage(browser, tools, profile, base);
    await run.page.goto(base + '/', { waitUntil: 'commit' });
    home.add(await paintOf(run.page, 'home'));
    await run.page.waitForLoadState('networkidle').catch(() => undefined);
    await run.page.waitForTimeout(1500);
    blocking.push(
      await run.page.evaluate(() => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
        return window.__longTasks
          .filter((t) => t.start >= fcp)
          .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
      }),
    );
    await run.context.close();
  }
  const p = profile.name;
  const runs = (values) => values.map(shown).join(', ');
  console.log(`     ${p}: the bar took the tap at ${runs(tapped)} (median ${shown(median(tapped))})`);
  const drawn = median(pageDrawn.paint);
  figure(
    `${p}: the exam tab tapped as soon as the home is drawn, its page painted, from navigation (median of 3; runs ${runs(pageDrawn.paint)}; ${pageDrawn.note(median)})`,
    Number.isFinite(drawn) ? Math.round(drawn) : 'never',
    Number.isFinite(drawn) ? ' ms' : '',
    `≤ ${budgets.tabPage} ms`,
    drawn <= budgets.tabPage,
  );
  const cards = median(content.paint);
  figure(
    `${p}: that tab's first server content painted, from navigation (median of 3; runs ${runs(content.paint)}; ${content.note(median)})`,
    Number.isFinite(cards) ? Math.round(cards) : 'never',
    Number.isFinite(cards) ? ' ms' : '',
    `≤ ${budgets.tabContent} ms`,
    cards <= budgets.tabContent,
  );
  const data = median(home.paint);
  const homeName = `${p}: the home's first server content (a server slide or a shelf card) painted, from navigation (median of 3; runs ${runs(home.paint)}; ${home.note(median)})`;
  if (budgets.home === undefined) console.log(`     ${homeName}: ${shown(data)} (no budget)`);
  else
    figure(
      homeName,
      Number.isFinite(data) ? Math.round(data) : 'never',
      Number.isFinite(data) ? ' ms' : '',
      `≤ ${budgets.home} ms`,
      data <= budgets.home,
    );
  const tbt = median(blocking);
  figure(
    `${p}: Total Blocking Time from real long tasks after the first paint (median of 3; runs ${blocking.map(Math.round).join(', ')} ms)`,
    Math.round(tbt),
    ' ms',
    '≤ 150 ms',
    tbt <= 150,
  );
}

const tabNames = ['', 'the exam packages tab', 'the courses tab', 'the books tab', 'the me tab'];

/** A tap on a tab, and the time from the tap to the paint of the tab's page (drawn, no loading step). */
async function visit(page, tab) {
  await page.evaluate(() => window.__watchAgain());
  const point = tabPoint(tab);
  await page.touchscreen.tap(point.x, point.y);
  const tapAt = await page.evaluate(() => window.__taps[window.__taps.length - 1]);
  const { paint: drawn, byEntry } = await paintOf(page, 'tabPage');
  // What the page fetched between the tap and the drawing: the app's files, and all requests.
  const { loading, files, requests } = await page.evaluate(
    ([from, to]) => {
      const between = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= from && e.startTime <= to);
      return {
        loading: window.__seen.tabLoading !== undefined,
        files: between.filter((e) => new URL(e.name).pathname.startsWith('/assets/')).length,
        requests: between.length,
      };
    },
    [tapAt, drawn],
  );
  return { ms: drawn - tapAt, loading, files, requests, byEntry };
}

/**
 * Each tab's first visit: tapped as soon as the home shows its server data (the other tabs' code may still
 * be on its way), a fresh load for each tab; then, in other loads, after the idle preload has finished.
 */
export async function tabFigures(tools, profile) {
  const { browser, base, figure, median } = tools;
  const p = profile.name;
  for (const tab of [1, 2, 3, 4]) {
    const times = [];
    const fetched = [];
    let loadingSteps = 0;
    for (let i = 0; i < 3; i++) {
      const { context, page } = await profilePage(browser, tools, profile, base);
      await page.goto(base + '/', { waitUntil: 'commit' });
      await seenOf(page, 'home', 30_000);
      const { ms, loading, files } = await visit(page, tab);
      times.push(ms);
      fetched.push(files);
      if (loading) loadingSteps++;
      await context.close();
    }
    const t = median(times);
    figure(
      `${p}: first visit of ${tabNames[tab]}, tapped as soon as the home shows server data (median of 3; runs ${times.map(shown).join(', ')}; a loading step in ${loadingSteps} of 3; app files fetched meanwhile ${fetched.join(', ')})`,
      Number.isFinite(t) ? Math.round(t) : 'never',
      Number.isFinite(t) ? ' ms' : '',
      '≤ 150 ms',
      t <= 150,
    );
  }
  const after = [[], [], [], [], []];
  for (let i = 0; i < 3; i++) {
    const { context, page } = await profilePage(browser, tools, profile, base);
    await page.goto(base + '/');
    await seenOf(page, 'home', 30_000);
    // The preload has ended (the me tab's code comes once the first screen has settled) and the network has
    // been quiet since.
    await page.waitForFunction(() => performance.getEntriesByName('tabs-preloaded').length > 0, undefined, {
      timeout: 60_000,
    });
    await page.waitForLoadState('networkidle');
    for (const tab of [1, 2, 3, 4]) {
      after[tab].push((await visit(page, tab)).ms);
      await page.waitForTimeout(300);
    }
    await context.close();
  }
  for (const tab of [1, 2, 3, 4]) {
    const t = median(after[tab]);
    figure(
      `${p}: first visit of ${tabNames[tab]} after the idle preload, the tabs tapped in turn (median of 3)`,
      Number.isFinite(t) ? Math.round(t) : 'never',
      Number.isFinite(t) ? ' ms' : '',
      '≤ 150 ms',
      t <= 150,
    );
  }
}

/** The page on top of the app's page stack (pages below stay mounted, hidden). */
const top = (page) => page.locator('.app-page[aria-hidden="false"]').last();

/**
 * Signs a stand-in school user in on the school side and switches to the marketplace, which signs them in
 * there, as a user does. (A production build in a browser frames no outside page, so the identity provider's
 * consent page opens outside the app; the school's own form needs no frame.)
 */
async function signIn(page, base) {
  // Each step names itself when it fails.
  const step = (name, run) =>
    run().catch((error) => {
      throw new Error(`${name}: ${String(error).split('\n')[0]}`);
    });
  await step('the school sign-in page', () => page.goto(base + '/?login=kestrova'));
  const form = top(page).getByTestId('login-screen');
  await step('the school form', () =>
    form.locator('input[autocomplete="username"]').fill('SCH01_noy', { timeout: 60_000 }),
  );
  const password = form.locator('input[autocomplete="current-password"]');
  await password.fill('Noy@12345');
  await password.press('Enter');
  // The school side's bar leads to the marketplace (set-up: its button is pressed from the page).
  const shown = () =>
    [...document.querySelectorAll('button')].filter(
      (button) => button.textContent?.includes('Tamblor') && button.offsetParent !== null,
    );
  await step("the school side's marketplace button", () =>
    page.waitForFunction(`(${shown})().length > 0`, undefined, { timeout: 60_000 }),
  );
  // Pressed while the school side's own requests after its sign-in are still out, the switch was lost in 3 of 4
  // tries (the marketplace never signed in); once they have ended it held in 3 of 3.
  await page.waitForLoadState('networkidle');
  await page.evaluate(`(${shown})().pop().click()`);
  // The marketplace's app bar shows the cart once somebody is signed in.
  await step("the marketplace's signed-in app bar", () =>
    page.locator('[data-testid="app-bar-cart"]:visible').first().waitFor({ timeout: 60_000 }),
  );
  // The free course this user is offered once is put aside (a tap beside it, or the back key).
  const offer = page.getByTestId('popup-free-course');
  if (
    await offer.waitFor({ timeout: 5_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await page.touchscreen.tap(195, 60);
    if (
      !(await offer.waitFor({ state: 'hidden', timeout: 5_000 }).then(
        () => true,
        () => false,
      ))
    )
      await page.goBack();
    await offer.waitFor({ state: 'hidden', timeout: 10_000 });
  }
}

/**
 * INP of a signed-in user: the tab bar, a course page from the home's shelf (its four sections), the cart
 * (each line's check box) and the orders (each of their tabs). The longest interaction among the page's
 * Event Timing entries after the sign-in (entries grouped by interaction id); the worst is named.
 */
export async function inpFigures(tools, profile) {
  const { browser, base, figure, median } = tools;
  const p = profile.name;
  const inps = [];
  const worst = [];
  let tapsMade = 0;
  // From a tap to its page painted, per page: the home tab from the books tab, the course page from the home's
  // shelf, the cart from the app bar, the orders from the me tab.
  const pages = { 'home tab': [], 'course page': [], cart: [], orders: [] };
  for (let i = 0; i < 3; i++) {
    // The sign-in is set-up, not measured: it runs unthrottled, the taps after it at the profile's speed.
    // A sign-in that fails (on a loaded machine a step can outlast its wait) is tried once more in a fresh
    // page; a second failure is a miss, with the step that failed named.
    let signedIn = null;
    for (let attempt = 1; attempt <= 2 && !signedIn; attempt++) {
      const made = await profilePage(browser, tools, profile, base, { later: true });
      await made.context.request.post(`${base}/__control/reset`);
      try {
        await signIn(made.page, base);
        signedIn = made;
      } catch (error) {
        if (process.env.BENCH_TRACE)
          await made.page.screenshot({ path: `${process.env.BENCH_TRACE}/inp-sign-in-${attempt}.png` });
        await made.context.close();
        console.log(
          `     the sign-in before the taps failed (try ${attempt} of 2): ${String(error).split('\n')[0]}`,
        );
      }
    }
    if (!signedIn) {
      figure(`${p}: INP over the taps of a signed-in user`, 'not measured', '', '≤ 100 ms', false);
      return;
    }
    const { context, page, throttle } = signedIn;
    await throttle();
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => {
      window.__events.length = 0;
    });
    let taps = 0;
    const tap = async (locator) => {
      await locator.tap({ timeout: 30_000 });
      taps++;
      // Long enough for the interaction's entry and what the tap loads to be drawn.
      await page.waitForTimeout(400);
    };
    // The page's own back arrow (the consent page's navigations are in the browser's history).
    const back = () =>
      top(page).locator(`[aria-label="${tools.lo['app.back']}"], .button-back button`).first();
    // A tap whose page is timed to its paint (`pages` below).
    const timedTap = async (name, selector, locator) => {
      const t = await tapToPaint(page, name, selector, () => tap(locator));
      pages[name].push(t);
    };
    const drawnTab = async (tab) => {
      await page.evaluate(() => window.__watchAgain());
      if (tab === 0)
        await timedTap('home tab', '[data-testid="landing-page"]', top(page).getByTestId('tab-0'));
      else {
        await tap(top(page).getByTestId(`tab-${tab}`));
        await seenOf(page, 'tabPage', 30_000);
      }
    };
    for (const tab of [1, 2, 3, 0]) await drawnTab(tab);
    // A course page from the home's shelf, and its sections.
    await timedTap(
      'course page',
      '[data-testid="course-details-loading"], [data-testid="course-details"]',
      top(page).locator('.landing-shelf [data-testid="course-card"]').first(),
    );
    const details = top(page).locator('[data-testid="course-details"]:not([data-status])');
    await details.waitFor({ timeout: 30_000 });
    const sections = details.getByRole('tab');
    const sectionCount = await sections.count();
    for (const n of [1, 2, 3, 0].filter((n) => n < sectionCount)) await tap(sections.nth(n));
    await tap(back());
    await top(page).locator('[data-testid="landing-page"]').waitFor({ timeout: 30_000 });
    // The cart, opened from the app bar: each line checked and unchecked.
    await timedTap('cart', '[data-testid="cart-screen"]', top(page).getByTestId('app-bar-cart').first());
    const cart = top(page).getByTestId('cart-screen');
    await cart.waitFor({ timeout: 30_000 });
    // The user's cart may be empty: its lines, if any, once its answer has come.
    await cart
      .getByTestId('cart-line')
      .first()
      .waitFor({ timeout: 10_000 })
      .catch(() => undefined);
    const boxes = cart.getByTestId('cart-line').getByRole('checkbox');
    const boxCount = await boxes.count();
    for (let n = 0; n < boxCount; n++) {
      await tap(boxes.nth(n));
      await tap(boxes.nth(n));
    }
    await tap(back());
    await top(page).locator('[data-testid="landing-page"]').waitFor({ timeout: 30_000 });
    // The orders, from the me tab: each of their tabs.
    await drawnTab(4);
    await timedTap(
      'orders',
      '[data-testid="purchase-order-screen"]',
      top(page).getByTestId('profile-screen').getByRole('button', { name: tools.lo.viewPurchaseHistory }),
    );
    const orders = top(page).getByTestId('purchase-order-screen');
    await orders.waitFor({ timeout: 30_000 });
    const orderTabs = orders.getByRole('tab');
    const orderTabCount = await orderTabs.count();
    for (let n = 1; n < orderTabCount; n++) await tap(orderTabs.nth(n));
    await tap(orderTabs.first());
    await page.waitForTimeout(500);
    const events = await page.evaluate(() => window.__events);
    const byInteraction = new Map();
    for (const e of events) {
      const known = byInteraction.get(e.id);
      if (!known || e.duration > known.duration) byInteraction.set(e.id, e);
    }
    if (byInteraction.size === 0) throw new Error('no Event Timing entry was observed for the taps');
    const longest = [...byInteraction.values()].sort((a, b) => b.duration - a.duration)[0];
    inps.push(longest.duration);
    worst.push(`${Math.round(longest.duration)} ms ${longest.name} on ${longest.target}`);
    tapsMade = taps;
    await context.close();
  }
  const inp = median(inps);
  figure(
    `${p}: INP over ${tapsMade} taps, signed in: the tab bar, a course page, the cart and the orders (Event Timing, median of 3)`,
    Math.round(inp),
    ' ms',
    '≤ 100 ms',
    inp <= 100,
  );
  console.log(`     the longest interaction of each run: ${worst.join('; ')}`);
  // A tab's page has a tab's budget, a page opened from a tap the course page's (its first content).
  const budgets = { 'home tab': 150, 'course page': 300, cart: 300, orders: 300 };
  for (const [name, runs] of Object.entries(pages)) {
    const ms = median(runs.map((r) => r.ms));
    figure(
      `${p}: signed in, from the tap to ${name === 'home tab' ? 'the home tab again (from the books tab)' : `the ${name}`} painted (median of 3; runs ${runs.map((r) => shown(r.ms)).join(', ')}; frames began ${runs.map((r) => shown(r.frameMs)).join(', ')}; ${runs.filter((r) => r.byEntry).length} of ${runs.length} by Element Timing; app files fetched meanwhile ${runs.map((r) => `${r.files}${r.files ? ` (in by ${Math.round(r.filesDone)} ms)` : ''}`).join(', ')})`,
      Number.isFinite(ms) ? Math.round(ms) : 'never',
      Number.isFinite(ms) ? ' ms' : '',
      `≤ ${budgets[name]} ms`,
      ms <= budgets[name],
    );
  }
}
