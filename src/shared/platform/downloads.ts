import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { isNativePlatform } from './native';

/** A file the app has saved: its name in the download folder and an address the platform can open. */
export interface SavedFile {
  readonly name: string;
  readonly uri: string;
}

/** A download that did not end in a saved file (a refused request, a failed write). */
export class DownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

/** How a download reports its progress and how long it may wait for the server. */
export interface DownloadOptions {
  /** The download fails when the server sends nothing for this long (none: no limit). */
  timeoutMs?: number;
  /** Bytes received so far and the whole size (null when the server does not say). */
  onProgress?: (received: number, total: number | null) => void;
}

/**
 * The app's download folder and what can be done with it. Files go only into this one folder, under names
 * the caller has already made safe.
 */
export interface DownloadPlatform {
  /** True when a file of that name was already saved in the folder. */
  exists(name: string): Promise<boolean>;
  /** Fetches the address (GET, the given headers) and saves the answer; rejects unless the status is 200. */
  downloadToFolder(
    url: string,
    name: string,
    headers: Record<string, string>,
    options?: DownloadOptions,
  ): Promise<SavedFile>;
  /** Writes bytes into the folder. */
  saveBytes(data: Blob, name: string): Promise<SavedFile>;
  /** Opens a saved file with the platform's viewer, where the platform can. */
  openFile(file: SavedFile): Promise<void>;
  /** Writes a PDF to temporary storage and opens it in the viewer. */
  openPdf(data: Blob, name: string): Promise<void>;
}

/** How long a handed-over object address stays valid (the browser reads it asynchronously). */
const objectUrlLifetimeMs = 60_000;

function sizeOf(response: Response): number | null {
  const size = Number(response.headers.get('content-length'));
  return Number.isFinite(size) && size > 0 ? size : null;
}

/**
 * Fetches a file; any status but 200 is a failure, and so is a server that sends nothing for the time-out
 * (waiting for the answer or between two parts of it). Progress is reported as the parts arrive.
 */
async function fetchBlob(
  url: string,
  headers: Record<string, string>,
  options: DownloadOptions = {},
): Promise<Blob> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
  const wait = () => {
    clearTimeout(timer);
    if (options.timeoutMs === undefined) return;
    timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
      reader?.cancel().catch(() => {});
    }, options.timeoutMs);
  };
  const failure = (error: unknown) =>
    timedOut ? new DownloadError('time-out') : new DownloadError(`network: ${String(error)}`);
  wait();
  try {
    let response: Response;
    try {
      response = await fetch(url, { method: 'GET', headers, credentials: 'omit', signal: abort.signal });
    } catch (error) {
      throw failure(error);
    }
    if (response.status !== 200) throw new DownloadError(`HTTP ${response.status}`, response.status);
    const total = sizeOf(response);
    reader = response.body?.getReader();
    if (!reader) {
      const whole = await response.blob();
      options.onProgress?.(whole.size, total ?? whole.size);
      return whole;
    }
    const parts: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    options.onProgress?.(0, total);
    for (;;) {
      wait();
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await reader.read();
      } catch (error) {
        throw failure(error);
      }
      // A stream cut off by the time-out ends early: what arrived is not the file.
      if (timedOut) throw new DownloadError('time-out');
      if (chunk.done) break;
      parts.push(new Uint8Array(chunk.value));
      received += chunk.value.byteLength;
      options.onProgress?.(received, total);
    }
    return new Blob(parts, { type: response.headers.get('content-type') ?? '' });
  } finally {
    clearTimeout(timer);
  }
}

/** The browser: a Blob handed to the browser's own download through `<a download>`. */
export class WebDownloads implements DownloadPlatform {
  /** The browser's download folder cannot be read; the names saved in this session stand in for it. */
  private readonly saved = new Set<string>();

  exists(name: string): Promise<boolean> {
    return Promise.resolve(this.saved.has(name));
  }

