/*
 * Exercises the store-version check from both ends: the landing page with a fake version checker,
 * and the version comparison and payload parsing as plain functions. The page tests install a
 * checker through showHome, render the page next to a DialogHost and look for the update dialog by
 * its translated title. The checker, launcher and settings overrides live outside React, so they
 * are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useMockServer } from '../../../../test/mock_server';
import { resetAppUi } from '../../../../test/ui_reset';
import { DialogHost } from '../../../../shared/funcs/dialogs';
import { overrideSettings } from '../../../../shared/constants/settings';
import { setLauncherForTests } from '../../../../shared/platform/launcher';
import {
  isNewerVersion,
  setStoreVersionForTests,
  storeVersionChecker,
  storeVersionOf,
  type StoreVersionStatus,
} from '../../../../shared/platform/store_version';
import { tr } from '../../../../shared/i18n/i18n';
import { LandingPage } from './landing_page';

useMockServer();

afterEach(() => {
  setStoreVersionForTests(null);
  setLauncherForTests(null);
  overrideSettings({ VITE_STORE_PAGE_URL: undefined });
  resetAppUi();
});

/**
 * The checker goes in before render, so the page finds it however early it asks. DialogHost sits
 * beside the page, which lets a test remount the host alone.
 */
function showHome(status: Promise<StoreVersionStatus | null>) {
  setStoreVersionForTests({ getVersionStatus: () => status });
  return render(
    <>
      <LandingPage />
      <DialogHost />
    </>,
  );
}

describe("the home page's store-version check", () => {
  it('a newer store version opens the update dialog, whose button opens the store page and stays', async () => {
    overrideSettings({ VITE_STORE_PAGE_URL: 'https://store.example.la/apps/tamblor' });
    const opened: string[] = [];
    setLauncherForTests({ openExternal: (url) => Promise.resolve(void opened.push(url.href)) });
    // 2.10.0 beats 2.4.0 because 10 > 4 as numbers; compared as text it would sort first and no
    // dialog would open.
    showHome(Promise.resolve({ localVersion: '2.4.0', storeVersion: '2.10.0' }));
    const dialog = await screen.findByRole('dialog', { name: tr('updateApp') });
    expect(dialog).toHaveTextContent(tr('messageUpdate', { newVersion: '2.10.0' }));
    expect(dialog).toHaveTextContent(tr('messageUpdate1'));
    fireEvent.click(screen.getByRole('button', { name: tr('update') }));
    await vi.waitFor(() => expect(opened).toEqual(['https://store.example.la/apps/tamblor']));
    expect(screen.getByRole('dialog', { name: tr('updateApp') })).toBeVisible();
  });

  // Each status is a function so that its promise is made inside the running test; a rejected
  // promise built with the table would have no handler yet and be reported as unhandled.
  it.each<[string, () => Promise<StoreVersionStatus | null>]>([
    ['the same version', () => Promise.resolve({ localVersion: '2.4.0', storeVersion: '2.4.0' })],
    ['an older store version', () => Promise.resolve({ localVersion: '2.4.0', storeVersion: '2.3.9' })],
    ['no status', () => Promise.resolve(null)],
    ['a failed check', () => Promise.reject(new Error('store unreachable'))],
  ])('%s shows nothing', async (_name, status) => {
    showHome(status());
    // Absence can't be awaited, so real time passes first, giving a wrongly opened dialog the
    // chance to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('dialog', { name: tr('updateApp') })).toBeNull();
  });

  it('a page left before the answer shows nothing', async () => {
    let answer: (s: StoreVersionStatus) => void = () => {};
    const { unmount } = showHome(new Promise((resolve) => (answer = resolve)));
    unmount();
    // unmount took the first DialogHost away too; without a new one the final check would pass
    // even if a dialog had been requested.
    render(<DialogHost />);
    answer({ localVersion: '1.0.0', storeVersion: '9.0.0' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('dialog', { name: tr('updateApp') })).toBeNull();
  });

  it('in a browser there is nothing to compare', async () => {
    await expect(storeVersionChecker().getVersionStatus()).resolves.toBeNull();
  });
});

describe('comparing versions', () => {
  // Parts compare as numbers from the left, and a missing part counts as 0: 3.0 beats 2.99.1 on 3
  // > 2, while 2.4 equals 2.4.0 and is not newer.
  it.each([
    ['2.10.0', '2.9.9', true],
    ['3.0', '2.99.1', true],
    ['2.4.1', '2.4.0', true],
    ['2.4.0', '2.4.0', false],
    ['2.4', '2.4.0', false],
    ['2.3.9', '2.4.0', false],
  ])('%s after %s: %s', (store, local, newer) => {
    expect(isNewerVersion(store, local)).toBe(newer);
  });

  it("reads the store's version at the top or in its first result", () => {
    expect(storeVersionOf({ version: '2.5.0' })).toBe('2.5.0');
    expect(storeVersionOf({ results: [{ version: '2.6.1' }] })).toBe('2.6.1');
    expect(storeVersionOf({ results: [] })).toBeNull();
    expect(storeVersionOf(null)).toBeNull();
  });
});
