/*
 * Shows the modal notices of the exam pages: the exit warning and the two about the connection.
 * `showExamNotice` looks up the kind in `notices`, draws it with `NoticeDialog` inside
 * `openDialog`, and returns a handle with which the caller can close the notice itself.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../../shared/i18n/i18n';
import { openDialog } from '../../../../shared/funcs/dialogs';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { TheButton } from '../../../../shared/widgets/the_button';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';

function NoticeDialog(props: {
  icon: string;
  message: string;
  /**
   * When left out, the icon takes the accent colour and the message the dark text colour.
   */
  danger?: boolean;
  testId: string;
  onClose: () => void;
}): ReactNode {
  return (
    <div
      role="alertdialog"
      aria-label={tr('freeExam.notify')}
      data-testid={props.testId}
      style={{ background: WidgetColors.white, borderRadius: 16, margin: '0 16px', overflow: 'hidden' }}
    >
      <div style={{ padding: 16, textAlign: 'center', fontWeight: 600, fontSize: 16 }}>
        {tr('freeExam.notify').toUpperCase()}
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${WidgetColors.border}` }} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <SvgIcon
          name={props.icon}
          size={52}
          color={props.danger ? WidgetColors.error : WidgetColors.accent}
        />
        <p
          style={{
            margin: 0,
            textAlign: 'center',
            color: props.danger ? WidgetColors.error : WidgetColors.darkText,
          }}
        >
          {props.message}
        </p>
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${WidgetColors.border}` }} />
      <div style={{ padding: 12 }}>
        <TheButton text={tr('freeExam.close')} isExpanded onPressed={props.onClose} />
      </div>
    </div>
  );
}

type NoticeKind = 'exit' | 'lost' | 'resumed';

/**
 * The `Record` type makes the compiler demand an entry for each `NoticeKind`. `key` is translated
 * when the dialog is drawn, not when this table is built.
 */
const notices: Record<NoticeKind, { icon: string; key: string; danger: boolean; testId: string }> = {
  exit: { icon: 'attention-1', key: 'freeExam.examExit', danger: true, testId: 'exam-exit-dialog' },
  lost: {
    icon: 'no-internet-1',
    key: 'freeExam.connectionLostNotice',
    danger: false,
    testId: 'connection-lost-dialog',
  },
  resumed: {
    icon: 'world-grid-3',
    key: 'freeExam.connectionResumedNotice',
    danger: false,
    testId: 'connection-resumed-dialog',
  },
};

/** Opens one of the exam pages' notices; `onClose` runs when it closes, however it closes. */
export function showExamNotice(kind: NoticeKind, onClose: () => void): { close(): void } {
  const notice = notices[kind];
  // The button closes the dialog rather than calling the caller's `onClose`, which is run through
  // `onClosed`. The exam page relies on that call to clear its open flag; without it, the exit
  // warning would not appear a second time. A tap beside the dialog does not dismiss it.
  return openDialog(
    (dialog) => (
      <NoticeDialog
        icon={notice.icon}
        message={tr(notice.key)}
        danger={notice.danger}
        testId={notice.testId}
        onClose={() => dialog.close()}
      />
    ),
    { barrierDismissible: false, onClosed: onClose },
  );
}
