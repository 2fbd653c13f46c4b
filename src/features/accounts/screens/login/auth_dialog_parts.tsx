import type { ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { AssetImage } from '../../../../shared/widgets/asset_image';
import { ButtonFill } from '../../../../shared/widgets/button_fill';
import { logoFallback, logoImage } from '../../../../shared/widgets/logo';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import './login.css';

/** The two buttons under a sign-in dialog: a grey one that dismisses, the coloured action beside it. */
export function AuthDialogActions(props: {
  dismissText: string;
  onDismiss: () => void;
  actionText: string;
  /** Absent: the action is disabled. */
  onAction?: () => void;
}): ReactNode {
  return (
    <div className="auth-modal-actions">
      <ButtonFill
        text={props.dismissText}
        width={124}
        height={40}
        backgroundColor={WidgetColors.secondaryFill}
        textColor={WidgetColors.greyText}
        onPressed={props.onDismiss}
      />
      <ButtonFill text={props.actionText} width={124} height={40} onPressed={props.onAction} />
    </div>
  );
}

/** The app logo over one centred message, the body of the sign-in prompts. */
export function LogoMessage(props: {
  text: string;
  className?: string;
  testId?: string;
  /** The id of the message paragraph. */
  textId?: string;
}): ReactNode {
  const t = useTr();
  return (
    <div
      className={props.className}
      data-testid={props.testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}
    >
      <AssetImage src={logoImage} fallback={logoFallback} width={40} height={40} alt={t('app.name')} />
      <p
        id={props.textId}
        style={{ margin: 0, textAlign: 'center', fontWeight: 500, color: WidgetColors.darkText }}
      >
        {props.text}
      </p>
    </div>
  );
}

/** The layer over a sign-in dialog while its request runs. */
export function AuthBusyLayer(props: { show: boolean; label: string }): ReactNode {
  if (!props.show) return null;
  return (
    <div className="auth-busy-layer" role="progressbar" aria-label={props.label}>
      <span className="loading-spinner" />
    </div>
  );
}
