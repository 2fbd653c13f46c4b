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
import { installPaintWatch } from './bench-paint.mjs';
import { heapFigure, listFigures, productPageFigures } from './bench-pages.mjs';
import { inpFigures, profiles, startFigures, tabFigures } from './bench-profiles.mjs';

const node = process.execPath;
// Ports come from the environment, so the bench can run beside the tests and other benches.
const mockPort = Number(process.env.BENCH_MOCK_PORT ?? 4411);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4412);
const base = `http://127.0.0.1:${appPort}`;
const asRoot = process.getuid?.() === 0;
// BENCH_ONLY=first-load,start,tabs,inp,course,heap,lists,pdf,lighthouse,decode runs only the named parts (all by
// default); BENCH_PROFILES=installed,web the profiles of the start, the tabs and INP (both by default).
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',').map((s) => s.trim())) : null;
const wants = (part) => !only || only.has(part);
const profileKeys = (process.env.BENCH_PROFILES ?? 'installed,web').split(',').map((s) => s.trim());
const chosenProfiles = profileKeys.map((key) => {
  if (!profiles[key]) throw new Error(`BENCH_PROFILES: no profile "${key}" (installed, web)`);
  return profiles[key];
});
// The budgets of the start, per profile (the web's home has none of its own: its largest paint is held to
// Lighthouse's figures below).
const startBudgets = {
  installed: { tabPage: 1500, tabContent: 2500, home: 2000 },
  web: { tabPage: 3000, tabContent: 5000, home: undefined },
};
const lo = JSON.parse(readFileSync('public/assets/translations/lo.json', 'utf8'));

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
/** Observers installed before any page script: Event Timing entries, long tasks, and taps. */
function installObservers() {
  window.__events = [];
  window.__longTasks = [];
  window.__taps = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId) {
        const t = e.target;
        const target = t
          ? (t.closest?.('[data-testid]')?.getAttribute('data-testid') ?? t.nodeName)
          : 'a removed element';
        window.__events.push({ id: e.interactionId, name: e.name, duration: e.duration, target });
      }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', () => window.__taps.push(performance.now()), { capture: true });
}

/** A page with the CPU 4x slower and the network as it is (the stand-in and the app on this machine). */
async function throttledPage(browser) {
  const context = await browser.newContext(phone);
  await context.addInitScript(installObservers);
  await context.addInitScript(installPaintWatch);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

// BENCH_BUILT=<folder> serves a production build made before (another commit's, to set beside this one's)
// instead of building.
const outDir = process.env.BENCH_BUILT ?? 'dist-bench';
if (!process.env.BENCH_BUILT) {
  console.log('building the production app…');
  buildApp(outDir);
}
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
    // The shell's preload has ended (the network alone can be quiet before it has begun).
    await page.waitForFunction(() => performance.getEntriesByName('tabs-preloaded').length > 0, undefined, {
      timeout: 30_000,
    });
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

  // 2-3. Per profile: the start (the home's first server content, the exam tab tapped as soon as the home is
  // drawn, the real long tasks), each tab's first visit, and INP over a signed-in user's taps
  // (scripts/bench-profiles.mjs).
  const tools = { browser, base, figure, median, phone, installObservers, lo };
  for (const profile of chosenProfiles) {
    if (wants('start')) await startFigures(tools, profile, startBudgets[profile.key]);
    if (wants('tabs')) await tabFigures(tools, profile);
    if (wants('inp')) await inpFigures(tools, profile);
  }

  // 4-6. The product pages from a shelf, the JS heap over 50 rounds, 1,000 products scrolled (scripts/bench-pages.mjs).
  const pages = { browser, base, throttledPage, figure, median, phone, installObservers };
  if (wants('products') || wants('course')) await productPageFigures(pages);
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
    const lcpBudget = method === 'simulate' ? 2200 : 2500;
    // The score is printed, not held to a budget: its speed index counts every turn of the home's banner.
    console.log(
      `     Lighthouse mobile performance score, ${label} (median of 3; runs ${scores.map((v) => v.toFixed(2)).join(', ')}): ${score.toFixed(2)} (no budget)`,
    );
    figure(
      `Largest Contentful Paint, ${label} (median of 3; runs ${lcp.map((v) => (v / 1000).toFixed(2)).join(', ')} s)`,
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
  console.log(`\n${missed.length} budget(s) missed${failed ? '; the bench stopped on the error above' : ''}`);
  process.exit(1);
}
console.log('\nevery figure is inside its budget');
