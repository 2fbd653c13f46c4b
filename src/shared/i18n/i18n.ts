import { useSyncExternalStore } from 'react';

/** Interface locales, in the order the localisation service lists them. */
export const supportedLocales = ['en', 'vi', 'lo'] as const;
export type Locale = (typeof supportedLocales)[number];
export const startLocale: Locale = 'lo';

export type TranslationTable = Record<string, unknown>;
export type TrArgs = Record<string, string | number | null | undefined>;

/**
 * Flattens a table so that a key at the top level is used as it stands and a dotted key otherwise names a
 * nested entry ("tamblor.exam" → the "exam" entry of the "tamblor" object).
 */
export function flattenTable(table: TranslationTable): Record<string, string> {
  // The shipped tables are flat already: they are used as parsed, without a copy (1,200 keys at start).
  let flatAlready = true;
  for (const key in table) {
    if (typeof table[key] !== 'string') {
      flatAlready = false;
      break;
    }
  }
  if (flatAlready) return table as Record<string, string>;
  const out: Record<string, string> = {};
  const walk = (node: Record<string, unknown>, prefix: string) => {
    for (const [key, value] of Object.entries(node)) {
      const full = prefix ? `${prefix}.${key}` : key;
      if (typeof value === 'string') {
        if (!(full in out) || prefix === '') out[full] = value;
      } else if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
        walk(value as Record<string, unknown>, full);
      }
    }
  };
  // Nested entries first, then top-level texts, so a top-level key wins over a nested path of the same name.
  const nested: Record<string, unknown> = {};
  const flat: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') flat[key] = value;
    else nested[key] = value;
  }
  walk(nested, '');
  walk(flat, '');
  return out;
}

// The loaded tables, flattened, by language, and the language shown. Texts are looked up by key as they
// stand (no plural or context forms: the tables have none) and `{name}` places are filled from the arguments.
const tables = new Map<Locale, Record<string, string>>();
let language: Locale | null = null;
let version = 0;
/*
 * The texts of the loaded tables, in every loaded language (a message made before a switch of language is
 * still the app's own): the plain ones as they stand, and those with places as patterns whose places take
 * any text. A pattern with little text of its own ("{count} sold") would take in too much and is left out.
 * Built when first asked, after a table or the language changed.
 */
let ownTexts: { plain: Set<string>; filled: RegExp[] } | null = null;
const versionListeners = new Set<() => void>();

function bump(): void {
  ownTexts = null;
  version += 1;
  for (const listener of versionListeners) listener();
}

/**
 * Loads the given tables (already fetched or imported) and starts in Lao. Tables not given are fetched
 * when their language is first chosen.
 */
export async function initTranslations(given: Partial<Record<Locale, TranslationTable>>): Promise<void> {
  for (const locale of supportedLocales) {
    const table = given[locale];
    if (table) tables.set(locale, flattenTable(table));
  }
  language = startLocale;
  bump();
  return Promise.resolve();
}

const placeholder = /\{(.+?)\}/g;

/**
 * Fills the `{name}` places of a text: an argument given as null or undefined leaves nothing, a place with
 * no argument of its name stays as written, and a filled-in value is never read again for places.
 */
export function fillPlaces(text: string, args: TrArgs | undefined): string {
  if (!args || !text.includes('{')) return text;
  return text.replace(placeholder, (whole: string, raw: string) => {
    const name = raw.trim();
    if (!Object.prototype.hasOwnProperty.call(args, name)) return whole;
    const value = args[name];
    return value === null || value === undefined ? '' : String(value);
  });
}

const tableBase = '/assets/translations';

/** Fetches one table from the app's assets; a table that cannot be read is an error. */
export async function loadTranslationTable(locale: Locale, base = tableBase): Promise<TranslationTable> {
  const res = await fetch(`${base}/${locale}.json`);
  if (!res.ok) throw new Error(`Translation table ${locale}.json: HTTP ${res.status}`);
  const text = new TextDecoder('utf-8', { fatal: true }).decode(await res.arrayBuffer());
  return JSON.parse(text) as TranslationTable;
}

/**
 * The start language's table as a build splits it (`startTable` in `vite.config.ts`): the keys the first
 * screen's code names are written into the page (a JSON block with this id), read before the first render; the
 * whole table follows after the first paint (`completeStartTable`). Unset in development and tests, where the
 * whole table is fetched at once.
 */
