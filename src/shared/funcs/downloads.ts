import { withoutBidiControls } from './bidi_text';
import { safely } from './console';
import { settings } from '../constants/settings';
import { completeStartTable, tr } from '../i18n/i18n';
import { downloadPlatform, type DownloadOptions, type SavedFile } from '../platform/downloads';
import { Console } from './console';
import { showSnackbarErr, showSnackBarSuccess } from './snackbar';

/** A background download fails when the server sends nothing for this long. */
export const backgroundDownloadTimeoutMs = 15_000;

/** One download under way: its file name, the bytes received and the whole size when known. */
export interface DownloadProgress {
  readonly id: number;
  readonly name: string;
  readonly received: number;
  readonly total: number | null;
}

let running: readonly DownloadProgress[] = [];
let nextDownloadId = 1;
const progressListeners = new Set<() => void>();

function setRunning(next: readonly DownloadProgress[]): void {
  running = next;
  for (const listener of [...progressListeners]) listener();
}

/** The downloads under way, oldest first, and their changes (for the progress view). */
export const downloadProgress = {
  get current(): readonly DownloadProgress[] {
    return running;
  },
  subscribe(listener: () => void): () => void {
    progressListeners.add(listener);
    return () => progressListeners.delete(listener);
  },
};

/** The whole part received, 0 to 100; null while the size is unknown. */
export function downloadPercent(entry: DownloadProgress): number | null {
  if (entry.total === null || entry.total <= 0) return null;
  return Math.min(100, Math.floor((entry.received * 100) / entry.total));
}

/** Runs one download while it shows in the progress view. */
async function withProgress<T>(
  name: string,
  run: (onProgress: NonNullable<DownloadOptions['onProgress']>) => Promise<T>,
): Promise<T> {
  const id = nextDownloadId++;
  setRunning([...running, { id, name, received: 0, total: null }]);
  try {
    return await run((received, total) =>
      setRunning(running.map((e) => (e.id === id ? { id, name, received, total } : e))),
    );
  } finally {
    setRunning(running.filter((e) => e.id !== id));
  }
}

/** Longest file name the app writes. */
export const maxFileNameLength = 120;

/**
 * A name that is safe to write into the download folder: no control or direction characters, no path separators or
 * characters file systems refuse, not "." or "..", at most `maxFileNameLength` long (the extension kept).
 * Answers the empty text when nothing usable is left.
 */
