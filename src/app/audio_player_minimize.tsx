/*
 * Draws the small player bar while the audio bloc's state is a minimised one, and nothing
 * otherwise. While the bar is up, its measured height is published on the document's root element
 * as a CSS variable, together with a class, so that style sheets can make room for it. The buttons
 * send events to the bloc, whose next state decides whether the bar stays.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import './audio_player_minimize.css';
import { useBloc, useBlocState } from '../shared/bloc/react';
import {
  AudioPlayerBloc,
  AudioPlayerStateChange,
  StopAudio,
  ToggleAudioMinimize,
} from '../features/books/blocs/audio_player/audio_player_bloc';
import { useTr } from '../shared/i18n/i18n';
import { navigatorKey } from '../shared/navigation/navigation';
import {
  NextAudioButton,
  PlayAudioButton,
  PreviousAudioButton,
} from '../features/books/screens/book_view/audio_controls';
import { AudioPlayerScreen } from '../features/books/screens/book_view/audio_player_screen';
import {
  miniPlayerCover,
  miniPlayerTitle,
  PlayerSeekbar,
} from '../features/books/screens/book_view/audio_player_parts';
import { assetUrl } from '../shared/widgets/svg_icon';
import { TheNetworkImage } from '../shared/widgets/the_network_image';

/** The mini player bar laid over every screen while an audio book plays minimised. */
export function AudioPlayerMinimize(): ReactNode {
  const tr = useTr();
  const bloc = useBloc(AudioPlayerBloc);
  const state = useBlocState(bloc);
  const shown = state instanceof AudioPlayerStateChange && state.isMinimize;
  const bar = useRef<HTMLDivElement>(null);
  // Runs before the browser paints, so the bar and the space for it appear in the same frame. It
  // depends only on shown: a new state that leaves the bar up does not set it up again, and later
  // height changes reach it through the observer.
  useLayoutEffect(() => {
    const element = bar.current;
    const root = document.documentElement;
    if (!shown || !element) return;
    const measure = () => root.style.setProperty('--mini-player-space', `${element.offsetHeight}px`);
    measure();
    root.classList.add('has-mini-player');
    // Without ResizeObserver the height from the first measurement stays in use.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    // Runs when the bar hides or the component unmounts; without it the page would keep space for
    // a bar that is gone.
    return () => {
      observer?.disconnect();
      root.classList.remove('has-mini-player');
      root.style.removeProperty('--mini-player-space');
    };
  }, [shown]);
  // Repeats the test behind shown so that TypeScript narrows state for the markup below. It has to
  // follow the hooks, which must run in the same order on every render.
  if (!(state instanceof AudioPlayerStateChange) || !state.isMinimize) return null;
  // Opening the full player sends the toggle first, then navigates to its screen; with no
  // navigator mounted only the toggle happens.
  const open = () => {
    bloc.add(new ToggleAudioMinimize());
    navigatorKey.current?.navigate(<AudioPlayerScreen />);
  };
  return (
    <div className="mini-player" data-testid="mini-player" ref={bar}>
      <div className="mini-player-close-row">
        <button
          type="button"
          className="audio-button"
          aria-label={tr('app.closePlayer')}
          onClick={() => bloc.add(new StopAudio())}
        >
          <img src={assetUrl('icons/close.svg')} width={20} height={20} alt="" />
        </button>
      </div>
      <div className="mini-player-row">
        <button type="button" className="mini-player-open" aria-label={tr('app.openPlayer')} onClick={open}>
          <TheNetworkImage
            url={miniPlayerCover(state)}
            size={52}
            radius={6}
            fit="contain"
            errorView={<img src={assetUrl('icons/book-image-error.svg')} alt="" width={40} height={40} />}
            errorBackground="#EBF0FF"
          />
          <span className="mini-player-text">
            <span className="mini-player-title">{miniPlayerTitle(state)}</span>
          </span>
        </button>
        <PreviousAudioButton />
        <PlayAudioButton size={32} />
        <NextAudioButton />
      </div>
      <PlayerSeekbar />
    </div>
  );
}
