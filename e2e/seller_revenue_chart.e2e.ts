/*
 * Tests the seller's revenue page, with its year picker, chart, month tabs and payment states,
 * under a browser clock set to the middle of May 2026. `start` takes the page from the clock
 * through loading and sign-in to the open revenue page; the locators below it then read the
 * result. The tests rely on attributes such as `data-year`, `data-month` and `data-drawn` to know
 * what the page really shows before they go on. Slow and failing answers are made by arming a
 * one-time fault on the server.
 */
import { expect, test, type Page } from './fixtures';
import { top, signInThroughHolder } from './util';

// Two tests below arm a fault for the revenue request; the reset keeps an unused one from reaching
// another test.
test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

const screens = process.env.SCREENS_DIR ?? 'test-results/screens';
/**
 * Pictures go to the same default folder as those of the product tests, so names must stay
 * distinct or one overwrites the other.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${screens}/${name}.png`, animations: 'disabled' });

interface SellerHooks {
  openRevenue(): void;
}

/** Signs the seller in through the stand-in's answer, handed to the sign-in holder. */
async function signInSeller(page: Page): Promise<void> {
  await signInThroughHolder(page, { username: '2099876543', password: 'Khamla@2024', type: 1 });
}

/** Opens the revenue page the way the seller hub's finance entry does. */
async function openRevenue(page: Page): Promise<void> {
  // Must follow loading, since the hook is put on `window` by the app's own code.
  await page.waitForFunction(() => '__sellerProductsTest' in window);
  await page.evaluate(() =>
    (window as unknown as { __sellerProductsTest: SellerHooks }).__sellerProductsTest.openRevenue(),
  );
}

/**
 * Needs a loaded page, and resolves only when the promise of `setLanguage` does, so the revenue
 * page opens in the new language.
 */
async function switchToEnglish(page: Page): Promise<void> {
  await page.waitForFunction(() => '__cartTest' in window);
  await page.evaluate(() =>
    (window as unknown as { __cartTest: { setLanguage(c: string): Promise<void> } }).__cartTest.setLanguage(
      'en',
    ),
  );
}

// The seller looks at their revenue in the middle of May 2026.
async function start(page: Page, english = false): Promise<void> {
  // The clock runs on from there, so the chart's columns can grow.
  await page.clock.install({ time: new Date('2026-05-15T10:00:00+07:00') });
  // Loaded only after the clock is installed, so the app never reads the real date. Otherwise the
  // current year and the running month would depend on the day of the test run.
  await page.goto('/');
  await signInSeller(page);
  if (english) await switchToEnglish(page);
  // Opened last, so the first revenue request is sent here; a fault armed before `start` hits
  // exactly that request.
  await openRevenue(page);
}

const body = (page: Page) => top(page).getByTestId('revenue-body');
/**
 * The label is translated, so the flag must agree with the one given to `start`, or nothing is
 * found.
 */
const year = (page: Page, english = false) => top(page).getByLabel(english ? 'Year' : 'ປີ');
/**
 * `exact` asks for the whole name; by default a part of it would match, in upper or lower case.
 */
const monthTab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
/**
 * One panel serves every month; `data-month`, counted from 1, tells which one it shows.
 */
const panel = (page: Page) => top(page).locator('#revenue-months-panel');

test('the revenue of this year and of last year, with the chart and the month tabs', async ({ page }) => {
  await start(page, true);
  await expect(body(page)).toHaveAttribute('data-year', '2026');
  await expect(top(page).getByTestId('revenue-chart')).toBeVisible();
  // The option's value is the number of years back, not the year: 0 is 2026, 1 is 2025 and 2 is
  // 2024.
  await expect(year(page, true)).toHaveValue('0');
  // This year opens on the running month.
  await expect(monthTab(page, 'May')).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page)).toHaveAttribute('data-month', '5');
  await expect(panel(page).getByTestId('revenue-total-quantity')).toHaveText('Transactions: 5');
  // Counts are padded to two digits, so 3 reads "03".
  await expect(panel(page).getByTestId('count-complete-total')).toHaveText('03');
  await expect(panel(page).getByTestId('amount-order')).toContainText('235,000 ₭');
  // 5% of 235,000 is 11,750, which leaves 223,250 for the seller. Label and amount adjoin because
  // the whole text of the row is compared.
  await expect(panel(page).getByTestId('amount-fee')).toHaveText('Transaction fee (5%)11,750 ₭');
  await expect(panel(page).getByTestId('amount-seller')).toContainText('223,250 ₭');
  await expect(panel(page).getByTestId('status-reconciled')).toHaveAttribute('data-active', 'true');
  await expect(panel(page).getByTestId('status-reconciled')).toContainText('03/05/2026');
  // May is reconciled but not yet paid, so the two states are shown independently.
  await expect(panel(page).getByTestId('status-paid')).toHaveAttribute('data-active', 'false');
  await expect(top(page).getByTestId('revenue-chart')).toHaveAttribute('data-drawn', 'true');
  await shot(page, 'seller-revenue-2026-en');

  // April was neither reconciled nor paid: only the last row is active, at the current time.
  await monthTab(page, 'April').click();
  await expect(panel(page)).toHaveAttribute('data-month', '4');
  await expect(panel(page).getByTestId('status-reconciledYet')).toHaveAttribute('data-active', 'true');
  // The date comes from the installed clock. 10:00 at +07:00 is 03:00 UTC, so it reads 15 May in
  // any time zone from UTC-3 eastward.
  await expect(panel(page).getByTestId('status-reconciledYet')).toContainText('15/05/2026');

  // Last year opens on January.
  await year(page, true).selectOption({ label: '2025' });
  // Waits for the page body and not just the picker, because the picker can change before the
  // year's data has arrived.
  await expect(body(page)).toHaveAttribute('data-year', '2025');
  await expect(year(page, true)).toHaveValue('1');
  await expect(monthTab(page, 'January')).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page).getByTestId('status-paid')).toHaveAttribute('data-active', 'true');
  await expect(panel(page).getByTestId('status-paid')).toContainText('10/02/2025');
  await monthTab(page, 'December').click();
  await expect(panel(page)).toHaveAttribute('data-month', '12');
  // December's payment falls in the next year, as January's fell in the next month, so the date
  // must carry its own year.
  await expect(panel(page).getByTestId('status-paid')).toContainText('10/01/2026');
  await expect(top(page).getByTestId('revenue-chart')).toHaveAttribute('data-drawn', 'true');
  await shot(page, 'seller-revenue-2025-en');

  // Picking this year again opens on the running month again.
  await year(page, true).selectOption({ label: '2026' });
  await expect(body(page)).toHaveAttribute('data-year', '2026');
  await expect(monthTab(page, 'May')).toHaveAttribute('aria-selected', 'true');
});

