import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

vi.mock('../../../../shared/platform/native', async (original) => ({
  ...(await original<typeof import('../../../../shared/platform/native')>()),
  isNativePlatform: () => true,
}));
// The phone's in-app browser: a test fires the view's own events.
vi.mock('@capgo/inappbrowser', () => import('../../../../test/in_app_browser_fake'));

const { fakeInAppBrowser: plugin, pageScriptToken } = await import('../../../../test/in_app_browser_fake');
const { useMockServer } = await import('../../../../test/mock_server');
const { Navigation, Navigator, pageStack } = await import('../../../../shared/navigation/navigation');
const { appBlocs } = await import('../../../../shared/bloc/registry');
const { PoliciesAndRulesScreen } = await import('./policies_and_rules_screen');
const { PAGE_MESSAGE } = await import('../../../../shared/platform/web_view_page_script');
const { BannerHost } = await import('../../../../shared/funcs/snackbar');
const { setLauncherForTests } = await import('../../../../shared/platform/launcher');
const { banners, resetAppUi } = await import('../../../../test/ui_reset');
const { tr } = await import('../../../../shared/i18n/i18n');

useMockServer();

afterEach(() => {
  resetAppUi();
  appBlocs.resetForTests();
  plugin.reset();
});

/** Opens the first policy document in the phone's view; returns what was handed to other apps. */
async function openDocument() {
  const outside: string[] = [];
  setLauncherForTests({
    openExternal: (url) => {
      outside.push(url.href);
      return Promise.resolve();
    },
  });
  render(
    <>
      <Navigator home={<p>home</p>} />
      <BannerHost />
    </>,
  );
  act(() => Navigation.navigate(<PoliciesAndRulesScreen />));
  fireEvent.click((await screen.findAllByTestId('policy-tile'))[0]);
  await vi.waitFor(() => expect(plugin.opened).toHaveLength(1));
  return outside;
}

describe('a policy document on the phone', () => {
  it("closed by the view's own button, goes back to the list of documents", async () => {
    await openDocument();
    expect(pageStack.depth).toBe(2);

    act(() => plugin.listeners.get('closeEvent')?.({ url: '' }));

    expect(pageStack.depth).toBe(1);
    expect(screen.queryByTestId('policy-document')).toBeNull();
    expect(screen.getAllByTestId('policy-tile')[0]).toBeVisible();
  });

  // A tapped link to another app comes from the view's page script; a web address is a move of the view.
  const tap = (link: string) => () =>
    plugin.postFromPage({ kind: PAGE_MESSAGE, token: pageScriptToken(plugin.options[0]), open: link });
  const move = (link: string) => () => plugin.fire('urlChangeEvent', link);
  it.each([
    ["a bank app's link tapped", tap('ldb://transfer?to=20991234&amount=500000'), [], [tr('linkNotAllowed')]],
    ["a bank app's link the page moves to", move('apb://pay?id=7'), [], [tr('linkNotAllowed')]],
    ['a mail link tapped', tap('mailto:help@example.la'), ['mailto:help@example.la'], []],
    ['an ordinary web link', move('https://www.example.org/terms'), ['https://www.example.org/terms'], []],
  ])(
    '%s in a policy page: only what is not a bank app opens outside',
    async (_case, follow, outside, errors) => {
      const opened = await openDocument();

      act(() => follow());
      expect(opened).toEqual(outside);
      expect(banners()).toEqual([]);

      // The refusal shows on the list of documents once the view is closed.
      act(() => plugin.fire('closeEvent'));
      expect(screen.getAllByTestId('policy-tile')[0]).toBeVisible();
      expect(banners().map((banner) => banner.message)).toEqual(errors);
      for (const error of errors) expect(screen.getByText(error)).toBeVisible();
    },
  );
});
