/*
 * Checks how names, headers, banners, callbacks and progress come out when files are downloaded,
 * without touching a network or a disk. Tests that start a download first put an in-memory folder
 * in place through setDownloadPlatformForTests, then call the download function and compare what
 * the folder recorded with what the user would see. The naming and header tests call their
 * functions directly. Banners and the translation tables are shared between tests, so state
 * changed by one test has to be put back before the next.
 */
import lo from '../../../public/assets/translations/lo.json';
import en from '../../../public/assets/translations/en.json';
import viTable from '../../../public/assets/translations/vi.json';
import { resetAppUi, banners } from '../../test/ui_reset';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initTranslations, loadTranslationTables, tr } from '../i18n/i18n';
import { setDownloadPlatformForTests, type DownloadPlatform, type SavedFile } from '../platform/downloads';
import { settings } from '../constants/settings';
import { currentBanners } from './snackbar';
import { act, render, screen } from '@testing-library/react';
import type { DownloadOptions } from '../platform/downloads';
import { DownloadProgressView } from '../widgets/download_progress_view';
import {
  authHeaderFor,
  download,
  downloadFile,
  downloadFileFromByte,
  fileNameFromUrl,
  maxFileNameLength,
  renameFile,
  sanitizeFileName,
} from './downloads';

/** A download folder in memory that records what was asked of it. */
class FakeFolder implements DownloadPlatform {
  /**
   * Names already taken. exists answers from this set and successful saves add to it, so seeding
   * it through the constructor is what forces a numbered name.
   */
  readonly names = new Set<string>();
  readonly requests: { url: string; name: string; headers: Record<string, string> }[] = [];
  /**
   * Read at each call, so a test can let one download succeed and make the next one fail on the
   * same folder.
   */
  fail = false;
  opened: SavedFile[] = [];

  constructor(...existing: string[]) {
    for (const n of existing) this.names.add(n);
  }
  exists(name: string) {
    return Promise.resolve(this.names.has(name));
  }
  downloadToFolder(url: string, name: string, headers: Record<string, string>) {
    // Recorded before the failure check, so a test can still inspect the headers of a request that
    // was refused.
    this.requests.push({ url, name, headers });
    if (this.fail) return Promise.reject(new Error('HTTP 404'));
    this.names.add(name);
    return Promise.resolve({ name, uri: `mem:${name}` });
  }
  saveBytes(_data: Blob, name: string) {
    this.names.add(name);
    return Promise.resolve({ name, uri: `mem:${name}` });
  }
  openFile(file: SavedFile) {
    this.opened.push(file);
    return Promise.resolve();
  }
  openPdf() {
    return Promise.resolve();
  }
}

/**
 * Relative addresses are resolved against the page, so "/cdn/f/a.pdf" ends up on this origin.
 */
const origin = window.location.origin;

// Several tests compare the whole banner list, so a banner left over from an earlier test would
// make them fail.
afterEach(resetAppUi);

