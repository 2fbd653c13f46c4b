import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { WebViewProps } from '../../../../shared/platform/web_view';

const seen: { props: WebViewProps | null; current: string; mounts: number } = { props: null, current: '', mounts: 0 };

vi.mock('../../../../shared/platform/web_view', async (original) => {
  const real = await original<typeof import('../../../../shared/platform/web_view')>();
  const { forwardRef, useEffect, useImperativeHandle } = await import('react');
  return {
    ...real,
    WebView: forwardRef<unknown, WebViewProps>(function FakeWebView(props, ref) {
      seen.props = props;
      useEffect(() => {
        seen.mounts += 1;
      }, []);
      useImperativeHandle(ref, () => ({
        canGoBack: () => false,
        goBack: () => {},
        currentUrl: () => seen.current,
      }));
      return <div data-testid="web-view" data-src={props.url} />;
    }),
  };
});

vi.mock('../../../../shared/funcs/downloads', async (original) => ({
  ...(await original<typeof import('../../../../shared/funcs/downloads')>()),
  downloadFile: vi.fn(async (_fail: () => void, done: (f: unknown) => void) => done({})),
  download: vi.fn(async () => {}),
}));

const { WebViewExam, FreeExamWebview } = await import('./web_view_exam');
const { Navigation, Navigator, handleBack, pageStack } =
  await import('../../../../shared/navigation/navigation');
const { DialogHost, resetDialogsForTests } = await import('../../../../shared/funcs/dialogs');
const { currentBanners, resetBannersForTests } = await import('../../../../shared/funcs/snackbar');
const general = await import('../../../../shared/funcs/downloads');
const { tr } = await import('../../../../shared/i18n/i18n');

const web = `${window.location.origin}/web/seller/system`;
const examUrl = `${web}/mobile-fee-exam-screen/exam-screen/la/3101/exam/tok?seller=null&id=null`;

function open(view: React.ReactNode) {
  const results: unknown[] = [];
  render(
    <>
      <Navigator home={<div />} />
      <DialogHost />
    </>,
  );
  act(() => Navigation.navigate(view, (result) => results.push(result)));
  return results;
}

const go = (url: string) => {
  let decision: string | undefined;
  act(() => {
    decision = seen.props?.shouldOverrideUrlLoading?.(url);
  });
  return decision;
};

const loaded = (url = examUrl) => {
  seen.current = url;
  act(() => seen.props?.onProgress?.(100));
};

beforeEach(() => sessionStorage.clear());
afterEach(() => {
  act(() => pageStack.reset());
  resetDialogsForTests();
  resetBannersForTests();
  seen.props = null;
  vi.useRealTimers();
});

describe('the exam page', () => {
  it('closes with true when the history follows a started exam, with false without one', () => {
    const results = open(<WebViewExam url={examUrl} viewOnly={false} />);
    loaded();
    expect(go(`${web}/mobile-fee-exam-screen/exam/la/3101/tok`)).toBe('allow');
    go(`${web}/mobile-fee-exam-screen/exam-history/la/3101/tok`);
    expect(results).toEqual([true]);

    const again = open(<WebViewExam url={examUrl} viewOnly={false} />);
    loaded();
    go(`${web}/mobile-fee-exam-screen/exam-history/la/3101/tok`);
    expect(again).toEqual([false]);
  });

  it('during an exam a leave request and the back key warn once and stay; after it they close with nothing', () => {
    const results = open(<WebViewExam url={examUrl} viewOnly={false} />);
    loaded();
    sessionStorage.setItem('isDoing', '1');
    expect(go(`${web}/exam-free-go-back`)).toBe('cancel');
    go(`${web}/exam-free-go-back`);
    expect(screen.getAllByTestId('exam-exit-dialog')).toHaveLength(1);
    act(() => within(screen.getByTestId('exam-exit-dialog')).getByRole('button').click());
    act(() => handleBack());
    expect(screen.getAllByTestId('exam-exit-dialog')).toHaveLength(1);
    expect(results).toEqual([]);
    act(() => within(screen.getByTestId('exam-exit-dialog')).getByRole('button').click());
    sessionStorage.setItem('isDoing', '0');
    act(() => handleBack());
    expect(results).toEqual([undefined]);
  });

  it.each([
    ['before the page has loaded', false, null],
    ['when the page never set the item', true, null],
  ])('the back key leaves %s', (_name, isLoaded, _value) => {
    const results = open(<WebViewExam url={examUrl} viewOnly={false} />);
    if (isLoaded) loaded();
    act(() => handleBack());
    expect(results).toEqual([undefined]);
    expect(screen.queryByTestId('exam-exit-dialog')).toBeNull();
  });

  it('a view-only page leaves at once whatever the page says', () => {
    const results = open(<WebViewExam url={examUrl} viewOnly />);
    loaded();
    sessionStorage.setItem('isDoing', '1');
    act(() => handleBack());
    expect(results).toEqual([undefined]);
  });

  it('keeps to the exam web application: other sites are refused', () => {
    open(<WebViewExam url={examUrl} viewOnly={false} />);
    expect(go('https://phish.example/steal')).toBe('cancel');
  });

  it('fetches an offered file itself and reports the real outcome', async () => {
    open(<WebViewExam url={examUrl} viewOnly={false} />);
    expect(go(`${web}/files/guide.txt/force-download`)).toBe('cancel');
    await vi.waitFor(() => expect(currentBanners().map((b) => b.kind)).toEqual(['success']));
    vi.mocked(general.downloadFile).mockImplementationOnce(async (fail) => fail());
    go(`${web}/files/guide.txt/force-download`);
    await vi.waitFor(() => expect(currentBanners().map((b) => b.kind)).toContain('error'));
  });

  it('after a load error reloads the last address it kept, not a download', () => {
    vi.useFakeTimers();
    open(<WebViewExam url={examUrl} viewOnly={false} />);
    loaded();
    go(`${web}/files/guide.txt/force-download`);
    go(`${web}/mobile-fee-exam-screen/exam/la/3101/tok`);
    loaded('');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('web-view').dataset.src).toBe(`${web}/mobile-fee-exam-screen/exam/la/3101/tok`);
  });

  it('reloads the first address when a load error comes before any other address', () => {
    vi.useFakeTimers();
    open(<WebViewExam url={examUrl} viewOnly={false} />);
    loaded('');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('web-view').dataset.src).toBe(examUrl);
  });
});

