/*
 * Drives the browser download with a replaced fetch and a fake clock, so waits of many seconds
 * pass at once. Scripted bodies deliver their parts only as a test advances the clock, and a test
 * can withhold the response altogether. The cases check the progress reports and that the limit
 * measures silence, not the whole duration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadError, WebDownloads } from './downloads';

/** An answer whose body arrives in the given parts, each after the given pause; null never arrives. */
function answer(parts: Array<[number, string] | null>, size?: number): Response {
  const encoder = new TextEncoder();
  let index = 0;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      // Past the last part the index reads undefined, which closes the stream; a null part instead
      // leaves it open and silent.
      const part = parts[index++];
      if (part === undefined) {
        controller.close();
        return;
      }
      if (part === null) return new Promise<void>(() => {});
      await new Promise((r) => setTimeout(r, part[0]));
      controller.enqueue(encoder.encode(part[1]));
    },
  });
  return new Response(body, {
    status: 200,
    headers: size === undefined ? {} : { 'content-length': String(size) },
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // URL still parses as before; only its two object-URL functions are replaced, so a saved file
  // gets the address blob:x.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A fetch that honours the abort signal as the browser does. */
function serve(make: () => Response | null): void {
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
    return new Promise<Response>((resolve, reject) => {
      // Once the response has been handed over this rejection has no effect, so the halfway case
      // cannot get its time-out from here.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      const response = make();
      if (response) resolve(response);
    });
  });
}

describe('browser downloads', () => {
  it('reports the bytes as they arrive against the announced size', async () => {
    serve(() =>
      answer(
        [
          [100, 'hello'],
          [100, 'world'],
        ],
        10,
      ),
    );
    const seen: Array<[number, number | null]> = [];
    const done = new WebDownloads().downloadToFolder(
      'http://x/a.pdf',
      'a.pdf',
      {},
      {
        timeoutMs: 15_000,
        onProgress: (received, total) => seen.push([received, total]),
      },
    );
    await vi.advanceTimersByTimeAsync(500);
    await expect(done).resolves.toEqual({ name: 'a.pdf', uri: 'blob:x' });
    expect(seen).toEqual([
      [0, 10],
      [5, 10],
      [10, 10],
    ]);
  });

  it.each<[string, () => Response | null]>([
    ['a server that never answers', () => null],
    ['a server that stops sending halfway', () => answer([[10, 'hello'], null], 10)],
  ])('%s fails after 15 seconds of silence', async (_name, make) => {
    serve(make);
    const done = new WebDownloads().downloadToFolder('http://x/a.pdf', 'a.pdf', {}, { timeoutMs: 15_000 });
    // The rejection gets its handler before the clock moves, so it is not reported as unhandled
    // when the limit strikes.
    const outcome = done.then(
      () => 'saved',
      (error: unknown) => (error instanceof DownloadError ? error.message : 'other'),
    );
    await vi.advanceTimersByTimeAsync(14_900);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Advancing by zero runs the pending promise callbacks, so an early failure would show in the
    // flag.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    // The clock now reaches 15,100 ms, past the limit even when it is counted from the bytes that
    // came at 10 ms (15,010).
    await vi.advanceTimersByTimeAsync(200);
    expect(await outcome).toBe('time-out');
  });

  it('a slow download that keeps sending is not cut off', async () => {
    serve(() =>
      answer(
        [
          [10_000, 'he'],
          [10_000, 'll'],
          [10_000, 'o'],
        ],
        5,
      ),
    );
    const done = new WebDownloads().downloadToFolder('http://x/a.pdf', 'a.pdf', {}, { timeoutMs: 15_000 });
    // Three pauses of 10 seconds make 30, twice the limit, but no single gap reaches 15.
    await vi.advanceTimersByTimeAsync(31_000);
    await expect(done).resolves.toEqual({ name: 'a.pdf', uri: 'blob:x' });
  });
});
