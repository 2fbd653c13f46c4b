/*
 * Exercises the two-sided shell, the home bar's colour rule and the audio player's small and full
 * views. The shell tests render real components and drive them with taps, the back key and pushed
 * pages, then read the result from the DOM or from the holders. Holders, page stack, signed-in
 * user and banners are app-wide, so each test would see what the one before it left if they were
 * not reset in between.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, Navigation, handleBack, pageStack } from '../../shared/navigation/navigation';
import { NavigationApp } from './navigation_app';
import { appBloc, appBlocs } from '../../shared/bloc/registry';
import { AuthBloc } from '../../features/accounts/blocs/auth/auth_bloc';
import { SetDataUserTamblor } from '../../features/accounts/blocs/auth/auth_event';
import { DataUserTamblor } from '../../shared/models/user_tamblor_model';
import { NavigationBottomTamblorBloc } from '../blocs/navigation_bottom_tamblor/navigation_bottom_tamblor_bloc';
import { NavigationBottomBarBloc } from '../blocs/navigation_bottom_bar/navigation_bottom_bar_bloc';
import { currentBanners, resetBannersForTests } from '../../shared/funcs/snackbar';
import { signedInUser } from '../../shared/session/signed_in_user';
import {
  AudioPlayerBloc,
  AudioPlayerStateChange,
} from '../../features/books/blocs/audio_player/audio_player_bloc';
import { AudioPlayerMinimize } from '../audio_player_minimize';
import { AudioPlayerScreen } from '../../features/books/screens/book_view/audio_player_screen';
import { assetUrl } from '../../shared/widgets/svg_icon';
import { miniPlayerCover, miniPlayerTitle } from '../../features/books/screens/book_view/audio_player_parts';
import { DataAudioBookModel } from '../../shared/models/data_audio_book_model';
import { barColourFor } from './tamblor_screen';
import { OverlayHost } from '../../shared/widgets/banner/overlay_host';
import { tr } from '../../shared/i18n/i18n';

afterEach(() => {
  // `act` makes React apply the updates this causes before the holders are reset.
  act(() => pageStack.reset());
  appBlocs.resetForTests();
  signedInUser.set(null);
  resetBannersForTests();
});

/**
 * Reads the marked button in the bar, which follows a tap at once even while the tab's view is
 * still loading. Gives null when no marketplace bar is drawn.
 */
function shown(): string | null {
  return (
    document.querySelector('[aria-current="page"].tamblor-bar-item')?.getAttribute('data-testid') ?? null
  );
}

describe('marketplace shell', () => {
  it('walks the tab history with the back key, then shows the exit bar', () => {
    render(
      <>
        <Navigator home={<NavigationApp />} />
        <OverlayHost />
      </>,
    );
    act(() => screen.getByTestId('tab-2').click());
    act(() => screen.getByTestId('tab-3').click());
    expect(shown()).toBe('tab-3');
    // The history shrinks from 0, 2, 3 to 0, 2 and then to 0, so two presses lead home without a
    // banner.
    act(() => handleBack());
    expect(shown()).toBe('tab-2');
    act(() => handleBack());
    expect(shown()).toBe('tab-0');
    expect(currentBanners()).toEqual([]);
    // Only tab 0 is left, so this press has nothing to pop and the exit callback runs instead.
    act(() => handleBack());
    expect(currentBanners().map((b) => b.kind)).toEqual(['exit']);
  });

  it('a pushed shell moves every shell to its side and tab, also when they equal the current ones', async () => {
    render(<Navigator home={<NavigationApp />} />);
    act(() => Navigation.navigate(<NavigationApp indexBottomBar={0} isLoginKestrova={false} />));
    // The shells read one side holder, so the home shell moves to the sign-in screen together with
    // the pushed one; hence a search for several matches.
    expect(
      (await screen.findAllByTestId('login-screen', undefined, { timeout: 5000 })).length,
    ).toBeGreaterThan(0);
    act(() => Navigation.navigate(<NavigationApp indexBottomBar={1} indexTamblor={1} />));
    // Only the newly mounted shell sends its index, so tab 1 enters the history once although
    // three shells are mounted.
    expect(appBloc(NavigationBottomTamblorBloc).history).toEqual([0, 1]);
    expect(appBloc(NavigationBottomBarBloc).index).toBe(1);
    // The home shell and the two pushed ones each draw the exam tab, which gives three screens.
    await expect.poll(() => screen.queryAllByTestId('exam-package-screen').length, { timeout: 5000 }).toBe(3);
    // The tabs load lazily: on a busy machine the first import takes seconds.
  }, 15_000);

  it('the school side leads to the marketplace at once without a user or remembered account', async () => {
    render(<Navigator home={<NavigationApp indexBottomBar={0} isLoginKestrova={false} />} />);
    expect(await screen.findByTestId('login-screen', undefined, { timeout: 5000 })).toBeInTheDocument();
    // A tap on the side already shown is ignored, so the sign-in screen stays.
    act(() => screen.getByText('Kestrova').click());
    expect(screen.getByTestId('login-screen')).toBeInTheDocument();
    // Without a user the switch first waits for the stored account, so the tab is awaited below.
    act(() => screen.getByText('Tamblor').click());
    // Only the remembered account is looked up (no sign-in is sent).
    expect(await screen.findByTestId('tab-0')).toBeInTheDocument();
    expect(screen.queryByTestId('login-screen')).toBeNull();
  });

  it('with a signed-in user the marketplace item switches at once', () => {
    // With a user present the tap changes the side without waiting for a promise, so the check can
    // follow directly.
    appBloc(AuthBloc).add(new SetDataUserTamblor(new DataUserTamblor('tok', { isdn: '2', object: 0 })));
    render(<Navigator home={<NavigationApp indexBottomBar={0} isLoginKestrova={false} />} />);
    act(() => screen.getByText('Tamblor').click());
    expect(screen.getByTestId('tab-0')).toBeInTheDocument();
  });
});

