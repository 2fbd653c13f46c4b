/*
 * Exercises the audio player's state holder with a fake engine and a fake position store, so no
 * sound or server is involved. Tests add events, play progress back through the engine, and
 * compare the exact order of engine calls with the resulting state. Setting a playlist or changing
 * parts finishes asynchronously, so those steps are followed by a `tick` before anything is
 * checked. Engine positions are in milliseconds, while saved positions are in seconds.
 */
import { describe, expect, it, vi } from 'vitest';
import { protectPath } from '../../../../../mock-server/file_links';
import { DataAudioBookModel } from '../../../../shared/models/data_audio_book_model';
import type { AudioEngine } from './audio_engine';
import {
  AudioPlayerBloc,
  AudioPlayerInitial,
  AudioPlayerStateChange,
  AudioProgress,
  PauseAudio,
  PlayAudio,
  SeekToNextAudio,
  SeekToPositionAudio,
  SeekToPreviousAudio,
  SetAudioPlaylist,
  SetIsMyLib,
  StopAudio,
  ToggleAudioMinimize,
  setAudioLockHandler,
  type AudioPositionStore,
} from './audio_player_bloc';

/** Records what the holder asks of the player; `report` plays the element's progress back. */
class FakeEngine implements AudioEngine {
  /**
   * Calls are kept in order, so a test can tell pausing before a load from pausing after it.
   */
  calls: string[] = [];
  private listener: (p: number, d: number, playing: boolean) => void = () => {};
  load(url: string, startMs: number) {
    // Cuts the address up to and including "/cdn/f", leaving the plain file path, so expectations
    // do not depend on the host.
    this.calls.push(`load ${url.replace(/^.*\/cdn\/f/, '')} @${startMs}`);
  }
  seek(ms: number) {
    this.calls.push(`seek ${ms}`);
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  stop() {
    this.calls.push('stop');
  }
  onProgress(listener: (p: number, d: number, playing: boolean) => void) {
    this.listener = listener;
  }
  /**
   * Stands in for the element's events; the fake sends no progress by itself, so a position moves
   * during playback only when a test reports it.
   */
  report(p: number, d: number, playing: boolean) {
    this.listener(p, d, playing);
  }
}

// Long enough for the file-link decryption of a part to finish.
const tick = () => new Promise((resolve) => setTimeout(resolve, 30));

/** Parts as the server sends them: a protected link where the file is delivered, none where it is locked. */
function book(parts: Array<{ id: number; file?: string; process?: number; lastContent?: boolean }>) {
  return DataAudioBookModel.fromJson({
    bookContentDTO: parts.map((p, i) => ({
      id: p.id,
      bookContentName: `ບົດທີ ${i + 1}`,
      filePath: p.file ? protectPath(p.file) : null,
      process: p.process ?? 0,
      lastContent: p.lastContent ?? false,
      type: 1,
    })),
    booksDetailsDTO: { name: 'ນິທານພື້ນເມືອງລາວ' },
  });
}

/**
 * Gives a holder with its playlist already loaded. The library flag is set before the playlist,
 * and the engine log is emptied at the end, so tests see just the calls their own events cause.
 */
async function setUp(
  data: DataAudioBookModel | null,
  { myLib = false }: { myLib?: boolean } = {},
): Promise<{ bloc: AudioPlayerBloc; engine: FakeEngine; saved: Array<[number, number]>; locked: number[] }> {
  const engine = new FakeEngine();
  const saved: Array<[number, number]> = [];
  const store: AudioPositionStore = {
    savePositionAudio: (id, _onSaved, seconds) => {
      // Fractions are cut off before recording, so 61.9 seconds is compared as 61.
      saved.push([id, Math.trunc(seconds)]);
      return Promise.resolve();
    },
  };
  const locked: number[] = [];
  // The handler is set for the whole module rather than per holder, so each set-up replaces the
  // one that recorded for the previous test.
  setAudioLockHandler(() => locked.push(1));
  const bloc = new AudioPlayerBloc(engine, store);
  bloc.add(new SetIsMyLib(myLib));
  bloc.add(new SetAudioPlaylist(data));
  await tick();
  engine.calls = [];
  return { bloc, engine, saved, locked };
}

function state(bloc: AudioPlayerBloc): AudioPlayerStateChange {
  expect(bloc.state).toBeInstanceOf(AudioPlayerStateChange);
  return bloc.state as AudioPlayerStateChange;
}

/**
 * A function rather than a constant, so each test gets its own book and cannot see positions
 * changed by another. The second part is the one heard last, which makes index 1 the usual
 * starting point.
 */
const threeParts = () =>
  book([
    { id: 7001, file: '/audio/3002/01.wav', process: 12 },
    { id: 7002, file: '/audio/3002/02.wav', process: 40, lastContent: true },
    { id: 7003, file: '/audio/3002/03.wav' },
  ]);

describe('setting the playlist', () => {
  // The last two columns differ for a fully locked book: the ready callback runs, yet no part is
  // loaded and the state does not become playable.
  it.each([
    ['no book', null, false, false],
    ['a book without a part list', DataAudioBookModel.fromJson({}), false, false],
    ['a book whose parts are all locked', book([{ id: 1 }, { id: 2 }]), false, true],
    ['a playable book', threeParts(), true, true],
  ])('%s', async (_name, data, ready, onReady) => {
    // Built by hand instead of through `setUp`, which would clear the load call this test looks
    // for.
    const engine = new FakeEngine();
    const bloc = new AudioPlayerBloc(engine, { savePositionAudio: () => Promise.resolve() });
    const readyCalls = vi.fn();
    bloc.add(new SetAudioPlaylist(data, readyCalls));
    await tick();
    expect(bloc.dataAudioBook).toBe(data);
    expect(bloc.state instanceof AudioPlayerStateChange).toBe(ready);
    expect(readyCalls).toHaveBeenCalledTimes(onReady ? 1 : 0);
    expect(engine.calls.some((c) => c.startsWith('load'))).toBe(ready);
  });

  it('starts at the part heard last, at its saved position, without playing', async () => {
    const engine = new FakeEngine();
    const bloc = new AudioPlayerBloc(engine, { savePositionAudio: () => Promise.resolve() });
    bloc.add(new SetAudioPlaylist(threeParts()));
    await tick();
    expect(engine.calls).toEqual(['stop', 'load /audio/3002/02.wav @40000']);
    const s = state(bloc);
    expect([s.index, s.position, s.isPlaying, s.isMinimize]).toEqual([1, 40000, false, false]);
  });
});

describe('moving between parts', () => {
  it('previous and next keep each part at its own position and play on only if it was playing', async () => {
    const { bloc, engine } = await setUp(threeParts());
    bloc.add(new PlayAudio());
    // Moves the second part on from its saved 40000 to 45000, the position it must return to
    // later.
    engine.report(45000, 300000, true);
    bloc.add(new SeekToNextAudio());
    await tick();
    expect(state(bloc).index).toBe(2);
    // The trailing "play" is there because playback was running when the part changed.
    expect(engine.calls).toEqual(['play', 'pause', 'load /audio/3002/03.wav @0', 'play']);
    // Reports the third part as stopped, so going back must load the second part without playing
    // it.
    engine.report(5000, 200000, false);
    engine.calls = [];
    bloc.add(new SeekToPreviousAudio());
    await tick();
    // Back to the second part where it was left, paused because playback had stopped.
    expect(engine.calls).toEqual(['pause', 'load /audio/3002/02.wav @45000']);
    expect([state(bloc).index, state(bloc).position]).toEqual([1, 45000]);
  });

  it.each([
    ['previous at the first part', 0, new SeekToPreviousAudio()],
    ['next at the last part', 2, new SeekToNextAudio()],
  ])('%s does nothing', async (_name, start, event) => {
    const { bloc, engine, locked } = await setUp(threeParts());
    // `PlayAudio` with an index jumps to that part first, which puts the player at the edge being
    // tested.
    bloc.add(new PlayAudio(start));
    await tick();
    engine.calls = [];
    const before = state(bloc);
    bloc.add(event);
    await tick();
    expect(engine.calls).toEqual([]);
    // Compares identity, not content: at either end the holder must not even emit an equal new
    // state.
    expect(bloc.state).toBe(before);
    expect(locked).toEqual([]);
  });

  it('a locked next part runs the purchase offer and stays on the current part', async () => {
    const { bloc, engine, locked } = await setUp(book([{ id: 1, file: '/audio/1.wav' }, { id: 2 }]));
    bloc.add(new SeekToNextAudio());
    await tick();
    // The lock handler runs once, and the empty engine log shows that the current part is neither
    // paused nor reloaded.
    expect(locked).toEqual([1]);
    expect(state(bloc).index).toBe(0);
    expect(engine.calls).toEqual([]);
  });
});

describe('the lock handling of the minimise toggle', () => {
  it('flips the minimised flag for a playable part', async () => {
    const { bloc, locked } = await setUp(threeParts());
    bloc.add(new ToggleAudioMinimize());
    expect(state(bloc).isMinimize).toBe(true);
    bloc.add(new ToggleAudioMinimize());
    expect(state(bloc).isMinimize).toBe(false);
    expect(locked).toEqual([]);
  });

  it('offers the purchase instead when the current part has no file', async () => {
    const { bloc, locked } = await setUp(threeParts());
    // The playlist is replaced by a sample whose current part is locked.
    bloc.setStateForTests(state(bloc).copyWith({ dataAudioBook: book([{ id: 9 }]), index: 0 }));
    bloc.add(new ToggleAudioMinimize());
    expect(locked).toEqual([1]);
    expect(state(bloc).isMinimize).toBe(false);
  });
});

describe('saved positions', () => {
  // The saved pair is part id and whole seconds: 61900 ms on part 7002 becomes 61. The engine
  // calls are the same in both cases; just the saving differs.
  it.each([
    ['a library book', true, [[7002, 61]]],
    ['a sample', false, []],
  ])('pausing %s saves on the server only for the library', async (_name, myLib, expected) => {
    const { bloc, engine, saved } = await setUp(threeParts(), { myLib });
    bloc.add(new PlayAudio());
    engine.report(61900, 300000, true);
    bloc.add(new PauseAudio());
    expect(saved).toEqual(expected);
    expect(engine.calls).toEqual(['play', 'pause']);
  });

  it('pausing while paused does nothing', async () => {
    const { bloc, engine, saved } = await setUp(threeParts(), { myLib: true });
    // A loaded playlist starts paused, so without `PlayAudio` there is nothing to pause and no
    // position to save.
    bloc.add(new PauseAudio());
    expect([engine.calls, saved]).toEqual([[], []]);
  });

  it('seeking moves and saves without starting playback', async () => {
    const { bloc, engine, saved } = await setUp(threeParts(), { myLib: true });
    bloc.add(new SeekToPositionAudio(90500));
    expect(engine.calls).toEqual(['seek 90500']);
    expect(state(bloc).position).toBe(90500);
    // A seek to 90500 ms is saved as 90 at once, without waiting for a pause.
    expect(saved).toEqual([[7002, 90]]);
  });

  it('stopping saves the part, rewinds to the first part at 0 and leaves the bar', async () => {
    const { bloc, engine, saved } = await setUp(threeParts(), { myLib: true });
    bloc.add(new ToggleAudioMinimize());
    bloc.add(new PlayAudio());
    engine.report(75000, 300000, true);
    bloc.add(new StopAudio());
    await tick();
    expect(saved).toEqual([[7002, 75]]);
    // The first part is loaded at 0 although its own saved position is 12 seconds: stopping starts
    // the book over rather than resuming it.
    expect(engine.calls).toEqual(['play', 'stop', 'load /audio/3002/01.wav @0']);
    const s = state(bloc);
    expect([s.index, s.position, s.isPlaying, s.isMinimize]).toEqual([0, 0, false, false]);
  });

  it('a new playlist while playing keeps the old part position and starts clean', async () => {
    const { bloc, engine, saved } = await setUp(threeParts(), { myLib: true });
    bloc.add(new PlayAudio());
    engine.report(30000, 300000, true);
    bloc.add(new SetAudioPlaylist(book([{ id: 8001, file: '/audio/9/01.wav' }])));
    await tick();
    // The position belongs to part 7002 of the old book, so it has to be saved before the new
    // playlist takes its place.
    expect(saved).toEqual([[7002, 30]]);
    expect([
      state(bloc).index,
      state(bloc).position,
      state(bloc).dataAudioBook?.bookContentDTO?.length,
    ]).toEqual([0, 0, 1]);
  });
});

// Even a progress report is ignored here: without a playlist there is no part it could belong to,
// so the state stays initial and the engine is left alone.
it('ignores controls before any playlist', () => {
  const engine = new FakeEngine();
  const bloc = new AudioPlayerBloc(engine, { savePositionAudio: () => Promise.resolve() });
  for (const e of [
    new PlayAudio(),
    new PauseAudio(),
    new StopAudio(),
    new SeekToNextAudio(),
    new AudioProgress(1, 2, true),
  ])
    bloc.add(e);
  expect(bloc.state).toBeInstanceOf(AudioPlayerInitial);
  expect(engine.calls).toEqual([]);
});
