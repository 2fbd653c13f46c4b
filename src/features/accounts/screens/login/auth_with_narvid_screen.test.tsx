import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { resetAppUi, banners } from '../../../../test/ui_reset';
import { tr } from '../../../../shared/i18n/i18n';
import { Navigation, Navigator } from '../../../../shared/navigation/navigation';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import { AuthWithNarvidScreen } from './auth_with_narvid_screen';

afterEach(resetAppUi);

describe("the identity provider's page opened by an action that needs a sign-in", () => {
  it('says why beside its back arrow, with no failure banner over the page', async () => {
    render(<Navigator home={<AuthWithNarvidScreen message={tr('requireLogin')} />} />);
    expect(screen.getByRole('status')).toHaveTextContent(tr('requireLogin'));
    expect(screen.getByRole('button', { name: tr('tamblor.back') })).toBeVisible();
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    expect(banners()).toEqual([]);
  });

  it('opened from the profile, says nothing', () => {
    render(<Navigator home={<AuthWithNarvidScreen message="" />} />);
    expect(screen.queryByTestId('consent-reason')).toBeNull();
  });
});

describe('in a release build, with the consent page on the app origin (the staging default)', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('leaves for it as a whole page, and back from it from the page cache closes with nothing over the app', async () => {
    vi.stubEnv('MODE', 'staging');
    const results: unknown[] = [];
    render(<Navigator home={<div />} />);
    act(() => Navigation.navigate(<AuthWithNarvidScreen />, (result) => results.push(result)));
    await act(async () => {});
    // No note or frame that could never report a load: the state the return is checked against waits.
    expect(screen.queryByTestId('web-view-outside')).toBeNull();
    expect(document.querySelector('iframe')).toBeNull();
    expect(sessionStorage.getItem('idp.pendingState')).toMatch(/^[0-9a-f]{32}$/);
    expect(LoadingOverlay.isShown).toBe(true);
    act(() => {
      window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    });
    expect(results).toEqual([true]);
    expect(LoadingOverlay.isShown).toBe(false);
    expect(sessionStorage.getItem('idp.pendingState')).toBeNull();
  });
});