describe('home frame', () => {
  // In these rows the offset alone decides: 0 gives transparent from either colour, while 12, 200
  // and the negative -30 give white.
  it.each([
    [0, 'white', 'transparent'],
    [0, 'transparent', 'transparent'],
    [12, 'transparent', 'white'],
    [-30, 'transparent', 'white'],
    [200, 'white', 'white'],
  ] as const)('offset %d with %s gives %s', (offset, current, next) => {
    expect(barColourFor(offset, current)).toBe(next);
  });
});

describe('mini player bar', () => {
  // The avatar is one text holding comma-separated paths, two by default, so the cover test can
  // tell which one is taken.
  const book = (parts: Array<Record<string, unknown>>, name: string | null, avatar = '/a/1.jpg,/a/2.jpg') =>
    DataAudioBookModel.fromJson({ bookContentDTO: parts, booksDetailsDTO: { name, avatar } });

  // The rows follow the order of choice: a part of type 0 gives the preview text even though it
  // has a name, then comes the part's name, then the book's, then "N/A". An empty part name counts
  // as missing.
  it.each([
    ['a preview part', [{ type: 0, bookContentName: 'ບົດທີ 1' }], 'Book', 'contentPreview'],
    ['a named part', [{ type: 1, bookContentName: 'ບົດທີ 2' }], 'Book', 'ບົດທີ 2'],
    ['an unnamed part', [{ type: 1, bookContentName: '' }], 'ປຶ້ມ', 'ປຶ້ມ'],
    ['no name at all', [{ type: 1 }], null, 'N/A'],
  ])('title of %s', (_name, parts, bookName, expected) => {
    const state = new AudioPlayerStateChange(0, 0, true, true, 0, book(parts, bookName));
    // `contentPreview` is a translation key and is compared in its translated form; the other
    // titles are compared as they stand.
    expect(miniPlayerTitle(state)).toBe(expected === 'contentPreview' ? tr('contentPreview') : expected);
  });

  it('shows the first cover only while minimised, and the close icon stops playback', () => {
    const bloc = appBloc(AudioPlayerBloc);
    const state = new AudioPlayerStateChange(
      1000,
      500,
      true,
      true,
      0,
      book([{ type: 1, bookContentName: 'x' }], 'B'),
    );
    // Of "/a/1.jpg,/a/2.jpg" only the first path is used, put behind the page's origin and
    // "/cdn/f".
    expect(miniPlayerCover(state)).toBe(`${window.location.origin}/cdn/f/a/1.jpg`);
    render(<AudioPlayerMinimize />);
    expect(screen.queryByTestId('mini-player')).toBeNull();
    act(() => bloc.setStateForTests(state));
    expect(screen.getByTestId('mini-player')).toBeInTheDocument();
    act(() => screen.getByLabelText(tr('app.closePlayer')).click());
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });

  it("the full player shows the app's placeholder picture when the cover cannot load", () => {
    const state = new AudioPlayerStateChange(1000, 0, true, false, 0, book([{ type: 1 }], 'B'));
    act(() => appBloc(AudioPlayerBloc).setStateForTests(state));
    const { container } = render(<AudioPlayerScreen />);
    const cover = container.querySelector<HTMLImageElement>('img[src$="/cdn/f/a/1.jpg"]')!;
    // The error event is fired by hand, so the test needs no real failed download.
    fireEvent.error(cover);
    const fallback = screen.getByTestId('image-error').querySelector('img')!;
    expect(fallback.getAttribute('src')).toBe(assetUrl('images/logo_icon.svg'));
  });
});
