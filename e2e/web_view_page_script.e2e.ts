/*
 * Runs the text that nativePageScript returns inside a real Chromium and checks both what a page
 * can still do and what reaches the app. The serve helper answers two made-up origins itself and
 * puts the bridge first, the page script second and the page's own body last. A message travels
 * from the page through the bridge to the browser console, where a listener collects it into a
 * list that the tests read back. Call serve before the first goto, because its listener,
 * permissions and route only act on what happens afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.ts';
import { nativePageScript, PAGE_MESSAGE } from '../src/shared/platform/web_view_page_script.ts';

// The phone view's page script in a real browser page, as the iOS view runs it: at the start of each page
// (and of each frame that loads a page), before the page's own scripts, with the view's message handler in
// place. Pages are served on their own origins; the camera is a fake device the browser allows to both.

const school = 'https://school.example.la';
const other = 'https://ads.example.com';
const token = '0123456789abcdef0123456789abcdef';
/**
 * Marks bridge messages among ordinary console output: the bridge writes it before the JSON, and
 * serve cuts it off again before parsing.
 */
const viewMark = 'view-message ';

// Chromium does not start with its sandbox as root, hence the extra switch for user id 0; getuid
// does not exist on Windows, hence the optional call. The fake device and the automatic consent
// let a camera request succeed without hardware or a prompt.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

/**
 * The view's message handler, as the iOS view gives each page, and its bridge object. The view's handler is
 * native code that nothing a page changes can reach; here it is the browser's own console, with functions
 * taken before any page script runs.
 */
const bridge = `(function (keys, quote, log, run) {
  var write = function (value) {
    if (typeof value !== 'object' || value === null) return quote(value);
    var names = keys(value), text = '{';
    for (var i = 0; i < names.length; i += 1) text += (i ? ',' : '') + quote(names[i]) + ':' + write(value[names[i]]);
    return text + '}';
  };
  window.webkit = { messageHandlers: { messageHandler: { postMessage: function (m) {
    run(log, console, ['${viewMark}' + write(m)]); } } } };
})(Object.keys, JSON.stringify, console.log, Reflect.apply);
window.mobileApp = { postMessage: function (m) { window.webkit.messageHandlers.messageHandler.postMessage(m); } };`;

interface Seen {
  /** What the page's bridge handed the view, as the app would receive it. */
  messages: Array<{ kind?: string; token?: string; download?: string; open?: string }>;
}

