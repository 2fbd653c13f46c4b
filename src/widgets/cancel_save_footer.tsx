import type { ReactNode } from 'react';
import { useTr } from '../global/i18n';
import { ButtonFill } from './button_fill';

/** The bottom bar of an edit page: a rule, then cancel and save side by side. */
export function CancelSaveFooter(props: { onCancel: () => void; onSave: () => void }): ReactNode {
  const t = useTr();
  return (
    <>
      <div style={{ borderTop: '1px solid #E6E8F0' }} />
      <div style={{ display: 'flex', gap: 16, padding: '12px 16px' }}>
        <div style={{ flex: 1 }}>
          <ButtonFill
            text={t('cancel')}
            isExpanded
            backgroundColor="#E6E8F0"
            textColor="#696F8C"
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