describe('file naming', () => {
  it.each([
    [['report.pdf'], 'report.pdf', 'report_1.pdf'],
    [['report.pdf', 'report_1.pdf'], 'report.pdf', 'report_2.pdf'],
    [['my.report.pdf'], 'my.report.pdf', 'my.report_1.pdf'],
    [['notes'], 'notes', 'notes_1'],
  ])('with %j in the folder, %s becomes %s', async (existing, name, expected) => {
    // renameFile starts at _1 without testing the bare name; that check belongs to its caller.
    // With report.pdf and report_1.pdf taken, n = 1 is refused and n = 2 gives report_2.pdf.
    await expect(renameFile(new FakeFolder(...existing), name)).resolves.toBe(expected);
  });

  it.each([
    ['https://cdn.example.la/f/2024/report.pdf', 'report.pdf'],
    ['https://cdn.example.la/f/a/b%20c.pdf?token=1#page=2', 'b c.pdf'],
    ['https://cdn.example.la/f/%E0%BA%9A%E0%BA%BB%E0%BA%94.docx', 'ບົດ.docx'],
    ['https://cdn.example.la/f/..%2F..%2Fetc%2Fpasswd', '.._.._etc_passwd'],
    ['https://cdn.example.la/f/%252e%252e', '%2e%2e'],
    ['https://cdn.example.la/f/a%00b%0A.pdf', 'ab.pdf'],
    ['https://cdn.example.la/f/x%5C..%5Cy.txt', 'x_.._y.txt'],
    ['https://cdn.example.la/f/bad%E0%A4.pdf', 'bad%E0%A4.pdf'],
  ])('%s is saved as %s', (url, expected) => {
    // The path is cut at its last real slash before decoding, so "..%2F..%2Fetc%2Fpasswd" is one
    // segment whose decoded slashes then become "_". Decoding happens once: "%252e%252e" stops at
    // "%2e%2e". A broken escape makes decodeURIComponent throw, and the segment is kept as it
    // stands.
    expect(fileNameFromUrl(url)).toBe(expected);
  });

  it.each([
    'https://cdn.example.la/f/',
    'https://cdn.example.la/f/..',
    'https://cdn.example.la/f/%2E%2E',
    'https://cdn.example.la/f/%2E',
    'javascript:alert(1)',
  ])('%s gets a generated name', (url) => {
    // The URL parser resolves ".." and "%2E%2E" as path steps, which leaves an empty last segment;
    // the javascript: address is refused before any path is read. Both cases fall back to file_
    // plus the current time in milliseconds, hence a pattern and not a fixed text.
    expect(fileNameFromUrl(url)).toMatch(/^file_\d+$/);
  });

  it('drops "/force-download" when asked and caps long names keeping the extension', () => {
    expect(fileNameFromUrl('https://h.la/f/doc/guide.pdf/force-download', true)).toBe('guide.pdf');
    // 304 characters go in. The ending ".pdf" takes 4 of the 120 allowed, so 116 letters remain in
    // front of it.
    const long = sanitizeFileName(`${'a'.repeat(300)}.pdf`);
    expect(long).toHaveLength(maxFileNameLength);
    expect(long.endsWith('.pdf')).toBe(true);
    expect(sanitizeFileName(' .. ')).toBe('');
  });

  // "invoice\u202Efdp.exe" draws as "invoiceexe.pdf": the direction characters go from saved names.
  it.each([
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['\u2067report\u2069.pdf\u200F', 'report.pdf'],
    ['ໃບບິນ\u202B.pdf', 'ໃບບິນ.pdf'],
  ])('the name %j is saved as %j', (name, saved) => {
    expect(sanitizeFileName(name)).toBe(saved);
    // In the address these characters are percent-encoded and appear only after decoding, so this
    // holds only while cleaning comes after decoding.
    expect(fileNameFromUrl(`https://cdn.example.la/f/${encodeURIComponent(name)}`)).toBe(saved);
  });
});

describe('the auth header of background downloads', () => {
  it.each([
    [`${settings.fileCdnBase}/2024/a.pdf`, true],
    [`${origin}/api/files/a.pdf`, true],
    ['/cdn/f/a.pdf', true],
    ['https://evil.example.com/cdn/f/a.pdf', false],
    [`https://evil.example.com/?next=${origin}`, false],
    [`${origin}.evil.example.com/a.pdf`, false],
    [`${origin.replace('http:', 'https:')}/a.pdf`, false],
    ['data:text/plain,hi', false],
  ])('%s gets the header: %s', (url, expected) => {
    // The whole origin is compared, so a known path on another host, the origin inside a query, a
    // longer host that begins with it, or another scheme all get an empty object.
    expect(authHeaderFor(url)).toEqual(expected ? { auth: settings.downloadAuthHeader } : {});
  });
});

