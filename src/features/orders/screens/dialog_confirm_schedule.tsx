/*
 * Shows the chosen lesson time, or the "no time suits" choice, and sends it as a ConfirmSchedule
 * event once the buyer agrees. The answer returns through the event's callbacks: success closes
 * the dialog and tells the opener whether a real time was chosen, failure only shows the message.
 * A lock held between sending and answer stops a second press from sending twice.
 */
import { useRef, type ReactNode } from 'react';
import { useTr } from '../../../shared/i18n/i18n';
import { appBloc } from '../../../shared/bloc/registry';
import { useDialog } from '../../../shared/funcs/dialogs';
import { showSnackbarErr, showSnackBarSuccess } from '../../../shared/funcs/snackbar';
import { DialogTwoButtonAction } from '../../../shared/widgets/dialog_two_button_action';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { PurchaseOrderBloc } from '../blocs/purchase_order/purchase_order_bloc';
import { ConfirmSchedule } from '../blocs/purchase_order/purchase_order_event';
import { noScheduleValue, utcToLocalText, type ScheduleOption } from '../schedule_rules';
import { ItemInfoOrderView } from './item_info_order_view';

/** Asks once more before the chosen lesson time (or "none suits") goes to the seller. */
export function DialogConfirmSchedule(props: {
  option: ScheduleOption;
  order: ItemPurchaseOrder;
  token: string | null | undefined;
  language: string;
  /**
   * Called only after the request succeeds: true for a real time, false for "no time suits".
   */
  onConfirmed: (timeChosen: boolean) => void;
}): ReactNode {
  const tr = useTr();
  const dialog = useDialog();
  const { option, order } = props;
  const none = option.value === noScheduleValue;
  // A ref changes immediately, whereas state would still read false for a second press that
  // arrives before the next render.
  const sending = useRef(false);
  const confirm = () => {
    if (sending.current) return;
    const { id, purchaseCode, productCode, productName, isdnSeller } = order;
    // Empty strings are refused along with missing values, while an id of 0 passes. The check runs
    // before the lock is taken, so a refusal does not block later presses.
    if (id === undefined || !purchaseCode || !productCode || !productName || !isdnSeller) {
      showSnackbarErr(tr('orderIncomplete'));
      return;
    }
    sending.current = true;
    const done = () => {
      sending.current = false;
    };
    appBloc(PurchaseOrderBloc).add(
      new ConfirmSchedule({
        purchaseDetailsId: id,
        token: props.token,
        schedule: option.value,
        language: props.language,
        purchaseCode,
        productCode,
        productName,
        isdnSeller,
        noSchedule: none,
        // Releases the lock and closes the dialog before the opener updates its order; the success
        // message comes last.
        onSuccess: (message) => {
          done();
          dialog?.close();
          props.onConfirmed(!none);
          showSnackBarSuccess(message);
        },
        // Releases the lock without closing the dialog, so the same choice can be sent again.
        onError: (message) => {
          done();
          showSnackbarErr(message);
        },
      }),
    );
  };
  return (
    <DialogTwoButtonAction
      title={tr('confirmScheduleTime')}
      onConfirm={confirm}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <ItemInfoOrderView order={order} schedule={option.value} />
          <p
            data-testid="schedule-sentence"
            style={{ margin: 0, textAlign: 'center', color: '#101840', fontWeight: 600 }}
          >
            {none ? (
              tr('messageScheduleTimeNull')
            ) : (
              <>
                {tr('messageScheduleTime')}{' '}
                <span style={{ color: '#D14343' }}>{utcToLocalText(option.value)}</span>{' '}
                {tr('messageScheduleTime1')}
              </>
            )}
          </p>
        </div>
      }
    />
  );
}
