import { isNativePlatform } from './native';

/** A script or style sheet of the app that took longer than this from asked to arrived came over a network. */
const localFileMs = 100;

interface Timed {
  name: string;
  startTime: number;
  responseEnd: number;
}

/**
 * Whether the app's own files come at once, as from the phone's storage (or a fast link): inside the phone app,
 * or when every script and style sheet of the app's own the page has fetched so far came within 100 ms. Work
 * that only prepares later screens need not then wait for the first screen's pictures, which its files would
 * otherwise queue ahead of on a slow network.
 */
export function appFilesComeFast(
  entries: readonly Timed[] = performance.getEntriesByType('resource') as PerformanceResourceTiming[],
  origin: string = window.location.origin,
  native: boolean = isNativePlatform(),
): boolean {
  if (native) return true;
  const own = entries.filter((e) => {
    const url = new URL(e.name, origin);
    return url.origin === origin && url.pathname.startsWith('/assets/') && /\.(js|css)$/.test(url.pathname);
  });
  return own.length > 0 && own.every((e) => e.responseEnd - e.startTime <= localFileMs);
}
