#!/usr/bin/env node
// Merges keys into the three translation tables.
// Usage: node scripts/add-translations.mjs file.json
//   file.json: { "some.key": { "lo": "...", "en": "...", "vi": "..." }, ... }
import { readFileSync, writeFileSync, renameSync, openSync, closeSync, unlinkSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'translations');
const locales = ['lo', 'en', 'vi'];
const input = JSON.parse(readFileSync(process.argv[2], 'utf8'));
/**
 * The sorted names make word order irrelevant: `{b} of {a}` and `{a}: {b}` both give `a,b`.
 * Repeats are kept, so a name used twice must be used twice in each language.
 */
const placeholders = (s) =>
  [...s.matchAll(/\{(\w+)\}/g)]
    .map((m) => m[1])
    .sort()
    .join(',');

// The whole input is checked before the lock is taken, so a bad entry stops the run with no table
// changed.
for (const [key, texts] of Object.entries(input)) {
  for (const l of locales) {
    if (typeof texts[l] !== 'string' || texts[l].trim() === '') throw new Error(`${key}: missing ${l} text`);
  }
  const p = placeholders(texts.en);
  for (const l of locales) {
    if (placeholders(texts[l]) !== p) throw new Error(`${key}: placeholders differ in ${l}`);
  }
}

// A simple lock so two writers cannot interleave.
const lock = join(root, '.lock');
let fd;
// `wx` fails while the lock file exists; the loop then waits 50 ms and tries again, giving up
// after about ten seconds.
for (let i = 0; ; i++) {
  try {
    fd = openSync(lock, 'wx');
    break;
  } catch {
    if (i > 200) throw new Error('translation tables are locked (remove public/assets/translations/.lock)');
    await new Promise((r) => setTimeout(r, 50));
  }
}
try {
  for (const l of locales) {
    const file = join(root, `${l}.json`);
    const table = JSON.parse(readFileSync(file, 'utf8'));
    // A key already in the table gets the new text.
    for (const [key, texts] of Object.entries(input)) table[key] = texts[l];
    const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
    // Written beside the table and then renamed over it, so a reader does not meet a half-written
    // file.
    writeFileSync(`${file}.tmp`, JSON.stringify(sorted, null, 2) + '\n');
    renameSync(`${file}.tmp`, file);
  }
} finally {
  closeSync(fd);
  unlinkSync(lock);
}
console.log(`added ${Object.keys(input).length} keys`);
