import { writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';

// The bench's parts for pages and lists: a course page opened from a shelf, the JS heap over many rounds, and
// 1,000 products scrolled. Each takes the bench's browser, helpers and figure printer.

export async function coursePageFigures({
  browser,
  base,
  throttledPage,
  figure,
  median,
  phone,
  installObservers,
}) {
  // A course page opened from the home's shelf, CPU 4x: from the tap to its first drawing (the page with its
  // loading step) and to its data drawn; median of 3 loads.
  {
    const firstContent = [];
    const withData = [];
    for (let i = 0; i < 3; i++) {
      const { context, page } = await throttledPage(browser, {});
      await page.goto(base + '/');
      const card = page.locator('.landing-shelf [data-testid="course-card"]').first();
      await card.waitFor({ timeout: 20_000 });
      // The first screen has settled: the shell's preload has ended (the course page's code is fetched at the
      // same point), and the network has been quiet since. (The network alone can be quiet before that.)
      await page.waitForFunction(() => performance.getEntriesByName('tabs-preloaded').length > 0, undefined, {
        timeout: 30_000,
      });
      await page.waitForLoadState('networkidle');
      // A frame watcher started before the tap notes the first frame that draws the page and the first that
      // draws its data (waiting for them from outside the page only after the tap would note them late).
      await page.evaluate(() => {
        window.__coursePage = {};
        const look = () => {
          const seen = window.__coursePage;
          const now = performance.now();
          if (
            seen.first === undefined &&
            document.querySelector('[data-testid="course-details-loading"], [data-testid="course-details"]')
          )
            seen.first = now;
          if (document.querySelector('[data-testid="course-details"]:not([data-status])')) seen.data = now;
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      // With BENCH_TRACE, the first load's tap is traced (its figures are then the trace's, not the bench's).
      const tapAndWait = async () => {
        await card.tap();
        return page
          .waitForFunction(() => window.__coursePage.data !== undefined && window.__coursePage, undefined, {
            timeout: 10_000,
          })
          .then((h) => h.jsonValue());
      };
      const seen = i === 0 ? await traced(page, 'course-page', tapAndWait) : await tapAndWait();
      const tapAt = await page.evaluate(() => window.__taps[window.__taps.length - 1]);
      const drawn = seen.first;
      const data = seen.data;
      firstContent.push(drawn - tapAt);
      withData.push(data - tapAt);
      await context.close();
    }
    const first = median(firstContent);
    const data = median(withData);
    figure(
      'course page from a home shelf, CPU 4x: first content after the tap (median of 3)',
      Math.round(first),
      ' ms',
      '≤ 300 ms',
      first <= 300,
    );
    figure(
      'course page from a home shelf, CPU 4x: its data drawn after the tap (median of 3)',
      Math.round(data),
      ' ms',
      '≤ 1000 ms',
      data <= 1000,
    );
  }
}

// The JS heap over many rounds is measured in its own module.
export { heapFigure } from './bench-heap.mjs';

/**
 * With `BENCH_TRACE` naming a folder, a performance trace (the timeline with JS samples) of what `run` does in
 * the page is written there as `<name>.json`, to open in the browser's performance panel; otherwise `run`
 * runs alone.
 */
export async function traced(page, name, run) {
  const folder = process.env.BENCH_TRACE;
  if (!folder) return run();
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'disabled-by-default-v8.cpu_profiler',
        'v8.execute',
        'blink.user_timing',
        'loading',
      ],
    },
  });
  try {
    return await run();
  } finally {
    await cdp.send('Tracing.end');
    await done;
    const file = `${folder}/${name}.json`;
    writeFileSync(file, JSON.stringify({ traceEvents: events }));
    console.log(`     trace: ${file}`);
    await cdp.detach();
  }
}

/** How many display refreshes (60 a second) a frame of `ms` lasted. */
export function refreshesOf(ms) {
  return Math.round(ms / (1000 / 60));
}

