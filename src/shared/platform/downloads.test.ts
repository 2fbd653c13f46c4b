import { afterEach, describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => ({ opened: [] as Array<Record<string, unknown>>, written: [] as string[] }));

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
      calls.written.push(`${options.directory}/${options.path}`);
      return { uri: `file:///${options.directory.toLowerCase()}/${options.path}` };
    }),
  },
}));

const { NativeDownloads } = await import('./downloads');

afterEach(() => {
  calls.opened.length = 0;
  calls.written.length = 0;
});

describe('files on the phone', () => {
  it('a saved file opens in the app the phone chooses', async () => {
    await new NativeDownloads().openFile({ name: 'plan.docx', uri: 'file:///external/Download/plan.docx' });
    expect(calls.opened).toEqual([
      { filePath: 'file:///external/Download/plan.docx', openWithDefault: true },
    ]);
  });

  it('a PDF is written to temporary storage and then shown', async () => {
    await new NativeDownloads().openPdf(new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'receipt-12');
    expect(calls.written).toEqual(['CACHE/receipt-12.pdf']);
    expect(calls.opened).toEqual([
      { filePath: 'file:///cache/receipt-12.pdf', contentType: 'application/pdf', openWithDefault: true },
    ]);
  });
});
