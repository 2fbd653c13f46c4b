/*
 * Runs views with late code through their states: preloaded, still loading, failed, offline, held
 * back by the gate, or fetched only when the page is idle. Many tests settle the load by hand
 * through `deferred`, so the state in between can be checked before the next step. `Counter` is
 * the view being loaded, and its count tells a redraw from a rebuild. The gate is module state
 * shared by all views, so the tests that set it put an open one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, useDeferredValue, useState, type ReactNode } from 'react';
import { idleView, lazyView, setLazyViewGate } from './lazy_view';
import lo from '../../../public/assets/translations/lo.json';

/**
 * A promise settled from outside. The executor runs at once inside `new Promise`, so both
 * functions are set before the return, which the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A view with state of its own, so a rebuild shows as a lost count. */
function Counter(props: { label: string }): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {props.label} {count}
    </button>
  );
}

describe('lazyView', () => {
  it('draws a preloaded view at once, with no loading step, and loads its code once', async () => {
    let calls = 0;
    const View = lazyView('View', () => {
      calls += 1;
      return Promise.resolve(Counter);
    });
    // The second preload gets the promise kept from the first, so the loader runs once. When it
    // resolves the code is already stored, and a view mounted after that skips Suspense.
    await act(() => View.preload());
    await act(() => View.preload());
    render(<View label="ready" />);
    // Synchronously present: no progress bar was ever shown.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button').textContent).toBe('ready 0');
    expect(calls).toBe(1);
  });

  it('shows the loading step until the code arrives and keeps the view when its parent redraws', async () => {
    const load = deferred<typeof Counter>();
    const View = lazyView('View', () => load.promise);
    function Parent(): ReactNode {
      const [label, setLabel] = useState('a');
      return (
        <>
          <button type="button" onClick={() => setLabel('b')}>
            relabel
          </button>
          <View label={label} />
        </>
      );
    }
    render(<Parent />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => load.resolve(Counter));
    const counter = await screen.findByText('a 0');
    act(() => counter.click());
    expect(screen.getByText('a 1')).toBeTruthy();
    // The parent's redraw reaches the view without rebuilding it: its count survives.
    act(() => screen.getByText('relabel').click());
    // The code is stored by now, but the choice made at mount is kept in state, so the view stays
    // on its lazy path and `a 1` becomes `b 1`. Switching to the direct path here would mount a
    // new counter and show `b 0`.
    expect(screen.getByText('b 1')).toBeTruthy();
  });

  it('tries again after a failed load', async () => {
    const attempts: Array<ReturnType<typeof deferred<typeof Counter>>> = [];
    const View = lazyView('View', () => {
      const d = deferred<typeof Counter>();
      attempts.push(d);
      return d.promise;
    });
    const first = View.preload();
    attempts[0].reject(new Error('offline'));
    // Waiting for the rejection matters: the kept promise is dropped in its handler, and a
    // `preload` called before that would get the failing one again.
    await expect(first).rejects.toThrow('offline');
    const second = View.preload();
    expect(attempts).toHaveLength(2);
    attempts[1].resolve(Counter);
    await act(() => second);
    render(<View label="again" />);
    expect(screen.getByRole('button').textContent).toBe('again 0');
  });
});

describe('a view whose code cannot be fetched', () => {
  it('says the app is offline, opens the view once the connection is back, and again on a tap after a second failure', async () => {
    const attempts: Array<ReturnType<typeof deferred<typeof Counter>>> = [];
    const View = lazyView('View', () => {
      const d = deferred<typeof Counter>();
      attempts.push(d);
      return d.promise;
    });
    // React logs errors caught by a boundary through `console.error`; the expected ones are kept
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<View label="shown" />);
    await act(async () => attempts[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    expect((await screen.findByRole('alert')).textContent).toContain(lo['app.pageOffline']);

    // The listener for this event exists only while the offline message is mounted, so the alert
    // has to be found first. The retry swaps in a new lazy component, because React would keep the
    // failed one failed, and that calls the loader a second time.
    await act(async () => window.dispatchEvent(new Event('online')));
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1].reject(new TypeError('Failed to fetch')));
    expect((await screen.findByRole('alert')).textContent).toContain(lo['app.pageOffline']);

    act(() => screen.getByRole('button', { name: lo['retry'] }).click());
    await act(async () => attempts[2].resolve(Counter));
    expect((await screen.findByRole('button')).textContent).toBe('shown 0');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('asks for no code while offline, so the browser has no failed fetch to keep, and fetches it once online', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn(() => Promise.resolve(Counter));
    const View = lazyView('View', load);
    await expect(View.preload()).rejects.toThrow(TypeError);
    render(<View label="later" />);
    expect((await screen.findByRole('alert')).textContent).toContain(lo['app.pageOffline']);
    expect(load).not.toHaveBeenCalled();
    // The flag has to change before the event is sent, since the retry set off by the event starts
    // a new fetch at once.
    online.mockReturnValue(true);
    await act(async () => window.dispatchEvent(new Event('online')));
    expect((await screen.findByRole('button')).textContent).toBe('later 0');
    expect(load).toHaveBeenCalledTimes(1);
    online.mockRestore();
  });

  it('in a tab that waits in its parent, says the app is offline and opens once the connection is back', async () => {
    const attempts: Array<ReturnType<typeof deferred<typeof Counter>>> = [];
    const View = lazyView('Tab', () => {
      const d = deferred<typeof Counter>();
      attempts.push(d);
      return d.promise;
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Suspense fallback={<span>waiting</span>}>
        <View.InParent label="tab" />
      </Suspense>,
    );
    // `InParent` brings no Suspense of its own, so this text is the outer boundary's.
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => attempts[0].reject(new TypeError('Failed to fetch')));
    expect((await screen.findByRole('alert')).textContent).toContain(lo['app.pageOffline']);
    await act(async () => window.dispatchEvent(new Event('online')));
    await act(async () => attempts[1].resolve(Counter));
    expect((await screen.findByRole('button')).textContent).toBe('tab 0');
  });

  it('leaves a fault of the view itself to the holders above', async () => {
    function Broken(): ReactNode {
      throw new Error('broken view');
    }
    // The code itself arrives; the throw comes from rendering it. That error is not a
    // `ViewCodeMissing`, so the inner holder throws it again from its own render and it lands in
    // `Outer`.
    const View = lazyView<object>('Broken', () => Promise.resolve(Broken));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    class Outer extends Component<{ children: ReactNode }, { error: string | null }> {
      state = { error: null };
      static getDerivedStateFromError(e: Error) {
        return { error: e.message };
      }
      render() {
        return this.state.error ?? this.props.children;
      }
    }
    render(
      <Outer>
        <View />
      </Outer>,
    );
    expect(await screen.findByText('broken view')).toBeTruthy();
    expect(screen.queryByText(lo['app.pageOffline'])).toBeNull();
  });
});

