import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../shared/bloc/react';
import {
  AudioPlayerBloc,
  AudioPlayerStateChange,
  PauseAudio,
  SeekToPositionAudio,
  StopAudio,
  ToggleAudioMinimize,
} from '../features/books/blocs/audio_player/audio_player_bloc';
import { SeekbarAudio } from '../shared/widgets/seekbar_audio';
import { fileCdnAddress } from '../shared/constants/link_api';
import { useTr, tr as translate } from '../shared/i18n/i18n';
import { navigatorKey } from '../shared/navigation/navigation';
import { NextAudioButton, PlayAudioButton, PreviousAudioButton } from '../features/books/screens/book_view/audio_controls';
import { AudioPlayerScreen } from '../features/books/screens/book_view/audio_player_screen';
import { assetUrl } from '../shared/widgets/svg_icon';
import { TheNetworkImage } from '../shared/widgets/the_network_image';

/** The title of the current part: "contentPreview" for a preview, else its name, else the book's name. */
export function miniPlayerTitle(state: AudioPlayerStateChange): string {
  const part = state.dataAudioBook?.bookContentDTO?.[state.index];
  if (part && part.type === 0) return translate('contentPreview');
  if (part?.bookContentName) return part.bookContentName;
  return state.dataAudioBook?.booksDetailsDTO?.name ?? 'N/A';
}

/** The cover: the file base followed by the first of the book's comma-separated pictures. */
export function miniPlayerCover(state: AudioPlayerStateChange): string {
  const avatar = state.dataAudioBook?.booksDetailsDTO?.avatar ?? '';
  return fileCdnAddress(avatar.split(',')[0]);
}

/** The audio seek bar over the app-wide player. */
export function PlayerSeekbar(): ReactNode {
  const bloc = useBloc(AudioPlayerBloc);
  const state = useBlocState(bloc);
  return (
    <SeekbarAudio
      playing={state instanceof AudioPlayerStateChange ? state : null}
      onPause={() => bloc.add(new PauseAudio())}
      onSeek={(ms) => bloc.add(new SeekToPositionAudio(ms))}
    />
  );
}

/** The mini player bar laid over every screen while an audio book plays minimised. */
export function AudioPlayerMinimize(): ReactNode {
  const tr = useTr();
  const bloc = useBloc(AudioPlayerBloc);
  const state = useBlocState(bloc);
  if (!(state instanceof AudioPlayerStateChange) || !state.isMinimize) return null;
  const open = () => {
    bloc.add(new ToggleAudioMinimize());
    navigatorKey.current?.navigate(<AudioPlayerScreen />);
  };
  return (
    <div className="mini-player" data-testid="mini-player">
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
