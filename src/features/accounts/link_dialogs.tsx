import { showModal } from '../../shared/funcs/dialogs';
import { openWithCode } from '../../shared/funcs/code_loading';

/** Tells that the school account does not exist or is locked, and offers to link one (loaded with first use). */
export function showDialogSchoolNotExist(): void {
  openWithCode(
    () => import('./screens/link_kestrova/dialog_school_not_exist'),
    (m) => showModal(<m.DialogSchoolNotExist />),
  );
}

/** Asks for the school sign-in again to link the account anew (loaded with first use). */
export function showReLinkDialog(): void {
  openWithCode(
    () => import('./screens/login/re_link_pop_up'),
    (m) => m.showReLinkPopUp(),
  );
}
