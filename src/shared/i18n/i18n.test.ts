/*
 * Holds the shipped translation tables to the source code and to each other, then exercises the
 * lookup, start-table and language-switch functions of i18n.ts. The real tables are read from disk
 * once and shared by the tests. The module under test keeps its tables and language between tests,
 * so a test that installs a small table must put the real Lao one back before the next one runs.
 * The last part compares each real text with i18next's result and tries the filling of places on
 * its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import i18next from 'i18next';
import {
  completeStartTable,
  fillPlaces,
  flattenTable,
  i18n,
  initTranslations,
  isOwnText,
  loadTranslationTables,
  setLocale,
  tr,
  useTr,
} from './i18n';
import { createElement } from 'react';
import { act, render, screen } from '@testing-library/react';

/**
 * Three steps up from src/shared/i18n is the project root, from which both the tables and the
 * source tree are reached.
 */
const root = join(__dirname, '..', '..', '..');
const tables = Object.fromEntries(
  ['lo', 'en', 'vi'].map((l) => [
    l,
    flattenTable(JSON.parse(readFileSync(join(root, 'public/assets/translations', `${l}.json`), 'utf8'))),
  ]),
) as Record<'lo' | 'en' | 'vi', Record<string, string>>;

/**
 * Walks the tree depth first and leaves test files out: this one looks up keys such as
 * "no.such.key" that no table holds, and they would be reported as missing.
 */
function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...sourceFiles(full));
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(full);
  }
  return out;
}

