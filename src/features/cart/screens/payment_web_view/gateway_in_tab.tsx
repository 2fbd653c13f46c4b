import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { useTr } from '../../../../shared/i18n/i18n';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';

/**
 * Where a payment in the gateway's own tab stands: not opened yet, opened (waiting for the buyer), being
 * checked with the server, or checked without a confirmation.
 */
export type TabWait = 'closed' | 'away' | 'checking' | 'unconfirmed';

/**
 * Below the gateway's note: once its tab is open, what the app waits for, and the check with the server at
 * hand. Nothing here offers to pay.
 */
export function GatewayInTab(props: { wait: TabWait; onCheck: () => void }): ReactNode {
  const tr = useTr();
  if (props.wait === 'closed') return null;
  const checking = props.wait === 'checking';
  return (
    <div
      data-testid="payment-in-tab"
      data-wait={props.wait}
      role="status"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        margin: '8px 16px',
        padding: 20,
        borderRadius: 12,
        background: 'rgba(242, 101, 34, 0.08)',
        textAlign: 'center',
      }}
    >
      {checking ? <IonSpinner name="crescent" /> : null}
      <span style={{ color: WidgetColors.iconDark, lineHeight: 1.5 }}>
        {tr(
          checking
            ? 'payment.checking'
            : props.wait === 'away'
              ? 'payment.waitingInTab'
              : 'payment.notConfirmedInTab',
        )}
      </span>
      <CheckPaymentButton checking={checking} onCheck={props.onCheck} padding="10px 20px" />
    </div>
  );
}

/** The transaction check on request; not pressable while one is under way. */
export function CheckPaymentButton(props: { checking: boolean; onCheck: () => void; padding: string }): ReactNode {
  const tr = useTr();
  return (
    <button
      type="button"
      className="app-tap"
      disabled={props.checking}
      onClick={props.onCheck}
      style={{
        border: `1px solid ${WidgetColors.accent}`,
        color: WidgetColors.accent,
        background: WidgetColors.white,
        borderRadius: 8,
        padding: props.padding,
        fontWeight: 600,
        opacity: props.checking ? 0.6 : 1,
      }}
    >
      {tr('payment.check')}
    </button>
  );
}
