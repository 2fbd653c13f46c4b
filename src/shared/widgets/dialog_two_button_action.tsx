/*
 * Lays out a dialog with a title, free content and a row of buttons, and decides what cancel and
 * confirm act on. Inside the dialog helpers the handle comes from useDialog; elsewhere a small
 * substitute built on onClose takes its place. Cancel closes, while confirm only hands the handle
 * to the caller, who decides when to close.
 */
import type { ReactNode } from 'react';
import { useTr } from '../i18n/i18n';
import { useDialog, type DialogRef } from '../funcs/dialogs';
import { MyDialog, type PaddingValue } from './my_dialog';
import { MediumTitle } from './medium_title';
import { ButtonFill } from './button_fill';
import { WidgetColors } from './widget_colors';

export interface DialogTwoButtonActionProps {
  /**
   * Shown in capitals, while the dialog's aria-label keeps the spelling given here.
   */
  title: string;
  content: ReactNode;
  contentPadding?: PaddingValue;
  /**
   * Falls back to the translated default only when left out; an empty string is kept. The same
   * holds for textConfirm.
   */
  textCancel?: string;
  textConfirm?: string;
  /** Without it there is no confirm button. The dialog stays open: closing it is the caller's business. */
  onConfirm?: (dialog: DialogRef) => void;
  /**
   * Works by withholding onPressed from the confirm button, which then appears disabled in its own
   * disabled colours.
   */
  isDisabledConfirm?: boolean;
  /** Only the cancel button, 150 wide. */
  isOnlyCancel?: boolean;
  /** A veil with a progress ring over the whole dialog, buttons included. */
  isLoading?: boolean;
  /** How the cancel button closes the dialog when it is not shown through the dialog helpers. */
  onClose?: () => void;
}

/**
 * React elements are immutable descriptions, so this one object can be rendered twice, below the
 * title and above the buttons.
 */
const divider = <div style={{ height: 1, background: WidgetColors.secondaryFill }} />;

/** A titled dialog with a cancel button and an optional confirm button. */
export function DialogTwoButtonAction(props: DialogTwoButtonActionProps): ReactNode {
  const tr = useTr();
  const host = useDialog();
  // Gives onConfirm a handle even when no host surrounds the dialog. In that case close runs
  // onClose, if there is one, and isOpen is a constant.
  const ref: DialogRef = host ?? {
    close: () => props.onClose?.(),
    isOpen: true,
  };
  // For cancel, onClose wins even inside a host, so it must then close the dialog itself. The
  // handle given to onConfirm differs: within a host its close goes straight to the host and skips
  // onClose.
  const close = () => {
    if (props.onClose) props.onClose();
    else ref.close();
  };
  const textCancel = props.textCancel ?? tr('cancel');
  const textConfirm = props.textConfirm ?? tr('yes');
  const cancelLook = {
    backgroundColor: WidgetColors.secondaryFill,
    textColor: WidgetColors.iconDark,
  };
  // Kept in a constant so that the check in the markup still holds inside the click handler;
  // TypeScript drops such narrowing for a property like props.onConfirm.
  const confirm = props.onConfirm;
  return (
    <MyDialog
      ariaLabel={props.title}
      titlePadding={0}
      actionsPadding={0}
      contentPadding={props.contentPadding}
      overlay={
        props.isLoading ? (
          <div
            className="dialog-veil"
            data-testid="dialog-loading"
            role="progressbar"
            aria-label={tr('app.loading')}
          >
            <span className="app-ring" />
          </div>
        ) : null
      }
      title={
        <>
          <div style={{ padding: '24px 16px' }}>
            <MediumTitle text={props.title.toUpperCase()} textAlign="center" height={1.5} />
          </div>
          {divider}
        </>
      }
      content={<div style={{ width: '100%' }}>{props.content}</div>}
      actions={
        <div style={{ width: '100%' }}>
          {divider}
          <div style={{ padding: '24px 16px', display: 'flex', justifyContent: 'center' }}>
            {props.isOnlyCancel ? (
              <ButtonFill text={textCancel} width={150} {...cancelLook} onPressed={close} />
            ) : (
              <div
                style={{
                  display: 'flex',
                  width: '100%',
                  padding: '0 30px',
                  gap: 16,
                  boxSizing: 'border-box',
                }}
              >
                <div style={{ flex: 1, minWidth: 0 }}>
                  <ButtonFill text={textCancel} isExpanded {...cancelLook} onPressed={close} />
                </div>
                {confirm ? (
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <ButtonFill
                      text={textConfirm}
                      isExpanded
                      disabledBackgroundColor={WidgetColors.accent50}
                      disabledTextColor={WidgetColors.white}
                      onPressed={props.isDisabledConfirm ? undefined : () => confirm(ref)}
                    />
                  </div>
                ) : null}
              </div>
            )}
          </div>
        </div>
      }
    />
  );
}
