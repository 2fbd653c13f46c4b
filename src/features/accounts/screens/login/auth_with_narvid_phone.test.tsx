import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';

// The phone's in-app browser: keeps its listeners so a test can fire the view's own events.
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (event: { url: string }) => void>(),
  opened: [] as string[],
}));
vi.mock('../../../../shared/platform/native', async (original) => ({
  ...(await original<typeof import('../../../../shared/platform/native')>()),
  isNativePlatform: () => true,
}));
vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: {
    addListener: vi.fn(async (name: string, listener: (event: { url: string }) => void) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => plugin.listeners.delete(name) };
    }),
    openWebView: vi.fn(async (options: { url: string }) => {
      plugin.opened.push(options.url);
    }),
    goBack: vi.fn(async () => ({ canGoBack: false })),
    close: vi.fn(async () => undefined),
  },
}));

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
