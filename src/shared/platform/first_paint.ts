/**
 * Runs `run` a task after the page's first contentful paint has been shown on screen (its paint-timing entry
 * is out). Work that rebuilds the page's layout right after its first frame waits for this: the browser notes
 * what that frame showed only once it has been shown, and forgets an element whose layout was rebuilt in
 * between (the home's banner would then count as painted later than it was). Where paint timing is missing,
 * `run` comes the frame after, then a task; where the entry never comes, after `fallbackMs`.
 */
export function whenFirstPaintShown(run: () => void, fallbackMs = 3000): void {
  const types = typeof PerformanceObserver === 'undefined' ? [] : (PerformanceObserver.supportedEntryTypes ?? []);
  if (!types.includes('paint')) {
    requestAnimationFrame(() => setTimeout(run, 0));
    return;
  }
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    setTimeout(run, 0);
  };
  const timer = setTimeout(go, fallbackMs);
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) go();
  });
  observer.observe({ type: 'paint', buffered: true });
}
