import { safely } from './console';
import { tr } from '../i18n/i18n';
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
import { showSnackbarErr } from './snackbar';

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
