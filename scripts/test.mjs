#!/usr/bin/env node
// Every test: type check, lint, Vitest, the browser journeys against the built app and the stand-in, then a
// few journeys against the development server and some against release builds.
// Ends with one line "N passed, N failed" summed over Vitest and Playwright.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const env = { ...process.env, TZ: 'Asia/Vientiane' };
const run = (cmd, args, extraEnv = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } }).status ?? 1;

let passed = 0;
let failed = 0;
const steps = [];

function step(name, code) {
  steps.push(`${name}: ${code === 0 ? 'ok' : 'FAILED'}`);
  return code === 0;
}

mkdirSync('test-results', { recursive: true });
rmSync('test-results/unit.json', { force: true });

const node = process.execPath;
if (!step('type check', run(node, ['node_modules/typescript/bin/tsc', '-b']))) failed += 1;
if (!step('lint', run(node, ['node_modules/eslint/bin/eslint.js', '.', '--max-warnings=0']))) failed += 1;
const depcruise = 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs';
const importRules = ['src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err'];
if (!step('import rules', run(node, [depcruise, ...importRules]))) failed += 1;
if (!step('dead code', run(node, ['node_modules/knip/bin/knip.js']))) failed += 1;

step(
  'unit tests',
  run(node, [
    'node_modules/vitest/vitest.mjs',
    'run',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=test-results/unit.json',
  ]),
);
if (existsSync('test-results/unit.json')) {
  const report = JSON.parse(readFileSync('test-results/unit.json', 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed +=
    (report.numFailedTests ?? 0) + (report.numFailedTestSuites ?? 0) - countFailedSuitesWithTests(report);
} else {
  failed += 1;
}

function countFailedSuitesWithTests(report) {
  // A suite that failed because a test failed is already counted by its tests.
  return (report.testResults ?? []).filter(
    (s) => s.status === 'failed' && (s.assertionResults ?? []).some((a) => a.status === 'failed'),
  ).length;
}

/** Runs one Playwright configuration and adds its report's counts (a flaky pass counts as a failure). */
function journeys(name, config, report) {
  rmSync(report, { force: true });
  const args = ['node_modules/@playwright/test/cli.js', 'test', ...(config ? ['-c', config] : [])];
  step(name, run(node, args));
  if (!existsSync(report)) {
    failed += 1;
    return;
  }
  const { stats, errors } = JSON.parse(readFileSync(report, 'utf8'));
  passed += stats?.expected ?? 0;
  failed += (stats?.unexpected ?? 0) + (stats?.flaky ?? 0);
  if ((errors ?? []).length) failed += 1;
}

const built = step(
  'build',
  run(node, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'e2e', '--logLevel', 'warn']),
);
if (built) journeys('browser journeys', null, 'test-results/e2e.json');
else failed += 1;
// A new user's walk against the development server (`npm start`), which runs React's StrictMode.
journeys('journeys on the development server', 'playwright.dev.config.ts', 'test-results/e2e-dev.json');
// Release builds, which frame no outside page: the consent page's return as a whole page (on another origin
// and on the app's own), the other outside pages in a new tab.
journeys('journeys of the release builds', 'playwright.redirect.config.ts', 'test-results/e2e-redirect.json');

console.log(`\n${steps.join('\n')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
