import type { DataAudioBookModel } from '../../../../shared/models/data_audio_book_model';

export abstract class AudioPlayerEvent {}

/** Whether the book comes from the user's library: only then are listening positions saved on the server. */
export class SetIsMyLib extends AudioPlayerEvent {
  constructor(readonly isMyLib: boolean) {
    super();
  }
}

/**
 * Sets up the player for a book's parts. `onReady` runs once the playlist is set up; with no parts at all
 * nothing happens, and when no part has a file only `onReady` runs.
 */
export class SetAudioPlaylist extends AudioPlayerEvent {
  constructor(
    readonly data: DataAudioBookModel | null,
    readonly onReady?: () => void,
  ) {
    super();
  }
}

/** Switches between the mini player bar and the full player (a locked part offers the purchase instead). */
export class ToggleAudioMinimize extends AudioPlayerEvent {}
export class StopAudio extends AudioPlayerEvent {}
/** Resumes the current part, or with an index moves to that part and plays it. */
export class PlayAudio extends AudioPlayerEvent {
  constructor(readonly index?: number) {
    super();
  }
}
export class PauseAudio extends AudioPlayerEvent {}
export class SeekToPreviousAudio extends AudioPlayerEvent {}
export class SeekToNextAudio extends AudioPlayerEvent {}
/** Moves within the current part (the seek bar), in milliseconds; does not start playback. */
export class SeekToPositionAudio extends AudioPlayerEvent {
  constructor(readonly positionMs: number) {
    super();
  }
}
/** Sent by the player engine as playback moves. */
export class AudioProgress extends AudioPlayerEvent {
  constructor(
    readonly positionMs: number,
    readonly durationMs: number,
    readonly playing: boolean,
  ) {
    super();
  }
}