describe('download', () => {
  it('announces success after the file is saved; a tap opens it; the callback runs first', async () => {
    const folder = new FakeFolder('report.pdf');
    setDownloadPlatformForTests(folder);
    const order: string[] = [];
    await download(`${settings.fileCdnBase}/2024/report.pdf`, () =>
      order.push(`callback:${banners().length}`),
    );
    // The callback noted how many banners existed when it ran; 0 proves it ran before the success
    // banner.
    expect(order).toEqual(['callback:0']);
    expect(folder.requests).toEqual([
      {
        url: `${settings.fileCdnBase}/2024/report.pdf`,
        name: 'report_1.pdf',
        headers: { auth: settings.downloadAuthHeader },
      },
    ]);
    expect(banners()).toEqual([{ kind: 'success', message: tr('downloadSuccess') }]);
    // The fake records the file as soon as openFile is called, so the next check needs no waiting.
    currentBanners()[0].onTap?.();
    expect(folder.opened.map((f) => f.name)).toEqual(['report_1.pdf']);
  });

  it.each([
    ['a refused request', 'https://other.example.com/x.pdf', true],
    ['an address that is not a web address', 'file:///etc/passwd', false],
  ])('%s ends in an error banner and the callback still runs', async (_what, url, fail) => {
    const folder = new FakeFolder();
    folder.fail = fail;
    setDownloadPlatformForTests(folder);
    const onDone = vi.fn();
    await download(url, onDone);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual([{ kind: 'error', message: tr('downloadFailed') }]);
    // The refused request did reach the folder and must carry no auth header for a foreign host.
    // The file: address never gets that far, so the loop has nothing to check there.
    for (const r of folder.requests) expect(r.headers).toEqual({});
  });

  it('a callback that throws does not stop the announcement', async () => {
    setDownloadPlatformForTests(new FakeFolder());
    await download('/cdn/f/a.pdf', () => {
      throw new Error('caller bug');
    });
    expect(banners()).toEqual([{ kind: 'success', message: tr('downloadSuccess') }]);
  });

  it('a download that ends before the whole start table is in announces in words, not keys', async () => {
    const whole = { downloadSuccess: 'ດາວໂຫຼດສຳເລັດ', success: 'ສຳເລັດ' };
    const part = document.createElement('script');
    part.type = 'application/json';
    part.id = 'download-start-part';
    part.textContent = JSON.stringify({ success: 'ສຳເລັດ' });
    document.head.append(part);
    let release = () => {};
    // The promise executor runs at once, so release is the real resolver from here on and the
    // fetch below stays pending until it is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    const fetchTable = vi.fn(async () => {
      await held;
      return new Response(new TextEncoder().encode(JSON.stringify(whole)));
    });
    vi.stubGlobal('fetch', fetchTable);
    try {
      await initTranslations(await loadTranslationTables('/t', 'download-start-part'));
      setDownloadPlatformForTests(new FakeFolder());
      const done = download('/cdn/f/a.pdf');
      await vi.waitFor(() => expect(fetchTable).toHaveBeenCalled());
      expect(banners()).toEqual([]);
      release();
      await done;
      // The text is written out because tr returns an unknown key unchanged; comparing with tr
      // here could pass with the bare key on both sides.
      expect(banners()).toEqual([{ kind: 'success', message: 'ດາວໂຫຼດສຳເລັດ' }]);
    } finally {
      // Repeated for the case where a check above failed before the first release; resolving a
      // promise twice has no effect.
      release();
      vi.unstubAllGlobals();
      part.remove();
      // Puts the full tables back, since other tests compare banners with tr.
      await initTranslations({ lo, en, vi: viTable });
    }
  });
});

