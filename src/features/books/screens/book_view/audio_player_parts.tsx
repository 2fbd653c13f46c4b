import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import {
  AudioPlayerBloc,
  AudioPlayerStateChange,
  PauseAudio,
  SeekToPositionAudio,
} from '../../blocs/audio_player/audio_player_bloc';
import { SeekbarAudio } from '../../../../shared/widgets/seekbar_audio';
import { fileCdnAddress } from '../../../../shared/constants/link_api';
import { tr as translate } from '../../../../shared/i18n/i18n';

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
