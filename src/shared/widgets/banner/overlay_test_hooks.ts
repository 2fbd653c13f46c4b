import {
  showSnackbarErr,
  showSnackBarSuccess,
  showSnackBarWarning,
  showSnackbarExitApp,
} from '../../funcs/snackbar';
import { showCustomDialog } from '../../funcs/dialogs';
import { showDatePickerDialog, showDropdown } from '../../funcs/dialogs_pickers';
import { download } from '../../funcs/downloads';
import { launchUrl } from '../../funcs/launch_url';

/** Puts the banner, dialog, picker, download and link helpers where the browser journeys can call them. */
export function installOverlayTestHooks(): void {
  const holder = window as unknown as { __tamblorTest?: Record<string, unknown> };
  holder.__tamblorTest = {
    ...(holder.__tamblorTest ?? {}),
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
