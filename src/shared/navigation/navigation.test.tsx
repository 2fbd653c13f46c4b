/*
 * Drives the page stack, the back key and the loading overlay, and checks what a user would see.
 * Pages are pushed, popped and opened or closed from taps through `Navigation`; the checks look at
 * which texts are mounted, which page is `aria-hidden` and what an opener receives. The stack
 * changes during the call itself, while a tap's change can reach the screen a frame later, so
 * several tests check both before and after `nextFrame`. The stack and the overlay flag live
 * outside the rendered views and are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import {
  BackPriority,
  Navigation,
  Navigator,
  handleBack,
  navigatorKey,
  pageStack,
  type PageCover,
  setRootBackFallback,
  useBackHandler,
  useIsTopPage,
  usePageId,
} from './navigation';
import { LoadingOverlay, LoadingOverlayView } from './loading_overlay';
import { tr } from '../i18n/i18n';

function Page(props: { name: string; onBack?: () => boolean }) {
  // The handler is registered in every case, as hooks must not be conditional; false means not
  // handled and lets the back key go on to close the page.
  useBackHandler(BackPriority.screen, props.onBack ?? (() => false));
  return <p>{props.name}</p>;
}

function Overlay() {
  const [open, setOpen] = useState(true);
  useBackHandler(BackPriority.overlay, () => {
    // Once closed it answers false, so the next press goes past it even though the component is
    // still mounted.
    if (!open) return false;
    setOpen(false);
    return true;
  });
  return open ? <p>overlay</p> : null;
}

afterEach(() => {
  act(() => {
    pageStack.reset();
    LoadingOverlay.hide();
  });
});

describe('Navigation', () => {
  it('hands a page result to its opener and keeps pages below mounted', () => {
    render(<Navigator home={<Page name="home" />} />);
    const onResult = vi.fn();
    act(() => Navigation.navigate(<Page name="first" />, onResult));
    act(() => Navigation.navigate(<Page name="second" />));
    // `getByText` also finds hidden pages, so finding `home` and `first` proves only that they are
    // still mounted; the attribute tells that a page is covered.
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(screen.getByText('first').closest('.app-page')).toHaveAttribute('aria-hidden', 'true');
    // The first pop closes `second`, which was opened without a callback, so its value reaches
    // nobody. The next one closes `first` and hands 42 to the opener.
    act(() => {
      Navigation.pop('ignored');
    });
    act(() => {
      Navigation.pop(42);
    });
    expect(onResult).toHaveBeenCalledWith(42);
    expect(screen.queryByText('first')).toBeNull();
  });

  it('navigatorKey is empty before the root view exists and reaches it after', () => {
    // This needs the navigators of earlier tests to be unmounted, as the key is shared by the
    // whole module.
    expect(navigatorKey.current).toBeNull();
    const view = render(<Navigator home={<Page name="home" />} />);
    expect(navigatorKey.current).not.toBeNull();
    act(() => navigatorKey.current?.navigate(<Page name="from outside" />));
    expect(screen.getByText('from outside')).toBeInTheDocument();
    view.unmount();
    expect(navigatorKey.current).toBeNull();
  });

  it('back: the top handler first, then the top page closes, then the root fallback', () => {
    const fallback = vi.fn();
    setRootBackFallback(fallback);
    const homeBack = vi.fn(() => false);
    render(<Navigator home={<Page name="home" onBack={homeBack} />} />);
    act(() =>
      Navigation.navigate(
        <>
          <Page name="detail" />
          <Overlay />
        </>,
      ),
    );
    // Three presses follow: the overlay takes the first; on the second it answers false and so
    // does `detail`, so the page closes; the third reaches the home, whose false leaves only the
    // fallback.
    act(() => handleBack());
    expect(screen.queryByText('overlay')).toBeNull();
    expect(screen.getByText('detail')).toBeInTheDocument();
    act(() => handleBack());
    expect(screen.queryByText('detail')).toBeNull();
    // While another page is on top, the home's handler is not asked at all.
    expect(homeBack).not.toHaveBeenCalled();
    act(() => handleBack());
    expect(homeBack).toHaveBeenCalledTimes(1);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('while the loading overlay shows, the back key changes nothing', () => {
    render(
      <>
        <Navigator home={<Page name="home" />} />
        <LoadingOverlayView />
      </>,
    );
    act(() => Navigation.navigate(<Page name="detail" />));
    act(() => LoadingOverlay.show());
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    // The overlay's handler is global and answers with the shown flag, so it takes the key here
    // and lets it through after `hide`.
    act(() => handleBack());
    expect(screen.getByText('detail')).toBeInTheDocument();
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    act(() => LoadingOverlay.hide());
    act(() => handleBack());
    expect(screen.queryByText('detail')).toBeNull();
  });
});

/** The home view, saying whether it is the top page. */
function Home() {
  return <p>{useIsTopPage() ? 'home on top' : 'home below'}</p>;
}

