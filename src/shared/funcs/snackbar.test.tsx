/*
 * Runs the banner calls against the real banner store and, in most tests, a mounted `BannerHost`,
 * on a fake clock so the 3-second life can be stepped to the millisecond. Assertions read the
 * store through `currentBanners()` or the drawn DOM through test ids. The store lives at module
 * level and outlasts a test, so the teardown empties it. Leaving the app is replaced by a mock,
 * which lets the exit bar tests see whether it was asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { tr } from '../i18n/i18n';
import {
  BannerHost,
  currentBanners,
  holdBannersWhileCovered,
  resetBannersForTests,
  showSnackBarComingSoon,
  showSnackBarInfo,
  showSnackbarErr,
  showSnackbarExitApp,
  showSnackBarSuccess,
  showSnackBarSuccessNotice,
  showSnackBarWarning,
} from './snackbar';

/**
 * `vi.mock` is lifted above the imports, so its factory can't use an ordinary constant;
 * `vi.hoisted` creates the mock early enough. It returns a promise because the exit button calls
 * `.catch` on the result.
 */
const exitApp = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../platform/back_button', () => ({ exitApp }));

// Fake timers must be in place before a banner is raised, since its `setTimeout` is taken at that
// moment. `mockClear` drops recorded calls but keeps the promise-returning implementation.
beforeEach(() => {
  vi.useFakeTimers();
  exitApp.mockClear();
});

afterEach(() => {
  // Reset comes before the real timers return, so that pending timeouts are cleared on the same
  // fake clock that made them. `act` covers a host that is still mounted and redraws.
  act(() => void resetBannersForTests());
  vi.useRealTimers();
});

describe('message banners', () => {
  it('one banner at a time: the next replaces it and shows for its own 3 seconds', () => {
    render(<BannerHost />);
    act(() => void showSnackbarErr('first'));
    // The second banner is raised at 1000 ms, so it must stand until 4000 ms. Had it taken over
    // the first one's deadline, it would be gone at 3000 ms and the check at 3999 ms would fail.
    act(() => void vi.advanceTimersByTime(1000));
    act(() => void showSnackBarSuccess('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(currentBanners().map((b) => [b.kind, b.message])).toEqual([['success', 'second']]);
    act(() => void vi.advanceTimersByTime(2999));
    expect(screen.getByText('second')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1));
    expect(currentBanners()).toEqual([]);
  });

  it('the exit bar stays one however often the back key asks for it, beside a top banner', () => {
    render(<BannerHost />);
    act(() => void showSnackbarErr('broken'));
    act(() => {
      showSnackbarExitApp();
      showSnackbarExitApp();
      showSnackbarExitApp();
    });
    // Top banners and the exit bar are separate places: each repeated exit call replaces the
    // earlier exit bar and leaves the error alone. The error comes first because a new banner is
    // appended.
    expect(currentBanners().map((b) => b.kind)).toEqual(['error', 'exit']);
  });

  // Columns are kind, call, expected message and expected title. A null title marks the one-line
  // kinds, for which the title check is skipped.
  it.each([
    ['error', () => showSnackbarErr('broken'), 'broken', tr('fail')],
    ['success', () => showSnackBarSuccess('saved'), 'saved', tr('success')],
    ['warning', () => showSnackBarWarning('careful'), 'careful', null],
    ['warning', () => showSnackBarComingSoon(), tr('comingSoon'), null],
    ['info', () => showSnackBarInfo('next step'), 'next step', null],
  ] as const)(
    'the %s banner shows its title and message and closes at once on a tap',
    (kind, show, message, title) => {
      render(<BannerHost />);
      act(() => void show());
      const banner = screen.getByTestId(`banner-${kind}`);
      expect(banner).toHaveTextContent(message);
      if (title) expect(banner).toHaveTextContent(title);
      act(() => void fireEvent.click(banner));
      expect(screen.queryByTestId(`banner-${kind}`)).toBeNull();
    },
  );

  it('a success banner takes its own title and runs its tap action before closing', () => {
    render(<BannerHost />);
    const seen: boolean[] = [];
    // Notes whether the banner is still drawn while the tap action runs; `[true]` below therefore
    // proves the action comes before the close.
    const onTap = vi.fn(() => seen.push(screen.queryByTestId('banner-success') !== null));
    act(() => void showSnackBarSuccess('file saved', 'Downloads', onTap));
    const banner = screen.getByTestId('banner-success');
    expect(banner).toHaveTextContent('Downloads');
    expect(banner).not.toHaveTextContent(tr('success'));
    act(() => void fireEvent.click(banner));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([true]);
    expect(screen.queryByTestId('banner-success')).toBeNull();
  });

  it('a success notice lets taps through to the screen beneath, offers no close mark and goes by itself', () => {
    render(<BannerHost />);
    act(() => void showSnackBarSuccessNotice('bought'));
    const banner = screen.getByTestId('banner-success');
    expect(banner).toHaveTextContent(tr('success'));
    expect(banner).toHaveStyle({ pointerEvents: 'none' });
    // The single drawing is the kind's icon; a close mark would be a second one, as the ordinary
    // banner below shows.
    expect(banner.querySelectorAll('svg')).toHaveLength(1);
    // An ordinary banner takes its taps and shows its close mark.
    act(() => void showSnackBarSuccess('saved'));
    // The layer around the banners has `pointerEvents: 'none'`, so an ordinary banner has to
    // switch taps back on for itself.
    expect(screen.getByTestId('banner-success')).toHaveStyle({ pointerEvents: 'auto' });
    expect(screen.getByTestId('banner-success').querySelectorAll('svg')).toHaveLength(2);
    act(() => void showSnackBarSuccessNotice('bought'));
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.queryByTestId('banner-success')).toBeNull();
  });

  it('a missing message shows an empty line', () => {
    render(<BannerHost />);
    // Null becomes an empty message rather than stopping the call, so the banner still appears
    // with its title.
    act(() => void showSnackbarErr(null));
    expect(screen.getByTestId('banner-error')).toHaveTextContent(tr('fail'));
  });

  it('a vertical swipe dismisses a banner', () => {
    render(<BannerHost />);
    act(() => void showSnackBarWarning('swipe me'));
    const banner = screen.getByTestId('banner-warning');
    // The finger moves from 100 to 40, which is 60 pixels and over the limit of 40. The move
    // itself closes the banner, without waiting for the touch to end.
    fireEvent.touchStart(banner, { touches: [{ clientY: 100 }] });
    act(() => void fireEvent.touchMove(banner, { touches: [{ clientY: 40 }] }));
    expect(screen.queryByTestId('banner-warning')).toBeNull();
  });
});