async function serve(page: Page, bodies: Record<string, string>): Promise<Seen> {
  const seen: Seen = { messages: [] };
  page.on('console', (message) => {
    const text = message.text();
    if (!text.startsWith(viewMark)) return;
    // Only the detail member is kept, so a console line 'view-message {"detail":{"kind":"x"}}'
    // adds { kind: 'x' } to the list.
    seen.messages.push((JSON.parse(text.slice(viewMark.length)) as { detail: Seen['messages'][number] }).detail);
  });
  // Both origins get the browser's permission, so a refusal on the other origin cannot come from a
  // missing grant.
  await page.context().grantPermissions(['camera', 'microphone'], { origin: school });
  await page.context().grantPermissions(['camera', 'microphone'], { origin: other });
  // Only the school origin is passed as permitted; the other origin gets the very same script and
  // token.
  const script = nativePageScript({ origins: [school], token });
  // The pattern covers pages and frames on both hosts, so these requests are answered here and
  // need no network.
  await page.route(/^https:\/\/(school\.example\.la|ads\.example\.com)\//, async (route) => {
    const url = new URL(route.request().url());
    // Paths without a body of their own, such as /home, /next and /popup, still load, so a test
    // can navigate there without listing them.
    const body = bodies[`${url.origin}${url.pathname}`] ?? '<p>page</p>';
    await route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><head><script>${bridge}</script><script>${script}</script></head><body>${body}</body></html>`,
    });
  });
  return seen;
}

/** Asks for the camera; says 'stream', or the error's name and message. */
const ask = `(async function (asking) {
  try { var stream = await asking(); stream.getTracks().forEach(function (t) { t.stop(); }); return 'stream'; }
  catch (e) { return e.name + ': ' + e.message; }
})`;

/**
 * Compared as a whole with what ask returns, so the message has to match as well as the error's
 * name.
 */
const refused = 'NotAllowedError: Not allowed here';

test.describe("the phone view's page script", () => {
  test('a page of another origin gets neither camera nor microphone, by any way of asking', async ({ page }) => {
    await serve(page, {
      // A frame in the page's own HTML, asked from the script right after it.
      [`${other}/parsed`]: `<iframe id="parsed"></iframe><script>
        window.parsedAsk = ${ask}(function () {
          return frames[0].navigator.mediaDevices.getUserMedia({ video: true });
        });</script>`,
    });
    // The permitted origin comes first as a control: it must get a stream, or the refusals below
    // could simply mean that no camera works here.
    await page.goto(`${school}/home`);
    expect(
      await page.evaluate(`${ask}(function () { return navigator.mediaDevices.getUserMedia({ video: true, audio: true }); })`),
    ).toBe('stream');

    await page.goto(`${other}/page`);
    // Each value is source text that runs in the page. All of them share one page load, so frames
    // added by one way are still there for the next; that is why the newest is reached as
    // frames[frames.length - 1]. The last entry tampers with the prototype, which would carry over
    // to any way placed after it.
    const ways: Record<string, string> = {
      'mediaDevices.getUserMedia': `function () { return navigator.mediaDevices.getUserMedia({ video: true }); }`,
      'the microphone alone': `function () { return navigator.mediaDevices.getUserMedia({ audio: true }); }`,
      "the prototype's function": `function () {
        return MediaDevices.prototype.getUserMedia.call(navigator.mediaDevices, { video: true }); }`,
      'a function taken off a fresh frame': `function () {
        var f = document.createElement('iframe'); document.body.appendChild(f);
        return f.contentWindow.MediaDevices.prototype.getUserMedia.call(navigator.mediaDevices, { video: true }); }`,
      "a fresh frame's own camera, through frames[]": `function () {
        var f = document.createElement('iframe'); document.body.append(f);
        return frames[frames.length - 1].navigator.mediaDevices.getUserMedia({ video: true }); }`,
      'a frame written as HTML': `function () {
        var holder = document.createElement('div'); document.body.appendChild(holder);
        holder.innerHTML = '<iframe></iframe>';
        return frames[frames.length - 1].navigator.mediaDevices.getUserMedia({ audio: true }); }`,
      "a frame inside a frame": `function () {
        var f = document.createElement('iframe'); document.body.appendChild(f);
        var inner = f.contentDocument.createElement('iframe'); f.contentDocument.body.appendChild(inner);
        return f.contentWindow.frames[0].navigator.mediaDevices.getUserMedia({ video: true }); }`,
      'webkitGetUserMedia': `function () { return new Promise(function (ok, fail) {
        navigator.webkitGetUserMedia({ video: true }, ok, fail); }); }`,
      'a restored function': `function () {
        try { delete MediaDevices.prototype.getUserMedia; } catch (e) {}
        try { Object.defineProperty(MediaDevices.prototype, 'getUserMedia', { value: function () { return 1; } }); } catch (e) {}
        return navigator.mediaDevices.getUserMedia({ video: true }); }`,
    };
    for (const [way, asking] of Object.entries(ways)) {
      // The way's name is the assertion's message, so a failure tells which route to the camera
      // was open.
      expect(await page.evaluate(`${ask}(${asking})`), way).toBe(refused);
    }

    await page.goto(`${other}/parsed`);
    // The page stored a promise while its HTML was still being parsed; evaluate waits for it and
    // returns the text it settles to.
    expect(await page.evaluate('window.parsedAsk')).toBe(refused);
  });

  test('a frame of another origin in a school page is refused', async ({ page }) => {
    await serve(page, {
      [`${school}/with-ad`]: `<iframe src="${other}/ad"></iframe>`,
    });
    await page.goto(`${school}/with-ad`);
    const ad = page.frame({ url: `${other}/ad` });
    // If no such frame exists, ad is null and this poll fails, so the ad! below is not reached
    // with null.
    await expect.poll(() => ad?.url()).toBe(`${other}/ad`);
    expect(await ad!.evaluate(`${ask}(function () { return navigator.mediaDevices.getUserMedia({ video: true }); })`)).toBe(
      refused,
    );
  });

  test('a tap on a download link of a permitted page reaches the app; a script, another page or a forged message does not', async ({
    page,
  }) => {
    const links = `<a id="file" href="/files/report.pdf" download><span>report</span></a>
      <a id="next" href="/next">next</a>`;
    const seen = await serve(page, { [`${school}/files`]: links, [`${other}/files`]: links });
    // A function rather than a value, because the list grows and each poll has to filter it
    // afresh.
    const fromScript = () => seen.messages.filter((message) => message.token === token);

    await page.goto(`${school}/files`);
    // Clicks a script makes, and a message the page writes itself.
    await page.evaluate(`(function () {
      document.getElementById('file').click();
      document.querySelector('#file span').dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      window.mobileApp.postMessage({ detail: { kind: '${PAGE_MESSAGE}', download: '${school}/files/forged.pdf' } });
      window.webkit.messageHandlers.messageHandler.postMessage({ detail: { kind: '${PAGE_MESSAGE}', download: '${school}/files/forged2.pdf' } });
    })()`);
    // A tap is real browser input, so its click event is trusted, unlike those from click() and
    // dispatchEvent above. It lands on the span, not on the link itself.
    await page.locator('#file span').tap();
    // Exactly one entry also proves that the two scripted clicks sent nothing; had they counted,
    // there would be three.
    await expect.poll(() => fromScript()).toEqual([
      { kind: PAGE_MESSAGE, token, download: `${school}/files/report.pdf` },
    ]);
    // Forged messages carry no token, so the app drops them.
    expect(seen.messages.filter((message) => message.token !== token)).toHaveLength(2);
    await page.locator('#next').tap();
    await expect(page).toHaveURL(`${school}/next`);

    await page.goto(`${other}/files`);
    await page.locator('#file span').tap();
    await page.locator('#next').tap();
    await expect(page).toHaveURL(`${other}/next`);
    // The list survives navigation, so the one entry is still the school page's; a second would
    // have come from the tap on this origin.
    expect(fromScript()).toHaveLength(1);
  });

  test("a page that replaces the browser's functions after the script learns nothing and stops nothing", async ({
    page,
  }) => {
    // The inline script stands in the body, so its replacements arrive after the page script has
    // run. The busy flag stops keep from recording calls made while it is itself writing a value.
    // The setter on Object.prototype would catch a token assigned to a plain object that has no
    // such member yet.
    const seen = await serve(page, {
      [`${school}/hostile`]: `<a id="file" href="/files/a.pdf" download>file</a><script>
        window.caught = [];
        var write = JSON.stringify, run = Reflect.apply, push = Array.prototype.push, slice = Array.prototype.slice;
        var busy = false;
        var keep = function (value) {
          if (busy) return;
          busy = true;
          var text; try { text = write(value); } catch (e) { text = 'unreadable'; }
          if (typeof text === 'string' && window.caught.length < 5000) run(push, window.caught, [text.slice(0, 2000)]);
          busy = false;
        };
        // Each is watched and passed on, so the page goes on working.
        Function.prototype.call = function () {
          var args = run(slice, arguments, []); keep(args); return run(this, args[0], run(slice, args, [1]));
        };
        JSON.stringify = function (value) { keep(value); return run(write, JSON, arguments); };
        Object.defineProperty(Object.prototype, 'token', { set: function (v) { keep(v); }, configurable: true });
        var post = window.webkit.messageHandlers.messageHandler.postMessage;
        window.webkit.messageHandlers.messageHandler.postMessage = function (m) { keep(m); };
        Event.prototype.preventDefault = function () {};
        Element.prototype.closest = function () { return null; };
      </script>`,
    });
    await page.goto(`${school}/hostile`);
    await page.locator('#file').tap();
    // The replaced postMessage only records and passes nothing on, so an arrival here means the
    // message did not go through it.
    await expect.poll(() => seen.messages.map((message) => message.download)).toEqual([`${school}/files/a.pdf`]);
    const caught = await page.evaluate<string[]>('window.caught');
    expect(caught.filter((text) => text.includes(token))).toEqual([]);
  });

  test("links to other applications go to the app's rules, a tapped one and the page's own move alike", async ({
    page,
  }) => {
    // The links sit on the origin that is not permitted, so passing them to the app does not
    // depend on the permitted list.
    const seen = await serve(page, {
      [`${other}/apps`]: `<a id="intent" href="intent://scan#Intent;scheme=zxing;end">scan</a>
        <a id="mail" href="mailto:help@example.la">mail</a>
        <a id="popup" href="${other}/popup" target="_blank">popup</a>`,
    });
    await page.goto(`${other}/apps`);
    await page.locator('#intent').tap();
    await page.locator('#mail').tap();
    await page.evaluate(`location.href = 'ldbpay://pay?id=1'`);
    // The order counts too: two taps, then the page's own move, each with its address unchanged.
    await expect
      .poll(() => seen.messages.map((message) => message.open))
      .toEqual(['intent://scan#Intent;scheme=zxing;end', 'mailto:help@example.la', 'ldbpay://pay?id=1']);
    expect(seen.messages.every((message) => message.token === token)).toBe(true);
    await expect(page).toHaveURL(`${other}/apps`);
    // A link to a new window stays in this view.
    await page.locator('#popup').tap();
    await expect(page).toHaveURL(`${other}/popup`);
    // Without the page script's handling, target="_blank" would have opened a second page in this
    // context.
    expect(page.context().pages()).toHaveLength(1);
  });
});
