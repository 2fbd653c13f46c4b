/*
 * Wraps one audio element behind an interface in milliseconds, converting to and from the
 * element's seconds. Element events run a shared report that hands position, duration and playing
 * state to a single listener. A start position given before the metadata is known waits in
 * `pendingStart` until the element can seek.
 */
import { Console } from '../../../../shared/funcs/console';

/** Plays one file at a time; reports progress through `onProgress` (milliseconds). */
export interface AudioEngine {
  load(url: string, startMs: number): void;
  seek(positionMs: number): void;
  play(): void;
  pause(): void;
  /** Stops, rewinds, and puts speed and looping back to normal. */
  stop(): void;
  onProgress(listener: (positionMs: number, durationMs: number, playing: boolean) => void): void;
}

/** The engine over the one `HTMLAudioElement` the app plays through, so playback survives page changes. */
export class WebAudioEngine implements AudioEngine {
  /**
   * Null where the platform has no `Audio`; the methods then do nothing.
   */
  private readonly audio = typeof Audio !== 'undefined' ? new Audio() : null;
  private listener: (p: number, d: number, playing: boolean) => void = () => {};
  private pendingStart = 0;

  constructor() {
    const audio = this.audio;
    if (!audio) return;
    audio.preload = 'auto';
    const report = () => {
      // The duration is NaN before metadata and can be infinite for a stream; both are reported as
      // 0.
      const d = Number.isFinite(audio.duration) ? audio.duration * 1000 : 0;
      this.listener(audio.currentTime * 1000, d, !audio.paused && !audio.ended);
    };
    for (const name of ['timeupdate', 'play', 'pause', 'ended', 'durationchange']) {
      audio.addEventListener(name, report);
    }
    audio.addEventListener('loadedmetadata', () => {
      // Applied once and then cleared, so a start of 40000 seeks to 40 seconds and does not affect
      // the next file.
      if (this.pendingStart > 0) audio.currentTime = this.pendingStart / 1000;
      this.pendingStart = 0;
      report();
    });
    audio.addEventListener('error', () => Console.log('audio file could not be played'));
  }

  load(url: string, startMs: number): void {
    if (!this.audio) return;
    this.pendingStart = startMs;
    this.audio.src = url;
    this.audio.load();
  }
  seek(positionMs: number): void {
    if (!this.audio) return;
    // With no metadata yet, the seek replaces the start position that `load` left.
    if (this.audio.readyState === 0) this.pendingStart = positionMs;
    else this.audio.currentTime = positionMs / 1000;
  }
  play(): void {
    // Browsers reject this promise when they block autoplay or a new load interrupts it, so it is
    // caught and logged.
    this.audio?.play().catch((error: unknown) => Console.log('audio play refused', error));
  }
  pause(): void {
    this.audio?.pause();
  }
  stop(): void {
    if (!this.audio) return;
    this.audio.pause();
    this.audio.playbackRate = 1;
    this.audio.loop = false;
    if (this.audio.readyState > 0) this.audio.currentTime = 0;
    // Without this, a file still loading would jump to its old start position after the stop.
    this.pendingStart = 0;
  }
  onProgress(listener: (p: number, d: number, playing: boolean) => void): void {
    // Replaces the previous listener, so one holder at a time receives progress.
    this.listener = listener;
  }
}
