/*
 * Gives browser tests their translation tables, a sign-in, and calls into the app through
 * `window.__examPackagesTest`.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page } from './fixtures';
import { signInThroughHolder } from './util';

/**
 * Resolved against this module's own URL, so the working directory doesn't matter; a missing file
 * throws at import.
 */
const table = (code: string) =>
  JSON.parse(readFileSync(new URL(`../public/assets/translations/${code}.json`, import.meta.url), 'utf8')) as Record<
    string,
    string
  >;
export const lo = table('lo');
export const en = table('en');

/** Signs in through the stand-in's answer for a known user, handed to the sign-in holder. */
export async function signIn(page: Page): Promise<void> {
  const json = await signInThroughHolder(page, { username: '2055512345', password: 'Somchai@2024', type: 1 });
  expect(json.jwttoken).toBe('tok-buyer-somchai');
}

/**
 * Describes the page's object for the casts below; nothing checks it at run time.
 */
interface ExamHooks {
  openBought(id: number, focusFirst: boolean): Promise<void>;
  language(value: string): Promise<void>;
}

/**
 * Without this wait, a call made before the app installs the object would throw on undefined.
 */
async function hooks(page: Page): Promise<void> {
  await page.waitForFunction(() => '__examPackagesTest' in window);
}

/** Opens a bought package as the library's list does. */
export async function openBought(page: Page, id: number, focusFirst = false): Promise<void> {
  await hooks(page);
  // The callback runs in the browser and can't close over test variables, so both values travel as
  // one array argument.
  await page.evaluate(
    ([i, f]) => (window as unknown as { __examPackagesTest: ExamHooks }).__examPackagesTest.openBought(i, f),
    [id, focusFirst] as [number, boolean],
  );
}

export async function useEnglish(page: Page): Promise<void> {
  await hooks(page);
  await page.evaluate(() => (window as unknown as { __examPackagesTest: ExamHooks }).__examPackagesTest.language('en'));
}
