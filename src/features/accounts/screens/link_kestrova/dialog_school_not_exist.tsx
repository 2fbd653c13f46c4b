import type { ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { showModal, useDialog } from '../../../../shared/funcs/dialogs';
import { lazyView } from '../../../../shared/navigation/lazy_view';
import { MyDialog } from '../../../../shared/widgets/my_dialog';
import { MediumTitle } from '../../../../shared/widgets/medium_title';
import { ButtonFill } from '../../../../shared/widgets/button_fill';
import { logoFallback, logoImage } from '../../../../shared/widgets/logo';
import { AssetImage } from '../../../../shared/widgets/asset_image';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';

// The linking dialog loads with its first use.
const DialogLinkKestrova = lazyView(
  'DialogLinkKestrova',
  async () => (await import('./dialog_link_kestrova')).DialogLinkKestrova,
);

/** Opens the linking dialog for a first link. */
export function openSchoolLinkDialog(parentContext: unknown): void {
  showModal(<DialogLinkKestrova parentContext={parentContext} isRelink={false} />, true);
}

/** Tells that the school account does not exist or is locked, and offers to link one. */
export function DialogSchoolNotExist(props: { parentContext?: unknown; onClose?: () => void }): ReactNode {
  const t = useTr();
  const dialog = useDialog();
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