const bar: PageCover = { title: 'A product', bar: 'toolbar' };

/**
 * Waits inside `act`, so that state changes made in that frame are rendered before the next check.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('a page opened from a tap', () => {
  it("shows the page's title and a back arrow in the tap's own render, until the render that draws the page", async () => {
    render(<Navigator home={<Home />} />);
    act(() => Navigation.openFromTap(<Page name="course" />, { title: 'Algebra 1', bar: 'toolbar' }));
    const cover = screen.getByTestId('page-cover');
    expect(screen.queryByText('course')).toBeNull();
    // Above the home: the bar's title and back arrow, and nothing else (no spinner: the page comes next frame).
    expect(cover.previousElementSibling).toBe(screen.getByText('home on top').closest('.app-page'));
    // Anchored at both ends, since a plain string would also match as part of a longer text.
    expect(cover).toHaveTextContent(/^Algebra 1$/);
    expect(screen.getByRole('button', { name: tr('app.back') })).toBe(cover.querySelector('button'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    await nextFrame();
    expect(screen.getByText('course')).toBeInTheDocument();
    expect(screen.queryByTestId('page-cover')).toBeNull();
  });

  it("waits for a page's code under its bar with a spinner, and its back arrow closes the page", async () => {
    render(<Navigator home={<Home />} />);
    let arrive = () => {};
    // The executor runs at once, so `arrive` already is the real resolver when the page is opened.
    const ready = new Promise<void>((resolve) => (arrive = resolve));
    const onResult = vi.fn();
    act(() => Navigation.openFromTap(<Page name="exam" />, { title: 'Exam', bar: 'row', ready }, onResult));
    await nextFrame();
    await nextFrame();
    // Frames pass while the code is coming: still the bar, with a spinner under it.
    expect(screen.queryByText('exam')).toBeNull();
    expect(screen.getByTestId('page-cover')).toHaveTextContent('Exam');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Resolving and awaiting inside one `act` lets the callbacks on `ready` run; the frame waited
    // for below then shows the page.
    await act(async () => {
      arrive();
      await ready;
    });
    await nextFrame();
    expect(screen.getByText('exam')).toBeInTheDocument();
    expect(screen.queryByTestId('page-cover')).toBeNull();
    act(() => handleBack());

    // The arrow closes a page that was never drawn, and its opener gets no result.
    const never = new Promise<void>(() => {});
    act(() =>
      Navigation.openFromTap(
        <Page name="book" />,
        { title: 'A book', bar: 'toolbar', ready: never },
        onResult,
      ),
    );
    // Closing the exam page has already called this with `undefined`; without the clear the check
    // below would pass whatever the arrow did.
    onResult.mockClear();
    fireEvent.click(screen.getByRole('button', { name: tr('app.back') }));
    expect(screen.queryByTestId('page-cover')).toBeNull();
    expect(Navigation.canPop()).toBe(false);
    expect(onResult).toHaveBeenCalledWith(undefined);
    expect(screen.getByText('home on top')).toBeInTheDocument();
  });

  it('closed before its frame, its cover goes at once; a page pushed over it shows without one', async () => {
    render(<Navigator home={<Home />} />);
    act(() => Navigation.openFromTap(<Page name="course" />, bar));
    expect(screen.getByTestId('page-cover')).toBeInTheDocument();
    act(() => handleBack());
    expect(screen.queryByTestId('page-cover')).toBeNull();
    expect(screen.getByText('home on top')).toBeInTheDocument();

    act(() => Navigation.openFromTap(<Page name="book" />, bar));
    // A page pushed with `navigate` is drawn in this same step, and the cover of the page beneath
    // it goes at once, not with the next frame.
    act(() => Navigation.navigate(<Page name="cart" />));
    expect(screen.queryByTestId('page-cover')).toBeNull();
    expect(screen.getByText('cart')).toBeInTheDocument();
    await nextFrame();
    expect(screen.queryByTestId('page-cover')).toBeNull();
  });

  it('is on the stack at once but drawn only after the next frame, and then hides the home', async () => {
    render(<Navigator home={<Home />} />);
    const onResult = vi.fn();
    act(() => Navigation.openFromTap(<Page name="course" />, bar, onResult));
    // Until the frame comes the stack and the screen differ: the page can already be popped, while
    // the home still counts as the top page and is not hidden.
    expect(Navigation.canPop()).toBe(true);
    expect(screen.queryByText('course')).toBeNull();
    expect(screen.getByText('home on top').closest('.app-page')).toHaveAttribute('aria-hidden', 'false');
    await nextFrame();
    expect(screen.getByText('course').closest('.app-page')).toHaveAttribute('aria-hidden', 'false');
    expect(screen.getByText('home below').closest('.app-page')).toHaveAttribute('aria-hidden', 'true');
    act(() => handleBack());
    expect(screen.queryByText('course')).toBeNull();
    expect(screen.getByText('home on top')).toBeInTheDocument();
    expect(onResult).toHaveBeenCalledWith(undefined);
  });

  it('closed by the back key before its frame, it is never drawn; a page pushed meanwhile shows at once', async () => {
    const fallback = vi.fn();
    setRootBackFallback(fallback);
    render(<Navigator home={<Home />} />);
    act(() => Navigation.openFromTap(<Page name="course" />, bar));
    act(() => handleBack());
    expect(Navigation.canPop()).toBe(false);
    // The press was spent on the undrawn page, so it does not reach the root fallback.
    expect(fallback).not.toHaveBeenCalled();
    await nextFrame();
    expect(screen.queryByText('course')).toBeNull();
    expect(screen.getByText('home on top')).toBeInTheDocument();

    act(() => Navigation.openFromTap(<Page name="book" />, bar));
    act(() => Navigation.navigate(<Page name="cart" />));
    // Pushing the cart ends the book's wait: it is drawn at once as the page below, without its
    // frame.
    expect(screen.getByText('book')).toBeInTheDocument();
    expect(screen.getByText('cart').closest('.app-page')).toHaveAttribute('aria-hidden', 'false');
    await nextFrame();
    expect(screen.getByText('book').closest('.app-page')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('cart').closest('.app-page')).toHaveAttribute('aria-hidden', 'false');
  });
});

/** A page with a back arrow that closes it from a tap. */
function Closable(props: { name: string }) {
  // The id ties the tap to this page, so a second tap after it has left the stack does not close
  // the page below.
  const pageId = usePageId();
  return (
    <button type="button" onClick={() => Navigation.closeFromTap(pageId, `${props.name} closed`)}>
      {props.name}
    </button>
  );
}