test('a tapped month shows its full amounts; a second tap hides them', async ({ page }) => {
  await start(page, true);
  const chart = top(page).getByTestId('revenue-chart');
  // The chart must be drawn before it is measured and tapped.
  await expect(chart).toHaveAttribute('data-drawn', 'true');
  const tip = top(page).getByTestId('revenue-tooltip');
  const box = await chart.boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here also tells the
  // compiler that `box` is set.
  if (!box) throw new Error('no chart');
  // Columns sit at even steps right of the amount axis: February is the second, March the third.
  const column = async (n: number) => {
    // The width in pixels kept for the amount axis. It has to agree with the chart's own layout,
    // or the taps land in the wrong month.
    const left = 64;
    const step = (box.width - left) / 12;
    // `n - 0.5` aims at the middle of a column. On a chart 784 wide, a step is 60, so February is
    // tapped at 64 + 90 = 154 and March at 214.
    await chart.click({ position: { x: left + step * (n - 0.5), y: box.height * 0.6 } });
  };
  await column(2);
  await expect(tip).toContainText('02/2026');
  await expect(tip).toContainText('Exam packages:450,000₭');
  await expect(tip).toContainText('Courses:300,000₭');
  // A kind without sales keeps its line and shows zero.
  await expect(tip).toContainText('Books:0₭');
  await shot(page, 'seller-revenue-tooltip-en');
  await column(2);
  await expect(tip).toHaveCount(0);
  await column(2);
  await expect(tip).toContainText('02/2026');
  await column(3);
  await expect(tip).toContainText('03/2026');
  // February was tapped before, yet this tap shows it again: only a tap on the month now shown
  // hides the amounts.
  await column(2);
  await expect(tip).toContainText('02/2026');
});

test('picking years quickly shows the year picked last', async ({ page }) => {
  await start(page);
  // The opening load must be over before the delay is armed, or it would use up the delay itself.
  await expect(body(page)).toHaveAttribute('data-year', '2026');
  // The first pick answers slowly, the second at once.
  await page.request.post('/__control/fault', {
    data: { path: '/api/revenues/get-revenue-by-year', delayMs: 1500, times: 1 },
  });
  await year(page).selectOption({ label: '2025' });
  // Proves that the request for 2025 is under way and has taken the single delay, so the request
  // for 2024 is answered normally.
  await expect(top(page).getByRole('progressbar')).toBeVisible();
  await year(page).selectOption({ label: '2024' });
  await expect(body(page)).toHaveAttribute('data-year', '2024');
  await expect(year(page)).toHaveValue('2');
  // The slow answer for 2025 arrives later and changes nothing.
  await page.waitForResponse((r) => r.url().includes('get-revenue-by-year')).catch(() => undefined);
  await expect(body(page)).toHaveAttribute('data-year', '2024');
  // 2024 opens on January too, like 2025; only the current year opens on the running month.
  await expect(monthTab(page, 'ມັງກອນ')).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page).getByTestId('revenue-total-quantity')).toContainText('ຈຳນວນທຸລະກຳ');
  await expect(top(page).getByTestId('revenue-chart')).toHaveAttribute('data-drawn', 'true');
  await shot(page, 'seller-revenue-2024-lo');
});

test('a failed load ends in a message and a retry that works', async ({ page }) => {
  // Armed before the page opens, so the very first load fails and there is no earlier year to fall
  // back on.
  await page.request.post('/__control/fault', {
    data: { path: '/api/revenues/get-revenue-by-year', status: 500, body: 'down', times: 1 },
  });
  await start(page);
  const failed = top(page).getByTestId('revenue-failed');
  await expect(failed).toContainText('ໂຫຼດຂໍ້ມູນບໍ່ສຳເລັດ');
  await shot(page, 'seller-revenue-failed-lo');
  // The fault was good for one answer, so the same request now succeeds without reloading the
  // page.
  await failed.getByRole('button', { name: 'ລອງໃໝ່' }).click();
  await expect(body(page)).toHaveAttribute('data-year', '2026');
});
