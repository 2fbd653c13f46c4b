/*
 * Draws the notice for a school account that is missing or locked, and gives access to the dialog
 * that links one. The linking dialog is not imported: its builder is placed in a module variable
 * through a setter and read when the dialog is asked for. Tapping the link closes the notice first
 * and then opens the linking dialog, or shows a warning while no builder is set.
 */
import type { ReactNode } from 'react';
import { tr, useTr } from '../i18n/i18n';
import { showModal, useDialog } from '../funcs/dialogs';
import { showSnackBarWarning } from '../funcs/snackbar';
import { MyDialog } from './my_dialog';
import { MediumTitle } from './medium_title';
import { ButtonFill } from './button_fill';
import { AssetImage } from './asset_image';
import { WidgetColors } from './widget_colors';

/** Builds the school-account linking dialog; registered by the accounts code. */
export type SchoolLinkDialogBuilder = (args: { parentContext: unknown; isRelink: boolean }) => ReactNode;

/**
 * A single slot for the whole app: a later registration replaces the earlier one, and null makes
 * linking unavailable again.
 */
let linkDialogBuilder: SchoolLinkDialogBuilder | null = null;

export function setSchoolLinkDialogBuilder(builder: SchoolLinkDialogBuilder | null): void {
  linkDialogBuilder = builder;
}

/** Opens the linking dialog for a first link; says plainly when linking is not available yet. */
export function openSchoolLinkDialog(parentContext: unknown): void {
  // Read on each call, so a builder registered after the notice was drawn is still found.
  if (!linkDialogBuilder) {
    showSnackBarWarning(tr('app.notBuiltYet'));
    return;
  }
  showModal(linkDialogBuilder({ parentContext, isRelink: false }), true);
}

export const logoImage = 'assets/images/logo.png';
export const logoFallback = 'assets/icons/app.svg';

/** Tells that the school account does not exist or is locked, and offers to link one. */
export function DialogSchoolNotExist(props: { parentContext?: unknown; onClose?: () => void }): ReactNode {
  // The hook's translator serves the component. The imported tr serves openSchoolLinkDialog, a
  // plain function that may not call hooks.
  const t = useTr();
  const dialog = useDialog();
  // A given onClose replaces the dialog's own close, so it must take the notice down itself. With
  // neither an onClose nor a surrounding dialog, nothing happens.
  const close = () => (props.onClose ? props.onClose() : dialog?.close());
  return (
    <MyDialog
      ariaLabel={t('accountNotExistOrLock')}
      contentPadding={0}
      title={
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <AssetImage src={logoImage} fallback={logoFallback} width={40} height={40} alt={t('app.name')} />
        </div>
      }
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: 32 }} />
          <div style={{ padding: '0 16px' }}>
            <MediumTitle
              text={t('accountNotExistOrLock')}
              color={WidgetColors.greyText}
              fontWeight={500}
              textAlign="center"
            />
          </div>
          <div style={{ height: 32 }} />
          <p style={{ margin: 0, textAlign: 'center', fontSize: 16, fontWeight: 500, padding: '0 16px' }}>
            <span style={{ color: WidgetColors.darkText }}>{t('ifAccountExist')}</span>{' '}
            <button
              type="button"
              className="app-tap"
              style={{ color: WidgetColors.blue, fontSize: 16, fontWeight: 500 }}
              onClick={() => {
                // The order matters: the notice goes before the next dialog comes, so the two do
                // not stack. An onClose that closes the topmost dialog would otherwise hit the
                // linking dialog.
                close();
                openSchoolLinkDialog(props.parentContext);
              }}
            >
              {t('linkNow')}
            </button>
          </p>
          <div style={{ height: 32 }} />
          <div style={{ height: 1, background: WidgetColors.border, alignSelf: 'stretch' }} />
          <div style={{ height: 12 }} />
          <ButtonFill
            text={t('close')}
            height={40}
            width={140}
            backgroundColor={WidgetColors.secondaryFill}
            textColor={WidgetColors.greyText}
            onPressed={close}
          />
        </div>
      }
    />
  );
}
