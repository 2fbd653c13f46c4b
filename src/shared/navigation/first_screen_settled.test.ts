/*
 * Checks when the wait for the first screen ends: after the requests on their way, after the
 * pictures on screen, or at the time limit. Fake timers move each wait forward, so no test spends
 * real time on it. A stubbed `fetch` holds a request open until the test answers or aborts it, and
 * the list of pictures is handed in instead of being read from the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestsInFlight, sendRequest } from '../api/requests';
import { firstScreenSettled } from './first_screen_settled';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A fetch whose answers come when the test says so. */
function heldFetch() {
  const answers: Array<() => void> = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          answers.push(() => resolve(new Response('{}', { status: 200 })));
          // A stubbed `fetch` knows nothing of abort signals, so the rejection is wired by hand;
          // without it the hung request could not be ended.
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    ),
  );
  return { answerNext: () => answers.shift()?.() };
}

/** Whether `promise` has resolved once the timers have run for `ms`. */
async function resolvedAfter(promise: Promise<void>, ms: number): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // The async form lets promise callbacks run between timers, which a loop of awaits and pauses
  // needs to move on.
  await vi.advanceTimersByTimeAsync(ms);
  return done;
}

describe('the first screen is settled', () => {
  it('once its requests have been answered, including one sent while waiting', async () => {
    vi.useFakeTimers();
    const server = heldFetch();
    const first = sendRequest('http://server.test/a', { method: 'GET' });
    const settled = firstScreenSettled(10_000, () => []);
    expect(await resolvedAfter(settled, 1000)).toBe(false);
    const second = sendRequest('http://server.test/b', { method: 'GET' });
    server.answerNext();
    await first;
    expect(requestsInFlight()).toBe(1);
    expect(await resolvedAfter(settled, 1000)).toBe(false);
    server.answerNext();
    await second;
    // 100 ms covers the 50 ms pause that comes after the last answer.
    expect(await resolvedAfter(settled, 100)).toBe(true);
    expect(requestsInFlight()).toBe(0);
  });

  it('once the pictures on screen have loaded or failed', async () => {
    vi.useFakeTimers();
    const pictures = [new Image(), new Image()];
    let waiting = [...pictures];
    const settled = firstScreenSettled(10_000, () => waiting);
    expect(await resolvedAfter(settled, 1000)).toBe(false);
    pictures[0].dispatchEvent(new Event('load'));
    expect(await resolvedAfter(settled, 1000)).toBe(false);
    // Each round asks for the list anew, and only a round that finds it empty ends the wait.
    waiting = [];
    pictures[1].dispatchEvent(new Event('error'));
    expect(await resolvedAfter(settled, 100)).toBe(true);
  });

  it('after its time limit when a request hangs', async () => {
    vi.useFakeTimers();
    heldFetch();
    const stop = new AbortController();
    const hung = sendRequest('http://server.test/hung', { method: 'GET', signal: stop.signal });
    const settled = firstScreenSettled(3000, () => []);
    expect(await resolvedAfter(settled, 2900)).toBe(false);
    // 2900 + 200 = 3100 ms, just past the limit of 3000.
    expect(await resolvedAfter(settled, 200)).toBe(true);
    stop.abort();
    await expect(hung).rejects.toThrow();
    expect(requestsInFlight()).toBe(0);
  });
});
