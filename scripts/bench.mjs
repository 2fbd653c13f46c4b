#!/usr/bin/env node
// Performance bench: builds the production app, serves it with the stand-in server, and prints one line per
// figure with its budget. Exits non-zero when a budget is missed. Not part of `npm test`.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { findChromium } from './find-chromium.ts';
import { buildApp, serveApp } from './bench-serve.mjs';
import { pdfFigures } from './bench-pdf.mjs';
import { requestedScripts } from './first-load-scripts.mjs';
import { coursePageFigures, heapFigure, listFigures } from './bench-pages.mjs';

const node = process.execPath;
// Ports come from the environment, so the bench can run beside the tests and other benches.
const mockPort = Number(process.env.BENCH_MOCK_PORT ?? 4411);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4412);
const base = `http://127.0.0.1:${appPort}`;
const asRoot = process.getuid?.() === 0;
// BENCH_ONLY=first-load,start,tabs,course,heap,lists,pdf,lighthouse,decode runs only the named parts (all by default).
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',').map((s) => s.trim())) : null;
const wants = (part) => !only || only.has(part);

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const results = [];
function figure(name, value, unit, budget, ok) {
  results.push({ name, value, unit, budget, ok });
  console.log(`${ok ? 'ok  ' : 'MISS'} ${name}: ${value}${unit} (budget ${budget})`);
}
/** A budget whose screen is not in the app yet: printed, never counted as met or missed. */
function notMeasured(name, budget) {
  console.log(`--   ${name}: not measured yet (budget ${budget})`);
}

const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
// Lighthouse's mobile "slow 4G": 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const slow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
// What the home draws from the server's first answers: a banner slide or a card on a shelf.
const homeDataSelector =
  '[data-testid="banner-slide"], [data-testid="exam-card"], [data-testid="course-card"], [data-testid="book-card"]';

/** Observers installed before any page script: Event Timing entries, long tasks, and taps. */
function installObservers() {
  window.__events = [];
  window.__longTasks = [];
  window.__taps = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId) window.__events.push({ id: e.interactionId, name: e.name, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', () => window.__taps.push(performance.now()), { capture: true });
}

async function throttledPage(browser, { network }) {
  const context = await browser.newContext(phone);
  await context.addInitScript(installObservers);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page };
}

/** Centre of a tab in the bottom bar (five equal tabs), where a finger lands before the app has drawn it. */
function tabPoint(position) {
  return { x: Math.round((390 / 5) * (position + 0.5)), y: 844 - 28 };
}

console.log('building the production app…');
const outDir = 'dist-bench';
buildApp(outDir);
const stopAll = await serveApp(outDir, mockPort, appPort);

