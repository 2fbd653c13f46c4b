import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { useTr } from '../../../../shared/i18n/i18n';
import { Navigation } from '../../../../shared/navigation/navigation';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';

/**
 * What stands in the gateway's place once the gateway answered but the app's record of the payment failed:
 * the check with the server, then, when it does not confirm the payment, a warning not to pay again with a
 * way to check again or to leave. The gateway's page, which would offer "pay" again, is not shown.
 */
export function UnconfirmedPayment(props: { checking: boolean; onCheck: () => void }): ReactNode {
  const tr = useTr();
  return (
    <div
      data-testid="payment-unconfirmed"
      role={props.checking ? 'status' : 'alert'}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
      }}
    >
      {props.checking ? (
        <>
          <IonSpinner name="crescent" />
          <span style={{ color: WidgetColors.iconDark }}>{tr('payment.checking')}</span>
        </>
      ) : (
        <>
          <span style={{ color: WidgetColors.iconDark, lineHeight: 1.5 }}>{tr('payment.unconfirmed')}</span>
          <div style={{ display: 'flex', gap: 12 }}>
            <button
              type="button"
              className="app-tap"
              onClick={() => Navigation.pop()}
              style={{
                border: `1px solid ${WidgetColors.accent}`,
                color: WidgetColors.accent,
                background: '#fff',
                borderRadius: 8,
                padding: '10px 20px',
                fontWeight: 600,
              }}
            >
              {tr('close')}
            </button>
            <button
              type="button"
              className="app-tap"
              onClick={props.onCheck}
              style={{
                border: 0,
                color: '#fff',
                background: WidgetColors.accent,
                borderRadius: 8,
                padding: '10px 20px',
                fontWeight: 600,
              }}
            >
              {tr('payment.checkAgain')}
            </button>
          </div>
        </>
      )}
    </div>
  );
}
