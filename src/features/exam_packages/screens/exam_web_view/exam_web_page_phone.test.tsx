/*
 * Runs the paid and free exam pages as the phone shows them, with a fake in-app browser in place
 * of the plugin. A test opens a page above a home page, fires the browser events that a real view
 * would send, and then checks what the opener was told and what is left on the page stack. The
 * page stack, the dialogs, session storage and the fake's lists are shared by the tests, so the
 * hooks clear them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';

vi.mock('../../../../shared/platform/native', () => ({ isNativePlatform: () => true }));
// The phone's in-app browser: a test fires the view's own events.
vi.mock('@capgo/inappbrowser', () => import('../../../../test/in_app_browser_fake'));

/**
 * The views and the test share this one fake, so what a view opens shows up in `plugin.opened` and
 * an event fired here reaches the view.
 */
const { fakeInAppBrowser: plugin } = await import('../../../../test/in_app_browser_fake');
const { WebViewExam, FreeExamWebview } = await import('./web_view_exam');
const { Navigation, Navigator, pageStack } = await import('../../../../shared/navigation/navigation');
const { DialogHost, resetDialogsForTests } = await import('../../../../shared/funcs/dialogs');

const web = `${window.location.origin}/web/seller/system`;
const examUrl = `${web}/mobile-fee-exam-screen/exam-screen/la/3101/exam/tok?seller=null&id=null`;
/**
 * Visiting this address is what counts as starting the exam: the paid page then closes with true,
 * and without the visit it closes with undefined.
 */
const started = `${web}/mobile-fee-exam-screen/exam/la/3101/tok`;

beforeEach(() => sessionStorage.clear());
afterEach(() => {
  act(() => pageStack.reset());
  resetDialogsForTests();
  plugin.listeners.clear();
  plugin.opened.length = 0;
  plugin.options.length = 0;
});

/** Opens `view` above a home page in the phone's view and waits until the view is open. */
async function open(view: React.ReactNode) {
  // Gets one entry for each close, so `[undefined]` means closed with nothing, while `[]` would
  // mean not closed at all.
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
  // Returns a maker and not an element, so each case builds its page inside its own test.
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
    // The home page is not counted as an entry: the open exam page makes 1, and after the close 0
    // are left with home still visible.
    expect(pageStack.entries).toHaveLength(1);

    act(() => plugin.fire('closeEvent'));

    expect(results).toEqual(result);
    expect(pageStack.entries).toHaveLength(0);
    expect(screen.getByText('home')).toBeVisible();
  });
});

describe('an exit warning raised behind the phone view', () => {
  it('goes with the page when the view closes', async () => {
    const results = await open(<WebViewExam url={examUrl} viewOnly={false} />);
    act(() => plugin.fire('browserPageLoaded'));
    act(() => plugin.fire('urlChangeEvent', started));
    sessionStorage.setItem('isDoing', '1');
    // The app sent to the background during the exam raises the warning in the app, behind the view.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Restored before the checks, so a failing check cannot leave the document hidden for later
    // tests.
    hidden.mockRestore();
    expect(screen.getByTestId('exam-exit-dialog')).toBeVisible();

    act(() => plugin.fire('closeEvent'));

    expect(results).toEqual([true]);
    expect(screen.queryByTestId('exam-exit-dialog')).toBeNull();
  });
});

describe("the exam page on the phone asks before the view's own close button closes it", () => {
  const asks = {
    closeModal: true,
    closeModalTitle: 'ອອກຈາກໜ້າເສັງບໍ?',
    closeModalDescription: 'ບົດເສັງທີ່ທ່ານຍັງບໍ່ໄດ້ສົ່ງຈະຍັງບໍ່ສຳເລັດ.',
    closeModalOk: 'ອອກ',
    closeModalCancel: 'ຢູ່ຕໍ່',
  };
  it.each([
    ['a paid exam', 'asks', () => <WebViewExam url={examUrl} viewOnly={false} />],
    ['a free exam', 'asks', () => <FreeExamWebview examId={3101} />],
    ['an attempt looked at, where no exam is taken', 'does not ask', () => <WebViewExam url={examUrl} viewOnly />],
  ])('%s: %s', async (_case, asked, make) => {
    await open(make());
    // Other options may be present beside these, but for an attempt looked at the `closeModal` key
    // must be absent altogether, not just false.
    if (asked === 'asks') expect(plugin.options[0]).toMatchObject(asks);
    else expect(plugin.options[0]).not.toHaveProperty('closeModal');
  });
});