describe('banners while a full-screen view covers the app', () => {
  it('the latest top banner waits until the last cover ends, then shows for its full 3 seconds', () => {
    // Two overlapping covers, each with its own end call. No host is mounted here, as holding and
    // releasing happen entirely in the store.
    const endFirst = holdBannersWhileCovered();
    const endSecond = holdBannersWhileCovered();
    act(() => void showSnackbarErr('first'));
    act(() => void showSnackBarWarning('second'));
    // The exit bar answers a back key now or never: it is not kept for later.
    act(() => void showSnackbarExitApp());
    expect(currentBanners().map((b) => [b.kind, b.message])).toEqual([['exit', tr('exit_message')]]);
    // Longer than a banner's life: the exit bar runs out, while the held warning has no timer yet
    // and so can't expire while it waits.
    act(() => void vi.advanceTimersByTime(5000));

    act(() => endFirst());
    // Ending the same cover twice must count once. If the repeat ended the second cover too, the
    // warning would appear while the app is still covered.
    act(() => endFirst());
    expect(currentBanners()).toEqual([]);
    act(() => endSecond());
    expect(currentBanners().map((b) => [b.kind, b.message])).toEqual([['warning', 'second']]);
    // The 3 seconds start at the release, not when the warning was raised more than 5000 ms
    // earlier.
    act(() => void vi.advanceTimersByTime(2999));
    expect(currentBanners()).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(currentBanners()).toEqual([]);
    // Uncovered, a banner shows at once; ending a cover again brings nothing back.
    act(() => void showSnackbarErr('third'));
    act(() => endSecond());
    expect(currentBanners().map((b) => b.message)).toEqual(['third']);
  });
});

describe('the exit bar', () => {
  it('sits apart from the top banners; only its buttons act', () => {
    render(<BannerHost />);
    act(() => void showSnackbarExitApp());
    const bar = screen.getByTestId('banner-exit');
    expect(bar.parentElement).toHaveClass('app-banners-bottom');
    expect(bar).toHaveTextContent(tr('exit_message'));
    // Unlike a message banner, the bar has no tap handler of its own, so a stray tap neither
    // closes it nor leaves the app.
    act(() => void fireEvent.click(bar));
    expect(screen.getByTestId('banner-exit')).toBeInTheDocument();
    act(() => void fireEvent.click(screen.getByRole('button', { name: tr('exit_cancel') })));
    expect(screen.queryByTestId('banner-exit')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('the exit button closes the bar and leaves the app', () => {
    render(<BannerHost />);
    act(() => void showSnackbarExitApp());
    act(() => void fireEvent.click(screen.getByRole('button', { name: tr('exit') })));
    expect(screen.queryByTestId('banner-exit')).toBeNull();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('closes by itself after 3 seconds without leaving', () => {
    render(<BannerHost />);
    act(() => void showSnackbarExitApp());
    // The timeout takes the same closing path as the cancel button, which never reaches `exitApp`.
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.queryByTestId('banner-exit')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });
});
