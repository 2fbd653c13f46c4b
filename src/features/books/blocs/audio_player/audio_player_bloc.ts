import { Bloc } from '../../../../shared/bloc/bloc';
import type { DataAudioBookModel } from '../../../../shared/models/data_audio_book_model';
import { fileUrlFromProtectedLink } from '../../../../shared/funcs/secure';
import { Console } from '../../../../shared/funcs/console';

// ---------------------------------------------------------------------------------------------------------
// Events

export abstract class AudioPlayerEvent {}
/** Loads a book's parts and starts at `index` (the book screens send it). */
export class OpenAudioBook extends AudioPlayerEvent {
  constructor(
    readonly book: DataAudioBookModel,
    readonly index = 0,
    readonly autoPlay = true,
  ) {
    super();
  }
}
export class ToggleAudioMinimize extends AudioPlayerEvent {}
export class StopAudio extends AudioPlayerEvent {}
export class PlayAudio extends AudioPlayerEvent {}
export class PauseAudio extends AudioPlayerEvent {}
export class SeekToPreviousAudio extends AudioPlayerEvent {}
export class SeekToNextAudio extends AudioPlayerEvent {}
/** Moves within the current part (the seek bar), in milliseconds. */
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

// ---------------------------------------------------------------------------------------------------------
// States

export abstract class AudioPlayerState {}
export class AudioPlayerInitial extends AudioPlayerState {}
/** The playing-state form: everything the root view and the mini player bar read. */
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

// ---------------------------------------------------------------------------------------------------------
// Engine

/** Plays one file at a time; reports progress through `onProgress` (milliseconds). */
export interface AudioEngine {
  load(url: string, startMs: number): void;
  seek(positionMs: number): void;
  play(): void;
  pause(): void;
  stop(): void;
  onProgress(listener: (positionMs: number, durationMs: number, playing: boolean) => void): void;
}

export class WebAudioEngine implements AudioEngine {
  private readonly audio = typeof Audio !== 'undefined' ? new Audio() : null;
  private listener: (p: number, d: number, playing: boolean) => void = () => {};

  constructor() {
    const report = () => {
      if (!this.audio) return;
      const d = Number.isFinite(this.audio.duration) ? this.audio.duration * 1000 : 0;
      this.listener(this.audio.currentTime * 1000, d, !this.audio.paused);
    };
    this.audio?.addEventListener('timeupdate', report);
    this.audio?.addEventListener('play', report);
    this.audio?.addEventListener('pause', report);
    this.audio?.addEventListener('loadedmetadata', report);
  }
  load(url: string, startMs: number): void {
    if (!this.audio) return;
    this.audio.src = url;
    this.audio.currentTime = startMs / 1000;
  }
  seek(positionMs: number): void {
    if (this.audio) this.audio.currentTime = positionMs / 1000;
  }
  play(): void {
    this.audio?.play().catch((error: unknown) => Console.log('audio play refused', error));
  }
  pause(): void {
    this.audio?.pause();
  }
  stop(): void {
    if (!this.audio) return;
    this.audio.pause();
    this.audio.currentTime = 0;
  }
  onProgress(listener: (p: number, d: number, playing: boolean) => void): void {
    this.listener = listener;
  }
}

/** What happens when a part may not be played (a book not bought): the book screens register the offer. */
let lockHandler: () => void = () => {};
export function setAudioLockHandler(handler: () => void): void {
  lockHandler = handler;
}

/** The app-wide audio-book player: parts of the open book, the current one, position and minimised flag. */
export class AudioPlayerBloc extends Bloc<AudioPlayerEvent, AudioPlayerState> {
  /** Saved positions of the parts, by index (milliseconds). */
  private saved = new Map<number, number>();
  private readonly engine: AudioEngine;

  constructor(engine?: AudioEngine) {
    super(new AudioPlayerInitial());
    this.engine = engine ?? new WebAudioEngine();
    this.engine.onProgress((p, d, playing) => this.add(new AudioProgress(p, d, playing)));

    this.on(OpenAudioBook, async (event, emit) => {
      this.saved = new Map();
      event.book.bookContentDTO?.forEach((part, i) => this.saved.set(i, (part.process ?? 0) * 1000));
      emit(new AudioPlayerStateChange(0, 0, false, false, event.index, event.book));
      await this.loadPart(event.index, event.autoPlay);
    });
    this.on(AudioProgress, (event, emit) => {
      const s = this.playing();
      if (!s) return;
      emit(s.copyWith({ position: event.positionMs, duration: event.durationMs, isPlaying: event.playing }));
    });
    this.on(ToggleAudioMinimize, (_event, emit) => {
      const s = this.playing();
      if (!s) return;
      if (!this.playable(s.index)) {
        lockHandler();
        return;
      }
      emit(s.copyWith({ isMinimize: !s.isMinimize }));
    });
    this.on(StopAudio, async (_event, emit) => {
      const s = this.playing();
      if (!s) return;
      this.saved.set(s.index, s.position);
      this.engine.stop();
      emit(s.copyWith({ isMinimize: false, isPlaying: false, index: 0, position: 0 }));
      await this.loadPart(0, false, 0);
    });
    this.on(SeekToPositionAudio, (event, emit) => {
      const s = this.playing();
      if (!s) return;
      this.engine.seek(event.positionMs);
      emit(s.copyWith({ position: event.positionMs }));
      if (s.isPlaying) this.engine.play();
    });
    this.on(PlayAudio, () => {
      if (this.playing()) this.engine.play();
    });
    this.on(PauseAudio, () => {
      const s = this.playing();
      if (!s?.isPlaying) return;
      this.saved.set(s.index, s.position);
      this.engine.pause();
    });
    this.on(SeekToPreviousAudio, async (_event, emit) => {
      const s = this.playing();
      if (!s || s.index <= 0) return;
      this.saved.set(s.index, s.position);
      emit(s.copyWith({ index: s.index - 1, position: this.saved.get(s.index - 1) ?? 0 }));
      await this.loadPart(s.index - 1, s.isPlaying);
    });
    this.on(SeekToNextAudio, async (_event, emit) => {
      const s = this.playing();
      const parts = s?.dataAudioBook?.bookContentDTO ?? [];
      if (!s || s.index + 1 >= parts.length) return;
      if (!this.playable(s.index + 1)) {
        lockHandler();
        return;
      }
      this.saved.set(s.index, s.position);
      emit(s.copyWith({ index: s.index + 1, position: this.saved.get(s.index + 1) ?? 0 }));
      await this.loadPart(s.index + 1, s.isPlaying);
    });
  }

  private playing(): AudioPlayerStateChange | null {
    return this.state instanceof AudioPlayerStateChange ? this.state : null;
  }

  private playable(index: number): boolean {
    const part = this.playing()?.dataAudioBook?.bookContentDTO?.[index];
    return Boolean(part?.filePath);
  }

  private async loadPart(index: number, autoPlay: boolean, startMs?: number): Promise<void> {
    const part = this.playing()?.dataAudioBook?.bookContentDTO?.[index];
    if (!part?.filePath) return;
    const url = await fileUrlFromProtectedLink(part.filePath);
    this.engine.load(url, startMs ?? this.saved.get(index) ?? 0);
    if (autoPlay) this.engine.play();
  }

  /** Tests: puts the holder in a given playing state. */
  setStateForTests(state: AudioPlayerState): void {
    this.setState(state);
  }
}
