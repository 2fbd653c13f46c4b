/*
 * Runs the phone's download class against fakes of the filesystem and file-opener plugins. The
 * fakes record what they are given and answer with predictable addresses, so the tests can follow
 * a file from the request or the write to the address that is returned or opened. The record is
 * shared by all tests and emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => ({
  opened: [] as Array<Record<string, unknown>>,
  written: [] as string[],
  downloads: [] as Array<Record<string, unknown>>,
  progress: null as ((status: { url: string; bytes: number; contentLength: number }) => void) | null,
  removed: 0,
}));

vi.mock('@capacitor-community/file-opener', () => ({
  FileOpener: {
    open: vi.fn(async (options: Record<string, unknown>) => {
      calls.opened.push(options);
    }),
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL', Cache: 'CACHE' },
  Filesystem: {
    writeFile: vi.fn(async (options: { path: string; directory: string }) => {
      // Joining directory and path lets one string show both where a file was written and under
      // what name.
      calls.written.push(`${options.directory}/${options.path}`);
      return { uri: `file:///${options.directory.toLowerCase()}/${options.path}` };
    }),
    addListener: vi.fn(async (_name: string, listener: typeof calls.progress) => {
      // Kept so that the fake download can report progress through the very listener the class
      // registered.
      calls.progress = listener;
      return {
        remove: async () => {
          calls.removed++;
        },
      };
    }),
    downloadFile: vi.fn(async (options: Record<string, unknown>) => {
      calls.downloads.push(options);
      // Progress events reach the listener for any download, so this one belongs to another
      // address and has to be dropped by the comparison of `url`.
      calls.progress?.({ url: 'https://cdn.example.la/other.pdf', bytes: 1, contentLength: 9 });
      calls.progress?.({ url: String(options.url), bytes: 400, contentLength: 1000 });
      calls.progress?.({ url: String(options.url), bytes: 1000, contentLength: 1000 });
      return { path: String(options.path) };
    }),
    getUri: vi.fn(async (options: { path: string }) => ({ uri: `file:///external/${options.path}` })),
  },
}));

const { NativeDownloads } = await import('./downloads');

afterEach(() => {
  calls.opened.length = 0;
  calls.written.length = 0;
  calls.downloads.length = 0;
  calls.progress = null;
  calls.removed = 0;
});

describe('files on the phone', () => {
  // One time-out feeds both limits: 15,000 ms arrives as `connectTimeout` and as `readTimeout`.
  it('a download waits at most the time-out for the server and reports its own progress only', async () => {
    const seen: Array<[number, number | null]> = [];
    const saved = await new NativeDownloads().downloadToFolder(
      'https://cdn.example.la/plan.pdf',
      'plan.pdf',
      { auth: 'x' },
      { timeoutMs: 15_000, onProgress: (received, total) => seen.push([received, total]) },
    );
    // The address comes from `getUri`, asked after the download, not from the path `downloadFile`
    // returns.
    expect(saved).toEqual({ name: 'plan.pdf', uri: 'file:///external/Download/plan.pdf' });
    expect(calls.downloads).toEqual([
      expect.objectContaining({
        url: 'https://cdn.example.la/plan.pdf',
        path: 'Download/plan.pdf',
        headers: { auth: 'x' },
        progress: true,
        connectTimeout: 15_000,
        readTimeout: 15_000,
      }),
    ]);
    // Three events were sent; the foreign 1 of 9 bytes is missing, and the two for this address
    // arrive in order.
    expect(seen).toEqual([
      [400, 1000],
      [1000, 1000],
    ]);
    // The listener is removed once the download settles; left in place, it would go on hearing
    // later downloads.
    expect(calls.removed).toBe(1);
  });

  it('a saved file opens in the app the phone chooses', async () => {
    // No content type is passed on for a saved file, whereas a PDF opened from temporary storage
    // names its own.
    await new NativeDownloads().openFile({ name: 'plan.docx', uri: 'file:///external/Download/plan.docx' });
    expect(calls.opened).toEqual([
      { filePath: 'file:///external/Download/plan.docx', openWithDefault: true },
    ]);
  });

  it('a PDF is written to temporary storage and then shown', async () => {
    // The name goes in without an extension: `receipt-12` becomes `receipt-12.pdf` in the cache
    // directory, and the address that write returns is the one opened.
    await new NativeDownloads().openPdf(new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'receipt-12');
    expect(calls.written).toEqual(['CACHE/receipt-12.pdf']);
    expect(calls.opened).toEqual([
      { filePath: 'file:///cache/receipt-12.pdf', contentType: 'application/pdf', openWithDefault: true },
    ]);
  });
});
