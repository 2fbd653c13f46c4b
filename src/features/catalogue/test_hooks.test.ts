/*
 * Checks that the catalogue puts its two test hooks on `window` only when the build mode is `e2e`
 * and the hook setting is `1`. Each row loads the modules again under its own settings and then
 * looks for both names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const hooks = () => window as unknown as Record<string, unknown>;

/** Loads the catalogue's modules afresh under the given build mode and hook setting. */
async function loadCatalogue(mode: string, testHooks: string): Promise<void> {
  // Without the reset, the imports below would return the modules already loaded and their
  // top-level code would not run under the new settings.
  vi.resetModules();
  vi.stubEnv('MODE', mode);
  vi.stubEnv('VITE_TEST_HOOKS', testHooks);
  // Hooks left by an earlier load would make a row that expects none fail.
  delete hooks().__catalogueListTest;
  delete hooks().__catalogueTest;
  await import('./catalogue_links');
  await import('./screens/landing_page/landing_page');
}

afterEach(() => {
  vi.unstubAllEnvs();
  delete hooks().__catalogueListTest;
  delete hooks().__catalogueTest;
});

describe('the catalogue test hooks', () => {
  it.each([
    ['a journey build that asks for them', 'e2e', '1', true],
    ['a release build, even with the hook setting', 'production', '1', false],
    ['another build mode with the hook setting', 'staging', '1', false],
    ['a journey build that does not ask for them', 'e2e', '', false],
  ])('%s: %s', async (_label, mode, testHooks, present) => {
    await loadCatalogue(mode, testHooks);
    expect(['__catalogueListTest' in hooks(), '__catalogueTest' in hooks()]).toEqual([present, present]);
  });
});