  async downloadToFolder(
    url: string,
    name: string,
    headers: Record<string, string>,
    options: DownloadOptions = {},
  ): Promise<SavedFile> {
    return this.saveBytes(await fetchBlob(url, headers, options), name);
  }

  saveBytes(data: Blob, name: string): Promise<SavedFile> {
    const uri = URL.createObjectURL(data);
    const link = document.createElement('a');
    link.href = uri;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    this.saved.add(name);
    setTimeout(() => URL.revokeObjectURL(uri), objectUrlLifetimeMs);
    return Promise.resolve({ name, uri });
  }

  openFile(): Promise<void> {
    // The browser shows its own downloads list; a page cannot open a file from it.
    return Promise.resolve();
  }

  openPdf(data: Blob): Promise<void> {
    const uri = URL.createObjectURL(
      data.type === 'application/pdf' ? data : new Blob([data], { type: 'application/pdf' }),
    );
    window.open(uri, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(uri), objectUrlLifetimeMs);
    return Promise.resolve();
  }
}

/** The app's own download folder on the phone's external storage (no storage permission needed). */
const nativeFolder = 'Download';
const nativeDirectory = Directory.External;

function blobToBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new DownloadError('read failed'));
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.readAsDataURL(data);
  });
}

/** The phone: @capacitor/filesystem. */
export class NativeDownloads implements DownloadPlatform {
  async exists(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: `${nativeFolder}/${name}`, directory: nativeDirectory });
      return true;
    } catch {
      return false;
    }
  }

  async downloadToFolder(
    url: string,
    name: string,
    headers: Record<string, string>,
    options: DownloadOptions = {},
  ): Promise<SavedFile> {
    const path = `${nativeFolder}/${name}`;
    const { onProgress, timeoutMs } = options;
    const listener = onProgress
      ? await Filesystem.addListener('progress', (status) => {
          if (status.url === url)
            onProgress(status.bytes, status.contentLength > 0 ? status.contentLength : null);
        })
      : null;
    try {
      await Filesystem.downloadFile({
        url,
        path,
        directory: nativeDirectory,
        headers,
        recursive: true,
        method: 'GET',
        progress: onProgress !== undefined,
        ...(timeoutMs === undefined ? {} : { connectTimeout: timeoutMs, readTimeout: timeoutMs }),
      });
    } catch (error) {
      throw new DownloadError(`download: ${String(error)}`);
    } finally {
      await listener?.remove();
    }
    const { uri } = await Filesystem.getUri({ path, directory: nativeDirectory });
    return { name, uri };
  }

  async saveBytes(data: Blob, name: string): Promise<SavedFile> {
    const path = `${nativeFolder}/${name}`;
    const result = await Filesystem.writeFile({
      path,
      data: await blobToBase64(data),
      directory: nativeDirectory,
      recursive: true,
    });
    return { name, uri: result.uri };
  }

  /** Opens the saved file with the app the phone chooses for its kind. */
  async openFile(file: SavedFile): Promise<void> {
    await FileOpener.open({ filePath: file.uri, openWithDefault: true });
  }

  /** Writes the PDF to temporary storage and opens it in the phone's PDF viewer. */
  async openPdf(data: Blob, name: string): Promise<void> {
    const written = await Filesystem.writeFile({
      path: `${name}.pdf`,
      data: await blobToBase64(data),
      directory: Directory.Cache,
      recursive: true,
    });
    await FileOpener.open({ filePath: written.uri, contentType: 'application/pdf', openWithDefault: true });
  }
}

let current: DownloadPlatform | null = null;

/** The download folder of the platform the app runs on. */
export function downloadPlatform(): DownloadPlatform {
  current ??= isNativePlatform() ? new NativeDownloads() : new WebDownloads();
  return current;
}

/** Replaces the platform (tests only). */
export function setDownloadPlatformForTests(platform: DownloadPlatform | null): void {
  current = platform;
}
