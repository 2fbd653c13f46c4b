#!/usr/bin/env node
// Performance bench: builds the production app, serves it with the stand-in server, and prints one line per
// figure with its budget. Exits non-zero when a budget is missed. Not part of `npm test`.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { findChromium } from './find-chromium.ts';

const node = process.execPath;
const mockPort = 4411;
const appPort = 4412;
const base = `http://127.0.0.1:${appPort}`;
const asRoot = process.getuid?.() === 0;

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function waitFor(url, ms = 30_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

const results = [];
function figure(name, value, unit, budget, ok) {
  results.push({ name, value, unit, budget, ok });
  console.log(`${ok ? 'ok  ' : 'MISS'} ${name}: ${value}${unit} (budget ${budget})`);
}

console.log('building the production app…');
const build = spawnSync(node, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(1);

const mock = spawn(node, ['--import', 'tsx', 'mock-server/main.ts'], {
  env: { ...process.env, MOCK_PORT: String(mockPort) },
  stdio: 'ignore',
});
const preview = spawn(
  node,
  ['node_modules/vite/bin/vite.js', 'preview', '--port', String(appPort), '--strictPort'],
  {
    env: { ...process.env, MOCK_SERVER_URL: `http://127.0.0.1:${mockPort}` },
    stdio: 'ignore',
  },
);
const stopAll = () => {
  mock.kill();
  preview.kill();
};
process.on('exit', stopAll);

let failed = false;
try {
  await waitFor(`http://127.0.0.1:${mockPort}/__control/health`);
  await waitFor(`${base}/`);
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
  {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const loaded = new Set();
    page.on('response', (res) => {
      const url = new URL(res.url());
      if (url.pathname.endsWith('.js')) loaded.add(url.pathname.split('/').pop());
    });
    await page.goto(base + '/');
    await page.getByTestId('tab-0').waitFor();
    await page.waitForLoadState('networkidle');
    const dir = 'dist/assets';
    const gz = (file) => gzipSync(readFileSync(join(dir, file))).length;
    const all = readdirSync(dir).filter((f) => f.endsWith('.js'));
    const first = [...loaded].filter((f) => all.includes(f)).reduce((sum, f) => sum + gz(f), 0);
    const lazy = all
      .filter((f) => !loaded.has(f))
      .map((f) => [f, gz(f)])
      .sort((a, b) => b[1] - a[1])[0] ?? ['none', 0];
    if (process.env.BENCH_VERBOSE) {
      for (const f of [...loaded].filter((x) => all.includes(x)))
        console.log(`     ${f} ${(gz(f) / 1024).toFixed(1)} KB`);
    }
    figure('first-load JavaScript (gzip)', (first / 1024).toFixed(1), ' KB', '≤ 170 KB', first <= 170 * 1024);
    console.log(`     largest lazy chunk: ${lazy[0]} ${(lazy[1] / 1024).toFixed(1)} KB gzip`);
    await context.close();
  }

  // 2. Start to the home page's first content on a 4x slowed CPU.
  {
    const times = [];
    for (let i = 0; i < 3; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(base + '/', { waitUntil: 'commit' });
      await page.getByTestId('tab-0').waitFor();
      // The home page's real content: the first card of its first shelf, as the server listed it.
      await page.getByTestId('exam-card').first().waitFor();
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    const t = median(times);
    figure(
      'start to first home content, CPU 4x slower (median of 3)',
      Math.round(t),
      ' ms',
      '≤ 2000 ms',
      t <= 2000,
    );
  }

  // 3. A tab switch's interaction time (INP from web-vitals).
  {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript({ path: 'node_modules/web-vitals/dist/web-vitals.iife.js' });
    await context.addInitScript(() => {
      window.__inp = 0;
      addEventListener('DOMContentLoaded', () => {
        // 16 ms is the smallest duration the browser reports; shorter interactions read as 0.
        window.webVitals.onINP((m) => (window.__inp = m.value), {
          reportAllChanges: true,
          durationThreshold: 16,
        });
      });
    });
    const page = await context.newPage();
    await page.goto(base + '/');
    await page.getByTestId('tab-0').waitFor();
    for (const tab of ['tab-2', 'tab-3', 'tab-1', 'tab-0']) {
      await page.getByTestId(tab).first().click();
      await page.waitForTimeout(300);
    }
    await page.getByTestId('tab-4').first().click();
    await page.waitForTimeout(500);
    const inp = await page.evaluate(() => window.__inp);
    // The browser reports no interaction shorter than 16 ms: a 0 means every switch took less.
    figure(
      'tab switch interaction (INP)',
      inp === 0 ? '< 16' : Math.round(inp),
      ' ms',
      '≤ 100 ms',
      inp <= 100,
    );
    await context.close();
  }
  await browser.close();

  // 4. Lighthouse mobile, median of 3 runs.
  {
    const scores = [];
    const lcp = [];
    const tbt = [];
    const cls = [];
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
        });
        const lhr = result.lhr;
        scores.push(lhr.categories.performance.score);
        lcp.push(lhr.audits['largest-contentful-paint'].numericValue);
        tbt.push(lhr.audits['total-blocking-time'].numericValue);
        cls.push(lhr.audits['cumulative-layout-shift'].numericValue);
      } finally {
        await chrome.kill();
      }
    }
    const score = median(scores);
    figure('Lighthouse mobile performance (median of 3)', score.toFixed(2), '', '≥ 0.95', score >= 0.95);
    figure('Largest Contentful Paint', (median(lcp) / 1000).toFixed(2), ' s', '≤ 2.0 s', median(lcp) <= 2000);
    figure('Total Blocking Time', Math.round(median(tbt)), ' ms', '≤ 150 ms', median(tbt) <= 150);
    figure('Cumulative Layout Shift', median(cls).toFixed(3), '', '≤ 0.02', median(cls) <= 0.02);
  }

  // 5. The data model's decoding beside JSON.parse.
  {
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
