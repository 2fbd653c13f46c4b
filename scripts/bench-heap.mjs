// The bench's JS heap figure: course pages opened from the home's shelf and tab switches, many rounds over one
// page, with heap snapshots read at each step to tell the app's own growth from the browser's and the bench's.

import { summariseSnapshot } from './heap_snapshot.ts';

async function takeSnapshot(cdp, base) {
  const chunks = [];
  const take = (d) => chunks.push(d.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  return summariseSnapshot(JSON.parse(chunks.join('')), base);
}

const kb = (bytes) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1048576).toFixed(2)} MB`;
const percent = (from, to) => ((to - from) / from) * 100;
const signed = (p) => `${p >= 0 ? '+' : ''}${p.toFixed(1)}`;

/** The largest differences between two maps of sizes, as "name +N KB". */
function grown(before, after, limit, min = 8192) {
  return [...after]
    .map(([key, size]) => [key, size - (before.get(key) ?? 0)])
    .filter(([, size]) => Math.abs(size) >= min)
    .sort((a, b) => Math.abs(b[1]) - Math.abs(a[1]))
    .slice(0, limit)
    .map(([key, size]) => `${key} ${kb(size)}`);
}

export async function heapFigure({ browser, base, figure, phone }) {
  // The JS heap after 50 course pages opened from the shelf (and closed with the back key) and 50 tab
  // switches, beside the heap after the first 5 of each; both read after a garbage collection. The same page
  // then goes on to 100 and 200 rounds, for the curve: a leak grows by the same amount each round, the
  // compiler's warm-up by less and less.
  // No observers of the bench's own in this page: their lists of taps and events would grow with every round.
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(base + '/');
  const card = page.locator('.landing-shelf [data-testid="course-card"]').first();
  await card.waitFor({ timeout: 20_000 });
  const usage = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return cdp.send('Runtime.getHeapUsage');
  };
  const round = async () => {
    await card.tap();
    await page.locator('[data-testid="course-details"]:not([data-status])').waitFor({ timeout: 10_000 });
    await page.goBack();
    await card.waitFor({ timeout: 10_000 });
    for (const tab of [1, 0]) {
      await page.getByTestId(`tab-${tab}`).tap();
      await page.locator(`[data-testid="tab-${tab}"][aria-current="page"]`).waitFor();
    }
    await card.waitFor({ timeout: 10_000 });
  };
  // Each round opens one course page and makes two tab switches.
  const points = [];
  let done = 0;
  for (const rounds of [5, 25, 50, 100, 200]) {
    while (done < rounds) {
      await round();
      done++;
    }
    const heap = await usage();
    const snapshot = await takeSnapshot(cdp, base);
    points.push({ rounds, used: heap.usedSize, snapshot });
  }
  await context.close();

  const at = (rounds) => points.find((p) => p.rounds === rounds);
  const early = at(5);
  const settled = at(50);
  const late = at(100);
  // The figures leave out only what the bench itself puts into the page's heap: the machine code V8 compiles
  // for the test driver's injected scripts (its locators and taps) and the bench's own page functions.
  const own = (p) => p.snapshot.benchCode;
  const growth = (from, to) => percent(from.used - own(from), to.used - own(to));
  console.log(
    `     heap after 5 rounds: ${mb(early.used)}, after 50: ${mb(settled.used)}, after 100: ${mb(late.used)} ` +
      `(raw 5-50 ${signed(percent(early.used, settled.used))} %, 50-100 ${signed(percent(settled.used, late.used))} %; ` +
      `without the bench's code 5-50 ${signed(growth(early, settled))} %)`,
  );
  console.log(
    `     the bench's own compiled code (the driver's injected scripts), left out of the figure: ` +
      `${mb(own(early))} after 5, ${mb(own(settled))} after 50, ${mb(own(late))} after 100`,
  );
  const e = early.snapshot;
  const l = settled.snapshot;
  console.log(
    `     growth by kind (heap snapshots): ${grown(e.kinds, l.kinds, 6).join(', ') || 'none over 8 KB'}`,
  );
  console.log(
    `     compiled code by tier and script: ${grown(e.code, l.code, 6).join(', ') || 'none over 8 KB'}`,
  );
  const counts = Object.keys(e.counts)
    .map((k) => `${k} ${e.counts[k]} → ${l.counts[k]}`)
    .join(', ');
  console.log(`     made by the app (5 → 50 rounds): ${counts}`);
  console.log(
    `     V8 objects other than machine code (snapshot sizes): ${kb(l.v8 - l.codeBytes - (e.v8 - e.codeBytes))}; ` +
      `the browser's own records (snapshot sizes, not in the figure): ${kb(l.blink - e.blink)} raw, ` +
      `${kb(l.blink - l.devtoolsBuffer - (e.blink - e.devtoolsBuffer))} without the devtools ` +
      `network buffer of the driver's connection (${kb(l.devtoolsBuffer - e.devtoolsBuffer)})`,
  );
  console.log(
    `     curve (rounds: heap, of it machine code other than the bench's): ${points
      .map((p) => `${p.rounds}: ${mb(p.used)}, ${mb(p.snapshot.codeBytes - p.snapshot.benchCode)}`)
      .join('; ')}`,
  );
  const perRound = points
    .slice(1)
    .map((p, i) => {
      const q = points[i];
      return `${q.rounds}-${p.rounds}: ${((p.used - q.used) / (p.rounds - q.rounds) / 1024).toFixed(1)}`;
    })
    .join(', ');
  console.log(`     heap growth per round (KB): ${perRound}`);
  console.log(
    `     the objects scripts made (rounds: size, count): ${points
      .map((p) => `${p.rounds}: ${kb(p.snapshot.appObjects.bytes).slice(1)}, ${p.snapshot.appObjects.count}`)
      .join('; ')}`,
  );
  const last = points[points.length - 1];
  // A round that keeps anything keeps at least one object: the count after round 50 is judged per round (what
  // comes and goes, a cache filled once, stays under one a round over 150 rounds).
  const keptPerRound =
    (last.snapshot.appObjects.count - settled.snapshot.appObjects.count) / (last.rounds - settled.rounds);
  const bytesPerRound =
    (last.snapshot.appObjects.bytes - settled.snapshot.appObjects.bytes) / (last.rounds - settled.rounds);
  const heapGrowth = growth(settled, late);
  figure(
    "JS heap between round 50 and round 100 (a round: a course page from the shelf and two tab switches; without the bench's own code)",
    signed(heapGrowth),
    ' %',
    '≤ +3 %',
    heapGrowth <= 3,
  );
  figure(
    `the objects scripts made, without compiled code: kept per round after round 50 (rounds 50 to ${last.rounds}; ${bytesPerRound.toFixed(0)} bytes a round)`,
    keptPerRound.toFixed(2),
    ' objects',
    'no growth (< 1 object a round)',
    keptPerRound < 1,
  );
}
