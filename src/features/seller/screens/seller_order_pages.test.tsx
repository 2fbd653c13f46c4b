/*
 * Drives the seller's order pages and delivery dialogs against a repository whose prototype
 * methods are spied on, so the answers come from each test and not from a server. A test sets the
 * answer first, then renders the page or opens the dialog, acts through roles and labels, and
 * finally checks three things: the arguments sent, the banners shown and whether the caller's
 * callback ran. Blocs, banners, dialogs and the locale are shared between tests, so whatever a
 * test leaves in them has to be cleared before the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setLocale, tr } from '../../../shared/i18n/i18n';
import { appBlocs } from '../../../shared/bloc/registry';
import { currentBanners, resetBannersForTests } from '../../../shared/funcs/snackbar';
import { ItemDetailRefundModel, ShippingUnitModel } from '../../../shared/models/cart_models';
import { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { ResponseModel } from '../../../shared/models/response_model';
import { HttpStatusError } from '../../../shared/api/answers';
import { BookingProcess } from '../../../shared/models/schedule_models';
import { Navigation, Navigator } from '../../../shared/navigation/navigation';
import { ApiRepositorySellerOrder } from '../services/seller_order_api_repository';
import { DialogHost, resetDialogsForTests } from '../../../shared/funcs/dialogs';
import { filePicker } from '../../../shared/funcs/file_picker';
import { openDeliveryInfo, openSellerDelivery } from './delivery_dialogs';
import { DetailBookingProcess } from './detail_booking_process';
import { ResponseRequests } from './response_requests';

// Every render here mounts, cleans up and mounts again, as development does: the pages must still work.

afterEach(() => {
  // The spies sit on the class prototype and on the shared file picker, so one left in place would
  // go on answering in the next test.
  vi.restoreAllMocks();
  appBlocs.resetForTests();
  resetBannersForTests();
});

/**
 * This line has no deliveryId, which matters in the failure tests below: there is no delivery id
 * to read again after a hand-over.
 */
const order = new ItemPurchaseOrder({ id: 611, productType: 2, productCode: 'CO-2002', productName: 'Python' });

describe('the lesson-time history of a seller order', () => {
  it('shows the proposals once loaded, with no spinner left', async () => {
    const load = vi
      .spyOn(ApiRepositorySellerOrder.prototype, 'getData')
      .mockResolvedValue([new BookingProcess('2027-01-02T09:00:00', undefined, 60, '2027-01-05 09:00')]);
    render(<DetailBookingProcess order={order} onResend={() => {}} />);
    expect(await screen.findAllByTestId('booking-row')).toHaveLength(1);
    expect(screen.queryByRole('progressbar', { name: tr('app.loading') })).toBeNull();
    // The repeated mount may load more than once, so every call is checked instead of their
    // number. The id is 611 as a number in the model but must reach the repository as the string
    // '611'.
    expect(load.mock.calls.every((c) => c[0] === '611')).toBe(true);
  });

  // The third argument of BookingProcess is the number of sendings. English needs both 1 and 2 to
  // cover "time" and "times"; the Lao sentence is checked with 2 only.
  it.each([
    ['en', 2, 'You have sent lesson times 2 times'],
    ['en', 1, 'You have sent lesson times 1 time'],
    ['lo', 2, 'ທ່ານສົ່ງຕາຕະລາງແລ້ວ 2 ຄັ້ງ'],
  ] as const)('in %s with %s sendings reads "%s"', async (locale, time, note) => {
    // The locale is switched before the render and awaited, so the first text drawn is already in
    // the language under test.
    await act(() => setLocale(locale));
    vi.spyOn(ApiRepositorySellerOrder.prototype, 'getData').mockResolvedValue([
      new BookingProcess('2027-01-02T09:00:00', undefined, time, '2027-01-05 09:00'),
    ]);
    render(<DetailBookingProcess order={order} onResend={() => {}} />);
    expect(await screen.findByText(note)).toBeInTheDocument();
    // The locale outlives the render, so Lao is set again for the tests that follow.
    await act(() => setLocale('lo'));
  });
});

