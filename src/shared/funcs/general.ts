import { appBloc } from '../bloc/registry';
import { LanguageBloc } from '../blocs/language/language_bloc';
import { settings } from '../constants/settings';
import { tr } from '../i18n/i18n';
import { LoadingOverlay } from '../navigation/loading_overlay';
import { Navigation } from '../navigation/navigation';
import { getLoginLauncher } from '../session/require_login';
import { InfoUserNarvidAuth } from '../models/info_user_narvid_auth';
import type { DataUserTamblor } from '../models/user_tamblor_model';
import { downloadPlatform, type SavedFile } from '../platform/downloads';
import { launcher } from '../platform/launcher';
import { Console } from './console';
import { showModal, showNoticeDialog } from './dialogs';
import { showDatePickerDialog, showDropdown } from './dialogs_pickers';
import {
  checkFilePickerResultExtensions,
  checkXFileExtensions,
  hasValidFileSize,
  isLargerThan,
  uploadDocumentExtensions,
  uploadImageExtensions,
  type FilePickerResult,
  type PickedFile,
} from './files_func';
import { NumExtension } from './general_format';
import { showSnackbarErr, showSnackBarSuccess } from './snackbar';

export * from './general_format';
export { showModal } from './dialogs';
export { showDatePickerDialog, showDropdown, type DropdownEntry, type DropdownItem } from './dialogs_pickers';
export type { SavedFile } from '../platform/downloads';

function safely(callback: (() => void) | undefined): void {
  try {
    callback?.();
  } catch (error) {
    Console.log(error);
  }
}

// ---------------------------------------------------------------------------------------------------------
// The sign-in prompt

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Delay between "account does not exist" and the registration dialog. */
export const registerDialogDelayMs = 2000;

/**
 * Opened by every action that needs a signed-in marketplace user while nobody is signed in: the identity
 * provider's page, then the marketplace sign-in with its code, or the buyer registration for a user the
 * marketplace does not know yet. Returns at once.
 */
export function handleRequireLogin(): void {
  const flow = getLoginLauncher();
  if (!flow) {
    showNoticeDialog(tr('requireLogin'), tr('app.signInNotBuilt'));
    return;
  }
  const language = appBloc(LanguageBloc).language;
  Navigation.navigate(flow.consentScreen(tr('requireLogin')), (result) => {
    if (typeof result !== 'string' || result === '') return;
    const code = result;
    LoadingOverlay.show();
    let finished = false;
    const done = (unknownUser: DataUserTamblor | null) => {
      if (finished) return;
      finished = true;
      LoadingOverlay.hide();
      if (!unknownUser) return;
      showSnackbarErr(tr('accountNotExist'));
      setTimeout(() => {
        flow.resetRegistration();
        const map = unknownUser.currentUser;
        const info = InfoUserNarvidAuth.of({
          email: textOrUndefined(map.email),
          fullName: textOrUndefined(map.fullName),
          phoneNumber: textOrUndefined(map.phoneNumber),
          account: textOrUndefined(map.account),
        });
        showModal(flow.registerDialog(info, code), true, () => LoadingOverlay.hide());
      }, registerDialogDelayMs);
    };
    try {
      flow.signInWithCode(code, language, done);
    } catch (error) {
      Console.log(error);
      done(null);
    }
  });
}

// ---------------------------------------------------------------------------------------------------------
// File names

/** Longest file name the app writes. */
export const maxFileNameLength = 120;

/**
 * A name that is safe to write into the download folder: no control characters, no path separators or
 * characters file systems refuse, not "." or "..", at most `maxFileNameLength` long (the extension kept).
 * Answers the empty text when nothing usable is left.
 */
export function sanitizeFileName(raw: string | null | undefined): string {
  let name = (raw ?? '')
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

// ---------------------------------------------------------------------------------------------------------
// Downloads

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
      saved = await downloadPlatform().downloadToFolder(target.href, name, authHeaderFor(target));
    }
  } catch (error) {
    Console.log(error);
    saved = null;
  }
  safely(onDone);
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
    saved = await downloadPlatform().downloadToFolder(target.href, name, {});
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

// ---------------------------------------------------------------------------------------------------------
// Uploads

