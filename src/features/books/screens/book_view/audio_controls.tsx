/*
 * Draws the buttons that steer the shared audio player. They hold no state of their own: a click
 * is stopped from bubbling and becomes an event on AudioPlayerBloc. Previous and next go through
 * one common step button and differ in icon, label and event, while the play button also reads the
 * bloc's state to pick between two events.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import {
  AudioPlayerBloc,
  AudioPlayerStateChange,
  type AudioPlayerEvent,
  PauseAudio,
  PlayAudio,
  SeekToNextAudio,
  SeekToPreviousAudio,
} from '../../blocs/audio_player/audio_player_bloc';
import { useTr } from '../../../../shared/i18n/i18n';
import { assetUrl } from '../../../../shared/widgets/svg_icon';

/** Play while paused, pause while playing. */
export function PlayAudioButton(props: { size: number }): ReactNode {
  const tr = useTr();
  const bloc = useBloc(AudioPlayerBloc);
  const state = useBlocState(bloc);
  // Any state other than AudioPlayerStateChange counts as not playing, so the button then offers
  // play.
  const playing = state instanceof AudioPlayerStateChange && state.isPlaying;
  return (
    <button
      type="button"
      className="audio-button"
      aria-label={playing ? tr('app.pause') : tr('app.play')}
      onClick={(e) => {
        // Without this the click would also reach a clickable ancestor of the button.
        e.stopPropagation();
        bloc.add(playing ? new PauseAudio() : new PlayAudio());
      }}
    >
      <img
        src={assetUrl(`icons/${playing ? 'pause_circle' : 'play-circle-2'}.svg`)}
        width={props.size}
        height={props.size}
        alt=""
      />
    </button>
  );
}

function AudioStepButton(props: {
  size?: number;
  icon: string;
  label: string;
  /**
   * A factory rather than an event, so each click adds a fresh instance.
   */
  event: () => AudioPlayerEvent;
}): ReactNode {
  const bloc = useBloc(AudioPlayerBloc);
  return (
    <button
      type="button"
      className="audio-button"
      aria-label={props.label}
      onClick={(e) => {
        e.stopPropagation();
        bloc.add(props.event());
      }}
    >
      <img src={assetUrl(`icons/${props.icon}.svg`)} width={props.size} height={props.size} alt="" />
    </button>
  );
}

export function PreviousAudioButton(props: { size?: number }): ReactNode {
  const tr = useTr();
  return (
    <AudioStepButton
      size={props.size}
      icon="previous"
      label={tr('app.previous')}
      event={() => new SeekToPreviousAudio()}
    />
  );
}

export function NextAudioButton(props: { size?: number }): ReactNode {
  const tr = useTr();
  return (
    <AudioStepButton
      size={props.size}
      icon="next"
      label={tr('app.next')}
      event={() => new SeekToNextAudio()}
    />
  );
}
