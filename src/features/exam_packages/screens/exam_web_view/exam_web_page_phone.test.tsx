import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';

// The phone's in-app browser: keeps its listeners so a test can fire the view's own events.
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (event: { url: string }) => void>(),
  opened: [] as string[],
  fire(name: string, url = '') {
    this.listeners.get(name)?.({ url });
  },
}));
vi.mock('../../../../shared/platform/native', () => ({ isNativePlatform: () => true }));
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

const { WebViewExam, FreeExamWebview } = await import('./web_view_exam');
const { Navigation, Navigator, pageStack } = await import('../../../../shared/navigation/navigation');
const { DialogHost, resetDialogsForTests } = await import('../../../../shared/funcs/dialogs');

const web = `${window.location.origin}/web/seller/system`;
const examUrl = `${web}/mobile-fee-exam-screen/exam-screen/la/3101/exam/tok?seller=null&id=null`;
const started = `${web}/mobile-fee-exam-screen/exam/la/3101/tok`;

beforeEach(() => sessionStorage.clear());
afterEach(() => {
  act(() => pageStack.reset());
  resetDialogsForTests();
  plugin.listeners.clear();
  plugin.opened.length = 0;
});

/** Opens `view` above a home page in the phone's view and waits until the view is open. */
async function open(view: React.ReactNode) {
  const results: unknown[] = [];
  render(
    <>
      <Navigator home={<p>home</p>} />
      <DialogHost />
    </>,
  );
  act(() => Navigation.navigate(view, (result) => results.push(result)));
  await vi.waitFor(() => expect(plugin.opened).toHaveLength(1));
  return results;
}

describe("the exam page on the phone, when the view's own close button closes it", () => {
  const paid = (viewOnly: boolean) => () => <WebViewExam url={examUrl} viewOnly={viewOnly} />;
  const free = () => <FreeExamWebview examId={3101} />;
  it.each([
    ['a paid exam started in it closes with true', paid(false), [started], [true]],
    ['a paid exam page with no exam started closes with nothing', paid(false), [], [undefined]],
    ['an attempt looked at closes with true', paid(true), [started], [true]],
    ['a free exam during the exam closes with nothing', free, [started], [undefined]],
  ])('%s, back on its opener', async (_case, make, visited, result) => {
    const results = await open(make());
    act(() => plugin.fire('browserPageLoaded'));
    for (const url of visited) act(() => plugin.fire('urlChangeEvent', url));
    expect(pageStack.entries).toHaveLength(1);

    act(() => plugin.fire('closeEvent'));

    expect(results).toEqual(result);
    expect(pageStack.entries).toHaveLength(0);
    expect(screen.getByText('home')).toBeVisible();
  });
});
