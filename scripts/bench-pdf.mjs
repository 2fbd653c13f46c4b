import { judgeFrame } from './bench-paint.mjs';
import { traced } from './bench-pages.mjs';

// The bench's 200-page PDF: a generated document served in place of a book's sample, opened in the app's
// PDF reader with the CPU 4x slower.

/** A PDF of `count` A5 pages, each with a heading, lines of text and a few shapes; made here, no outside file. */
export function makePdf(count) {
  const objects = [];
  const add = (body) => {
    objects.push(body);
    return objects.length;
  };
  const catalog = add(null);
  const pages = add(null);
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids = [];
  for (let p = 1; p <= count; p++) {
    const lines = [];
    lines.push('BT /F1 20 Tf 40 540 Td (Chapter ' + p + ') Tj ET');
    for (let l = 0; l < 24; l++)
      lines.push(
        `BT /F1 10 Tf 40 ${510 - l * 18} Td (Page ${p}, line ${l + 1}: the quick brown fox jumps over the lazy dog.) Tj ET`,
      );
    for (let s = 0; s < 6; s++)
      lines.push(`${(s * 0.15).toFixed(2)} 0.4 0.6 rg ${40 + s * 55} 40 45 ${20 + ((p + s) % 5) * 8} re f`);
    const stream = lines.join('\n');
    const content = add(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${pages} 0 R /MediaBox [0 0 420 595] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pages} 0 R >>`;
  objects[pages - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${count} >>`;
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** Counts the gaps between animation frames until `window.__frames.on` is cleared. */
function watchFrames() {
  window.__frames = { last: performance.now(), longest: 0, count: 0, on: true };
  const tick = (now) => {
    const f = window.__frames;
    f.longest = Math.max(f.longest, now - f.last);
    f.count += 1;
    f.last = now;
    if (f.on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Opens a book's sample from the books tab with its file answered by a 200-page PDF, CPU 4x: the time from
 * the tap on "read" to the frame with the first page drawn; then scrolls ahead (a 600 px wheel step every
 * 30 ms, 80 steps), the longest frame meanwhile and the most page canvases drawn at once; median of 3 loads.
 */
export async function pdfFigures({ browser, base, throttledPage, figure, median }) {
  const total = 200;
  const pdf = makePdf(total);
  const firsts = [];
  const longest = [];
  const periods = [];
  let mostCanvases = 0;
  let farthest = 0;
  for (let run = 0; run < 3; run++) {
    const { context, page } = await throttledPage(browser, {});
    await page.route(
      (url) => url.pathname.startsWith('/cdn/f/learning/') && url.pathname.endsWith('.pdf'),
      (route) => route.fulfill({ status: 200, contentType: 'application/pdf', body: pdf }),
    );
    await page.goto(base + '/');
    await page.getByTestId('tab-0').waitFor({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    await page.getByTestId('tab-3').tap();
    await page.getByTestId('book-card').first().tap({ timeout: 20_000 });
    const read = page.getByTestId('read-book').first();
    await read.waitFor({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    await read.tap();
    const tapAt = await page.evaluate(() => window.__taps[window.__taps.length - 1]);
    const drawn = await page
      .waitForFunction(
        (n) =>
          document.querySelector(
            `[data-testid="pdf-pages"][data-count="${n}"] [data-page="1"] canvas[data-rendered="true"]`,
          ) && performance.now(),
        total,
        { polling: 'raf', timeout: 30_000 },
      )
      .then((h) => h.jsonValue());
    firsts.push(drawn - tapAt);
    // The display's refresh period, measured at rest (the first page drawn): the frames are judged in refreshes.
    periods.push(await page.evaluate(() => window.__refreshPeriod()));
    await page.evaluate(watchFrames);
    const box = await page.getByTestId('pdf-pages').boundingBox();
    await page.mouse.move(box.x + box.width / 2, 400);
    await traced(page, `pdf-${run + 1}`, async () => {
      for (let i = 0; i < 80; i++) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(30);
        const seen = await page.evaluate(() => ({
          canvases: document.querySelectorAll('[data-testid="pdf-pages"] canvas').length,
          page: Number(
            document.querySelector('[data-testid="reader-page"]')?.textContent?.match(/\d+/)?.[0] ?? 0,
          ),
        }));
        mostCanvases = Math.max(mostCanvases, seen.canvases);
        farthest = Math.max(farthest, seen.page);
      }
    });
    longest.push(
      await page.evaluate(() => {
        window.__frames.on = false;
        return window.__frames.longest;
      }),
    );
    await context.close();
  }
  const first = median(firsts);
  figure(
    `200-page PDF: first page drawn after the tap, CPU 4x (median of 3)`,
    Math.round(first),
    ' ms',
    '≤ 1500 ms',
    first <= 1500,
  );
  // Judged in refreshes, as the lists are: a frame of six lasts 100 ms at 60 Hz and misses.
  const period = median(periods);
  const judged = judgeFrame(median(longest), period, 100);
  figure(
    `200-page PDF scrolled ahead to page ${farthest}, CPU 4x: longest frame, ${judged.refreshes} refreshes of ${period.toFixed(2)} ms (median of 3; runs read ${longest.map((ms) => ms.toFixed(1)).join(', ')} ms)`,
    judged.value.toFixed(1),
    ' ms',
    '< 100 ms',
    judged.ok,
  );
  // The reader draws the page on screen and one each side; a page far from the screen has no canvas.
  figure(
    '200-page PDF: most page canvases drawn at once',
    mostCanvases,
    ` of ${total}`,
    '≤ 3',
    mostCanvases <= 3,
  );
}