/** A 320x220 PNG of a soft gradient, made here (an RGB bitmap, deflated). */
function makePng(width, height) {
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      rows[row + 1 + x * 3] = 242 - Math.round((x / width) * 60);
      rows[row + 2 + x * 3] = 101 + Math.round((y / height) * 80);
      rows[row + 3 + x * 3] = 34 + Math.round(((x + y) / (width + height)) * 120);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const picture = makePng(320, 220);

export async function listFigures({ browser, base, throttledPage, figure, median, phone, installObservers }) {
  // 1,000 products scrolled end to end, CPU 4x: the course tab and the search results. The stand-in's answers
  // are stretched to 1,000 products (its products repeated under new ids and names); a finger-sized wheel step
  // scrolls down each frame until the last page has come and the list's end is on screen. The longest frame
  // is the longest gap between two animation frames while scrolling; the most product cards drawn at once is
  // printed beside it.
  for (const list of [
    {
      name: 'a catalogue (the course tab)',
      trace: 'list-courses',
      path: '/api/course/search-buyer',
      card: 'course-card',
      answer: (json, items, total) => ({
        ...json,
        data: { ...json.data, content: items, totalElements: total },
      }),
      template: (json) => json.data.content,
      open: async (page) => {
        await page.getByTestId('tab-2').tap();
        await page.getByTestId('course-card').first().waitFor({ timeout: 20_000 });
      },
    },
    {
      name: 'search results',
      trace: 'list-search',
      path: '/api/product/filter',
      card: 'result-card',
      answer: (json, items, total) => ({
        ...json,
        data: { ...json.data, listProduct: items, totalRecord: total },
      }),
      template: (json) => json.data.listProduct,
      open: async (page) => {
        await page.getByTestId('search-box').first().tap();
        const field = page.getByTestId('search-dialog').getByRole('searchbox');
        await field.fill('ຄະນິດສາດ');
        await field.press('Enter');
        await page.getByTestId('result-card').first().waitFor({ timeout: 20_000 });
      },
    },
  ]) {
    const total = 1000;
    const { context, page } = await throttledPage(browser, {});
    let lastPageServed = false;
    const template = [];
    // The stand-in draws its product pictures as SVG, which the browser parses and paints on the page's own
    // thread; a real content server sends bitmaps, decoded off it. The pictures are answered as bitmaps.
    await page.route(
      (url) => url.pathname.startsWith('/cdn/f/') && /\.(png|jpe?g|webp)$/i.test(url.pathname),
      (route) => route.fulfill({ status: 200, contentType: 'image/png', body: picture }),
    );
    await page.route(
      (url) => url.pathname === list.path,
      async (route) => {
        const body = route.request().postDataJSON() ?? {};
        const answer = await route.fetch();
        const json = await answer.json();
        // The products of the stand-in's first answer are the ones repeated (its later pages run out).
        if (template.length === 0) template.push(...(list.template(json) ?? []));
        // The course search counts pages from 0, the product search from 1.
        const size = Number(body.pageSize ?? 10);
        const index =
          list.path === '/api/product/filter' ? Number(body.page ?? 1) - 1 : Number(body.page ?? 0);
        const from = index * size;
        const items = [];
        for (let i = from; i < Math.min(total, from + size) && template.length > 0; i++) {
          const t = template[i % template.length];
          items.push({
            ...t,
            id: 900000 + i,
            productId: 900000 + i,
            name: `${t.name ?? ''} ${i + 1}`,
            productName: `${t.productName ?? ''} ${i + 1}`,
          });
        }
        if (from + size >= total) lastPageServed = true;
        await route.fulfill({ response: answer, json: list.answer(json, items, total) });
      },
    );
    await page.goto(base + '/');
    await page.getByTestId('tab-0').waitFor({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    await list.open(page);
    // The finger starts once the list has settled: its fonts loaded and no request for 500 ms (the pictures,
    // the icons and the font weights of the list's first drawing are the first visit's cost, not the scroll's).
    await page.waitForFunction(
      () => {
        const last = Math.max(0, ...performance.getEntriesByType('resource').map((e) => e.responseEnd));
        return document.fonts.status === 'loaded' && performance.now() - last > 500;
      },
      undefined,
      { polling: 100, timeout: 10_000 },
    );
    await page.evaluate(() => {
      window.__frames = {
        start: performance.now(),
        last: performance.now(),
        longest: 0,
        count: 0,
        over: 0,
        on: true,
        long: [],
        // Frames by their length in display refreshes (16.7 ms each): 1, 2, 3, 4 or more.
        refreshes: [0, 0, 0, 0],
      };
      const tick = (now) => {
        const f = window.__frames;
        f.longest = Math.max(f.longest, now - f.last);
        f.count += 1;
        if (now - f.last > 50) {
          f.over += 1;
          f.long.push([Math.round(f.last - f.start), Math.round(now - f.last)]);
        }
        f.refreshes[Math.min(4, Math.max(1, Math.round((now - f.last) / (1000 / 60)))) - 1] += 1;
        f.last = now;
        if (f.on) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    let mostCards = 0;
    const deadline = Date.now() + 180_000;
    const box = page.viewportSize();
    await page.mouse.move(box.width / 2, box.height / 2);
    let atEnd = false;
    await traced(page, list.trace, async () => {
      while (!atEnd && Date.now() < deadline) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(30);
        const seen = await page.evaluate((card) => {
          const cards = document.querySelectorAll(
            `.app-page[aria-hidden="false"] [data-testid="${card}"], .tamblor-page [data-testid="${card}"]`,
          );
          const end = document.querySelector('[data-testid="results-end"], .catalogue-rows > div:last-child');
          const r = end?.getBoundingClientRect();
          return { cards: cards.length, endOnScreen: !!r && r.top < innerHeight };
        }, list.card);
        mostCards = Math.max(mostCards, seen.cards);
        atEnd = lastPageServed && seen.endOnScreen;
      }
      // A few more steps at the end, for the last page to be drawn.
      for (let i = 0; i < 5; i++) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(30);
      }
    });
    const { longest, count, over, long, refreshes } = await page.evaluate(() => {
      window.__frames.on = false;
      return window.__frames;
    });
    await context.close();
    if (!atEnd) {
      figure(
        `1,000 products in ${list.name} scrolled end to end, CPU 4x: longest frame`,
        'end never reached',
        '',
        '< 50 ms',
        false,
      );
      continue;
    }
    // Judged on the time itself: a frame of three display refreshes reads about 50 ms and misses.
    figure(
      `1,000 products in ${list.name} scrolled end to end, CPU 4x: longest frame (${refreshesOf(longest)} refreshes)`,
      longest.toFixed(1),
      ' ms',
      '< 50 ms',
      longest < 50,
    );
    console.log(
      `     frames over 3 refreshes: ${refreshes[3]}, read over 50 ms: ${over}, of ${count}; most product cards drawn at once: ${mostCards} of ${total}`,
    );
    console.log(`     frames lasting 1, 2, 3, 4+ display refreshes: ${refreshes.join(', ')}`);
    if (long.length > 0)
      console.log(
        `     the longest (ms into the scroll: length): ${long
          .sort((a, b) => b[1] - a[1])
          .slice(0, 6)
          .map(([at, ms]) => `${at}: ${ms}`)
          .join(', ')}`,
      );
  }
}
