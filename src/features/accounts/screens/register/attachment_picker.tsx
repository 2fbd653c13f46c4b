/*
 * Lets a form collect attachments from three sources, each in its own list held by the parent:
 * files already stored, documents picked now and camera photos. A document pick passes through
 * addPickedFiles, which returns the list to keep, and the result goes back to the parent through
 * setNewFiles. Photos are appended without those checks.
 */
import type { Dispatch, ReactNode, SetStateAction } from 'react';
import {
  checkFilePickerResultExtensions,
  hasValidFileSize,
  type PickedFile,
} from '../../../../shared/funcs/files_func';
import { pickFiles } from '../../../../shared/funcs/file_picker';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { tr, useTr } from '../../../../shared/i18n/i18n';
import type { InfoUserModel } from '../../../../shared/models/info_user_model/info_user_model';
import { ButtonDashedBorder } from '../../../../shared/widgets/button_dashed_border';
import { RequiredTitle } from '../../../../shared/widgets/required_title';
import { cameraPicker, FileCameraSelectedView, FileSelectedView } from './file_selected_view';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';

/** Picked files from a profile's stored attachments. */
export function convertToFilePickerResult(profile: InfoUserModel | null | undefined): PickedFile[] | null {
  if (!profile?.lstSellerPath) return null;
  // A missing name becomes '' and a missing size 0. The entries carry a path but no `file`, since
  // their content is not loaded here.
  return profile.lstSellerPath.map((p) => ({ name: p.fileName ?? '', size: p.fileSize ?? 0, path: p.path }));
}

/** Checks a new pick of attachments and adds it to the list; the list as it was when a check fails. */
export async function addPickedFiles(
  current: readonly PickedFile[] | null,
  picked: readonly PickedFile[],
): Promise<readonly PickedFile[] | null> {
  // Type, size and duplicates are checked in this order. The first failure shows its message and
  // turns down the whole pick, including its good files.
  if (!checkFilePickerResultExtensions({ files: picked })) {
    showSnackbarErr(tr('validateFile'));
    return current;
  }
  if (!(await hasValidFileSize({ files: picked }, 5))) {
    showSnackbarErr(tr('fileOver', { number: '5' }));
    return current;
  }
  if (!current) return [...picked];
  // Name and size decide; comparing the `file` objects also catches the same object. "a.pdf" of
  // 100 equals another "a.pdf" of 100, but not one of 200.
  const same = (a: PickedFile, b: PickedFile) =>
    a.file && b.file
      ? a.file === b.file || (a.name === b.name && a.size === b.size)
      : a.name === b.name && a.size === b.size;
  if (picked.some((p) => current.some((c) => same(c, p)))) {
    showSnackbarErr(tr('fileExists'));
    return current;
  }
  // A new array, so React sees the change; the caller's list is not altered.
  return [...current, ...picked];
}

type Files = readonly PickedFile[] | null;

export interface AttachmentPickerProps {
  /** The attachments the profile already has on the server. */
  keptFiles: Files;
  setKeptFiles: (files: Files) => void;
  /** The documents picked on this form. */
  newFiles: Files;
  setNewFiles: (files: Files) => void;
  /** The photos taken with the camera on this form. */
  images: readonly PickedFile[];
  setImages: Dispatch<SetStateAction<readonly PickedFile[]>>;
  /** A new pick replaces the documents of an earlier pick instead of adding to them. */
  replaceOnPick?: boolean;
}

function PickButton(props: { text: string; icon: string; onTap: () => Promise<void> }): ReactNode {
  return (
    <div style={{ flex: 1 }}>
      <ButtonDashedBorder
        color={WidgetColors.accent}
        strokeWidth={1}
        gap={4}
        text={props.text}
        icon={props.icon}
        onTap={() => void props.onTap()}
      />
    </div>
  );
}

/** The required-documents block: pick documents or take a photo, and the rows of what is attached. */
export function AttachmentPicker(props: AttachmentPickerProps): ReactNode {
  const t = useTr();
  const { keptFiles, newFiles, images } = props;
  const pickDocuments = async () => {
    const picked = await pickFiles({ accept: '.jpg,.jpeg,.png,.doc,.docx,.pdf', multiple: true });
    // A cancelled or empty pick leaves the list as it is.
    if (!picked || picked.length === 0) return;
    // With [a] held and b picked, adding gives [a, b]. Replacing passes null as the current list,
    // which gives [b] and skips the duplicate check.
    const checked = await addPickedFiles(props.replaceOnPick ? null : newFiles, picked);
    // Null comes back when a check fails and no list was passed in. Skipping it keeps the earlier
    // documents when a replacing pick is rejected.
    if (checked) props.setNewFiles(checked);
  };
  const takePhoto = async () => {
    const photo = await cameraPicker.take();
    // The updater form works on the list as it is when the photo arrives, not as it was when the
    // camera opened.
    if (photo) props.setImages((list) => [...list, photo]);
  };
  // Rows are removed by object identity, so of two files with the same name just the tapped one
  // goes.
  return (
    <>
      <RequiredTitle text={t('tamblor.messageUploadFile')} />
      <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        <PickButton text={t('tamblor.downloadFile')} icon="upload_cloud.svg" onTap={pickDocuments} />
        <PickButton text={t('tamblor.camera')} icon="gallery.svg" onTap={takePhoto} />
      </div>
      {keptFiles && keptFiles.length > 0 && (
        <FileSelectedView
          files={keptFiles}
          onRemove={(f) => props.setKeptFiles(keptFiles.filter((x) => x !== f))}
        />
      )}
      {newFiles && newFiles.length > 0 && (
        <FileSelectedView
          files={newFiles}
          onRemove={(f) => props.setNewFiles(newFiles.filter((x) => x !== f))}
        />
      )}
      {images.map((image, i) => (
        <FileCameraSelectedView
          key={i}
          image={image}
          onRemove={(f) => props.setImages(images.filter((x) => x !== f))}
        />
      ))}
    </>
  );
}
