/*
 * Drives the countdown holder, the debounce timer and the focus holder through their events or
 * calls and checks what comes out. The two timer groups run on a fake clock that moves only when a
 * test advances it, so seconds pass at once and exact boundaries can be checked. Countdown tests
 * mostly record the emitted states and compare the list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TickerBloc } from './ticker_bloc';
import { ResetTicker, StartTicker } from './ticker_event';
import { TickerInitial, TickerRunning, TickerStop, type TickerState } from './ticker_state';
import { DebounceTimer } from '../../funcs/debounce_timer';
import { vi } from 'vitest';
import { AddKeyFocus, FocusBloc, FocusItem } from '../focus/focus_bloc';

/**
 * Gathers the states emitted from now on; the current state is not replayed, so the list starts
 * empty.
 */
function record(bloc: TickerBloc): TickerState[] {
  const states: TickerState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

describe('TickerBloc', () => {
  // The fake clock must be in place before a test starts a countdown, or the interval would run on
  // real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down once a second and stops with remaining reset to the duration', () => {
    const bloc = new TickerBloc();
    const states = record(bloc);
    bloc.add(new StartTicker(3));
    expect(states).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(states.at(-1)).toEqual(new TickerRunning(2));
    expect(bloc.remaining).toBe(2);
    // The second tick emits TickerRunning(1); the third delivers 0, which becomes TickerStop and
    // puts remaining back from 0 to 3.
    vi.advanceTimersByTime(2000);
    expect(states.map((s) => s.constructor.name)).toEqual(['TickerRunning', 'TickerRunning', 'TickerStop']);
    expect(bloc.remaining).toBe(3);
    expect(bloc.duration).toBe(3);
  });

  it('StartTicker(1) emits no running state and stops after one second', () => {
    const bloc = new TickerBloc();
    const states = record(bloc);
    bloc.add(new StartTicker(1));
    vi.advanceTimersByTime(1000);
    // The first value of a one-second countdown is already 0, so ChangeTicker goes straight to
    // TickerStop.
    expect(states).toEqual([new TickerStop()]);
  });

  it('a new countdown cancels the old one', () => {
    const bloc = new TickerBloc();
    const states = record(bloc);
    bloc.add(new StartTicker(120));
    vi.advanceTimersByTime(5000);
    bloc.add(new StartTicker(60));
    const before = states.length;
    vi.advanceTimersByTime(3000);
    // After 5 of 120 seconds the old countdown stood at 115; were it still alive, 114, 113 and 112
    // would be mixed in here.
    expect(states.slice(before)).toEqual([
      new TickerRunning(59),
      new TickerRunning(58),
      new TickerRunning(57),
    ]);
  });

  it('StartTicker(0) cancels a running countdown and ends in TickerStop at once', () => {
    const bloc = new TickerBloc();
    const states = record(bloc);
    bloc.add(new StartTicker(10));
    vi.advanceTimersByTime(2000);
    bloc.add(new StartTicker(0));
    expect(states.at(-1)).toBeInstanceOf(TickerStop);
    // The duration is replaced before the zero check, so remaining is set to the new 0 and not to
    // the old 10.
    expect(bloc.duration).toBe(0);
    expect(bloc.remaining).toBe(0);
    vi.advanceTimersByTime(20_000);
    expect(states.at(-1)).toBeInstanceOf(TickerStop);
  });

  it('ResetTicker returns to the initial state with remaining at the duration', () => {
    const bloc = new TickerBloc();
    bloc.add(new StartTicker(120));
    vi.advanceTimersByTime(3000);
    // The handler ignores the event's own 0: remaining goes from 117 back to 120, the duration of
    // the last start.
    bloc.add(new ResetTicker(0));
    expect(bloc.state).toBeInstanceOf(TickerInitial);
    expect(bloc.remaining).toBe(120);
    vi.advanceTimersByTime(5000);
    expect(bloc.state).toBeInstanceOf(TickerInitial);
  });
});

describe('DebounceTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the callback once, one delay after the last start', () => {
    const timer = new DebounceTimer();
    const fn = vi.fn();
    timer.start(fn, 100);
    // Starts fall at 0, 60 and 120 ms, and each one replaces the pending call. The last is due at
    // 220 ms, so nothing has run at 219.
    vi.advanceTimersByTime(60);
    timer.start(fn, 100);
    vi.advanceTimersByTime(60);
    timer.start(fn, 100);
    vi.advanceTimersByTime(99);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('cancel stops a pending callback and is harmless afterwards', () => {
    const timer = new DebounceTimer();
    const fn = vi.fn();
    timer.start(fn, 50);
    timer.cancel();
    // The second cancel finds nothing pending and must not throw.
    timer.cancel();
    vi.advanceTimersByTime(100);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('FocusBloc', () => {
  it('FocusItem toggles isFocus; AddKeyFocus keeps it', () => {
    const bloc = new FocusBloc();
    const key = { current: null };
    bloc.add(new FocusItem());
    // Copies the state with a new keyFocus only, so the true set by the first toggle survives.
    bloc.add(new AddKeyFocus(key));
    expect(bloc.state.isFocus).toBe(true);
    expect(bloc.state.keyFocus).toBe(key);
    bloc.add(new FocusItem());
    expect(bloc.state.isFocus).toBe(false);
  });
});