export function sanitizeFileName(raw: string | null | undefined): string {
  let name = withoutBidiControls(raw ?? '')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[/\\<>:"|?*]/g, '_')
    .trim();
  if (/^\.*$/.test(name)) return '';
  if (name.length > maxFileNameLength) {
    const dot = name.lastIndexOf('.');
    const ext = dot > 0 && name.length - dot <= 16 ? name.slice(dot) : '';
    name = name.slice(0, maxFileNameLength - ext.length) + ext;
  }
  return name;
}

function pageBase(): string {
  return typeof window !== 'undefined' ? window.location.href : 'http://localhost/';
}

/** Parses an address (relative ones against the page) and keeps only http and https addresses. */
export function parseHttpUrl(text: string): URL | null {
  try {
    const url = new URL(text, pageBase());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** A generated name for a file whose address gives none. */
export function generatedFileName(): string {
  return `file_${Date.now()}`;
}

/**
 * The file name an address gives: its last path segment, decoded once, without query or fragment, made safe;
 * a generated name when nothing is left. `dropForceDownload` removes every "/force-download" first.
 */
export function fileNameFromUrl(url: URL | string, dropForceDownload = false): string {
  const parsed = typeof url === 'string' ? parseHttpUrl(url) : url;
  if (!parsed) return generatedFileName();
  let path = parsed.pathname;
  if (dropForceDownload) path = path.split('/force-download').join('');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // A broken escape: the segment as it stands.
  }
  return sanitizeFileName(decoded) || generatedFileName();
}

/**
 * The first free name of the form base_n.ext (n = 1, 2, ...), split at the last ".": "my.report.pdf" gives
 * "my.report_1.pdf"; a name without "." gives name_1.
 */
export async function renameFile(
  folder: { exists(name: string): Promise<boolean> },
  name: string,
): Promise<string> {
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  for (let n = 1; ; n++) {
    const candidate = `${base}_${n}${ext}`;
    if (!(await folder.exists(candidate))) return candidate;
  }
}

async function freeName(name: string): Promise<string> {
  const folder = downloadPlatform();
  return (await folder.exists(name)) ? renameFile(folder, name) : name;
}

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The "auth" header of background downloads, for addresses on the configured file and API origins only;
 * every other host gets no header.
 */
export function authHeaderFor(url: URL | string): Record<string, string> {
  const parsed = typeof url === 'string' ? parseHttpUrl(url) : url;
  if (!parsed || parsed.origin === 'null') return {};
  const trusted = [originOf(settings.fileCdnBase), originOf(settings.apiBase)];
  return trusted.includes(parsed.origin) ? { auth: settings.downloadAuthHeader } : {};
}

/**
 * Downloads a file offered by the school portal or the free-exam page into the download folder. Once the
 * file is saved (or the download failed), `onDone` runs, then a success banner (a tap opens the file) or an
 * error banner appears. Never rejects.
 */
export async function download(url: string, onDone?: () => void): Promise<void> {
  let saved: SavedFile | null = null;
  try {
    const target = parseHttpUrl(url);
    if (target) {
      const name = await freeName(fileNameFromUrl(target));
      saved = await withProgress(name, (onProgress) =>
        downloadPlatform().downloadToFolder(target.href, name, authHeaderFor(target), {
          timeoutMs: backgroundDownloadTimeoutMs,
          onProgress,
        }),
      );
    }
  } catch (error) {
    Console.log(error);
    saved = null;
  }
  safely(onDone);
  // A download started right after the app opened can end before the whole start table is in; the banner's
  // texts are read once it is (a failed fetch leaves what is loaded).
  await completeStartTable().catch((error: unknown) => Console.log(error));
  if (saved) {
    const file = saved;
    showSnackBarSuccess(tr('downloadSuccess'), tr('success'), () => {
      downloadPlatform()
        .openFile(file)
        .catch((error: unknown) => Console.log(error));
    });
  } else {
    showSnackbarErr(tr('downloadFailed'));
  }
}

/**
 * Fetches a file directly (plain GET, no token or extra headers) into the download folder under `fileName`
 * or the name the address gives once "/force-download" is removed. Reports through the callbacks only.
 */
export async function downloadFile(
  onFail: () => void,
  onSuccess: (file: SavedFile) => void,
  url: string,
  options: { fileName?: string | null } = {},
): Promise<void> {
  let saved: SavedFile;
  try {
    const target = parseHttpUrl(url);
    if (!target) throw new Error('not a web address');
    const name = await freeName(sanitizeFileName(options.fileName) || fileNameFromUrl(target, true));
    saved = await withProgress(name, (onProgress) =>
      downloadPlatform().downloadToFolder(target.href, name, {}, { onProgress }),
    );
  } catch (error) {
    Console.log(error);
    safely(onFail);
    return;
  }
  safely(() => onSuccess(saved));
}

function toBlob(bytes: Blob | ArrayBuffer | Uint8Array, type = 'application/octet-stream'): Blob {
  if (bytes instanceof Blob) return bytes;
  const copy = bytes instanceof Uint8Array ? new Uint8Array(bytes) : new Uint8Array(bytes.slice(0));
  return new Blob([copy], { type });
}

/** Writes bytes into the download folder (a free name when the file exists); failures reach the caller. */
export async function downloadFileFromByte(
  bytes: Blob | ArrayBuffer | Uint8Array,
  fileName: string,
): Promise<SavedFile> {
  const name = await freeName(sanitizeFileName(fileName) || generatedFileName());
  return downloadPlatform().saveBytes(toBlob(bytes), name);
}

/** Writes a PDF to temporary storage as name + ".pdf" and opens it in the viewer. */
export async function downloadPDF(bytes: Blob | ArrayBuffer | Uint8Array, name: string): Promise<void> {
  await downloadPlatform().openPdf(
    toBlob(bytes, 'application/pdf'),
    sanitizeFileName(name) || generatedFileName(),
  );
}
