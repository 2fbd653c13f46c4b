/*
 * Lays out a dialog around content supplied by its parent and wires its two buttons. It keeps no
 * state of its own: the parent owns the busy flag and the action, while cancel closes the dialog
 * found through useDialog. While busy is set, the action button gets no handler and the overlay
 * shows a progress layer that takes its accessible label from the action's text.
 */
import type { ReactNode } from 'react';
import { useTr } from '../../global/i18n';
import { useDialog } from '../../funcs/dialogs';
import { MyDialog } from '../../widgets/my_dialog';
import { ButtonFill } from '../../widgets/button_fill';
import { WidgetColors } from '../../widgets/widget_colors';
import '../login/login.css';

export interface AlertModalProps {
  title: string;
  content: ReactNode;
  actionLabel: string;
  /**
   * Called on a press of the action button. The modal does not close itself afterwards, so a
   * callback that should end the dialog has to do so.
   */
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
        <div className="auth-modal-actions">
          <ButtonFill
            text={t('cancel')}
            width={124}
            height={40}
            backgroundColor={WidgetColors.secondaryFill}
            textColor={WidgetColors.greyText}
            onPressed={() => dialog?.close()}
          />
          <ButtonFill
            text={props.actionLabel}
            width={124}
            height={40}
            onPressed={props.busy ? undefined : props.onAction}
          />
        </div>
      }
      overlay={
        props.busy ? (
          <div className="auth-busy-layer" role="progressbar" aria-label={props.actionLabel}>
            <span className="loading-spinner" />
          </div>
        ) : null
      }
    />
  );
}
