import { describe, expect, it } from 'vitest';
import { PageRenderQueue, pagesNear } from './pdf_pages';

describe('pages drawn around the one on screen', () => {
  // Pages outside the range are clamped before the window is taken: 9 of 5 becomes 5 and yields 4
  // and 5, while a count of 0 yields nothing.
  it.each([
    [1, 5, [1, 2]],
    [3, 5, [2, 3, 4]],
    [5, 5, [4, 5]],
    [1, 1, [1]],
    [9, 5, [4, 5]],
    [0, 5, [1, 2]],
    [1, 0, []],
  ])('page %d of %d', (page, count, expected) => {
    expect(pagesNear(page, count)).toEqual(expected);
  });
});

describe('pages drawn one at a time', () => {
  /** A queue whose drawings finish when told; `log` records starts and cancels in order. */
  function setUp(onScreen: { page: number }) {
    const queue = new PageRenderQueue(() => onScreen.page);
    const log: string[] = [];
    const finish = new Map<number, () => void>();
    const add = (page: number) =>
      queue.add(page, () => {
        log.push(`start ${page}`);
        const done = new Promise<void>((resolve) => finish.set(page, resolve));
        // Cancelling also settles the promise, because the queue moves on only once the drawing
        // has ended.
        return { done, cancel: () => (log.push(`cancel ${page}`), finish.get(page)?.()) };
      });
    const end = async (page: number) => {
      finish.get(page)?.();
      // The queue moves on once the drawing's promise has settled.
      await Promise.resolve();
      await Promise.resolve();
    };
    return { add, end, log };
  }

  it('starts the next drawing only when the one running ends, nearest the page on screen first', async () => {
    const screen = { page: 5 };
    const { add, end, log } = setUp(screen);
    // Page 4 starts at once since the queue is idle, and the nearer page 5 does not interrupt it.
    add(4);
    add(6);
    add(5);
    add(9);
    expect(log).toEqual(['start 4']);
    await end(4);
    expect(log).toEqual(['start 4', 'start 5']);
    // The user has scrolled on meanwhile: the page now on screen decides what comes next.
    screen.page = 9;
    await end(5);
    expect(log).toEqual(['start 4', 'start 5', 'start 9']);
    await end(9);
    await end(6);
    expect(log).toEqual(['start 4', 'start 5', 'start 9', 'start 6']);
  });

  it('drops a waiting drawing and cancels a running one when its page goes', async () => {
    const { add, end, log } = setUp({ page: 1 });
    const first = add(1);
    const second = add(2);
    add(3);
    // Page 2 was still waiting, so dropping it leaves no trace in the log.
    second();
    first();
    expect(log).toEqual(['start 1', 'cancel 1']);
    await end(1);
    expect(log).toEqual(['start 1', 'cancel 1', 'start 3']);
  });
});
