import { type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { MyDialog } from '../../../../shared/funcs/dialogs';
import { useTr } from '../../../../shared/i18n/i18n';
import { ButtonFill } from '../../../../shared/widgets/button_fill';
import { ButtonOutline } from '../../../../shared/widgets/button_outline';
import { LargeTitle } from '../../../../shared/widgets/large_title';
import { MediumTitle } from '../../../../shared/widgets/medium_title';
import { NormalTitle } from '../../../../shared/widgets/normal_title';
import { StepperVerify } from '../../../../shared/widgets/stepper_verify';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';

/** The title of a registration step: the three-step stepper at `step`. */
export function stepperTitle(step: number): ReactNode {
  return (
    <div style={{ padding: '16px 16px 0' }}>
      <StepperVerify activeStep={step} />
    </div>
  );
}

/** The seller's confirmation before the request is sent. */
export function SellerConfirmStep(props: {
  onBack: () => void;
  onSend: () => void;
  onHome: () => void;
}): ReactNode {
  const tr = useTr();
  return (
    <MyDialog
      title={stepperTitle(2)}
      content={
        <div
          data-testid="register-step-confirm"
          style={{ display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center' }}
        >
          <LargeTitle text={tr('registerSeller')} textAlign="center" />
          <NormalTitle
            text={tr('tamblor.messageRegisterSellerSuccess')}
            color={WidgetColors.greyText}
            textAlign="center"
          />
          <div style={{ display: 'flex', gap: 12, width: '100%' }}>
            <ButtonOutline textButton={tr('tamblor.back')} isExpanded onPress={props.onBack} />
            <ButtonFill text={tr('tamblor.sendRequestRegister')} isExpanded onPressed={props.onSend} />
          </div>
        </div>
      }
      actions={
        <button
          type="button"
          className="app-tap"
          onClick={props.onHome}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            color: WidgetColors.accent,
            background: 'none',
            border: 0,
          }}
        >
          <IonIcon icon={arrowBack} />
          {tr('tamblor.goBackHome')}
        </button>
      }
    />
  );
}

/** The last step: the seller's request sent, or the buyer's account ready. */
export function RegisterDoneStep(props: {
  isSeller: boolean;
  onStart: () => void;
  onSellerStart: () => void;
}): ReactNode {
  const tr = useTr();
  return (
    <MyDialog
      title={stepperTitle(3)}
      content={
        props.isSeller ? (
          <div
            data-testid="register-step-sent"
            style={{ display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center' }}
          >
            <LargeTitle
              text={tr('tamblor.titleRegisterSellerSuccess')}
              color={WidgetColors.success}
              textAlign="center"
            />
            <NormalTitle
              text={tr('tamblor.messageRegisterSellerSuccess2')}
              color={WidgetColors.greyText}
              textAlign="center"
            />
          </div>
        ) : (
          <div
            data-testid="register-step-complete"
            style={{ display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center' }}
          >
            <LargeTitle text={tr('tamblor.complete')} color={WidgetColors.success} textAlign="center" />
            <MediumTitle
              text={tr('registerSuccessMessage')}
              color={WidgetColors.success}
              textAlign="center"
            />
            <NormalTitle
              text={tr('tamblor.messageRegisterUserSuccess')}
              color={WidgetColors.greyText}
              textAlign="center"
            />
          </div>
        )
      }
      actions={
        props.isSeller ? (
          <div
            style={{ display: 'flex', gap: 12, width: '100%', padding: '0 16px', boxSizing: 'border-box' }}
          >
            <div style={{ flex: 1 }}>
              <ButtonOutline
                textButton={`${tr('startWith')} Tamblor`}
                isExpanded
                borderColor={WidgetColors.accent}
                textColor={WidgetColors.accent}
                onPress={props.onSellerStart}
              />
            </div>
            <div style={{ flex: 1, opacity: 0.5 }}>
              <ButtonFill text={tr('tamblor.sendRequestRegister')} isExpanded />
            </div>
          </div>
        ) : (
          <ButtonFill text={tr('startWithTamblor')} width={200} onPressed={props.onStart} />
        )
      }
    />
  );
}
