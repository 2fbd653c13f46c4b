/*
 * Turns player events into calls on an audio engine and new states for one audio book at a time.
 * Setting a playlist replaces the initial state with a playing state; until then the playback
 * handlers return early. Commands go out to the engine, and its reports come back as AudioProgress
 * events, which is how isPlaying becomes true. Times are milliseconds in the state and the saved
 * map, but seconds in a part's process value and at the position store.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import type { DataAudioBookModel } from '../../../../shared/models/data_audio_book_model';
import { fileUrlFromProtectedLink } from '../../../../shared/funcs/secure';
import { Console } from '../../../../shared/funcs/console';
import { MyBookRepository } from '../../services/my_book_api_repository';
import { WebAudioEngine, type AudioEngine } from './audio_engine';
import {
  AudioProgress,
  type AudioPlayerEvent,
  PauseAudio,
  PlayAudio,
  SeekToNextAudio,
  SeekToPositionAudio,
  SeekToPreviousAudio,
  SetAudioPlaylist,
  SetIsMyLib,
  StopAudio,
  ToggleAudioMinimize,
} from './audio_player_event';
import { AudioPlayerInitial, AudioPlayerStateChange, type AudioPlayerState } from './audio_player_state';

export * from './audio_player_event';
export * from './audio_player_state';

/** What happens when a part may not be played (a book not bought): the book screens register the offer. */
let lockHandler: (book: DataAudioBookModel | null) => void = () => {};
/**
 * One handler is held for the whole module, so a later call replaces the earlier one. Until the
 * first call, a request for a locked part is dropped without any sign.
 */
export function setAudioLockHandler(handler: (book: DataAudioBookModel | null) => void): void {
  lockHandler = handler;
}

/** Where listening positions of library books go (whole seconds). */
export interface AudioPositionStore {
  savePositionAudio(bookContentId: number, onSaved: () => void, positionSeconds: number): Promise<void>;
}

/**
 * The app-wide audio-book player: the parts of the last playlist set, the current one, its position and the
 * minimised flag. Positions are kept per part while the app runs, and for library books saved on the server.
 */
export class AudioPlayerBloc extends Bloc<AudioPlayerEvent, AudioPlayerState> {
  /** The book data of the last playlist set; none before the first. */
  dataAudioBook: DataAudioBookModel | null = null;
  /**
   * Read at the moment a position is kept, so SetIsMyLib has to arrive before the first pause,
   * seek or move whose position should reach the server.
   */
  isMyLib = false;
  /** Saved positions of the parts, by index (milliseconds). */
  private saved = new Map<number, number>();
  private readonly engine: AudioEngine;
  private readonly positions: AudioPositionStore;

