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

/**
 * The app's download folder and what can be done with it. Files go only into this one folder, under names
 * the caller has already made safe.
 */
export interface DownloadPlatform {
  /** True when a file of that name was already saved in the folder. */
  exists(name: string): Promise<boolean>;
  /** Fetches the address (GET, the given headers) and saves the answer; rejects unless the status is 200. */
  downloadToFolder(url: string, name: string, headers: Record<string, string>): Promise<SavedFile>;
  /** Writes bytes into the folder. */
  saveBytes(data: Blob, name: string): Promise<SavedFile>;
  /** Opens a saved file with the platform's viewer, where the platform can. */
  openFile(file: SavedFile): Promise<void>;
  /** Writes a PDF to temporary storage and opens it in the viewer. */
  openPdf(data: Blob, name: string): Promise<void>;
}

/** How long a handed-over object address stays valid (the browser reads it asynchronously). */
const objectUrlLifetimeMs = 60_000;

/** Fetches a file; any status but 200 is a failure. */
async function fetchBlob(url: string, headers: Record<string, string>): Promise<Blob> {
  let response: Response;
  try {
    response = await fetch(url, { method: 'GET', headers, credentials: 'omit' });
  } catch (error) {
    throw new DownloadError(`network: ${String(error)}`);
  }
  if (response.status !== 200) throw new DownloadError(`HTTP ${response.status}`, response.status);
  return response.blob();
}

/** The browser: a Blob handed to the browser's own download through `<a download>`. */
export class WebDownloads implements DownloadPlatform {
  /** The browser's download folder cannot be read; the names saved in this session stand in for it. */
  private readonly saved = new Set<string>();

  exists(name: string): Promise<boolean> {
    return Promise.resolve(this.saved.has(name));
  }

  async downloadToFolder(url: string, name: string, headers: Record<string, string>): Promise<SavedFile> {
    return this.saveBytes(await fetchBlob(url, headers), name);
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

  async downloadToFolder(url: string, name: string, headers: Record<string, string>): Promise<SavedFile> {
    const path = `${nativeFolder}/${name}`;
    try {
      await Filesystem.downloadFile({
        url,
        path,
        directory: nativeDirectory,
        headers,
        recursive: true,
        method: 'GET',
      });
    } catch (error) {
      throw new DownloadError(`download: ${String(error)}`);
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
