/*
 * File checks for uploads: extension lists, size limits and the kind of a file by its name.
 */

/** One picked file: its name, its size in bytes and, where the platform gives them, its path and data. */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  readonly path?: string;
  readonly file?: Blob;
}

/** What the file picker hands back. */
export interface FilePickerResult {
  readonly files: readonly PickedFile[];
}

// prettier-ignore
/** Documents that may be uploaded ("pttx" is the server's own entry and stays as it is). */
export const uploadDocumentExtensions: readonly string[] = [
  'pdf', 'xls', 'ppt', 'pptx', 'pps', 'ppsx', 'doc', 'docx', 'xlsx', 'pttx', 'jpg', 'jpeg', 'png', 'rar',
  '7z', 'zip', 'gif', 'mp3', 'aac', 'mp4', '3gpp', 'mov', 'txt', 'ico', 'webp', 'odt', 'psd', 'ogg',
  'wav', 'm4a', 'm4v', 'wmv', 'avi', 'mpg', 'ogv', '3gp', '3g2',
];

/** Pictures that may be uploaded. */
export const uploadImageExtensions: readonly string[] = ['jpg', 'jpeg', 'png', 'gif', 'ico', 'webp'];

/** The default list of `checkFilePickerResultExtensions`. */
export const defaultPickerExtensions: readonly string[] = ['jpg', 'jpeg', 'png', 'doc', 'docx', 'pdf'];

// prettier-ignore
export const videoExtensions: readonly string[] = [
  'mp4', 'mov', 'wmv', 'avi', 'mpg', 'ogv', '3gp', '3g2', 'm4v', 'mpeg', '3gpp2', '3gpp',
];
export const audioExtensions: readonly string[] = ['mp3', 'wma', 'wav', 'aac'];
export const documentExtensions: readonly string[] = ['doc', 'docx', 'pdf'];

/** Size limits are in units of 1024 x 1024 bytes. */
export const bytesPerMegabyte = 1024 * 1024;

/** The last segment of a path or address ("/" or "\" separated). */
export function lastPathSegment(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] ?? '';
}

/** The text after the last "." in small letters; a name without "." is its own extension. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

function allowed(name: string, extensions: readonly string[]): boolean {
  return extensions.includes(extensionOf(name));
}

/** True when every picked picture's extension (of the last path segment) is allowed; true for none. */
export function checkXFileExtensions(files: readonly PickedFile[], extensions: readonly string[]): boolean {
  return files.every((f) => allowed(lastPathSegment(f.path ?? f.name), extensions));
}

/** True when every picked file's name has an allowed extension. */
export function checkFilePickerResultExtensions(
  result: FilePickerResult,
  extensions: readonly string[] = defaultPickerExtensions,
): boolean {
  return result.files.every((f) => allowed(f.name, extensions));
}

/** The size of a picked file in bytes (its data's size when the platform gave the data). */
export function pickedFileSize(file: PickedFile): number {
  return file.file?.size ?? file.size;
}

/**
 * False for no result; otherwise false when one picked file is larger than `limitMb` x 1024 x 1024 bytes.
 * A file of exactly the limit passes.
 */
export function hasValidFileSize(
  result: FilePickerResult | null | undefined,
  limitMb: number,
): Promise<boolean> {
  if (!result) return Promise.resolve(false);
  const limit = limitMb * bytesPerMegabyte;
  return Promise.resolve(result.files.every((f) => pickedFileSize(f) <= limit));
}

/** True for a file larger than `limitMb` megabytes. */
export function isLargerThan(file: PickedFile, limitMb: number): boolean {
  return pickedFileSize(file) > limitMb * bytesPerMegabyte;
}

/** True when the path or name has a video extension. */
export function isVideoByPath(path: string): boolean {
  return videoExtensions.includes(extensionOf(path));
}

/** "video", "audio", "document", or "photo" for everything else, tested in that order. */
export function checkExtensionFileName(name: string): 'video' | 'audio' | 'document' | 'photo' {
  const ext = extensionOf(name);
  if (videoExtensions.includes(ext)) return 'video';
  if (audioExtensions.includes(ext)) return 'audio';
  if (documentExtensions.includes(ext)) return 'document';
  return 'photo';
}

