// The scripts a loaded start page requested, each marked by whether it came before the shell started fetching
// the other tabs' code while idle (the `tabs-preload` mark): those before it are the first load. Shared by
// the bench and scripts/first-load-breakdown.mjs, so both count the same scripts.

/** `{ file, idle }` for every script the page requested (`file` is the name under `assets/`). */
export async function requestedScripts(page) {
  return page.evaluate(() => {
    const mark = performance.getEntriesByName('tabs-preload')[0]?.startTime ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ file: new URL(e.name).pathname.split('/').pop(), idle: e.startTime >= mark }));
  });
}
