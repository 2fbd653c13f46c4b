import { cameraPlatform, type CameraPlatform } from '../../../../shared/platform/camera';
import { showCustomDialog } from '../../../../shared/funcs/dialogs';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { Console } from '../../../../shared/funcs/console';
import { tr } from '../../../../shared/i18n/i18n';
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useTr } from '../../../../shared/i18n/i18n';
import { lastPathSegment, pickedFileSize, type PickedFile } from '../../../../shared/funcs/files_func';
import { withoutBidiControls } from '../../../../shared/funcs/bidi_text';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';

/** A size in bytes as the attachment rows show it: "1023B", "1.50KB", "5.00MB". */
export function getFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes}B`;
  if (bytes >= 1024 * 1024) return `${(bytes / 1048576).toFixed(2)}MB`;
  return `${(bytes / 1024).toFixed(2)}KB`;
}

function FileRow(props: { file: PickedFile; onRemove: () => void }): ReactNode {
  const tr = useTr();
  // A stored name comes from the server: characters that reverse what follows them would disguise it.
  const name = withoutBidiControls(lastPathSegment(props.file.name || props.file.path || ''));
  return (
    <div
      className="file-selected-row"
      style={{ display: 'flex', alignItems: 'center', marginTop: 12, gap: 4, width: '100%' }}
    >
      <span
        style={{
          maxWidth: 'calc(100% - 28px)',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: 13,
        }}
      >
        <span style={{ color: WidgetColors.blue, fontWeight: 700 }}>{name}</span>
        <span
          style={{ color: WidgetColors.lightGreyText }}
        >{`   (${getFileSize(pickedFileSize(props.file))}) `}</span>
      </span>
      <button
        type="button"
        className="app-tap"
        aria-label={tr('accounts.removeFile', { name })}
        onClick={props.onRemove}
        style={{ display: 'inline-flex', padding: 0, background: 'none', border: 0 }}
      >
        <IonIcon icon={closeCircle} style={{ color: WidgetColors.error, fontSize: 17 }} />
      </button>
    </div>
  );
}

/** The picked files, one row each with its size and a remove control; the owner removes the file. */
export function FileSelectedView(props: {
  files: readonly PickedFile[];
  onRemove: (file: PickedFile) => void;
}): ReactNode {
  return (
    <div
      className="file-selected-view"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {props.files.map((file, index) => (
        <FileRow key={`${file.name}-${index}`} file={file} onRemove={() => props.onRemove(file)} />
      ))}
    </div>
  );
}

/** One photo taken with the camera. */
export function FileCameraSelectedView(props: {
  image: PickedFile;
  onRemove: (image: PickedFile) => void;
}): ReactNode {
  return <FileRow file={props.image} onRemove={() => props.onRemove(props.image)} />;
}

/** Says the camera is refused and offers the app's settings page where the platform can open it. */
function offerCameraSettings(camera: CameraPlatform): void {
  if (!camera.canOpenSettings) {
    showSnackbarErr(tr('accounts.cameraRefusedPhone'));
    return;
  }
  showCustomDialog(
    <p data-testid="camera-refused" style={{ margin: 0, textAlign: 'center' }}>
      {tr('accounts.cameraRefused')}
    </p>,
    (dialog) => {
      dialog.close();
      camera.openSettings().catch((error: unknown) => Console.log(error));
    },
    tr('accounts.cameraRefusedTitle'),
    { confirmText: tr('accounts.openSettings') },
  );
}

/**
 * Takes one photo with the camera once the platform allows it; when the camera is refused, offers the
 * app's settings page instead. Null when no photo was taken.
 */
export async function takePhoto(): Promise<PickedFile | null> {
  const camera = cameraPlatform();
  if ((await camera.requestPermission()) !== 'granted') {
    offerCameraSettings(camera);
    return null;
  }
  const file = await camera.takePhoto();
  return file ? { name: file.name, size: file.size, file } : null;
}

/** The photo picker the forms use (replaced in tests). */
export const cameraPicker = { take: takePhoto };
