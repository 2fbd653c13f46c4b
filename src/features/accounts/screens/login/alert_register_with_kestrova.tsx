import type { ReactNode } from 'react';
import { openDialog, useDialog, type DialogRef } from '../../../../shared/funcs/dialogs';
import { showSnackBarWarning } from '../../../../shared/funcs/snackbar';
import { tr, useTr } from '../../../../shared/i18n/i18n';
import { openRegisterWithKestrova } from '../register/register_flow';
import { MyDialog } from '../../../../shared/widgets/my_dialog';
import { AuthDialogActions, LogoMessage } from './auth_dialog_parts';
import './login.css';

/** The result with which the offer closes when the user chose to register. */
const registerChoice = 'register';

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
            dialog?.close(registerChoice);
            // Opened by someone else's dialog, whose closing does not open the registration.
            if (!props.dialog) openRegisterWithKestrova();
          }}
        />
      }
    />
  );
}

/**
 * Shown by the shell when the remembered school account has no marketplace account. "Register now" opens
 * the registration; "cancel" or a tap outside closes it and says why the user stays on the school side.
 */
export function showAlertRegisterWithKestrova(): DialogRef {
  return openDialog((dialog) => <AlertRegisterWithKestrova dialog={dialog} />, {
    barrierDismissible: true,
    onClosed: (choice) => {
      if (choice === registerChoice) openRegisterWithKestrova();
      else showSnackBarWarning(tr('schoolAccountNotRegistered'));
    },
  });
}