describe('the free exam page', () => {
  it('does not close on the history address and leaves on the leave request after the exam', () => {
    const results = open(<FreeExamWebview examId={3201} />);
    loaded();
    expect(seen.props?.url).toMatch(
      /\/mobile-online-exam-screen\/exam-screen\/la\/3201\/null\?viewDetail=false$/,
    );
    expect(go(`${web}/mobile-fee-exam-screen/exam-history/la/1/t`)).toBe('allow');
    expect(results).toEqual([]);
    sessionStorage.setItem('isDoing', '0');
    go(`${web}/exam-free-go-back`);
    expect(results).toEqual([undefined]);
  });
});

describe('where the exam opens in a tab of its own (a release build)', () => {
  beforeEach(() => vi.stubEnv('MODE', 'production'));
  afterEach(() => vi.unstubAllEnvs());

  const back = () => act(() => seen.props?.onReturn?.());

  it('on the return, an attempt more in the history closes the page with true; none keeps it', async () => {
    let attempts = 2;
    let reachable = true;
    const countAttempts = vi.fn(async () => {
      if (!reachable) throw new Error('offline');
      return attempts;
    });
    const results = open(<WebViewExam url={examUrl} viewOnly={false} countAttempts={countAttempts} />);
    expect(seen.props?.outsideNote).toEqual({ text: tr('examWeb.outsideTake'), open: tr('examWeb.openExam') });
    await vi.waitFor(() => expect(countAttempts).toHaveBeenCalled());
    back();
    await act(async () => {});
    expect(results).toEqual([]);
    // A history that cannot be read says nothing either.
    attempts = 3;
    reachable = false;
    back();
    await act(async () => {});
    expect(results).toEqual([]);
    reachable = true;
    back();
    await vi.waitFor(() => expect(results).toEqual([true]));
  });

  it('has a back arrow above the note that closes the page with nothing', () => {
    const results = open(<WebViewExam url={examUrl} viewOnly={false} />);
    fireEvent.click(screen.getByRole('button', { name: tr('examPackageDetails.examPage') }));
    expect(results).toEqual([undefined]);
  });

  it.each([
    ['a page to look at', <WebViewExam key="v" url={examUrl} viewOnly />, 'examWeb.outsideView', 'examWeb.openPage'],
    ["an attempt's result", <WebViewExam key="r" url={examUrl} viewOnly={false} />, 'examWeb.outsideView', 'examWeb.openPage'],
    ['a free exam', <FreeExamWebview key="f" examId={3201} />, 'examWeb.outsideFree', 'examWeb.openFree'],
  ])('%s says what opens and closes with nothing on the return', (_name, view, text, button) => {
    const results = open(view);
    expect(seen.props?.outsideNote).toEqual({ text: tr(text), open: tr(button) });
    back();
    expect(results).toEqual([undefined]);
  });

  it('takes the end of its load for no failed page: nothing is loaded again', () => {
    vi.useFakeTimers();
    open(<WebViewExam url={examUrl} viewOnly={false} />);
    const mounts = seen.mounts;
    loaded('');
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(seen.mounts).toBe(mounts);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