describe('a page closed from a tap on its back arrow', () => {
  it('is off the stack at once, taken off the screen after the next frame; a second tap closes nothing more', async () => {
    render(<Navigator home={<Home />} />);
    const first = vi.fn();
    const second = vi.fn();
    act(() => Navigation.navigate(<Closable name="course" />, first));
    act(() => Navigation.navigate(<Closable name="teacher" />, second));
    fireEvent.click(screen.getByText('teacher'));
    // The opener gets its result in the tap itself, before the page leaves the screen.
    expect(second).toHaveBeenCalledWith('teacher closed');
    // Still drawn until the frame has been shown; a tap on it again leaves the course page open.
    fireEvent.click(screen.getByText('teacher'));
    expect(first).not.toHaveBeenCalled();
    await nextFrame();
    expect(screen.queryByText('teacher')).toBeNull();
    expect(screen.getByText('course').closest('.app-page')).toHaveAttribute('aria-hidden', 'false');
    expect(Navigation.canPop()).toBe(true);
  });

  it('from a view outside the pages (a dialog over them) closes the top page at once', () => {
    render(
      <>
        <Navigator home={<Home />} />
        <Closable name="dialog" />
      </>,
    );
    const onResult = vi.fn();
    act(() => Navigation.navigate(<p>course</p>, onResult));
    // This button has no page around it, so there is no page of its own to close: the top page
    // goes instead, and without waiting for a frame.
    fireEvent.click(screen.getByText('dialog'));
    expect(onResult).toHaveBeenCalledWith('dialog closed');
    expect(screen.queryByText('course')).toBeNull();
    expect(screen.getByText('home on top')).toBeInTheDocument();
  });
});
