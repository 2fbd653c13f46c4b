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

/**
 * A tap and the paints of what it opens: a watcher started before the tap notes, for each name of `targets`,
 * the first frame after the tap in which an element matching its selector is shown (not on a hidden page, not
 * hidden itself) and marks it; `tap` taps. The first target is the one waited for (the last to come). Returns, per name, its paint (`paintOf`) with `ms`, from the tap
 * (`pointerdown`) to the paint, `frameMs`, to the frame's begin, `files`, the app's files fetched between, and `filesDone`, from
 * the tap to the end of the last of them.
 */
export async function tapToPaints(page, targets, tap) {
  await page.evaluate((wanted) => {
    window.__tapSeen ??= {};
    for (const n of Object.keys(wanted)) {
      delete window.__tapSeen[n];
      delete window.__painted[n];
      delete window.__afterPaint[n];
    }
    const since = window.__taps.length;
    const look = (now) => {
      let left = 0;
      for (const [n, sel] of Object.entries(wanted)) {
        if (window.__tapSeen[n] !== undefined) continue;
        const el =
          window.__taps.length > since &&
          [...document.querySelectorAll(sel)].find(
            (e) => !e.closest('[aria-hidden="true"]') && e.checkVisibility({ visibilityProperty: true }),
          );
        if (!el) left++;
        else {
          window.__tapSeen[n] = now;
          window.__markPainted(el, n);
        }
      }
      if (left > 0) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, targets);
  await tap();
  const tapAt = await page.evaluate(() => window.__taps[window.__taps.length - 1]);
  const out = {};
  // The first target is waited for; the others, seen by then if at all, briefly.
  for (const [i, name] of Object.keys(targets).entries()) {
    const painted = await paintOf(page, name, { seen: '__tapSeen', timeout: i === 0 ? 30_000 : 1_000 });
    // The app's own files fetched between the tap and the paint (a page whose code came with the tap).
    const { files, filesDone } = Number.isFinite(painted.paint)
      ? await page.evaluate(
          ([from, to]) => {
            const fetched = performance
              .getEntriesByType('resource')
              .filter(
                (e) =>
                  e.startTime >= from && e.startTime <= to && new URL(e.name).pathname.startsWith('/assets/'),
              );
            return {
              files: fetched.length,
              filesDone: Math.max(from, ...fetched.map((e) => e.responseEnd)) - from,
            };
          },
          [tapAt, painted.paint],
        )
      : { files: 0, filesDone: 0 };
    out[name] = { ...painted, ms: painted.paint - tapAt, frameMs: painted.frame - tapAt, files, filesDone };
  }
  return out;
}

/** `tapToPaints` of one element. */
export async function tapToPaint(page, name, selector, tap) {
  return (await tapToPaints(page, { [name]: selector }, tap))[name];
}

/**
 * A frame budget judged in refreshes: "< `budgetMs`" is fewer refreshes than fit in it at the period measured
 * (at 60 Hz, < 50 ms is at most 2 refreshes: a frame of 3 reads 49.9 or 50.1 ms as the timestamps fall, and
 * misses either way). `value` is the frame's length in whole refreshes, in ms.
 */
export function judgeFrame(longestMs, period, budgetMs) {
  const refreshes = refreshesOf(longestMs, period);
  const budgetRefreshes = Math.round(budgetMs / period);
  return { refreshes, ok: refreshes < budgetRefreshes, value: refreshes * period };
}
