/*
 * Shows the audio player as a full page, driven by the shared AudioPlayerBloc. The state supplies
 * the cover, the title and the list of parts, and the seek bar and control buttons connect to the
 * same bloc themselves. Tapping a row adds PlayAudio with that row's zero-based index, and the new
 * state then moves the highlight. A part without a name is labelled by its position, so index 2
 * shows as number 3.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import {
  AudioPlayerBloc,
  AudioPlayerStateChange,
  PlayAudio,
  ToggleAudioMinimize,
} from '../../blocs/audio_player/audio_player_bloc';
import { TheNetworkImage } from '../../../../shared/widgets/the_network_image';
import { formatSecondsToHHmmss } from '../../../../shared/funcs/general_format';
import { Navigation } from '../../../../shared/navigation/navigation';
import { useTr } from '../../../../shared/i18n/i18n';
import { miniPlayerCover, miniPlayerTitle, PlayerSeekbar } from './audio_player_parts';
import { NextAudioButton, PlayAudioButton, PreviousAudioButton } from './audio_controls';

/** The full audio player; closing it minimises playback into the mini player bar. */
export function AudioPlayerScreen(): ReactNode {
  const tr = useTr();
  const bloc = useBloc(AudioPlayerBloc);
  const state = useBlocState(bloc);
  // Null for any other state; the page then consists of the back button alone.
  const playing = state instanceof AudioPlayerStateChange ? state : null;
  return (
    <div className="audio-player-screen" data-testid="audio-player-screen">
      <button
        type="button"
        className="audio-button audio-player-minimise"
        aria-label={tr('app.back')}
        onClick={() => {
          // The event is added only while the state is not minimised, so leaving an already
          // minimised player does not toggle it again. The pop below happens in either case, even
          // with nothing loaded.
          if (playing && !playing.isMinimize) bloc.add(new ToggleAudioMinimize());
          Navigation.pop();
        }}
      >
        ‹ {tr('app.back')}
      </button>
      {playing ? (
        <>
          <TheNetworkImage
            url={miniPlayerCover(playing)}
            size={220}
            radius={12}
            fit="contain"
          />
          <h2>{miniPlayerTitle(playing)}</h2>
          <PlayerSeekbar />
          <div className="audio-player-controls">
            <PreviousAudioButton size={32} />
            <PlayAudioButton size={56} />
            <NextAudioButton size={32} />
          </div>
          <ol
            className="learning-list"
            style={{ width: '100%', overflowY: 'auto' }}
            aria-label={tr('books.parts')}
          >
            {(playing.dataAudioBook?.bookContentDTO ?? []).map((part, i) => (
              <li key={part.bookContentId ?? i}>
                <button
                  type="button"
                  className={i === playing.index ? 'learning-row current' : 'learning-row'}
                  aria-current={i === playing.index ? 'true' : undefined}
                  onClick={() => bloc.add(new PlayAudio(i))}
                >
                  <span className="grow">
                    {part.bookContentName ?? `${tr('books.part')} ${i + 1}`}
                    <small>{part.value ? formatSecondsToHHmmss(part.value) : ''}</small>
                  </span>
                  {part.filePath ? null : <span className="learning-badge locked">{tr('books.locked')}</span>}
                </button>
              </li>
            ))}
          </ol>
        </>
      ) : null}
    </div>
  );
}