let failed = false;
try {
  const executablePath = findChromium();
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });

  // 1. First-load JavaScript of the start page, and the largest chunk loaded later.
  if (wants('first-load')) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.goto(base + '/');
    await page.getByTestId('tab-0').waitFor();
    await page.waitForLoadState('networkidle');
    // Scripts requested before the shell starts fetching the other tabs' code while idle are the first
    // load; those fetched while idle are printed beside it.
    const requested = await requestedScripts(page);
    const loaded = new Set(requested.filter((r) => !r.idle).map((r) => r.file));
    const idle = new Set(requested.filter((r) => r.idle).map((r) => r.file));
    const dir = `${outDir}/assets`;
    const gz = (file) => gzipSync(readFileSync(join(dir, file))).length;
    const all = readdirSync(dir).filter((f) => f.endsWith('.js'));
    const first = [...loaded].filter((f) => all.includes(f)).reduce((sum, f) => sum + gz(f), 0);
    const idleSize = [...idle].filter((f) => all.includes(f)).reduce((sum, f) => sum + gz(f), 0);
    const lazy = all
      .filter((f) => !loaded.has(f) && !idle.has(f))
      .map((f) => [f, gz(f)])
      .sort((a, b) => b[1] - a[1])[0] ?? ['none', 0];
    if (process.env.BENCH_VERBOSE) {
      for (const f of [...loaded].filter((x) => all.includes(x)))
        console.log(`     ${f} ${(gz(f) / 1024).toFixed(1)} KB`);
    }
    figure('first-load JavaScript (gzip)', (first / 1024).toFixed(1), ' KB', '≤ 170 KB', first <= 170 * 1024);
    console.log(`     fetched once idle (the other tabs): ${(idleSize / 1024).toFixed(1)} KB gzip`);
    console.log(`     largest chunk fetched later: ${lazy[0]} ${(lazy[1] / 1024).toFixed(1)} KB gzip`);
    await context.close();
  }

  // 2. From navigation to the first tap that works and to the home's first server data, and the real long
  // tasks of the start: CPU 4x slower, slow-4G-like network, median of 3.
  if (wants('start')) {
    const tapTimes = [];
    const dataTimes = [];
    const blocking = [];
    let homeHasData = true;
    for (let i = 0; i < 3; i++) {
      const { context, page } = await throttledPage(browser, { network: slow4g });
      await page.goto(base + '/', { waitUntil: 'commit' });
      // A finger taps the exam tab every 50 ms until the bar shows it as the current tab.
      const point = tabPoint(1);
      const deadline = Date.now() + 20_000;
      let worked = false;
      while (!worked && Date.now() < deadline) {
        await page.touchscreen.tap(point.x, point.y).catch(() => undefined);
        worked = await page
          .evaluate(() => !!document.querySelector('[data-testid="tab-1"][aria-current="page"]'))
          .catch(() => false);
        if (!worked) await page.waitForTimeout(50);
      }
      const taps = await page.evaluate(() => window.__taps);
      tapTimes.push(worked ? taps[taps.length - 1] : Infinity);
      await context.close();

      // A second load, left alone, for the home's data and the long tasks.
      const run = await throttledPage(browser, { network: slow4g });
      await run.page.goto(base + '/', { waitUntil: 'commit' });
      await run.page.getByTestId('tab-0').waitFor({ timeout: 20_000 });
      const shown = await run.page
        .waitForFunction((sel) => document.querySelector(sel) && performance.now(), homeDataSelector, {
          timeout: 15_000,
        })
        .then((h) => h.jsonValue())
        .catch(() => null);
      if (shown === null) {
        // No shelf or banner on the home yet: nothing to wait for.
        homeHasData = await run.page.evaluate(
          () => !!document.querySelector('.landing-shelf, [data-testid="banner"]'),
        );
        dataTimes.push(Infinity);
      } else dataTimes.push(shown);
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
    const tap = median(tapTimes);
    figure(
      'navigation to the first working tap, CPU 4x, slow 4G (median of 3)',
      Number.isFinite(tap) ? Math.round(tap) : 'never',
      Number.isFinite(tap) ? ' ms' : '',
      '≤ 2000 ms',
      tap <= 2000,
    );
    if (!homeHasData) notMeasured("navigation to the home's first server data, CPU 4x, slow 4G", '≤ 2500 ms');
    else {
      const data = median(dataTimes);
      figure(
        "navigation to the home's first server data, CPU 4x, slow 4G (median of 3)",
        Number.isFinite(data) ? Math.round(data) : 'never',
        Number.isFinite(data) ? ' ms' : '',
        '≤ 2500 ms',
        data <= 2500,
      );
    }
    const tbt = median(blocking);
    figure(
      'Total Blocking Time from real long tasks after first paint, CPU 4x, slow 4G (median of 3)',
      Math.round(tbt),
      ' ms',
      '≤ 150 ms',
      tbt <= 150,
    );
  }

  // 3. Taps on every tab, CPU 4x: INP from the page's Event Timing entries, and each tab's first visit.
  if (wants('tabs')) {
    const tabs = [1, 2, 3, 4, 0];
    const inps = [];
    const firstVisits = tabs.map(() => []);
    for (let i = 0; i < 3; i++) {
      const { context, page } = await throttledPage(browser, {});
      await page.goto(base + '/');
      await page.getByTestId('tab-0').waitFor();
      await page.waitForLoadState('networkidle');
      for (const [n, tab] of tabs.entries()) {
        const start = await page.evaluate(() => performance.now());
        await page.evaluate(() => {
          window.__tabPage = document.querySelector('.tamblor-page');
        });
        const point = tabPoint(tab);
        await page.touchscreen.tap(point.x, point.y);
        const tapAt = await page.evaluate(() => window.__taps[window.__taps.length - 1]);
        // The tab's view is drawn: a new page element with no loading step in it.
        const drawnAt = await page
          .waitForFunction(
            () => {
              const p = document.querySelector('.tamblor-page');
              return p && p !== window.__tabPage && !p.querySelector('.view-loading') && performance.now();
            },
            undefined,
            { polling: 'raf', timeout: 10_000 },
          )
          .then((h) => h.jsonValue());
        firstVisits[n].push(drawnAt - Math.max(start, tapAt ?? start));
        await page.waitForTimeout(300);
      }
      // Let the last interaction's entry be reported.
      await page.waitForTimeout(500);
      const events = await page.evaluate(() => window.__events);
      const byInteraction = new Map();
      for (const e of events) byInteraction.set(e.id, Math.max(byInteraction.get(e.id) ?? 0, e.duration));
      if (byInteraction.size === 0) throw new Error('no Event Timing entry was observed for the tab taps');
      inps.push(Math.max(...byInteraction.values()));
      await context.close();
    }
    const inp = median(inps);
    figure(
      `INP over taps on every tab, CPU 4x (Event Timing, median of 3; runs ${inps.map(Math.round).join(', ')} ms)`,
      Math.round(inp),
      ' ms',
      '≤ 100 ms',
      inp <= 100,
    );
    const names = [
      'first visit of the exam packages tab',
      'first visit of the courses tab',
      'first visit of the books tab',
      'first visit of the me tab',
      'return to the home tab',
    ];
    for (const [n, times] of firstVisits.entries()) {
      const t = median(times);
      figure(`${names[n]} after the tap, CPU 4x (median of 3)`, Math.round(t), ' ms', '≤ 150 ms', t <= 150);
    }
  }

  // 4-6. A course page from a shelf, the JS heap over 50 rounds, 1,000 products scrolled (scripts/bench-pages.mjs).
  const pages = { browser, base, throttledPage, figure, median, phone, installObservers };
  if (wants('course')) await coursePageFigures(pages);
  if (wants('heap')) await heapFigure(pages);
  if (wants('lists')) await listFigures(pages);

  // A 200-page PDF in the reader (scripts/bench-pdf.mjs).
  if (wants('pdf')) await pdfFigures({ browser, base, throttledPage, figure, median });
  await browser.close();

  // 7. Lighthouse mobile, median of 3 runs each: its simulated throttling (a model of a slow phone on slow 4G
  // computed from an unthrottled load) and its devtools throttling (the load really slowed the same way).
  for (const method of wants('lighthouse') ? ['simulate', 'devtools'] : []) {
    const scores = [];
    const lcp = [];
    const tbt = [];
    const cls = [];
    const lcpElements = [];
    for (let i = 0; i < 3; i++) {
      const chrome = await chromeLauncher.launch({
        chromePath: executablePath,
        chromeFlags: [
          '--headless=new',
          '--disable-gpu',
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
          '--no-first-run',
          ...(asRoot ? ['--no-sandbox'] : []),
        ],
      });
      try {
        const result = await lighthouse(base + '/', {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          throttlingMethod: method,
        });
        const lhr = result.lhr;
        scores.push(lhr.categories.performance.score);
        lcp.push(lhr.audits['largest-contentful-paint'].numericValue);
        tbt.push(lhr.audits['total-blocking-time'].numericValue);
        cls.push(lhr.audits['cumulative-layout-shift'].numericValue);
        const element = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
        lcpElements.push(element?.snippet ?? 'unknown');
      } finally {
        await chrome.kill();
      }
    }
    const label = method === 'simulate' ? 'simulated' : 'devtools throttling';
    const score = median(scores);
    const scoreBudget = method === 'simulate' ? 0.95 : 0.9;
    const lcpBudget = method === 'simulate' ? 2000 : 2500;
    figure(
      `Lighthouse mobile performance, ${label} (median of 3)`,
      score.toFixed(2),
      '',
      `≥ ${scoreBudget.toFixed(2)}`,
      score >= scoreBudget,
    );
    figure(
      `Largest Contentful Paint, ${label}`,
      (median(lcp) / 1000).toFixed(2),
      ' s',
      `≤ ${(lcpBudget / 1000).toFixed(1)} s`,
      median(lcp) <= lcpBudget,
    );
    console.log(`     its element: ${[...new Set(lcpElements)].join(' | ')}`);
    figure(
      `Lighthouse Total Blocking Time, ${label}`,
      Math.round(median(tbt)),
      ' ms',
      '≤ 150 ms',
      median(tbt) <= 150,
    );
    figure(`Cumulative Layout Shift, ${label}`, median(cls).toFixed(3), '', '≤ 0.02', median(cls) <= 0.02);
  }

  // 8. The data model's decoding beside JSON.parse.
  if (wants('decode')) {
    const out = spawnSync(node, ['--expose-gc', '--import', 'tsx', 'scripts/bench-decode.ts'], {
      encoding: 'utf8',
    });
    const match = /ratio:\s+([\d.]+)x/.exec(out.stdout);
    const ratio = match ? Number(match[1]) : Infinity;
    console.log(
      out.stdout
        .trim()
        .split('\n')
        .map((l) => `     ${l}`)
        .join('\n'),
    );
    figure(
      'decoding 5,000 parsed courses into records, beside JSON.parse of their text',
      ratio.toFixed(2),
      'x',
      '≤ 2x',
      ratio <= 2,
    );
  }
} catch (error) {
  console.error(error);
  failed = true;
} finally {
  stopAll();
}

const missed = results.filter((r) => !r.ok);
if (missed.length || failed) {
  console.log(`\n${missed.length} budget(s) missed`);
  process.exit(1);
}
console.log('\nevery figure is inside its budget');