/** Keys used in code: tr('key'), tr("key"), t('key') and trKey('key') calls with a literal first argument. */
function keysUsedInCode(): Map<string, string> {
  const used = new Map<string, string>();
  // The word boundary keeps a call like str('x') from matching, and \1 asks for the same quote at
  // both ends. A key held in a variable or built from a template is not seen, so such keys go
  // unchecked here.
  const pattern = /\b(?:tr|t|trKey)\(\s*(['"])([^'"\n]+)\1/g;
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    // A key used in several files keeps the last file read, which is enough to find one use. The +
    // 1 drops the separator after the root.
    for (const match of text.matchAll(pattern)) used.set(match[2], file.slice(root.length + 1));
  }
  return used;
}

/**
 * Sorted because word order differs between languages: "{name}: {count}" and "{count} {name}" both
 * give count,name. Repeats are kept, so a place used twice in one language and once in another is
 * reported as a difference.
 */
const placeholders = (s: string) => [...s.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('translation tables', () => {
  it('hold every key the code uses, in all three languages', () => {
    const missing: string[] = [];
    for (const [key, file] of keysUsedInCode()) {
      for (const locale of ['lo', 'en', 'vi'] as const) {
        if (!(key in tables[locale])) missing.push(`${key} (${locale}, used in ${file})`);
      }
    }
    // Comparing the collected list with an empty one makes a failure name every missing key at
    // once.
    expect(missing).toEqual([]);
  });

  it('have the same keys and the same placeholders in every language', () => {
    const problems: string[] = [];
    // The union of the three key sets also catches a key that only one table has.
    const all = new Set([...Object.keys(tables.lo), ...Object.keys(tables.en), ...Object.keys(tables.vi)]);
    for (const key of all) {
      const forms = (['lo', 'en', 'vi'] as const).map((l) => tables[l][key]);
      if (forms.some((f) => f === undefined || f.trim() === '')) {
        problems.push(`${key}: missing or empty in a table`);
        // Without this the undefined form would reach placeholders and throw, ending the test
        // before the other keys are checked.
        continue;
      }
      const [lo, en, vi] = forms.map((f) => placeholders(f).join(','));
      if (lo !== en || en !== vi) problems.push(`${key}: placeholders ${lo} / ${en} / ${vi}`);
    }
    expect(problems).toEqual([]);
  });

  it('the Lao table is really Lao and the others are not', () => {
    const lao = /[\u0E80-\u0EFF]/;
    const keys = Object.keys(tables.en);
    // The divisor is at least 1, so an empty table gives a share of 0 and fails the next check
    // instead of giving NaN.
    const laoShare = keys.filter((k) => lao.test(tables.lo[k])).length / Math.max(keys.length, 1);
    // Some Lao entries may have no Lao letters. With 10 keys, 8 Lao ones give exactly 0.8 and
    // fail, while 9 pass.
    expect(laoShare).toBeGreaterThan(0.8);
    expect(keys.filter((k) => lao.test(tables.en[k]) || lao.test(tables.vi[k]))).toEqual([]);
  });
});

describe('lookup', () => {
  it('uses a top-level key first, then the nested path; a missing key shows itself', () => {
    // The nested entries are written first, so "a.b" holds "nested" until the top-level text
    // overwrites it.
    const flat = flattenTable({ 'a.b': 'flat', a: { b: 'nested', c: 'deep' } });
    expect(flat['a.b']).toBe('flat');
    expect(flat['a.c']).toBe('deep');
    expect(tr('no.such.key')).toBe('no.such.key');
  });

  it('a flat table is used as it stands, and a key is never taken from the object prototype', async () => {
    const table = { 'home.title': 'Home {name}', plain: 'Plain' };
    expect(flattenTable(table)).toEqual({ 'home.title': 'Home {name}', plain: 'Plain' });
    await initTranslations({ lo: table });
    expect(tr('home.title', { name: 'A' })).toBe('Home A');
    // Every plain object inherits these names, so a lookup without an own-property check would
    // return a function or an object instead of a text.
    for (const key of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) expect(tr(key)).toBe(key);
    await initTranslations({ lo: tables.lo });
  });

  it('knows the texts of its own tables, their places filled in, from anything else', async () => {
    // Without spaces, the first text has 18 characters outside its place and becomes a pattern. "
    // sold" has 4, below the limit of 8, so that text is left out.
    await initTranslations({
      lo: { check: 'The field {name} is not valid', short: '{count} sold', plain: 'Bad request' },
    });
    expect(isOwnText(tr('check', { name: 'Phone' }))).toBe(true);
    expect(isOwnText(' Bad request ')).toBe(true);
    // A place also matches nothing at all, as when its argument was null.
    expect(isOwnText('The field  is not valid')).toBe(true);
    // A place takes any text, so a text with little of its own would take in anything ending in " sold".
    expect(isOwnText('NullPointerException sold')).toBe(false);
    // Patterns are anchored at both ends, so one extra character is enough to fail.
    expect(isOwnText('The field Phone is not valid!')).toBe(false);
    expect(isOwnText('')).toBe(false);
    await initTranslations({ lo: tables.lo });
    // The answer changes because loading a table discards the set of own texts built by the
    // earlier calls.
    expect(isOwnText('Bad request')).toBe(false);
  });

  it('fills named arguments and switches language', async () => {
    await setLocale('en');
    expect(tr('app.startFailed', { error: 'x' })).toBe('The app could not start: x');
    await setLocale('lo');
    expect(tr('app.startFailed', { error: 'x' })).toContain('x');
    expect(tr('app.name')).toBe(tables.lo['app.name']);
  });
});

describe('a start table in two parts', () => {
  // initTranslations does not clear a pending start table, so each test here must end with the
  // whole table fetched. Otherwise a later switch to Lao would fetch it again.
  afterEach(async () => {
    vi.unstubAllGlobals();
    document.getElementById('start-part')?.remove();
    await initTranslations({ lo: tables.lo });
  });

  /**
   * The page's first-screen part of the table, and a fetch that holds the whole table until `release` is
   * called (or answers 503 with no table).
   */
  function tableServer(whole: Record<string, string> | null) {
    document.getElementById('start-part')?.remove();
    const part = document.createElement('script');
    part.type = 'application/json';
    part.id = 'start-part';
    part.textContent = JSON.stringify({ homeText: 'ໜ້າຫຼັກ' });
    document.head.append(part);
    const asked: string[] = [];
    let release = () => {};
    // A promise runs its executor at once, so release is already the real resolver when it is
    // returned below.
    const held = new Promise<void>((resolve) => (release = resolve));
    const answer = (body: unknown, status = 200) =>
      new Response(new TextEncoder().encode(JSON.stringify(body)), { status });
    // The address is noted before the wait, so a request counts even while its answer is held
    // back. Each call builds a new Response, since a body can be read only once.
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(url);
      await held;
      return whole ? answer(whole) : answer({}, 503);
    });
    return { asked, release };
  }

  it('starts with the first part, then shows the whole table and tells the screens', async () => {
    const server = tableServer({ homeText: 'ໜ້າຫຼັກ', me: 'ຂ້ອຍ' });
    await initTranslations(await loadTranslationTables('/t', 'start-part'));
    // Looking up "me" here records a miss in the first part, which is what makes
    // completeStartTable notify the screens later.
    expect([tr('homeText'), tr('me')]).toEqual(['ໜ້າຫຼັກ', 'me']);
    // The first part is read from the page: nothing was fetched for it.
    expect(server.asked).toEqual([]);
    function Label() {
      return createElement('span', { 'data-testid': 'label' }, useTr()('me'));
    }
    render(createElement(Label));
    expect(screen.getByTestId('label').textContent).toBe('me');
    const completing = completeStartTable();
    // A second caller (a later screen's gate) waits for the same fetch.
    const again = completeStartTable();
    server.release();
    // act lets React apply the redraw that the new table triggers before the label is read.
    await act(() => Promise.all([completing, again]));
    expect([tr('homeText'), tr('me')]).toEqual(['ໜ້າຫຼັກ', 'ຂ້ອຍ']);
    expect(screen.getByTestId('label').textContent).toBe('ຂ້ອຍ');
    // One request for two calls: the second was given the promise of the first.
    expect(server.asked).toEqual(['/t/lo.json']);
    expect(i18n.language).toBe('lo');
  });

  it('draws the screens again only when one of them asked for a text the first part lacked', async () => {
    tableServer({ homeText: 'ໜ້າຫຼັກ', me: 'ຂ້ອຍ' }).release();
    await initTranslations(await loadTranslationTables('/t', 'start-part'));
    let draws = 0;
    function Home() {
      draws += 1;
      return createElement('span', null, useTr()('homeText'));
    }
    render(createElement(Home));
    // Counting starts after the first render, so only redraws caused by the whole table matter.
    const before = draws;
    await act(() => completeStartTable());
    // Every text it shows was in the first part: nothing to draw again.
    expect(draws).toBe(before);
    // The new table is in use although no screen was told. This lookup comes last because asking
    // for "me" earlier would have counted as a miss.
    expect(tr('me')).toBe('ຂ້ອຍ');
  });

  it('a failed fetch of the whole table is tried again by the next call, and a switch back to Lao waits for it', async () => {
    const server = tableServer(null);
    await initTranslations(await loadTranslationTables('/t', 'start-part'));
    server.release();
    await expect(completeStartTable()).rejects.toThrow('HTTP 503');
    // Lao is already the language, yet the switch still waits for the pending table. The first
    // failure cleared the shared promise but not the pending mark, so this call sends a second
    // request.
    await expect(setLocale('lo')).rejects.toThrow('HTTP 503');
    expect(tr('me')).toBe('me');
    expect(server.asked.filter((u) => u === '/t/lo.json')).toHaveLength(2);
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ homeText: 'ໜ້າຫຼັກ', me: 'ຂ້ອຍ' })));
    await setLocale('lo');
    expect(tr('me')).toBe('ຂ້ອຍ');
  });
});

