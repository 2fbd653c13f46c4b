import i18next, { type i18n as I18n } from 'i18next';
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

export const i18n: I18n = i18next.createInstance();
let version = 0;
const versionListeners = new Set<() => void>();

function bump(): void {
  version += 1;
  for (const listener of versionListeners) listener();
}

/**
 * Loads the given tables (already fetched or imported) and starts in Lao. Tables not given are fetched
 * when their language is first chosen.
 */
export async function initTranslations(tables: Partial<Record<Locale, TranslationTable>>): Promise<void> {
  const resources: Record<string, { translation: Record<string, string> }> = {};
  for (const locale of supportedLocales) {
    const table = tables[locale];
    if (table) resources[locale] = { translation: flattenTable(table) };
  }
  await i18n.init({
    resources,
    lng: startLocale,
    supportedLngs: [...supportedLocales],
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: true,
    interpolation: { prefix: '{', suffix: '}', escapeValue: false },
    initAsync: false,
  });
  i18n.on('languageChanged', bump);
  bump();
}

const tableBase = '/assets/translations';

/** Fetches one table from the app's assets; a table that cannot be read is an error. */
export async function loadTranslationTable(locale: Locale, base = tableBase): Promise<TranslationTable> {
  const res = await fetch(`${base}/${locale}.json`);
  if (!res.ok) throw new Error(`Translation table ${locale}.json: HTTP ${res.status}`);
  const text = new TextDecoder('utf-8', { fatal: true }).decode(await res.arrayBuffer());
  return JSON.parse(text) as TranslationTable;
}

/** The table the app starts with (Lao); the others come when chosen. */
export async function loadTranslationTables(
  base = tableBase,
): Promise<Partial<Record<Locale, TranslationTable>>> {
  return { [startLocale]: await loadTranslationTable(startLocale, base) };
}

/** The text of a key in the current language; a key the table lacks shows as the key itself. */
export function tr(key: string, args?: TrArgs): string {
  if (!i18n.isInitialized) return key;
  const text: string = i18n.t(key, (args ?? {}) as Record<string, unknown>);
  return text;
}

export function currentLocale(): Locale {
  const lng = i18n.language as Locale | undefined;
  return lng && (supportedLocales as readonly string[]).includes(lng) ? lng : startLocale;
}

/** Switches the interface locale; resolves once the new table is active. */
export async function setLocale(locale: Locale): Promise<void> {
  if (!i18n.hasResourceBundle(locale, 'translation')) {
    i18n.addResourceBundle(locale, 'translation', flattenTable(await loadTranslationTable(locale)));
  }
  await i18n.changeLanguage(locale);
}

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
