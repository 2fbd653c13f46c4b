import type { ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { openDialog, type DialogRef } from '../../../../shared/funcs/dialogs';
import { openShell } from '../../../../shared/navigation/shell';
import { openWithCode } from '../../../../shared/funcs/code_loading';
import { ButtonFill } from '../../../../shared/widgets/button_fill';
import { ButtonOutline } from '../../../../shared/widgets/button_outline';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';

/** What the buyer chose in the success dialog; none when it was closed by a tap outside or the back key. */
export type PurchaseSuccessChoice = 'close' | 'viewOrder';

/** The end of a purchase: leads home ("close") or to the orders ("viewOrder"); both close the dialog. */
export function DialogPurchaseSuccess(props: { dialog: DialogRef }): ReactNode {
  const tr = useTr();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="purchase-success-title"
      data-testid="purchase-success"
      style={{
        background: WidgetColors.white,
        borderRadius: 16,
        padding: 24,
        width: 'min(340px, calc(100% - 32px))',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        textAlign: 'center',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 70,
          height: 70,
          borderRadius: 35,
          background: 'rgba(82, 189, 148, 0.15)',
          color: WidgetColors.success,
          fontSize: 40,
          lineHeight: '70px',
        }}
      >
        ✓
      </span>
      <div id="purchase-success-title" style={{ fontWeight: 700, fontSize: 18, color: WidgetColors.success }}>
        {tr('successProductPurchase')}
      </div>
      <div style={{ color: WidgetColors.greyText }}>{tr('successProductPurchaseMessage')}</div>
      <div style={{ display: 'flex', gap: 12, width: '100%' }}>
        <div style={{ flex: 1 }}>
          <ButtonOutline
            textButton={tr('close')}
            isExpanded
            borderColor={WidgetColors.accent}
            textColor={WidgetColors.accent}
            onPress={() => props.dialog.close('close' satisfies PurchaseSuccessChoice)}
          />
        </div>
        <div style={{ flex: 1 }}>
          <ButtonFill
            text={tr('viewOrder')}
            isExpanded
            onPressed={() => props.dialog.close('viewOrder' satisfies PurchaseSuccessChoice)}
          />
        </div>
      </div>
    </div>
  );
}

/** Delay between closing the success dialog by "viewOrder" and opening the orders. */
export const viewOrderDelayMs = 300;

/** The buyer's completed orders, loaded with their first use. */
function openCompletedOrders(): void {
  openWithCode(
    () => import('../../../orders'),
    ({ openPurchaseOrders }) => openPurchaseOrders(1),
  );
}

/**
 * Shows the success dialog; whichever way it closes, `completed` runs once, then the buyer's choice is
 * followed (home, or the completed orders).
 */
export function showPurchaseSuccess(completed: () => void): void {
  openDialog((dialog) => <DialogPurchaseSuccess dialog={dialog} />, {
    barrierDismissible: true,
    onClosed: (choice) => {
      completed();
      if ((choice as PurchaseSuccessChoice | undefined) === 'close') openShell({ indexBottomBar: 1, indexTamblor: 0 });
      else if (choice === 'viewOrder') setTimeout(openCompletedOrders, viewOrderDelayMs);
    },
  });
}
