/*
 * Lays out two equally wide ButtonFill buttons under a thin rule and passes each tap straight to
 * the caller, without tracking changes or a save in progress.
 */
import type { ReactNode } from 'react';
import { useTr } from '../i18n/i18n';
import { ButtonFill } from './button_fill';
import { WidgetColors } from './widget_colors';

/** The bottom bar of an edit page: a rule, then cancel and save side by side. */
export function CancelSaveFooter(props: { onCancel: () => void; onSave: () => void }): ReactNode {
  const t = useTr();
  // Both callbacks are required, so neither button is drawn disabled; equal `flex` wrappers plus
  // `isExpanded` give each half of the row.
  return (
    <>
      <div style={{ borderTop: `1px solid ${WidgetColors.secondaryFill}` }} />
      <div style={{ display: 'flex', gap: 16, padding: '12px 16px' }}>
        <div style={{ flex: 1 }}>
          <ButtonFill
            text={t('cancel')}
            isExpanded
            backgroundColor={WidgetColors.secondaryFill}
            textColor={WidgetColors.greyText}
            onPressed={props.onCancel}
          />
        </div>
        <div style={{ flex: 1 }}>
          <ButtonFill text={t('save')} isExpanded onPressed={props.onSave} />
        </div>
      </div>
    </>
  );
}
