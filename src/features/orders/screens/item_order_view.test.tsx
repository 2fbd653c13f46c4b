/*
 * Renders the order card with real order models and checks what the buyer and the seller see. The
 * receipt tests replace the confirming call through setOrderLinks and follow one tap into the
 * order object, the buttons and the banners. The other two tables cover the fee text in three
 * languages and which price is struck through on a free-trial line. Links, signed-in user, banners
 * and locale are shared module state, so each has to be put back after use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setLocale, tr } from '../../../shared/i18n/i18n';
import { signedInUser } from '../../../shared/session/signed_in_user';
import { DataUserTamblor } from '../../../shared/models/user_tamblor_model';
import { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { currentBanners, resetBannersForTests } from '../../../shared/funcs/snackbar';
import { orderLinks, setOrderLinks } from './order_links';
import { ItemOrderView } from './item_order_view';

/**
 * The spread takes a copy, which matters because setOrderLinks assigns into the shared orderLinks
 * object. Holding the object itself would keep the replaced functions, and the reset below would
 * restore nothing.
 */
const original = { ...orderLinks };
afterEach(() => {
  setOrderLinks(original);
  signedInUser.set(null);
  resetBannersForTests();
});

/**
 * A factory gives each test a fresh order, since a confirmed receipt changes the object in place.
 * Delivery status 4 with dayRefund 0 is the state in which the receipt button works while refund
 * and rating are still dimmed.
 */
const book = () =>
  new ItemPurchaseOrder({
    id: 502,
    productType: 3,
    detailTypeOfProduct: 0,
    productName: 'ປະຫວັດສາດລາວ ສະບັບພິມ',
    fullname: 'ຮ້ານປຶ້ມ ດອກຈຳປາ',
    createName: '8562055512345',
    status: 0,
    deliveryId: 9001,
    deliveryStatus: 4,
    dayRefund: 0,
    haveReviewed: false,
  });

function renderCard(order: ItemPurchaseOrder) {
  render(
    <ItemOrderView
      order={order}
      textButtonLeft={tr('chatWithSeller')}
      textButtonRight={tr('rate')}
      typeProduct={3}
      statusOrder="0"
      isDisableRight={order.haveReviewed}
      isBuyer
    />,
  );
}

describe('the receipt of a printed book', () => {
  it("signs with the buyer's own name, then frees the refund and the rating", async () => {
    // The full name differs from the order's createName, so the assertion on the third argument
    // shows which of the two was used.
    signedInUser.set(new DataUserTamblor('tok', { isdn: '8562055512345', fullName: 'ສົມໃຈ ພົມມະຈັນ' }));
    const confirm = vi.fn(() => Promise.resolve(true as const));
    setOrderLinks({ customerConfirmReceived: confirm });
    const order = book();
    renderCard(order);
    expect(screen.getByTestId('order-refund')).toHaveStyle({ opacity: '0.4' });
    expect(screen.getByTestId('order-rate')).toHaveStyle({ opacity: '0.4' });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: tr('receivedOrder') }));
      // The extra turn inside act lets the promise of the confirming call settle, so its state
      // updates are rendered before the assertions run.
      await Promise.resolve();
    });
    expect(confirm).toHaveBeenCalledWith(9001, 502, 'ສົມໃຈ ພົມມະຈັນ');
    // The card writes to the very object the test holds: deliveryStatus goes from 4 to 5 and
    // dayRefund from 0 to 1.
    expect([order.deliveryStatus, order.dayRefund]).toEqual([5, 1]);
    expect(screen.queryByTestId('order-receipt')).toBeNull();
    expect(screen.getByTestId('order-refund')).toHaveStyle({ opacity: '1' });
    expect(screen.getByTestId('order-rate')).toHaveStyle({ opacity: '1' });
  });

  it('keeps the order and shows the reason when the server refuses', async () => {
    setOrderLinks({ customerConfirmReceived: () => Promise.reject(new Error('ບໍ່ພົບການຈັດສົ່ງ')) });
    const order = book();
    renderCard(order);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: tr('receivedOrder') }));
      await Promise.resolve();
    });
    // A rejected call must leave the delivery status alone, so the receipt button stays for
    // another try.
    expect(order.deliveryStatus).toBe(4);
    expect(screen.getByTestId('order-receipt')).toBeInTheDocument();
    expect(currentBanners().map((b) => b.message)).toEqual(['ບໍ່ພົບການຈັດສົ່ງ']);
  });
});

describe("a seller's order card", () => {
  // The fee is passed as 5.0 and has to read 5%, with no decimals; the parentheses come from the
  // card, not from the translation.
  it.each([
    ['lo', 'ຄ່າທຳນຽມ: 5%'],
    ['en', 'Fee: 5%'],
    ['vi', 'Phí: 5%'],
  ] as const)('in %s reads the fee as (%s)', async (locale, fee) => {
    await act(() => setLocale(locale));
    render(
      <ItemOrderView
        order={book()}
        textButtonLeft={tr('chatWithSeller')}
        textButtonRight={tr('rate')}
        typeProduct={3}
        statusOrder="0"
        isDisableRight={false}
        isSeller
        transactionFee={5.0}
      />,
    );
    expect(screen.getByText(`(${fee})`)).toBeInTheDocument();
    // The locale outlives the render, so without this the later tests would run in the last
    // language of the table.
    await act(() => setLocale('lo'));
  });
});

describe('the price of a free-trial line', () => {
  // The columns are the title, isSeller, freeTrial and whether the line counts as free. The value
  // 2 makes the difference: free on a seller card, paid on a buyer card.
  it.each([
    ['a buyer card, free trial 1', false, 1, true],
    ['a buyer card, free trial 2', false, 2, false],
    ['a seller card, free trial 1', true, 1, true],
    ['a seller card, free trial 2', true, 2, true],
    ['a seller card, paid line', true, 0, false],
  ])('%s', (_, isSeller, freeTrial, free) => {
    const order = new ItemPurchaseOrder({
      id: 601,
      productType: 0,
      productName: 'ຊຸດເສັງ',
      productPrice: 45_000,
      quantity: 1,
      status: 0,
      freeTrial,
    });
    render(
      <ItemOrderView
        order={order}
        typeProduct={0}
        statusOrder="0"
        isDisableRight={false}
        isSeller={isSeller}
        transactionFee={5}
      />,
    );
    const price = screen.getByText('45,000₭');
    // One price text serves both cases, so the tag tells them apart: struck through when free,
    // bold when paid.
    expect(price.tagName).toBe(free ? 'S' : 'B');
    // Text queries match the whole string by default, so '0₭' does not match the end of '45,000₭'.
    // The zero has to be present exactly when the line is free.
    expect(screen.queryByText('0₭')).toSatisfy((zero) => (zero !== null) === free);
  });
});
