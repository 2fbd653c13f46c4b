/*
 * Checks what the user is told when code loaded on demand does not arrive, as opposed to when the
 * opened screen itself fails. The outcome is read from the list of current banners, which outlives
 * a single call and is therefore cleared after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeNotLoaded, openWithCode } from './code_loading';
import { Console } from './console';
import { currentBanners, resetBannersForTests } from './snackbar';
import { tr } from '../i18n/i18n';

afterEach(() => {
  resetBannersForTests();
  vi.restoreAllMocks();
});

describe('codeNotLoaded', () => {
  // Each browser words a failed import differently, so the message decides. The fourth row is a
  // TypeError as well, which shows that the error's class alone is not enough.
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
    // With the device offline the error's wording no longer matters.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    codeNotLoaded(new Error('whatever'));
    expect(currentBanners().map((b) => b.message)).toEqual([tr('app.openOffline')]);
  });
});

describe('openWithCode', () => {
  // openWithCode returns nothing to await; a zero timer fires only after the pending promise
  // callbacks have run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('offline asks for no code and says it cannot open yet; the same tap once online opens it', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const load = vi.fn(() => Promise.resolve({ page: 'orders' }));
    const opened: string[] = [];
    openWithCode(load, (code) => opened.push(code.page));
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(currentBanners().map((b) => b.message)).toEqual([tr('app.openOffline')]);
    expect(opened).toEqual([]);

    // Clears the first tap's banner, so the empty list at the end speaks for the second tap alone.
    resetBannersForTests();
    online.mockReturnValue(true);
    openWithCode(load, (code) => opened.push(code.page));
    await settle();
    // The count covers both taps: none offline, one online.
    expect(load).toHaveBeenCalledTimes(1);
    expect(opened).toEqual(['orders']);
    expect(currentBanners()).toEqual([]);
  });

  it('online, a fault of what it opens is logged, never told as offline', async () => {
    // Replaces the log so the fault can be checked without being printed.
    const log = vi.spyOn(Console, 'log').mockImplementation(() => undefined);
    const fault = new TypeError("Cannot read properties of undefined (reading 'id')");
    openWithCode(
      () => Promise.resolve({}),
      () => {
        // Thrown after the code has loaded, so it reaches the same catch as a failed load and must
        // be told apart there.
        throw fault;
      },
    );
    await settle();
    expect(log).toHaveBeenCalledWith(fault);
    expect(currentBanners()).toEqual([]);
  });
});
