import { writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import { judgeFrame, tapToPaints } from './bench-paint.mjs';

// The bench's parts for pages and lists: the product pages opened from a shelf, the JS heap over many rounds, and
// 1,000 products scrolled. Each takes the bench's browser, helpers and figure printer.

// The product pages opened from a home shelf: the card, the page's first view (its loading step or content)
// and the page with its product.
const productPages = [
  {
    name: 'course page',
    trace: 'course-page',
    card: 'course-card',
    first: '[data-testid="course-details-loading"], [data-testid="course-details"]',
    data: '[data-testid="course-details"]:not([data-status])',
  },
  {
    name: 'book page',
    trace: 'book-page',
    card: 'book-card',
    first: '[data-testid="book-details-loading"], [data-testid="book-details"]',
    data: '[data-testid="book-details"]',
  },
  {
    name: 'exam package page',
    trace: 'exam-package-page',
    card: 'exam-card',
    first: '[data-testid="exam-package-details"]',
    data: '[data-testid="package-scroll"]',
  },
];

export async function productPageFigures({ browser, base, throttledPage, figure, median }) {
  // A product page opened from the home's shelf, CPU 4x: from the tap to the paint of the page's first view
  // and of its product; the cover the tap shows meanwhile is printed beside them; median of 3 loads.
  for (const product of productPages) {
    const runs = [];
    for (let i = 0; i < 3; i++) {
      const { context, page } = await throttledPage(browser, {});
      await page.goto(base + '/');
      const card = page.locator(`.landing-shelf [data-testid="${product.card}"]`).first();
      await card.waitFor({ timeout: 20_000 });
      // The first screen has settled: the shell's preload has ended (the course page's code is fetched at the
      // same point), and the network has been quiet since. (The network alone can be quiet before that.)
      await page.waitForFunction(() => performance.getEntriesByName('tabs-preloaded').length > 0, undefined, {
        timeout: 30_000,
      });
      await page.waitForLoadState('networkidle');
      // Watchers started in the page before the tap note the frames that draw the page (waiting for them from
      // outside only after the tap would note them late); with BENCH_TRACE the first load's tap is traced (its
      // figures are then the trace's, not the bench's).
      const tapAndWait = () =>
        tapToPaints(
          page,
          { data: product.data, first: product.first, cover: '[data-testid="page-cover"]' },
          () => card.tap(),
        );
      runs.push(i === 0 ? await traced(page, product.trace, tapAndWait) : await tapAndWait());
      await context.close();
    }
    const of = (key) => median(runs.map((r) => r[key].ms));
    const list = (key, field = 'ms') =>
      runs.map((r) => (Number.isFinite(r[key][field]) ? Math.round(r[key][field]) : 'never')).join(', ');
    const entries = (key) => runs.filter((r) => r[key].byEntry).length;
    const first = of('first');
    const data = of('data');
    figure(
      `${product.name} from a home shelf, CPU 4x: its first view painted after the tap (median of 3; runs ${list('first')} ms; frames began ${list('first', 'frameMs')} ms; ${entries('first')} of 3 by Element Timing; app files fetched meanwhile ${list('first', 'files')})`,
      Math.round(first),
      ' ms',
      '≤ 300 ms',
      first <= 300,
    );
    figure(
      `${product.name} from a home shelf, CPU 4x: its product painted after the tap (median of 3; runs ${list('data')} ms; frames began ${list('data', 'frameMs')} ms)`,
      Math.round(data),
      ' ms',
      '≤ 1000 ms',
      data <= 1000,
    );
    console.log(`     the tap's cover (its bar) painted after ${list('cover')} ms`);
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
    // The display's refresh period, measured at rest: the frames are judged in refreshes of it.
    const period = await page.evaluate(() => window.__refreshPeriod());
    await page.evaluate((period) => {
      window.__frames = {
        start: performance.now(),
        last: performance.now(),
        longest: 0,
        count: 0,
        over: 0,
        on: true,
        long: [],
        // Frames by their length in display refreshes: 1, 2, 3, 4 or more.
        refreshes: [0, 0, 0, 0],
      };
      const tick = (now) => {
        const f = window.__frames;
        const n = Math.max(1, Math.round((now - f.last) / period));
        f.longest = Math.max(f.longest, now - f.last);
        f.count += 1;
        // Three refreshes and more: 50 ms at 60 Hz, over the budget however the timestamps fall.
        if (n >= Math.round(50 / period)) {
          f.over += 1;
          f.long.push([Math.round(f.last - f.start), Math.round(now - f.last)]);
        }
        f.refreshes[Math.min(4, n) - 1] += 1;
        f.last = now;
        if (f.on) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, period);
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
    // Judged in refreshes: a frame of three lasts 50 ms at 60 Hz and misses, whether it reads 49.9 or 50.1 ms.
    const judged = judgeFrame(longest, period, 50);
    figure(
      `1,000 products in ${list.name} scrolled end to end, CPU 4x: longest frame, ${judged.refreshes} refreshes of ${period.toFixed(2)} ms (read ${longest.toFixed(1)} ms)`,
      judged.value.toFixed(1),
      ' ms',
      '< 50 ms',
      judged.ok,
    );
    console.log(
      `     frames of 3 refreshes or more: ${over}, of ${count}; most product cards drawn at once: ${mostCards} of ${total}`,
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
