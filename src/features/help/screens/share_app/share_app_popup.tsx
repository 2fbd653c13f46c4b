/*
 * Builds the share screen's read-only dialogs from one frame. Each show method turns its argument
 * into a free text or a list of labelled rows and passes an InfoDialog to showModal. The frame's
 * close button reaches the open dialog through useDialog, so no callback is handed down.
 */
import type { ReactNode } from 'react';
import { showModal } from '../../../../shared/funcs/dialogs';
import { MyDialog, useDialog } from '../../../../shared/funcs/dialogs';
import { notAvailable } from '../../../../shared/funcs/string_validator';
import { useTr } from '../../../../shared/i18n/i18n';
import type { ReferralApp } from '../../../../shared/models/notification_models';
import { ButtonIconFill } from '../../../../shared/widgets/button_icon_fill';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { format } from 'date-fns';

function CloseButton(): ReactNode {
  const tr = useTr();
  const dialog = useDialog();
  return (
    <ButtonIconFill
      text={tr('close')}
      onPressed={() => dialog?.close()}
      width={124}
      backgroundColor="#EDEFF5"
      textColor={WidgetColors.darkText}
    />
  );
}

/**
 * Title and row labels are translation keys, while body and row values are shown untranslated. A
 * body takes precedence over rows, and even an empty string counts as one because the test is
 * against undefined. Labels double as React keys, so they must differ within one dialog. A missing
 * value reads as notAvailable, but an empty string stays empty.
 */
function InfoDialog(props: {
  title: string;
  rows?: Array<[string, string | undefined]>;
  body?: string;
}): ReactNode {
  const tr = useTr();
  return (
    <MyDialog
      titlePadding="20px 16px 0"
      title={<div style={{ fontWeight: 700, textAlign: 'center' }}>{tr(props.title).toUpperCase()}</div>}
      content={
        props.body !== undefined ? (
          <div style={{ whiteSpace: 'pre-wrap', fontSize: 14, lineHeight: 1.5 }}>{props.body}</div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            {(props.rows ?? []).map(([label, value]) => (
              <div key={label} style={{ display: 'flex', flexDirection: 'column', gap: 2, fontSize: 14 }}>
                <span style={{ color: WidgetColors.greyText }}>{tr(label)}:</span>
                <span style={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{value ?? notAvailable}</span>
              </div>
            ))}
          </div>
        )
      }
      actions={<CloseButton />}
    />
  );
}

/** The dialogs of the share screen; a tap outside does not close them. */
export const ShareAppPopUp = {
  showPopupViolation(rules: string): void {
    showModal(<InfoDialog title="shareApp.rulesReferral" body={rules} />);
  },
  showPopupInformationEVoucher(voucher: ReferralApp): void {
    showModal(
      <InfoDialog
        title="shareApp.inforEVoucher"
        rows={[
          ['shareApp.eVoucher', voucher.code],
          ['shareApp.nameEVoucher', voucher.name],
          ['shareApp.classify', voucher.textEvoucherType],
        ]}
      />,
    );
  },
  showPopupInformationFriend(entry: ReferralApp): void {
    // Without a time the row falls back to notAvailable; format would throw on undefined. 5 March
    // 2024, 14:07:09 local time reads "05/03/2024 14:07:09".
    const time = entry.createTime ? format(entry.createTime, 'dd/MM/yyyy HH:mm:ss') : undefined;
    showModal(
      <InfoDialog
        title="shareApp.inforFriend"
        rows={[
          ['shareApp.name', entry.nameFriend],
          ['shareApp.friendID', entry.introducedId],
          ['shareApp.timeRegisterSuccess', time],
        ]}
      />,
    );
  },
};
