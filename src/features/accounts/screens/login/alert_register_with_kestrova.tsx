import type { ReactNode } from 'react';
import { showModal, useDialog, type DialogRef } from '../../../../shared/funcs/dialogs';
import { useTr } from '../../../../shared/i18n/i18n';
import { openRegisterWithKestrova } from '../register/register_flow';
import { MyDialog } from '../../../../shared/widgets/my_dialog';
import { AuthDialogActions, LogoMessage } from './auth_dialog_parts';
import './login.css';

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
            openRegisterWithKestrova();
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
