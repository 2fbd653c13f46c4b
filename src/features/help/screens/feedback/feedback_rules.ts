import {
  bytesPerMegabyte,
  extensionOf,
  pickedFileSize,
  type PickedFile,
} from '../../../../shared/funcs/files_func';

// prettier-ignore
/** What the feedback form accepts as attachments ("pttx" is the server's own entry and stays as it is). */
export const feedbackExtensions: readonly string[] = [
  'pdf', 'xls', 'ppt', 'pptx', 'pps', 'ppsx', 'doc', 'docx', 'xlsx', 'pttx', 'jpg', 'jpeg', 'png', 'rar',
  '7z', 'zip', 'gif', 'mp3', 'aac', 'mp4', '3gpp', 'mov', 'txt', 'ico', 'webp', 'odt', 'psd', 'ogg', 'wav',
  'm4a', 'm4v', 'wmv', 'avi', 'mpg', 'ogv', '3gp', '3g2',
];

/** Largest attachment in megabytes; a file of exactly this size is accepted. */
export const feedbackFileLimitMb = 10;

function sameFile(a: PickedFile, b: PickedFile): boolean {
  if (a.file && b.file) return a.file === b.file || (a.name === b.name && a.file.size === b.file.size);
  return a.name === b.name && (a.path ?? '') === (b.path ?? '') && pickedFileSize(a) === pickedFileSize(b);
}

/** The outcome of adding a pick: the new list, or the translation key of the refusal. */
export function addAttachments(
  attached: readonly PickedFile[],
  picked: readonly PickedFile[],
): { files: PickedFile[] } | { error: 'fileNotExtension' | 'fileTooLarge' | 'fileExists' } {
  if (picked.some((f) => !feedbackExtensions.includes(extensionOf(f.name))))
    return { error: 'fileNotExtension' };
  if (picked.some((f) => pickedFileSize(f) > feedbackFileLimitMb * bytesPerMegabyte))
    return { error: 'fileTooLarge' };
  if (picked.some((p) => attached.some((a) => sameFile(a, p)))) return { error: 'fileExists' };
  return { files: [...attached, ...picked] };
}

/** The field of a type or feature entry that names it in the interface locale. */
export function optionLabelKey(locale: string): 'nameLA' | 'nameEN' | 'name' {
  if (locale === 'lo') return 'nameLA';
  if (locale === 'en') return 'nameEN';
  return 'name';
}