describe("the seller's answer to a refund request", () => {
  it('sends the chosen answer, closes with true and says it was sent', async () => {
    const send = vi
      .spyOn(ApiRepositorySellerOrder.prototype, 'sendResponse')
      .mockResolvedValue(ResponseModel.fromJson({ status: 'OK' }));
    // Collects each result the navigator hands back. Comparing the whole list with [true] also
    // catches a page that closes twice.
    const closed: unknown[] = [];
    render(<Navigator home={<div />} />);
    Navigation.navigate(
      <ResponseRequests order={order} detailRefund={ItemDetailRefundModel.fromJson({ id: 702, status: 1 })} />,
      (result) => closed.push(result),
    );
    const page = await screen.findByTestId('response-requests');
    // The first radio is the answer sent as 1, which is the first argument checked below.
    fireEvent.click(within(page).getAllByRole('radio')[0]);
    fireEvent.change(within(page).getByRole('textbox'), { target: { value: 'ຮັບຄືນໄດ້' } });
    fireEvent.click(within(page).getByRole('button', { name: tr('send_response') }));
    await waitFor(() => expect(closed).toEqual([true]));
    expect(send).toHaveBeenCalledTimes(1);
    // Answer and note are the first two arguments. The id at index 3 is the refund's 702, not the
    // order's 611, so mixing up the two ids fails here.
    expect(send.mock.calls[0].slice(0, 2)).toEqual([1, 'ຮັບຄືນໄດ້']);
    expect(send.mock.calls[0][3]).toBe(702);
    expect(currentBanners().map((b) => b.message)).toContain(tr('sendResponseSuccess'));
    // The navigator takes the closed page off the screen in its next drawing.
    await waitFor(() => expect(screen.queryByTestId('response-requests')).toBeNull());
  });
});

/** Opens the hand-over to the buyer of the order line and picks one photo; the dialog is ready to confirm. */
async function buyerHandOverWithPhoto(line: ItemPurchaseOrder, onDone: () => void): Promise<HTMLElement> {
  // The picker resolves at once with one file, so no real file dialog is needed.
  vi.spyOn(filePicker, 'pick').mockResolvedValue([{ name: 'parcel.png', size: 1024, path: '/tmp/parcel.png' }]);
  render(<DialogHost />);
  // The dialog is opened by a plain function call outside any React event, so act is needed to
  // have DialogHost draw it before the queries run.
  act(() => openSellerDelivery('buyer', line, onDone));
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(within(dialog).getByRole('button', { name: tr('addPhoto') }));
  // The source choice is looked up on the whole screen because it need not be drawn inside the
  // hand-over dialog.
  fireEvent.click(await screen.findByRole('button', { name: tr('chooseFromLibrary') }));
  // The delete button bears the file's name, so its appearance proves the photo was taken in.
  // Without this wait, confirm could be pressed before the pick had resolved.
  await within(dialog).findByRole('button', { name: `${tr('delete')} parcel.png` });
  return dialog;
}

