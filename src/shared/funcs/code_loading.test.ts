import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeNotLoaded } from './code_loading';
import { currentBanners, resetBannersForTests } from './snackbar';
import { tr } from '../i18n/i18n';

afterEach(() => {
  resetBannersForTests();
  vi.restoreAllMocks();
});

describe('codeNotLoaded', () => {
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: http://app/assets/a.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: http://app/assets/a.js'), true],
    ['a fault of the opened screen', new TypeError("Cannot read properties of undefined (reading 'id')"), false],
    ['another error', new Error('boom'), false],
  ])('%s: the offline banner shows %s', (_, error, shown) => {
    codeNotLoaded(error);
    expect(currentBanners().map((b) => b.message)).toEqual(shown ? [tr('app.openOffline')] : []);
  });

  it('offline, any failure of an opening is told as offline', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    codeNotLoaded(new Error('whatever'));
    expect(currentBanners().map((b) => b.message)).toEqual([tr('app.openOffline')]);
  });
});
