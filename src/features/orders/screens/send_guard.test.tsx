/*
 * Presses the send button of the schedule and rating dialogs twice and counts the events that
 * reach the order bloc. The bloc's `add` is replaced by a recorder, so a send stays under way
 * until the test itself calls the event's `onError`. After that failure a further press must send
 * again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { tr } from '../../../shared/i18n/i18n';
import { appBloc, appBlocs } from '../../../shared/bloc/registry';
import { resetBannersForTests, currentBanners } from '../../../shared/funcs/snackbar';
import { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { PurchaseOrderBloc } from '../blocs/purchase_order/purchase_order_bloc';
import {
  ConfirmSchedule,
  RateProduct,
  type PurchaseOrderEvent,
} from '../blocs/purchase_order/purchase_order_event';
import { DialogConfirmSchedule } from './dialog_confirm_schedule';
import { DialogRateProduct } from './dialog_rate_product';

// Blocs and banners are shared between tests; the reset drops the spied bloc and the error banner.
afterEach(() => {
  appBlocs.resetForTests();
  resetBannersForTests();
});

const order = new ItemPurchaseOrder({
  id: 501,
  productType: 1,
  productName: 'ແກ້ບົດເສັງຄະນິດສາດ',
  productCode: 'SEP-1101',
  purchaseCode: 'PC-000051',
  isdnSeller: '8562099876543',
});

/** The events the dialogs hand to the order holder, kept instead of sent. */
function captured(): PurchaseOrderEvent[] {
  // The array is filled later, as presses arrive, so tests hold on to it and look at it after each
  // click.
  const seen: PurchaseOrderEvent[] = [];
  vi.spyOn(appBloc(PurchaseOrderBloc), 'add').mockImplementation((e) => void seen.push(e));
  return seen;
}

describe('a second press while a send is under way', () => {
  it('sends one schedule answer, and again after a failure', () => {
    const seen = captured();
    render(
      <DialogConfirmSchedule
        option={{ name: 'x', value: '0' }}
        order={order}
        token="tok"
        language="la"
        onConfirmed={() => {}}
      />,
    );
    const yes = screen.getByRole('button', { name: tr('yes') });
    fireEvent.click(yes);
    fireEvent.click(yes);
    // Two presses, one event: the first has not been answered yet.
    expect(seen).toHaveLength(1);
    const sent = seen[0] as ConfirmSchedule;
    // The option value "0" stands for no suitable time, hence `noSchedule` is true.
    expect(sent.fields).toMatchObject({ noSchedule: true, schedule: '0', purchaseDetailsId: 501 });
    // Plays the failed answer, which shows the banner and frees the button.
    sent.fields.onError('ລອງໃໝ່');
    expect(currentBanners().map((b) => b.message)).toEqual(['ລອງໃໝ່']);
    fireEvent.click(yes);
    expect(seen).toHaveLength(2);
  });

  it('sends one rating, and again after a failure', () => {
    const seen = captured();
    render(<DialogRateProduct order={order} />);
    const send = screen.getByRole('button', { name: tr('sendCmt') });
    fireEvent.click(send);
    // Without a chosen star nothing is sent, and the press must not lock the button either, as the
    // next send shows.
    expect(seen).toHaveLength(0);
    fireEvent.click(screen.getByRole('radio', { name: tr('rating.stars', { number: '3' }) }));
    fireEvent.click(send);
    fireEvent.click(send);
    expect(seen).toHaveLength(1);
    // Rating is a number, but the product type 1 of the order travels as the text "1".
    expect((seen[0] as RateProduct).fields).toMatchObject({
      rate: 3,
      content: '',
      productType: '1',
      files: [],
    });
    (seen[0] as RateProduct).fields.onError('x');
    fireEvent.click(send);
    expect(seen).toHaveLength(2);
  });
});
