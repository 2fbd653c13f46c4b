import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from '@playwright/test';
import { findChromium } from './find-chromium.ts';
// @ts-expect-error: the bench's helpers are plain modules without types.
import { installPaintWatch, judgeFrame, paintOf, refreshesOf } from './bench-paint.mjs';

let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium() });
});
afterAll(async () => {
  await browser.close();
});

/**
 * A page whose frame watcher notes the first frame showing `#card` (and marks it as the bench's watchers do);
 * `busyAfter` ms of work are done after the card is put in, in the same task, before the frame can paint.
 */
async function pageWithCard(busyAfter: number, shownBefore: boolean): Promise<Page> {
  const page = await browser.newPage();
  await page.addInitScript(installPaintWatch);
  // A navigation of its own, so the watch is installed before the page's content as in the bench.
  await page.route('http://page.test/', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<body><main id="root"></main></body>' }),
  );
  await page.goto('http://page.test/');
  await page.evaluate(
    ([busy, before]) => {
      const w = window as unknown as Record<string, unknown> & {
        __seen: Record<string, number>;
        __markPainted: (el: Element, name: string) => void;
      };
      w.__seen = {};
      const root = document.getElementById('root')!;
      const card = document.createElement('div');
      card.id = 'card';
      card.innerHTML = '<div><span>Algebra 1</span></div><p>Two lines of text</p>';
      if (before) {
        // Painted once (the first frames), hidden, then shown again: no new paint entry.
        root.append(card);
        setTimeout(() => (card.style.visibility = 'hidden'), 50);
      }
      const look = (now: number) => {
        const el = document.getElementById('card');
        if (el && el.style.visibility !== 'hidden') {
          w.__seen.card = now;
          w.__markPainted(el, 'card');
        } else requestAnimationFrame(look);
      };
      setTimeout(() => requestAnimationFrame(look), 70);
      setTimeout(() => {
        // A frame is asked for while the task runs: its begin time is taken before the work ends.
        requestAnimationFrame(() => undefined);
        if (before) card.style.visibility = 'visible';
        else root.append(card);
        const start = performance.now();
        while (performance.now() - start < busy) {
          // the rest of a long task
        }
        (w as Record<string, unknown>).__workEnded = performance.now();
      }, 100);
    },
    [busyAfter, shownBefore] as const,
  );
  return page;
}

describe('the paint time of a watched element', () => {
  it('is after a long task that holds the frame back, where the frame time is before its end', async () => {
    const page = await pageWithCard(300, false);
    const { paint, frame, byEntry } = await paintOf(page, 'card');
    const workEnded = await page.evaluate(() => (window as unknown as { __workEnded: number }).__workEnded);
    expect(byEntry).toBe(true);
    expect(paint).toBeGreaterThanOrEqual(workEnded);
    expect(paint - frame).toBeGreaterThan(0);
    await page.close();
  });

  it('of an element painted before it was shown again, is the task after its frame', async () => {
    const page = await pageWithCard(200, true);
    const { paint, frame, byEntry } = await paintOf(page, 'card', { grace: 500 });
    expect(byEntry).toBe(false);
    expect(paint).toBeGreaterThanOrEqual(frame);
    await page.close();
  });
});

describe('frames in refreshes', () => {
  it.each([
    [16.6, 1],
    [33.4, 2],
    [49.9, 3],
    [50.1, 3],
    [66.6, 4],
  ])('%s ms at 60 Hz lasts %i refreshes', (ms, n) => {
    expect(refreshesOf(ms)).toBe(n);
  });

  it('counts by the period measured, at another refresh rate', () => {
    // 120 Hz: a frame of 50 ms is six refreshes.
    expect(refreshesOf(50, 1000 / 120)).toBe(6);
  });

  it.each([
    // [longest frame as read, period at rest, budget, refreshes, within it]
    [49.9, 16.67, 50, 3, false],
    [50.1, 16.66, 50, 3, false],
    [33.5, 16.66, 50, 2, true],
    [83.2, 16.7, 100, 5, true],
    [99.9, 16.65, 100, 6, false],
    [41.6, 8.33, 50, 5, true],
  ])(
    'a frame read %s ms at a period of %s ms, budget < %s ms: %i refreshes, within: %s',
    (ms, period, budget, n, ok) => {
      expect(judgeFrame(ms, period, budget)).toMatchObject({ refreshes: n, ok });
    },
  );
});
