/*
 * Asks whether a picture should come from the camera or the gallery and gives the answer as a
 * promise. `showChooseImageSource` opens the sheet as a dialog, a tapped row closes that dialog
 * with its source, and the closing callback settles the promise. The sheet can also be shown by
 * other means with `onClose`, which then receives the answer instead.
 */
import type { ReactNode } from 'react';
import { useTr } from '../i18n/i18n';
import { openDialog, useDialog } from '../funcs/dialogs';
import { MediumTitle } from './medium_title';
import { WidgetColors } from './widget_colors';

/** Where a picture comes from. */
export enum ImageSource {
  camera = 'ImageSource.camera',
  gallery = 'ImageSource.gallery',
}

/** The sheet that asks for a picture's source; it closes with the source, or with nothing on "Cancel". */
export function ChooseImageSourceBottomSheet(props: {
  onClose?: (source: ImageSource | null) => void;
}): ReactNode {
  const tr = useTr();
  const dialog = useDialog();
  // When `onClose` is given the dialog is left alone, so taking the sheet off the screen is then
  // the caller's job.
  const close = (source: ImageSource | null) => {
    if (props.onClose) props.onClose(source);
    else dialog?.close(source);
  };
  const row = (label: string, color: string, source: ImageSource | null) => (
    <button
      type="button"
      className="app-tap"
      style={{ display: 'block', width: '100%', padding: 16, boxSizing: 'border-box' }}
      onClick={() => close(source)}
    >
      <MediumTitle text={label} color={color} textAlign="center" maxLines={1} overflow="ellipsis" />
    </button>
  );
  const divider = <div style={{ height: 1, background: WidgetColors.border }} />;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={tr('takePhoto')}
      className="choose-image-source"
      style={{
        background: WidgetColors.white,
        width: '100%',
        borderRadius: '16px 16px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {row(tr('takePhoto'), WidgetColors.blue, ImageSource.camera)}
      {divider}
      {row(tr('chooseFromLibrary'), '#EB5757', ImageSource.gallery)}
      {divider}
      {row(tr('cancel'), WidgetColors.blue, null)}
      <div style={{ height: 16 }} />
    </div>
  );
}

/** Shows the sheet at the bottom of the screen; a tap outside it or "Cancel" gives null. */
export function showChooseImageSource(): Promise<ImageSource | null> {
  return new Promise((resolve) => {
    openDialog(() => <ChooseImageSourceBottomSheet />, {
      barrierDismissible: true,
      placement: 'sheet',
      // Anything but the two known sources counts as no choice. "Cancel" closes with null and a
      // tap outside brings no source, yet the promise still resolves, so a waiting caller is not
      // left hanging.
      onClosed: (result) =>
        resolve(result === ImageSource.camera || result === ImageSource.gallery ? result : null),
    });
  });
}
