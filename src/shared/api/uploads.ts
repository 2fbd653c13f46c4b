/* File parts of multipart uploads. */
import { Capacitor } from '@capacitor/core';

/** What an upload needs of a file: a device path, the data itself, or both (the data wins). */
export interface UploadFile {
  readonly path?: string;
  readonly file?: Blob;
  readonly name?: string;
}

function lastSegment(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] ?? '';
}

/** The bytes and file name of one upload part, read from the file's data or its device path. */
export async function toUploadPart(file: UploadFile): Promise<{ blob: Blob; fileName: string }> {
  const fileName = file.path
    ? lastSegment(file.path)
    : (file.name ?? (file.file instanceof File ? file.file.name : ''));
  let data: Blob;
  if (file.file) {
    data = file.file;
  } else if (file.path) {
    const source = Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(file.path) : file.path;
    const answer = await fetch(source);
    if (!answer.ok) throw new Error(`The file ${fileName} cannot be read`);
    data = await answer.blob();
  } else {
    throw new Error('The file has neither a path nor data');
  }
  return { blob: new Blob([data], { type: 'application/octet-stream' }), fileName };
}

/** Adds one part per file under `field`, in list order. */
export async function appendFileParts(
  form: FormData,
  field: string,
  files: readonly UploadFile[],
): Promise<void> {
  for (const file of files) {
    const { blob, fileName } = await toUploadPart(file);
    form.append(field, blob, fileName);
  }
}
