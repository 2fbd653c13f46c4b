import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { lazyView } from './lazy_view';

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
    await expect(first).rejects.toThrow('offline');
    const second = View.preload();
    expect(attempts).toHaveLength(2);
    attempts[1].resolve(Counter);
    await act(() => second);
    render(<View label="again" />);
    expect(screen.getByRole('button').textContent).toBe('again 0');
  });
});