describe('a view waiting in its parent', () => {
  it('keeps the previous view in a deferred render and draws the new one as soon as its code comes', async () => {
    const load = deferred<typeof Counter>();
    const Later = lazyView('Later', () => load.promise);
    function Tabs(): ReactNode {
      const [tab, setTab] = useState(0);
      // The click first redraws with the old `shown`, then a deferred render tries the new tab.
      // That one suspends, and React keeps the boundary's visible content instead of its fallback.
      const shown = useDeferredValue(tab);
      return (
        <>
          <button type="button" onClick={() => setTab(1)}>
            open
          </button>
          <Suspense fallback={<span role="progressbar" />}>
            <div key={shown}>{shown === 0 ? <span>first</span> : <Later.InParent label="later" />}</div>
          </Suspense>
        </>
      );
    }
    // The faked clock is never moved forward, so a reveal put off by a timer would not happen and
    // the button check below would fail.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date', 'performance'] });
    try {
      render(<Tabs />);
      act(() => screen.getByText('open').click());
      // No loading step: the first view stays while the code is on its way.
      expect(screen.getByText('first')).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();
      await act(async () => load.resolve(Counter));
      // Drawn as soon as the code came, not after a reveal delay.
      expect(screen.getByRole('button', { name: 'later 0' })).toBeTruthy();
      expect(screen.queryByText('first')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the gate before views that load later', () => {
  // The gate can be replaced but not removed, so later tests get one that opens at once.
  afterEach(() => setLazyViewGate(() => Promise.resolve()));

  it('draws a view only once the gate has opened, also when its code came first', async () => {
    const gate = deferred<void>();
    const opened: string[] = [];
    setLazyViewGate(() => gate.promise.then(() => void opened.push('gate')));
    const View = lazyView('GatedView', () => Promise.resolve(Counter));
    render(<View label="gated" />);
    // A turn of the event loop is enough for the loader's promise to settle, so what still holds
    // the view back is the gate.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => gate.resolve());
    expect(screen.getByRole('button').textContent).toBe('gated 0');
    expect(opened).toEqual(['gate']);
  });

  it('tries the gate again on the next visit after it failed', async () => {
    let tries = 0;
    // `tries` counts from 1: the first call rejects, the second resolves.
    setLazyViewGate(() => (++tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve()));
    const View = lazyView('RetriedView', () => Promise.resolve(Counter));
    // The gate and the code are joined in one `Promise.all`, so a failed gate fails the preload
    // even though the code came. The kept promise is dropped, and the next preload runs both
    // again.
    await expect(View.preload()).rejects.toThrow('offline');
    await act(() => View.preload());
    render(<View label="second" />);
    expect(screen.getByRole('button').textContent).toBe('second 0');
    expect(tries).toBe(2);
  });
});

describe('idleView', () => {
  it('draws its fallback until the page is idle and its code has come, then the part itself', async () => {
    vi.useFakeTimers();
    try {
      const idle = window.requestIdleCallback;
      // jsdom has no idle callbacks: the timer stands in for them.
      (window as { requestIdleCallback?: unknown }).requestIdleCallback = undefined;
      const code = deferred<typeof Counter>();
      let loads = 0;
      const Part = idleView('Part', () => {
        loads += 1;
        return code.promise;
      });
      render(<Part label="part" fallback={<span>plain</span>} />);
      expect(screen.getByText('plain')).toBeTruthy();
      expect(loads).toBe(0);
      // Idle, then the first screen settled (nothing on its way here), then idle again.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      // With the timer in place of idle callbacks the steps are 200 ms for the first idle wait, 50
      // ms for the pause in the settled check and 200 ms for the second idle wait: 450 ms, well
      // within the 1000.
      expect(loads).toBe(1);
      expect(screen.getByText('plain')).toBeTruthy();
      await act(async () => code.resolve(Counter));
      expect(screen.getByRole('button').textContent).toBe('part 0');
      (window as { requestIdleCallback?: unknown }).requestIdleCallback = idle;
    } finally {
      vi.useRealTimers();
    }
  });
});
