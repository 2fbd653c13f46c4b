import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { tr } from '../../../shared/i18n/i18n';
import { appBlocs } from '../../../shared/bloc/registry';
import { currentBanners, resetBannersForTests } from '../../../shared/funcs/snackbar';
import { ItemDetailRefundModel } from '../../../shared/models/cart_models';
import { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { ResponseModel } from '../../../shared/models/response_model';
import { BookingProcess } from '../../../shared/models/schedule_models';
import { Navigation, Navigator } from '../../../shared/navigation/navigation';
import { ApiRepositorySellerOrder } from '../services/seller_order_api_repository';
import { DetailBookingProcess } from './detail_booking_process';
import { ResponseRequests } from './response_requests';

// Every render here mounts, cleans up and mounts again, as development does: the pages must still work.

afterEach(() => {
  vi.restoreAllMocks();
  appBlocs.resetForTests();
  resetBannersForTests();
});

const order = new ItemPurchaseOrder({ id: 611, productType: 2, productCode: 'CO-2002', productName: 'Python' });

describe('the lesson-time history of a seller order', () => {
  it('shows the proposals once loaded, with no spinner left', async () => {
    const load = vi
      .spyOn(ApiRepositorySellerOrder.prototype, 'getData')
      .mockResolvedValue([new BookingProcess('2027-01-02T09:00:00', undefined, 60, '2027-01-05 09:00')]);
    render(<DetailBookingProcess order={order} onResend={() => {}} />);
    expect(await screen.findAllByTestId('booking-row')).toHaveLength(1);
    expect(screen.queryByRole('progressbar', { name: tr('app.loading') })).toBeNull();
    expect(load.mock.calls.every((c) => c[0] === '611')).toBe(true);
  });
});

describe("the seller's answer to a refund request", () => {
  it('sends the chosen answer, closes with true and says it was sent', async () => {
    const send = vi
      .spyOn(ApiRepositorySellerOrder.prototype, 'sendResponse')
      .mockResolvedValue(ResponseModel.fromJson({ status: 'OK' }));
    const closed: unknown[] = [];
    render(<Navigator home={<div />} />);
    Navigation.navigate(
      <ResponseRequests order={order} detailRefund={ItemDetailRefundModel.fromJson({ id: 702, status: 1 })} />,
      (result) => closed.push(result),
    );
    const page = await screen.findByTestId('response-requests');
    fireEvent.click(within(page).getAllByRole('radio')[0]);
    fireEvent.change(within(page).getByRole('textbox'), { target: { value: 'ຮັບຄືນໄດ້' } });
    fireEvent.click(within(page).getByRole('button', { name: tr('send_response') }));
    await waitFor(() => expect(closed).toEqual([true]));
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0].slice(0, 2)).toEqual([1, 'ຮັບຄືນໄດ້']);
    expect(send.mock.calls[0][3]).toBe(702);
    expect(currentBanners().map((b) => b.message)).toContain(tr('sendResponseSuccess'));
    expect(screen.queryByTestId('response-requests')).toBeNull();
  });
});
