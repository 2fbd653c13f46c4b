import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';

vi.mock('../../../../shared/platform/native', async (original) => ({
  ...(await original<typeof import('../../../../shared/platform/native')>()),
  isNativePlatform: () => true,
}));
// The phone's in-app browser: a test fires the view's own events.
vi.mock('@capgo/inappbrowser', () => import('../../../../test/in_app_browser_fake'));

const { fakeInAppBrowser: plugin } = await import('../../../../test/in_app_browser_fake');
const { resetAppUi } = await import('../../../../test/ui_reset');
const { Navigation, Navigator, pageStack } = await import('../../../../shared/navigation/navigation');
const { LoadingOverlay } = await import('../../../../shared/navigation/loading_overlay');
const { AuthWithNarvidScreen } = await import('./auth_with_narvid_screen');

afterEach(() => {
  resetAppUi();
  plugin.listeners.clear();
  plugin.opened.length = 0;
});

describe("the identity provider's page on the phone", () => {
  it("closed by the view's own button, signs nobody in and leaves a working screen", async () => {
    const onCode = vi.fn();
    const results: unknown[] = [];
    render(<Navigator home={<p>home</p>} />);
    act(() => Navigation.navigate(<AuthWithNarvidScreen onCode={onCode} />, (r) => results.push(r)));
    await vi.waitFor(() => expect(plugin.opened).toHaveLength(1));
    expect(LoadingOverlay.isShown).toBe(true);

    act(() => plugin.listeners.get('closeEvent')?.({ url: '' }));

    expect(results).toEqual([true]);
    expect(onCode).not.toHaveBeenCalled();
    expect(pageStack.depth).toBe(0);
    expect(LoadingOverlay.isShown).toBe(false);
    expect(screen.getByText('home')).toBeVisible();
  });
});
