/*
 * Checks which resource timings make the app's files count as arriving at once. Every case passes
 * its own timings, origin and native flag, so the defaults that read the browser and the platform
 * are not evaluated.
 */
import { describe, expect, test } from 'vitest';
import { appFilesComeFast } from './app_files';

const origin = 'https://app.example';
/**
 * Only the difference counts: 90 to 110 is 20 ms and passes the 100 ms limit, 600 to 1950 is 1350
 * ms and does not.
 */
const file = (name: string, startTime: number, responseEnd: number) => ({ name, startTime, responseEnd });

describe('appFilesComeFast', () => {
  test.each([
    ['scripts and style sheets from storage', [file(`${origin}/assets/index-a.js`, 90, 110), file(`${origin}/assets/index-b.css`, 92, 105)], true],
    ['one script over a slow network', [file(`${origin}/assets/index-a.js`, 600, 1950), file(`${origin}/assets/index-b.css`, 600, 640)], false],
    ['a slow server answer and picture beside fast files', [file(`${origin}/assets/index-a.js`, 90, 110), file(`${origin}/api/banner`, 600, 1200), file(`${origin}/assets/images/a.png`, 600, 1800)], true],
    ['a slow script of another origin', [file(`${origin}/assets/index-a.js`, 90, 110), file('https://cdn.example/assets/x.js', 100, 900)], true],
    ['no file of the app timed yet (development)', [file(`${origin}/src/main.tsx`, 90, 110)], false],
  ])('%s', (_case, entries, fast) => {
    // In the last row `/src/main.tsx` is filtered out, and an empty list answers false.
    expect(appFilesComeFast(entries, origin, false)).toBe(fast);
  });

  test('inside the phone app, whatever the timings say', () => {
    expect(appFilesComeFast([file(`${origin}/assets/index-a.js`, 600, 1950)], origin, true)).toBe(true);
  });
});
