import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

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

const { useMockServer } = await import('../../../../test/mock_server');
const { Navigation, Navigator, pageStack } = await import('../../../../shared/navigation/navigation');
const { appBlocs } = await import('../../../../shared/bloc/registry');
const { PoliciesAndRulesScreen } = await import('./policies_and_rules_screen');

useMockServer();

afterEach(() => {
  act(() => pageStack.reset());
  appBlocs.resetForTests();
  plugin.listeners.clear();
  plugin.opened.length = 0;
});

describe('a policy document on the phone', () => {
  it("closed by the view's own button, goes back to the list of documents", async () => {
    render(<Navigator home={<p>home</p>} />);
    act(() => Navigation.navigate(<PoliciesAndRulesScreen />));
    const tiles = await screen.findAllByTestId('policy-tile');
    fireEvent.click(tiles[0]);
    await vi.waitFor(() => expect(plugin.opened).toHaveLength(1));
    expect(pageStack.depth).toBe(2);

    act(() => plugin.listeners.get('closeEvent')?.({ url: '' }));

    expect(pageStack.depth).toBe(1);
    expect(screen.queryByTestId('policy-document')).toBeNull();
    expect(screen.getAllByTestId('policy-tile')[0]).toBeVisible();
  });
});
