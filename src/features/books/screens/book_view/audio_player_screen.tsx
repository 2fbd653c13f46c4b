import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import {
  AudioPlayerBloc,
  AudioPlayerStateChange,
  ToggleAudioMinimize,
} from '../../blocs/audio_player/audio_player_bloc';
import { Navigation } from '../../../../shared/navigation/navigation';
import { useTr } from '../../../../shared/i18n/i18n';
import { miniPlayerCover, miniPlayerTitle, PlayerSeekbar } from './audio_player_parts';
import { NextAudioButton, PlayAudioButton, PreviousAudioButton } from './audio_controls';

/** The full audio player; closing it minimises playback into the mini player bar. */
export function AudioPlayerScreen(): ReactNode {
  const tr = useTr();
  const bloc = useBloc(AudioPlayerBloc);
  const state = useBlocState(bloc);
  const playing = state instanceof AudioPlayerStateChange ? state : null;
  return (
    <div className="audio-player-screen">
      <button
        type="button"
        className="audio-button audio-player-minimise"
        aria-label={tr('app.back')}
        onClick={() => {
          if (playing && !playing.isMinimize) bloc.add(new ToggleAudioMinimize());
          Navigation.pop();
        }}
      >
        ‹ {tr('app.back')}
      </button>
      {playing ? (
        <>
          <img
            className="audio-player-cover"
            src={miniPlayerCover(playing)}
            alt=""
            width={220}
            height={220}
          />
          <h2>{miniPlayerTitle(playing)}</h2>
          <PlayerSeekbar />
          <div className="audio-player-controls">
            <PreviousAudioButton size={32} />
            <PlayAudioButton size={56} />
            <NextAudioButton size={32} />
          </div>
        </>
      ) : null}
    </div>
  );
}
