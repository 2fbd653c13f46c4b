import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

vi.mock('../../../../shared/platform/native', async (original) => ({
  ...(await original<typeof import('../../../../shared/platform/native')>()),
  isNativePlatform: () => true,
}));
// The phone's in-app browser: a test fires the view's own events.
vi.mock('@capgo/inappbrowser', () => import('../../../../test/in_app_browser_fake'));

const { fakeInAppBrowser: plugin } = await import('../../../../test/in_app_browser_fake');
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
