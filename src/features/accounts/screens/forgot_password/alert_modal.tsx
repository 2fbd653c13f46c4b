import type { ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { useDialog } from '../../../../shared/funcs/dialogs';
import { MyDialog } from '../../../../shared/widgets/my_dialog';
import { AuthBusyLayer, AuthDialogActions } from '../login/auth_dialog_parts';
import '../login/login.css';

export interface AlertModalProps {
  title: string;
  content: ReactNode;
  actionLabel: string;
  onAction: () => void;
  /** A request runs: the action is disabled and a busy layer covers the dialog. */
  busy?: boolean;
}

/** The dialog frame of the forgotten-password flow: title over a divider, content, cancel and the action. */
export function AlertModal(props: AlertModalProps): ReactNode {
  const t = useTr();
  const dialog = useDialog();
  return (
    <MyDialog
      ariaLabel={props.title}
      style={{ position: 'relative' }}
      titlePadding={0}
      title={
        <>
          <h2 className="auth-modal-title">{props.title}</h2>
          <div className="auth-modal-divider" />
        </>
      }
      content={props.content}
      actions={
        <AuthDialogActions
          dismissText={t('cancel')}
          onDismiss={() => dialog?.close()}
          actionText={props.actionLabel}
          onAction={props.busy ? undefined : props.onAction}
        />
      }
      overlay={<AuthBusyLayer show={!!props.busy} label={props.actionLabel} />}
    />
  );
}
