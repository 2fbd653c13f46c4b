// When the bench's elements are painted, and how long frames last in display refreshes.
//
// A frame watcher (`requestAnimationFrame`) sees an element in the frame that will draw it, but the time that
// callback is given is the frame's begin: when React commits inside a long task the paint comes later (the
// task's rest, then style, layout and paint). So the watchers mark what they wait for with `elementtiming` as
// soon as they see it (in the animation frame, before that frame's paint), and the time taken is the one of
// its Element Timing entry: when its text or picture was painted.

/**
 * Installed before any page script. `window.__markPainted(element, name)` gives the element and every element
 * under it the `elementtiming` name; `window.__painted[name]` is then the
 * earliest paint of any of them (an entry's `renderTime`, or its `loadTime` for a picture whose paint time the
 * browser hides). An element already painted before it was marked (a page shown again) gives no entry; for it,
 * `window.__afterPaint[name]` is the time of the first task after the frame that drew it (the main thread's
 * paint done), noted for every mark.
 */
export function installPaintWatch() {
  const painted = (window.__painted = {});
  const afterPaint = (window.__afterPaint = {});
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const at = e.renderTime || e.loadTime;
      if (e.identifier && at && !(painted[e.identifier] <= at)) painted[e.identifier] = at;
    }
  }).observe({ type: 'element', buffered: true });
  window.__markPainted = (element, name) => {
    // Every element under it: the browser reports text by the block that holds it, which may hold no text
    // of its own.
    for (const el of [element, ...element.querySelectorAll('*')]) el.setAttribute('elementtiming', name);
    // A task queued in the animation frame runs once that frame's rendering is done.
    if (afterPaint[name] === undefined) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        if (afterPaint[name] === undefined) afterPaint[name] = performance.now();
      };
      channel.port2.postMessage(null);
    }
  };
  /** The display's refresh period as the animation frames show it at rest: the median of 60 frames' gaps. */
  window.__refreshPeriod = () =>
    new Promise((resolve) => {
      const gaps = [];
      let last = null;
      const tick = (now) => {
        if (last !== null) gaps.push(now - last);
        last = now;
        if (gaps.length < 60) requestAnimationFrame(tick);
        else resolve(gaps.sort((a, b) => a - b)[30]);
      };
      requestAnimationFrame(tick);
    });
}

/**
 * When the element marked `name` was painted: `{ paint, frame, byEntry }`, where `frame` is the animation
 * frame's time the watcher saw it at (`window.__seen[name]`, or `seenKey`'s), `paint` its Element Timing
 * paint, or (no entry within `grace` ms, an element painted before) the task after its frame. Infinity when
 * it was never seen within `timeout`.
 */
export async function paintOf(page, name, { timeout = 30_000, grace = 1_500, seen = '__seen' } = {}) {
  const frame = await page
    .waitForFunction(([s, n]) => window[s]?.[n] ?? false, [seen, name], { timeout, polling: 50 })
    .then((h) => h.jsonValue())
    .catch(() => Infinity);
  if (!Number.isFinite(frame)) return { paint: Infinity, frame, byEntry: false };
  const byEntry = await page
    .waitForFunction((n) => window.__painted[n] ?? false, name, { timeout: grace, polling: 50 })
    .then((h) => h.jsonValue())
    .catch(() => null);
  if (byEntry !== null) return { paint: byEntry, frame, byEntry: true };
  const after = await page.evaluate((n) => window.__afterPaint[n] ?? null, name);
  return { paint: after ?? frame, frame, byEntry: false };
}

/** How many display refreshes a frame of `ms` lasted, at the refresh period measured at rest. */
export function refreshesOf(ms, period = 1000 / 60) {
  return Math.max(1, Math.round(ms / period));
}
