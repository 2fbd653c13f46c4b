/*
 * Shows a two-button dialog that either closes or leads on to linking the school account.
 * showReLinkPopUp opens it and returns its handle, and parentContext is passed through unread to
 * the link dialog.
 */
import type { ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { showModal, useDialog, type DialogRef } from '../../../../shared/funcs/dialogs';
import { MyDialog } from '../../../../shared/widgets/my_dialog';
import { showDialogLinkKestrova } from '../link_kestrova/dialog_link_kestrova';
import { AuthDialogActions, LogoMessage } from './auth_dialog_parts';
import './login.css';

/** The linked school account no longer signs in: offers to link it again. */
export function ReLinkPopUp(props: { parentContext?: unknown }): ReactNode {
  const t = useTr();
  // May be null, hence the optional calls on the buttons.
  const dialog = useDialog();
  return (
    <MyDialog
      ariaLabel={t('reLink')}
      content={<LogoMessage testId="re-link-pop-up" text={t('reLink')} />}
      actions={
        <AuthDialogActions
          dismissText={t('close')}
          onDismiss={() => dialog?.close()}
          actionText={t('pendrel.linkNow')}
          onAction={() => {
            // Closed first, so the link dialog does not open on top of this one.
            dialog?.close();
            showDialogLinkKestrova(true, props.parentContext);
          }}
        />
      }
    />
  );
}

export function showReLinkPopUp(parentContext?: unknown): DialogRef {
  return showModal(<ReLinkPopUp parentContext={parentContext} />, true);
}
