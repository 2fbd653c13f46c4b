import type { ReactNode } from 'react';
import { showModal, useDialog, type DialogRef } from '../../../../shared/funcs/dialogs';
import { useTr } from '../../../../shared/i18n/i18n';
import { showSnackBarWarning } from '../../../../shared/funcs/snackbar';
import { MyDialog } from '../../../../shared/widgets/my_dialog';
import { AuthDialogActions, LogoMessage } from './auth_dialog_parts';
import './login.css';

/**
 * Registration hand-over: the registration screens register the opener, which reads the remembered school
 * account itself (the form then signs in with the remembered school credentials).
 */
let openRegistration: (() => void) | null = null;
export function setRegisterWithKestrovaOpener(opener: (() => void) | null): void {
  openRegistration = opener;
}

/** Offers to register a marketplace account for a school account the marketplace does not know. */
export function AlertRegisterWithKestrova(props: { dialog?: DialogRef }): ReactNode {
  const tr = useTr();
  const own = useDialog();
  const dialog = props.dialog ?? own;
  return (
    <MyDialog
      ariaLabel={tr('messageAlertRegisterWithKestrova')}
      content={
        <LogoMessage
          className="alert-register"
          textId="alert-register-text"
          text={tr('messageAlertRegisterWithKestrova')}
        />
      }
      actions={
        <AuthDialogActions
          dismissText={tr('cancel')}
          onDismiss={() => dialog?.close()}
          actionText={tr('registerNow')}
          onAction={() => {
            dialog?.close();
            if (openRegistration) openRegistration();
            else showSnackBarWarning(tr('app.registrationNotBuilt'));
          }}
        />
      }
    />
  );
}

/** Shown by the shell when the remembered school account has no marketplace account; a tap outside does not close it. */
export function showAlertRegisterWithKestrova(): DialogRef {
  return showModal((dialog) => <AlertRegisterWithKestrova dialog={dialog} />, false);
}
