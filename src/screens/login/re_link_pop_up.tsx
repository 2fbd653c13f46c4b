/*
 * Shows a message with two choices: dismiss it, or go on to the linking dialog. The show function
 * opens the component as a modal and hands back its DialogRef, while the component reaches the
 * same dialog through useDialog instead of a prop. The parentContext value is not read here; it
 * only travels through the props to showDialogLinkKestrova.
 */
import type { ReactNode } from 'react';
import { useTr } from '../../global/i18n';
import { showModal, useDialog, type DialogRef } from '../../funcs/dialogs';
import { MyDialog } from '../../widgets/my_dialog';
import { ButtonFill } from '../../widgets/button_fill';
import { AssetImage } from '../../widgets/asset_image';
import { WidgetColors } from '../../widgets/widget_colors';
import { logoFallback, logoImage } from '../../widgets/dialog_school_not_exist';
import { showDialogLinkKestrova } from '../link_kestrova/dialog_link_kestrova';
import './login.css';

/** The linked school account no longer signs in: offers to link it again. */
export function ReLinkPopUp(props: { parentContext?: unknown }): ReactNode {
  const t = useTr();
  const dialog = useDialog();
  return (
    <MyDialog
      ariaLabel={t('reLink')}
      content={
        <div
          data-testid="re-link-pop-up"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}
        >
          <AssetImage src={logoImage} fallback={logoFallback} width={40} height={40} alt={t('app.name')} />
          <p style={{ margin: 0, textAlign: 'center', fontWeight: 500, color: WidgetColors.darkText }}>
            {t('reLink')}
          </p>
        </div>
      }
      actions={
        <div className="auth-modal-actions">
          <ButtonFill
            text={t('close')}
            width={124}
            height={40}
            backgroundColor={WidgetColors.secondaryFill}
            textColor={WidgetColors.greyText}
            onPressed={() => dialog?.close()}
          />
          <ButtonFill
            text={t('pendrel.linkNow')}
            width={124}
            height={40}
            onPressed={() => {
              // Closes this pop-up before the linking dialog opens, so the two do not stack.
              // Without a dialog from useDialog the close is skipped and the linking dialog still
              // opens.
              dialog?.close();
              showDialogLinkKestrova(true, props.parentContext);
            }}
          />
        </div>
      }
    />
  );
}

/**
 * When parentContext is left out, undefined is what reaches the linking dialog.
 */
export function showReLinkPopUp(parentContext?: unknown): DialogRef {
  return showModal(<ReLinkPopUp parentContext={parentContext} />, true);
}
