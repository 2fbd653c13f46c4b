/*
 * Renders the top of the cart flow: a back button whose title is the translated word for the cart
 * in upper case, a one-pixel divider and the step indicator. It keeps no state; the step, the
 * inactive flag and the back handler pass from the caller straight to the shared widgets.
 */
import type { ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { ButtonBack } from '../../../../shared/widgets/button_back';
import { StepperOrder } from '../../../../shared/widgets/stepper_order';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';

/** The cart's title with the three purchase steps. */
export function HeaderCart(props: {
  currentStep: number;
  isInactive?: boolean;
  /**
   * When omitted, ButtonBack receives undefined as its onTap; no default handler is supplied here.
   */
  onBack?: () => void;
}): ReactNode {
  const tr = useTr();
  return (
    <div className="header-cart" style={{ background: WidgetColors.white }}>
      <ButtonBack
        onTap={props.onBack}
        title={
          <span style={{ fontWeight: 700, fontSize: 24, color: WidgetColors.darkText }}>
            {tr('cart').toUpperCase()}
          </span>
        }
      />
      <div style={{ height: 1, background: WidgetColors.secondaryFill }} />
      <div style={{ padding: '12px 16px' }}>
        <StepperOrder currentStep={props.currentStep} isInactive={props.isInactive} />
      </div>
    </div>
  );
}