/** Opens the platform's file chooser; null when the user cancels. */
export function pickFiles(options: { accept?: string; multiple?: boolean }): Promise<PickedFile[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = options.multiple ?? false;
    if (options.accept) input.accept = options.accept;
    input.style.display = 'none';
    const finish = (files: PickedFile[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const list = Array.from(input.files ?? []);
      finish(list.length ? list.map((f) => ({ name: f.name, size: f.size, file: f })) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The chooser the upload helpers use (replaced in tests). */
export const filePicker = { pick: pickFiles };

/**
 * One document for upload, limited to the upload list and 100 megabytes. Shows one error banner for a file
 * that fails a check; nothing picked calls nothing.
 */
export async function uploadFileFromDevice(onPicked: (result: FilePickerResult) => void): Promise<void> {
  const files = await filePicker.pick({
    accept: uploadDocumentExtensions.map((e) => `.${e}`).join(','),
    multiple: false,
  });
  if (!files || files.length === 0) return;
  const result: FilePickerResult = { files };
  if (!checkFilePickerResultExtensions(result, uploadDocumentExtensions)) {
    showSnackbarErr(tr('fileNotExtension'));
    return;
  }
  if (!(await hasValidFileSize(result, 100))) {
    showSnackbarErr(tr('fileXmb', { size: '100' }));
    return;
  }
  onPicked(result);
}

/** Largest picture for upload, in megabytes. */
const maxImageMb = 10;

/**
 * Several pictures for upload, at most `allowed` of them, each of an upload picture kind and at most 10
 * megabytes. A failed check calls `onFail` first, then shows one error banner. Cancelling reports no pictures.
 */
export async function uploadImageFromDevice(
  allowed: number,
  onFail: () => void,
  onPicked: (files: PickedFile[]) => void,
): Promise<void> {
  const files = (await filePicker.pick({ accept: 'image/*', multiple: true })) ?? [];
  if (!checkXFileExtensions(files, uploadImageExtensions)) {
    safely(onFail);
    showSnackbarErr(tr('imageNotExtension'));
    return;
  }
  if (files.length > allowed) {
    safely(onFail);
    showSnackbarErr(tr('maxPhotos'));
    return;
  }
  if (files.some((f) => isLargerThan(f, maxImageMb))) {
    safely(onFail);
    showSnackbarErr(tr('imageOver10mb', { size: NumExtension.formatPresentableNumber(maxImageMb) }));
    return;
  }
  onPicked(files);
}

// ---------------------------------------------------------------------------------------------------------
// Outside links

/**
 * The schemes the app hands to other applications: web pages, mail, phone, the platform stores and the
 * bank apps that the payment page hands over to.
 */
export const launchableSchemes: readonly string[] = [
  'https:',
  'http:',
  'mailto:',
  'tel:',
  'market:',
  'itms-apps:',
  'ldb:',
  'apb:',
  'ldbpay:',
];

/** The parsed address when it may be opened outside the app, else null. */
export function launchableUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (!launchableSchemes.includes(url.protocol)) return null;
  if ((url.protocol === 'https:' || url.protocol === 'http:') && url.hostname === '') return null;
  return url;
}

/**
 * Opens an address in an outside application (browser, store, mail, phone, bank or meeting app), never
 * inside the app. The empty text does nothing; any other scheme (javascript:, data:, file:, intent:...) is
 * refused with an error banner.
 */
export async function launchUrl(text: string | null | undefined): Promise<void> {
  if (!text || text.trim() === '') return;
  const url = launchableUrl(text);
  if (!url) {
    showSnackbarErr(tr('linkNotAllowed'));
    return;
  }
  try {
    await launcher().openExternal(url);
  } catch (error) {
    Console.log(error);
  }
}

// ---------------------------------------------------------------------------------------------------------

export const general = {
  navigate: Navigation.navigate,
  showModal,
  showDatePickerDialog,
  showDropdown,
  handleRequireLogin,
  renameFile,
  download,
  downloadFile,
  downloadFileFromByte,
  downloadPDF,
  uploadFileFromDevice,
  uploadImageFromDevice,
  launchUrl,
};
