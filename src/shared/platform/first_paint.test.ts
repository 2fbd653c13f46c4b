import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { whenFirstPaintShown } from './first_paint';

type Listener = (list: { getEntriesByName(name: string): unknown[] }) => void;

/** A paint-timing observer the test feeds by hand. */
function installObserver(supported: string[]) {
  const observers: Array<{ listener: Listener; disconnected: boolean }> = [];
  class FakeObserver {
    /**
     * The code under test reads this list first; without `paint` in it, no observer is created at
     * all.
     */
    static supportedEntryTypes = supported;
    private entry: { listener: Listener; disconnected: boolean };
    constructor(listener: Listener) {
      // The same object sits in `observers`, so a later `disconnect()` is visible both to `paint`
      // and to the assertions.
      this.entry = { listener, disconnected: false };
      observers.push(this.entry);
    }
    observe() {}
    disconnect() {
      this.entry.disconnected = true;
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  const paint = (...names: string[]) => {
    // A disconnected observer gets nothing more, as in a browser.
    for (const o of observers)
      if (!o.disconnected) o.listener({ getEntriesByName: (n) => names.filter((name) => name === n) });
  };
  return { observers, paint };
}

describe('whenFirstPaintShown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  test('runs a task after the first contentful paint is out, once, and not for the first paint alone', () => {
    const { observers, paint } = installObserver(['paint', 'largest-contentful-paint']);
    const run = vi.fn();
    whenFirstPaintShown(run);
    paint('first-paint');
    vi.advanceTimersByTime(10);
    expect(run).not.toHaveBeenCalled();
    paint('first-paint', 'first-contentful-paint');
    // The entry only schedules the run with a zero timeout, so nothing has happened until the
    // timers advance.
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    expect(observers[0].disconnected).toBe(true);
    // Goes well past the default fallback of 3000 ms, which would bring a second run if it were
    // still able to act.
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('runs after the fallback time when the entry never comes', () => {
    installObserver(['paint']);
    const run = vi.fn();
    whenFirstPaintShown(run, 3000);
    vi.advanceTimersByTime(2999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The fallback too leaves a task between it and the run.
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('without paint timing it runs the frame after, then a task', () => {
    installObserver(['resource']);
    const frames: FrameRequestCallback[] = [];
    // Frames are queued, not run, so the test decides when one happens; the 100 ms below pass
    // without a run because no frame has come yet.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const run = vi.fn();
    whenFirstPaintShown(run);
    vi.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
    frames.shift()?.(0);
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
