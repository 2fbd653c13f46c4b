/*
 * Holds the player's two state forms: an empty one before any playlist, and an immutable snapshot
 * that is replaced through copyWith.
 */
import type { DataAudioBookModel } from '../../../../shared/models/data_audio_book_model';

export abstract class AudioPlayerState {}
export class AudioPlayerInitial extends AudioPlayerState {}

/** The playing-state form: everything the root view and the mini player bar read (times in milliseconds). */
export class AudioPlayerStateChange extends AudioPlayerState {
  constructor(
    readonly duration: number,
    readonly position: number,
    readonly isPlaying: boolean,
    readonly isMinimize: boolean,
    readonly index: number,
    readonly dataAudioBook: DataAudioBookModel | null,
  ) {
    super();
  }

  /**
   * Zero and false are taken as new values, since ?? falls back only on null or undefined. The
   * book is compared with undefined instead, so passing null clears it.
   */
  copyWith(c: Partial<Omit<AudioPlayerStateChange, 'copyWith'>>): AudioPlayerStateChange {
    return new AudioPlayerStateChange(
      c.duration ?? this.duration,
      c.position ?? this.position,
      c.isPlaying ?? this.isPlaying,
      c.isMinimize ?? this.isMinimize,
      c.index ?? this.index,
      c.dataAudioBook !== undefined ? c.dataAudioBook : this.dataAudioBook,
    );
  }
}