const builtStartTable = import.meta.env.START_TABLE as string | undefined;

let startTablePending: string | null = null;
let startTableComplete: Promise<void> | null = null;
// Whether a key was looked up that the first-screen part lacks: only then are the screens drawn again when the
// whole table comes (its other texts are the same), which spares a redraw of every text after the first paint.
let missedInStartPart = false;

/**
 * The table the app starts with (Lao): its first-screen part where the page carries one (the element
 * `startTable` names), otherwise the whole table; the other languages come when chosen.
 */
export async function loadTranslationTables(
  base = tableBase,
  startTable: string | undefined = builtStartTable,
): Promise<Partial<Record<Locale, TranslationTable>>> {
  const written = startTable ? document.getElementById(startTable)?.textContent : undefined;
  if (written) {
    startTablePending = base;
    startTableComplete = null;
    missedInStartPart = false;
    return { [startLocale]: JSON.parse(written) as TranslationTable };
  }
  return { [startLocale]: await loadTranslationTable(startLocale, base) };
}

/**
 * Fetches the whole start table when only its first-screen part was loaded, and shows it; resolves at once
 * otherwise. Called once the first paint has been shown, and awaited before any other view is first drawn.
 * A failed fetch may be tried again by the next call.
 */
export function completeStartTable(): Promise<void> {
  const base = startTablePending;
  if (base === null) return Promise.resolve();
  startTableComplete ??= loadTranslationTable(startLocale, base).then(
    (table) => {
      startTablePending = null;
      tables.set(startLocale, flattenTable(table));
      ownTexts = null;
      if (language === startLocale && missedInStartPart) bump();
      missedInStartPart = false;
    },
    (error: unknown) => {
      startTableComplete = null;
      throw error;
    },
  );
  return startTableComplete;
}

/** The text of a key in the current language; a key the table lacks shows as the key itself. */
export function tr(key: string, args?: TrArgs): string {
  if (language === null) return key;
  const table = tables.get(language);
  // Only the table's own texts: a key such as "constructor" is not looked up on the object's prototype.
  const text = table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
  if (text === undefined && startTablePending !== null && language === startLocale) missedInStartPart = true;
  return fillPlaces(text ?? key, args);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function ownTextsOfTables(): { plain: Set<string>; filled: RegExp[] } {
  const plain = new Set<string>();
  const filled: RegExp[] = [];
  for (const table of tables.values()) {
    for (const key in table) {
      const text = table[key].trim();
      if (!text.includes('{')) {
        plain.add(text);
        continue;
      }
      const parts = text.split(placeholder).filter((_part, i) => i % 2 === 0);
      if (parts.join('').replace(/\s/g, '').length < 8) continue;
      filled.push(new RegExp(`^${parts.map(escaped).join('[^]*?')}$`));
    }
  }
  return { plain, filled };
}

/**
 * True when the text is one of the app's own table texts (any loaded language, its places filled in): such
 * a text is shown as it stands, whatever it says; only texts of a server or the platform are judged.
 */
export function isOwnText(text: string): boolean {
  ownTexts ??= ownTextsOfTables();
  const trimmed = text.trim();
  if (trimmed === '') return false;
  return ownTexts.plain.has(trimmed) || ownTexts.filled.some((pattern) => pattern.test(trimmed));
}

export function currentLocale(): Locale {
  return language ?? startLocale;
}

/** Switches the interface locale; resolves once the new table is active. */
export async function setLocale(locale: Locale): Promise<void> {
  if (locale === startLocale) await completeStartTable();
  if (!tables.has(locale)) {
    tables.set(locale, flattenTable(await loadTranslationTable(locale)));
    ownTexts = null;
  }
  if (language === locale) return;
  language = locale;
  bump();
}

/** The language, the readiness, a lookup and a switch, by the names the screens and tests use. */
export const i18n = {
  get language(): Locale | undefined {
    return language ?? undefined;
  },
  get isInitialized(): boolean {
    return language !== null;
  },
  t: (key: string, args?: TrArgs): string => tr(key, args),
  changeLanguage: (locale: Locale): Promise<void> => setLocale(locale),
};

/** Re-renders the caller whenever the interface locale changes; returns `tr`. */
export function useTr(): typeof tr {
  useSyncExternalStore(
    (listener) => {
      versionListeners.add(listener);
      return () => versionListeners.delete(listener);
    },
    () => version,
    () => version,
  );
  return tr;
}
