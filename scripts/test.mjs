#!/usr/bin/env node
// Every test: type check, lint, Vitest, the browser journeys against the built app and the stand-in, then a
// few journeys against the development server and one against a release build.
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
rmSync('test-results/e2e.json', { force: true });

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

const built = step(
  'build',
  run(node, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'e2e', '--logLevel', 'warn']),
);
if (built) {
  step('browser journeys', run(node, ['node_modules/@playwright/test/cli.js', 'test']));
  if (existsSync('test-results/e2e.json')) {
    const report = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
    passed += report.stats?.expected ?? 0;
    failed += (report.stats?.unexpected ?? 0) + (report.stats?.flaky ?? 0);
    if ((report.errors ?? []).length) failed += 1;
  } else {
    failed += 1;
  }
} else {
  failed += 1;
}

// A new user's walk against the development server (`npm start`), which runs React's StrictMode.
rmSync('test-results/e2e-dev.json', { force: true });
step(
  'journeys on the development server',
  run(node, ['node_modules/@playwright/test/cli.js', 'test', '-c', 'playwright.dev.config.ts']),
);
if (existsSync('test-results/e2e-dev.json')) {
  const report = JSON.parse(readFileSync('test-results/e2e-dev.json', 'utf8'));
  passed += report.stats?.expected ?? 0;
  failed += (report.stats?.unexpected ?? 0) + (report.stats?.flaky ?? 0);
  if ((report.errors ?? []).length) failed += 1;
} else {
  failed += 1;
}

// The release build, which frames no outside page: the consent page's return as a whole page.
rmSync('test-results/e2e-redirect.json', { force: true });
step(
  'journeys of the release build',
  run(node, ['node_modules/@playwright/test/cli.js', 'test', '-c', 'playwright.redirect.config.ts']),
);
if (existsSync('test-results/e2e-redirect.json')) {
  const report = JSON.parse(readFileSync('test-results/e2e-redirect.json', 'utf8'));
  passed += report.stats?.expected ?? 0;
  failed += (report.stats?.unexpected ?? 0) + (report.stats?.flaky ?? 0);
  if ((report.errors ?? []).length) failed += 1;
} else {
  failed += 1;
}

console.log(`\n${steps.join('\n')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