describe('progress and time-out', () => {
  /** A folder whose downloads report progress and end when the test says. */
  class SlowFolder extends FakeFolder {
    options: DownloadOptions[] = [];
    /**
     * Does nothing until a download starts; each new download replaces it, so it ends only the
     * latest one.
     */
    finish: () => void = () => {};
    override downloadToFolder(
      _url: string,
      name: string,
      _headers: Record<string, string>,
      options: DownloadOptions = {},
    ) {
      this.options.push(options);
      return new Promise<SavedFile>((resolve) => {
        this.finish = () => resolve({ name, uri: `mem:${name}` });
      });
    }
  }

  it('a background download waits 15 seconds for the server and shows how far it has come', async () => {
    const folder = new SlowFolder();
    setDownloadPlatformForTests(folder);
    render(<DownloadProgressView />);
    const done = download(`${settings.fileCdnBase}/2024/report.pdf`);
    // The free name is looked up asynchronously before the folder is asked, so options[0] does not
    // exist right after the call.
    await vi.waitFor(() => expect(folder.options).toHaveLength(1));
    expect(folder.options[0].timeoutMs).toBe(15_000);
    expect(screen.getByTestId('download-progress')).toHaveTextContent(
      tr('downloads.inProgress', { name: 'report.pdf' }),
    );
    // 250 of 1000 bytes gives floor(25000 / 1000) = 25 percent. Until this first report the total
    // is null, so the view has no percentage to show.
    act(() => folder.options[0].onProgress?.(250, 1000));
    expect(screen.getByTestId('download-progress')).toHaveTextContent(
      tr('downloads.progress', { name: 'report.pdf', percent: '25' }),
    );
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    act(() => folder.finish());
    await act(() => done);
    expect(screen.queryByTestId('download-progress')).toBeNull();
    expect(currentBanners().map((b) => b.kind)).toEqual(['success']);
  });

  it('a direct download shows its progress too, with no time-out of its own', async () => {
    const folder = new SlowFolder();
    setDownloadPlatformForTests(folder);
    render(<DownloadProgressView />);
    const done = downloadFile(
      () => {},
      () => {},
      `${origin}/cdn/f/notes.docx`,
    );
    await vi.waitFor(() => expect(folder.options).toHaveLength(1));
    expect(folder.options[0].timeoutMs).toBeUndefined();
    // Receiving every byte gives 100 percent but does not end the entry; it leaves the view only
    // once the folder's promise settles.
    act(() => folder.options[0].onProgress?.(1000, 1000));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    act(() => folder.finish());
    await act(() => done);
    expect(screen.queryByTestId('download-progress')).toBeNull();
  });
});

describe('downloadFile', () => {
  it('fetches the address as given without headers and names the file without "/force-download"', async () => {
    const folder = new FakeFolder('guide.pdf');
    setDownloadPlatformForTests(folder);
    const onFail = vi.fn();
    const onSuccess = vi.fn();
    await downloadFile(onFail, onSuccess, 'https://cdn.example.la/f/docs/guide.pdf/force-download');
    // Only the saved name loses "/force-download"; the request keeps the full address. guide.pdf
    // is taken, so the file becomes guide_1.pdf.
    expect(folder.requests).toEqual([
      { url: 'https://cdn.example.la/f/docs/guide.pdf/force-download', name: 'guide_1.pdf', headers: {} },
    ]);
    expect(onSuccess).toHaveBeenCalledWith({ name: 'guide_1.pdf', uri: 'mem:guide_1.pdf' });
    expect(onFail).not.toHaveBeenCalled();
  });

  it('takes a given name, made safe, and reports failures through the failure callback only', async () => {
    const folder = new FakeFolder();
    setDownloadPlatformForTests(folder);
    const onSuccess = vi.fn();
    await downloadFile(vi.fn(), onSuccess, '/cdn/f/x', { fileName: '../../answer.docx' });
    expect(folder.requests[0].name).toBe('.._.._answer.docx');
    folder.fail = true;
    const onFail = vi.fn();
    // The promise resolves even on failure, so callers learn of it only through onFail.
    await expect(downloadFile(onFail, onSuccess, '/cdn/f/missing.pdf')).resolves.toBeUndefined();
    expect(onFail).toHaveBeenCalledTimes(1);
    // Still the one call from the first download; the failed one added none.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual([]);
  });

  it('bytes go to a free name in the same folder', async () => {
    setDownloadPlatformForTests(new FakeFolder('note.docx'));
    // The bytes take the same free-name step as downloads: note.docx is taken, so note_1.docx is
    // written.
    await expect(downloadFileFromByte(new Uint8Array([1, 2]), 'note.docx')).resolves.toMatchObject({
      name: 'note_1.docx',
    });
  });
});
