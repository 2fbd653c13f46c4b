/*
 * Builds the update notice on `MyDialog`: a title, a message and one button. The message joins two
 * translations with a space, and the version number goes into the first of them. Closing the
 * dialog is not done here; a tap just runs `onUpdate`, so what follows is up to the caller.
 */
import type { ReactNode } from 'react';
import { useTr } from '../i18n/i18n';
import { MyDialog } from './my_dialog';
import { MediumTitle } from './medium_title';
import { WidgetColors } from './widget_colors';

/** Tells that a new version is out; its one button "Update" calls `onUpdate` (there is no way to decline). */
export function UpdateDialog(props: { newVersion: string; onUpdate: () => void }): ReactNode {
  const tr = useTr();
  // The title also serves as the dialog's accessible name, so both use the same translation key.
  return (
    <MyDialog
      ariaLabel={tr('updateApp')}
      title={<MediumTitle text={tr('updateApp')} />}
      contentPadding={{ top: 16, left: 24, right: 24, bottom: 8 }}
      content={
        <p style={{ margin: 0, fontSize: 14, color: WidgetColors.greyText, lineHeight: 1.5 }}>
          {`${tr('messageUpdate', { newVersion: props.newVersion })} ${tr('messageUpdate1')}`}
        </p>
      }
      actionsPadding={{ right: 8, bottom: 8 }}
      actions={
        <div style={{ display: 'flex', justifyContent: 'flex-end', width: '100%' }}>
          <button
            type="button"
            className="app-btn"
            onClick={props.onUpdate}
            style={{
              background: 'transparent',
              color: WidgetColors.accent,
              fontWeight: 600,
              fontSize: 14,
              padding: '10px 12px',
              borderRadius: 4,
            }}
          >
            {tr('update')}
          </button>
        </div>
      }
    />
  );
}