describe('the hand-over of a printed book', () => {
  it.each([
    ['shipping', 'seller.handedToShipping'],
    ['buyer', 'seller.handedToBuyer'],
  ] as const)('to %s: the banner says which step was recorded, under its "success" title', async (kind, key) => {
    // The steps are written out here because the shipping form needs its text fields filled before
    // the photo is added.
    vi.spyOn(filePicker, 'pick').mockResolvedValue([{ name: 'parcel.png', size: 1024, path: '/tmp/parcel.png' }]);
    const confirm = vi
      .spyOn(ApiRepositorySellerOrder.prototype, 'confirmForShipping')
      .mockImplementation(async (_status, _id, _photos, _onError, onSuccess) => onSuccess());
    const onDone = vi.fn();
    render(<DialogHost />);
    act(() => openSellerDelivery(kind, order, onDone));
    const dialog = await screen.findByRole('dialog');
    // Only a hand-over to a carrier has the shipping unit and the delivery code to fill in; for
    // the buyer the photo is enough.
    if (kind === 'shipping') {
      fireEvent.change(within(dialog).getByLabelText(tr('shippingUnit')), { target: { value: 'ອານຸສິດ' } });
      fireEvent.change(within(dialog).getByLabelText(tr('deliveryCode')), { target: { value: 'ANS-1' } });
    }
    fireEvent.click(within(dialog).getByRole('button', { name: tr('addPhoto') }));
    fireEvent.click(await screen.findByRole('button', { name: tr('chooseFromLibrary') }));
    await within(dialog).findByRole('button', { name: `${tr('delete')} parcel.png` });
    fireEvent.click(within(dialog).getByRole('button', { name: tr('confirm') }));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(confirm).toHaveBeenCalledTimes(1);
    // The full list is compared, so a second banner or the other kind's message would fail. For
    // 'buyer' it must be exactly one pair: the success title with seller.handedToBuyer.
    expect(currentBanners().map((b) => [b.title, b.message])).toEqual([[tr('success'), tr(key)]]);
  });
  // The outer error's text is just 'x'; what picks the banner is its cause. A TimeoutError leaves
  // the outcome unknown, while the TypeError of a failed fetch is told as no connection.
  it.each([
    [
      'given up without an answer says it may be recorded and where to look',
      new Error('x', { cause: new DOMException('The server did not answer in time', 'TimeoutError') }),
      'seller.handOverNoAnswer',
    ],
    ['with no connection says so', new Error('x', { cause: new TypeError('Failed to fetch') }), 'httpStatus.noConnection'],
  ])('a hand-over %s, and the dialog stays open', async (_name, failure, key) => {
    vi.spyOn(ApiRepositorySellerOrder.prototype, 'confirmForShipping').mockRejectedValue(failure);
    const onDone = vi.fn();
    const dialog = await buyerHandOverWithPhoto(order, onDone);
    fireEvent.click(within(dialog).getByRole('button', { name: tr('confirm') }));
    await waitFor(() => expect(currentBanners().map((b) => b.message)).toEqual([tr(key)]));
    // A failure must not reach onDone, since the caller takes that call as a recorded hand-over.
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The dialog is still open by design at this point, and the file's afterEach does not close
    // dialogs, so it is removed here.
    act(() => resetDialogsForTests());
  });

  describe('a hand-over the server never answered is looked for in the delivery read again', () => {
    const noAnswer = new Error('x', { cause: new DOMException('The server did not answer in time', 'TimeoutError') });
    // Unlike the order above, this one has a deliveryId, and it starts at delivery status 3. That
    // gives the dialog something to read again and a status to compare with.
    const book = new ItemPurchaseOrder({ id: 612, productType: 3, deliveryId: 41, deliveryStatus: 3 });
    // Two of the three cases end with the dialog open, so it is cleared after each of them.
    afterEach(() => act(() => resetDialogsForTests()));
    // Each row holds a name, the second read, the expected banners and whether the hand-over
    // counts as recorded. Status 3 turning into 4 means it arrived; 3 staying 3 means it did not.
    // The reads are functions so that the rejected promise is created only when asked for, not
    // while the table is built.
    it.each<[string, () => Promise<ShippingUnitModel | null>, string[], boolean]>([
      ['moved on to delivered: it counts as recorded', async () => ShippingUnitModel.fromJson({ id: 41, status: 4 }), [tr('seller.handedToBuyer')], true],
      [
        'still handed to the carrier: the seller reads that it did not arrive',
        async () => ShippingUnitModel.fromJson({ id: 41, status: 3 }),
        [tr('seller.handOverNotArrived')],
        false,
      ],
      [
        'that cannot be read either: the seller reads where to look',
        () => Promise.reject(new TypeError('Failed to fetch')),
        [tr('seller.handOverNoAnswer')],
        false,
      ],
    ])('%s', async (_name, readAgain, banners, recorded) => {
      const confirm = vi.spyOn(ApiRepositorySellerOrder.prototype, 'confirmForShipping').mockRejectedValue(noAnswer);
      // The dialog reads the delivery when it opens; once the hand-over was sent, the read is the one after it.
      const read = vi
        .spyOn(ApiRepositorySellerOrder.prototype, 'getInfoShippingUnit')
        .mockImplementation(() =>
          confirm.mock.calls.length ? readAgain() : Promise.resolve(ShippingUnitModel.fromJson({ id: 41, status: 3 })),
        );
      const onDone = vi.fn();
      const dialog = await buyerHandOverWithPhoto(book, onDone);
      // Opening the dialog may read the delivery more than once, so the reads so far are counted
      // and cut off before the check below.
      const readsBefore = read.mock.calls.length;
      fireEvent.click(within(dialog).getByRole('button', { name: tr('confirm') }));
      await waitFor(() => expect(currentBanners().map((b) => b.message)).toEqual(banners));
      // Exactly one further read, with the delivery id 41 and not the order id 612.
      expect(read.mock.calls.slice(readsBefore)).toEqual([[41]]);
      // An unanswered hand-over is looked up, never sent a second time, as the first one may have
      // been recorded.
      expect(confirm).toHaveBeenCalledTimes(1);
      expect(onDone).toHaveBeenCalledTimes(recorded ? 1 : 0);
      // The dialog goes away only when the hand-over counts as recorded; otherwise it stays for
      // another try.
      await waitFor(() => expect(screen.queryByRole('dialog') === null).toBe(recorded));
    });
  });
});