describe('the texts as the former library wrote them', () => {
  it('every text of the three tables comes out as i18next made it, with all, some, empty and no arguments', async () => {
    // Separators are off so that a dotted key is looked up whole, as in the flat tables, and
    // escaping is off so that values come out unchanged.
    const reference = i18next.createInstance();
    await reference.init({
      resources: Object.fromEntries(Object.entries(tables).map(([l, t]) => [l, { translation: t }])),
      lng: 'lo',
      fallbackLng: false,
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      returnEmptyString: true,
      interpolation: { prefix: '{', suffix: '}', escapeValue: false },
      initAsync: false,
    });
    const differences: string[] = [];
    for (const locale of ['lo', 'en', 'vi'] as const) {
      await reference.changeLanguage(locale);
      await setLocale(locale);
      for (const [key, text] of Object.entries(tables[locale])) {
        const names = placeholders(text);
        // In order: no arguments; values that contain braces themselves; the first name left out
        // and the others 0, which must print as "0"; null and undefined in turn; and arguments
        // unrelated to the text, among them count, which i18next also uses to choose plural forms.
        const cases: Array<Record<string, string | number | null | undefined> | undefined> = [
          undefined,
          Object.fromEntries(names.map((n, i) => [n, `v${i} {${n}}`])),
          Object.fromEntries(names.slice(1).map((n) => [n, 0])),
          Object.fromEntries(names.map((n, i) => [n, i % 2 ? null : undefined])),
          { count: 3, s: 's' },
        ];
        for (const args of cases) {
          const want = reference.t(key, (args ?? {}) as Record<string, unknown>);
          const got = tr(key, args);
          if (got !== want) differences.push(`${locale} ${key} ${JSON.stringify(args)}: ${got} / ${want}`);
        }
      }
    }
    // Done before the assertion, because a failing expect ends the test and would leave Vietnamese
    // active for the next ones.
    await setLocale('lo');
    expect(differences).toEqual([]);
  });

  // The rows fix the edge cases: a place without an argument stays, spaces inside the braces are
  // ignored, a filled-in "{a}" is not filled again, and null leaves nothing.
  it.each([
    ['{a} and {b}', { a: 'x' }, 'x and {b}'],
    ['{ a }!', { a: 5 }, '5!'],
    ['{a}{a}', { a: '{a}' }, '{a}{a}'],
    ['no places', { a: 'x' }, 'no places'],
    ['{a}', { a: null }, ''],
  ])('fills %s', (text, args, want) => {
    expect(fillPlaces(text, args)).toBe(want);
  });
});
