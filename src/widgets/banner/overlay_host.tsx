import type { ReactNode } from 'react';
import {
  BannerHost,
  showSnackbarErr,
  showSnackBarSuccess,
  showSnackBarWarning,
  showSnackbarExitApp,
} from '../../funcs/snackbar';
import { DialogHost, showCustomDialog } from '../../funcs/dialogs';
import { showDatePickerDialog, showDropdown } from '../../funcs/dialogs_pickers';
import { download, launchUrl } from '../../funcs/general';

/** The dialogs and the message banners above every screen (banners above dialogs). */
export function OverlayHost(): ReactNode {
  return (
    <>
      <DialogHost />
      <BannerHost />
    </>
  );
}

/** Hooks for the end-to-end journeys; present only in test builds. */
const testHooksEnabled = import.meta.env.VITE_TEST_HOOKS === '1' || import.meta.env.MODE !== 'production';

if (testHooksEnabled && typeof window !== 'undefined') {
  (window as unknown as { __tamblorTest?: Record<string, unknown> }).__tamblorTest = {
    ...((window as unknown as { __tamblorTest?: Record<string, unknown> }).__tamblorTest ?? {}),
    showSnackbarErr,
    showSnackBarSuccess,
    showSnackBarWarning,
    showSnackbarExitApp,
    showCustomDialog,
    showDatePickerDialog,
    showDropdown,
    download,
    launchUrl,
  };
}