describe('the delivery information of a printed book', () => {
  it('that could not be loaded says why in the dialog, and a retry shows it', async () => {
    // The server's answer of the moment (the dialog loads twice as it mounts under StrictMode).
    let answer: () => Promise<ShippingUnitModel | null> = () =>
      Promise.reject(new Error('x', { cause: new HttpStatusError(503) }));
    // The mock calls whatever answer holds at that moment, so reassigning the variable changes the
    // result of the next retry without a new spy.
    const load = vi.spyOn(ApiRepositorySellerOrder.prototype, 'getInfoShippingUnit').mockImplementation(() => answer());
    render(<DialogHost />);
    act(() => openDeliveryInfo(new ItemPurchaseOrder({ id: 612, deliveryId: 44, productType: 3 })));
    const dialog = await screen.findByRole('dialog');
    const failed = await within(dialog).findByTestId('delivery-info-failed');
    expect(failed.textContent).toContain(tr('httpStatus.serverTrouble', { status: '503' }));
    // A read that succeeds with null is also a failure to the seller, but with its own text,
    // deliveryNotLoaded, in place of the 503 message.
    answer = () => Promise.resolve(null);
    fireEvent.click(within(failed).getByRole('button', { name: tr('retry') }));
    // The failure box is looked up afresh on each attempt, since the earlier element may have been
    // replaced while loading.
    await waitFor(() => expect(within(dialog).getByTestId('delivery-info-failed').textContent).toContain(tr('deliveryNotLoaded')));
    answer = () =>
      Promise.resolve(new ShippingUnitModel({ transportationCompany: 'Anousith Express', trackingNumber: 'ANS-9' }));
    fireEvent.click(within(dialog).getByRole('button', { name: tr('retry') }));
    await within(dialog).findByText('ANS-9');
    expect(within(dialog).queryByTestId('delivery-info-failed')).toBeNull();
    // A set drops the repeats from mounting and retrying; what counts is that each read used the
    // deliveryId 44 and not the order id 612.
    expect(new Set(load.mock.calls.map(([id]) => id))).toEqual(new Set([44]));
    act(() => resetDialogsForTests());
  });
});