  constructor(engine?: AudioEngine, positions?: AudioPositionStore) {
    super(new AudioPlayerInitial());
    this.engine = engine ?? new WebAudioEngine();
    this.positions = positions ?? new MyBookRepository();
    this.engine.onProgress((p, d, playing) => this.add(new AudioProgress(p, d, playing)));

    this.on(SetIsMyLib, (event) => {
      this.isMyLib = event.isMyLib;
    });
    // The new state is emitted before loadPart because loadPart looks the part up in the state. A
    // link that cannot be opened is logged there and does not throw, so onReady still runs.
    this.on(SetAudioPlaylist, async (event, emit) => {
      this.dataAudioBook = event.data;
      const parts = event.data?.bookContentDTO;
      if (!event.data || !parts) return;
      if (!parts.some((part) => part.filePath)) {
        event.onReady?.();
        return;
      }
      const current = this.playing();
      // The map is replaced just below, so what lasts of this call is the server save for a
      // library book. Pausing and seeking keep the position as they happen, hence the check for
      // playing.
      if (current?.isPlaying) this.keepPosition(current);
      this.engine.stop();
      this.saved = new Map();
      // A process of 42 seconds becomes 42000; a missing or negative one becomes 0.
      parts.forEach((part, i) => this.saved.set(i, Math.max(0, part.process ?? 0) * 1000));
      // The book is passed in because the state still holds the previous playlist here. With no
      // flagged playable part the first part with a file is taken, which the check above
      // guarantees: files at 1 and 2 only give index 1.
      const last = parts.findIndex((part, i) => part.lastContent === true && this.playable(i, event.data));
      const first = parts.findIndex((part) => Boolean(part.filePath));
      const index = last >= 0 ? last : first;
      emit(new AudioPlayerStateChange(0, this.saved.get(index) ?? 0, false, false, index, event.data));
      await this.loadPart(index, false);
      event.onReady?.();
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
        lockHandler(s.dataAudioBook);
        return;
      }
      emit(s.copyWith({ isMinimize: !s.isMinimize }));
    });
    // The position is kept first, while the state still names the part being left. The explicit
    // start of 0 overrides the saved position: stopping part 2 at 30000 remembers that, yet part 0
    // is loaded at its beginning.
    this.on(StopAudio, async (_event, emit) => {
      const s = this.playing();
      if (!s) return;
      this.keepPosition(s);
      this.engine.stop();
      emit(s.copyWith({ isMinimize: false, isPlaying: false, index: 0, position: 0 }));
      await this.loadPart(0, false, 0);
    });
    this.on(SeekToPositionAudio, (event, emit) => {
      const s = this.playing();
      if (!s) return;
      const position = Math.max(0, event.positionMs);
      this.engine.seek(position);
      const moved = s.copyWith({ position });
      emit(moved);
      // Uses the moved copy, since s still carries the position from before the seek.
      this.keepPosition(moved);
    });
    // Resuming the current part neither reloads it nor emits a state; the playing flag follows
    // from the engine's report. The comparison with undefined lets index 0 count as a real part.
    this.on(PlayAudio, async (event, emit) => {
      const s = this.playing();
      if (!s) return;
      if (event.index === undefined || event.index === s.index) {
        if (!this.playable(s.index)) {
          lockHandler(s.dataAudioBook);
          return;
        }
        this.engine.play();
        return;
      }
      await this.moveTo(s, event.index, true, emit);
    });
    this.on(PauseAudio, () => {
      const s = this.playing();
      if (!s?.isPlaying) return;
      this.keepPosition(s);
      this.engine.pause();
    });
    this.on(SeekToPreviousAudio, async (_event, emit) => {
      const s = this.playing();
      if (!s || s.index <= 0) return;
      await this.moveTo(s, s.index - 1, s.isPlaying, emit);
    });
    // With three parts, index 2 is the end and the event is ignored. A locked next part is not
    // skipped: moveTo calls the lock handler and the current part stays.
    this.on(SeekToNextAudio, async (_event, emit) => {
      const s = this.playing();
      const parts = s?.dataAudioBook?.bookContentDTO ?? [];
      if (!s || s.index + 1 >= parts.length) return;
      await this.moveTo(s, s.index + 1, s.isPlaying, emit);
    });
  }

  /**
   * Changes part in a fixed order: keep the old position while s has the old index, pause so the
   * old part is not heard while the new link is fetched, emit the new index, then load. A locked
   * target leaves everything as it was.
   */
  private async moveTo(
    s: AudioPlayerStateChange,
    index: number,
    play: boolean,
    emit: (state: AudioPlayerState) => void,
  ): Promise<void> {
    const parts = s.dataAudioBook?.bookContentDTO ?? [];
    if (index < 0 || index >= parts.length) return;
    if (!this.playable(index)) {
      lockHandler(s.dataAudioBook);
      return;
    }
    this.keepPosition(s);
    this.engine.pause();
    emit(s.copyWith({ index, position: this.saved.get(index) ?? 0, duration: 0, isPlaying: false }));
    await this.loadPart(index, play);
  }

  /** Remembers the current part's position, and for library books saves it on the server. */
  private keepPosition(s: AudioPlayerStateChange): void {
    this.saved.set(s.index, s.position);
    if (!this.isMyLib) return;
    const part = s.dataAudioBook?.bookContentDTO?.[s.index];
    const id = part?.bookContentId ?? part?.id;
    if (id === undefined || !part?.filePath) return;
    // Not awaited, so playback does not wait for the server, and a failed save is only logged. A
    // position of 45000 is sent as 45.
    this.positions
      .savePositionAudio(id, () => {}, s.position / 1000)
      .catch((error: unknown) => {
        Console.log('listening position not saved', error);
      });
  }

  private playing(): AudioPlayerStateChange | null {
    return this.state instanceof AudioPlayerStateChange ? this.state : null;
  }

  private playable(index: number, data = this.playing()?.dataAudioBook): boolean {
    return Boolean(data?.bookContentDTO?.[index]?.filePath);
  }

  private async loadPart(index: number, autoPlay: boolean, startMs?: number): Promise<void> {
    const part = this.playing()?.dataAudioBook?.bookContentDTO?.[index];
    if (!part?.filePath) return;
    let url: string;
    try {
      url = await fileUrlFromProtectedLink(part.filePath);
    } catch (error) {
      Console.log('audio link could not be opened', error);
      return;
    }
    // An explicit 0 is honoured because ?? passes over only null and undefined; without startMs
    // the part resumes at its saved position.
    this.engine.load(url, startMs ?? this.saved.get(index) ?? 0);
    if (autoPlay) this.engine.play();
  }

  /** A sign-out: the book stops and leaves the player (its position is not saved: its user has gone). */
  override resetForSignOut(): void {
    this.engine.stop();
    this.dataAudioBook = null;
    this.isMyLib = false;
    this.saved.clear();
    super.resetForSignOut();
  }

  /** Tests: puts the holder in a given playing state. */
  setStateForTests(state: AudioPlayerState): void {
    this.setState(state);
  }
}
