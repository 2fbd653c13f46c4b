#!/usr/bin/env node
// What the first load carries: builds the production app with source maps into `dist-probe/`, serves it beside
// the stand-in server, loads the start page in Chromium and, for every script requested before the shell
// starts fetching the other tabs' code while idle (the `tabs-preload` mark, as the bench counts them), shares
// each chunk's gzip size among the modules its source map names (in proportion to the bytes each module
// produced). Prints the chunks, then the modules grouped by package or source folder, largest first.
//   BENCH_MOCK_PORT=… BENCH_APP_PORT=… node --import tsx scripts/first-load-breakdown.mjs [--modules] [--no-build]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';
import { findChromium } from './find-chromium.ts';
import { buildApp, serveApp } from './bench-serve.mjs';
import { requestedScripts } from './first-load-scripts.mjs';

const mockPort = Number(process.env.BENCH_MOCK_PORT ?? 4411);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4412);
const base = `http://127.0.0.1:${appPort}`;
const outDir = 'dist-probe';
const showModules = process.argv.includes('--modules');

if (!process.argv.includes('--no-build') || !existsSync(outDir)) buildApp(outDir, ['--sourcemap'], 'error');
const stopAll = await serveApp(outDir, mockPort, appPort);

/** Groups a source path: a package's name, or the app's folder two levels down. */
function group(source) {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)(\/.*)?$/.exec(source);
  if (pkg) {
    if (pkg[1] === '@ionic/core') {
      const c = /components\/([^/]+)\.js$/.exec(pkg[2] ?? '');
      return c ? `@ionic/core (${c[1].replace(/^p-.*/, 'shared p-*')})` : '@ionic/core';
    }
    return pkg[1];
  }
  const app = /src\/(.*)$/.exec(source);
  if (app) {
    const parts = app[1].split('/');
    return parts[0] === 'features' ? parts.slice(0, 3).join('/') : parts.slice(0, 2).join('/');
  }
  return source;
}

try {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(base + '/');
  await page.getByTestId('tab-0').waitFor();
  await page.waitForLoadState('networkidle');
  const requested = (await requestedScripts(page)).filter((r) => !r.idle).map((r) => r.file);
  await browser.close();

  const modules = new Map();
  const chunks = [];
  for (const file of new Set(requested)) {
    const path = join(outDir, 'assets', file);
    if (!existsSync(path)) continue;
    const code = readFileSync(path, 'utf8');
    const gz = gzipSync(code).length;
    chunks.push([file, gz]);
    const lines = code.split('\n');
    const bytes = new Map();
    const mappings = [];
    if (existsSync(path + '.map'))
      new SourceMapConsumer(JSON.parse(readFileSync(path + '.map', 'utf8'))).eachMapping((m) =>
        mappings.push(m),
      );
    else mappings.push({ generatedLine: 1, generatedColumn: 0, source: `(${file}, no map)` });
    mappings.sort((a, b) => a.generatedLine - b.generatedLine || a.generatedColumn - b.generatedColumn);
    for (let i = 0; i < mappings.length; i++) {
      const m = mappings[i];
      const next = mappings[i + 1];
      const end =
        next && next.generatedLine === m.generatedLine
          ? next.generatedColumn
          : lines[m.generatedLine - 1].length;
      const source = m.source ?? '(no source)';
      bytes.set(source, (bytes.get(source) ?? 0) + Math.max(0, end - m.generatedColumn));
    }
    const total = [...bytes.values()].reduce((a, b) => a + b, 0) || 1;
    for (const [source, n] of bytes) modules.set(source, (modules.get(source) ?? 0) + (n / total) * gz);
  }
  const kb = (n) => (n / 1024).toFixed(1).padStart(6);
  const sum = chunks.reduce((a, [, g]) => a + g, 0);
  console.log(`${chunks.length} scripts before the idle preload, ${kb(sum)} KB gzip`);
  for (const [file, gz] of chunks.sort((a, b) => b[1] - a[1])) console.log(`  ${kb(gz)}  ${file}`);
  const groups = new Map();
  for (const [source, gz] of modules) groups.set(group(source), (groups.get(group(source)) ?? 0) + gz);
  console.log('\nby package or folder (gzip, shared in proportion to each module’s bytes)');
  for (const [name, gz] of [...groups].sort((a, b) => b[1] - a[1]))
    if (gz >= 256) console.log(`  ${kb(gz)}  ${name}`);
  if (showModules) {
    console.log('\nmodules');
    for (const [name, gz] of [...modules].sort((a, b) => b[1] - a[1]))
      if (gz >= 256) console.log(`  ${kb(gz)}  ${name}`);
  }
} finally {
  stopAll();
}
