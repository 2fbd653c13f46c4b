/*
 * Walks one purchase through the cart and order repositories against the mock server, from adding
 * products to finding the resulting orders. The steps share the server's store and depend on their
 * order: lines are added, re-checked, paid for and reported before the orders are read. BK-3002 is
 * in the cart from the start and is kept out of the payment, so the last reading can show that
 * only paid lines leave.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useMockServer } from '../../../test/mock_server';
import { signedInUser } from '../../../shared/session/signed_in_user';
import { saveLocaleCode } from '../../../shared/funcs/share_preferences';
import { DataUserTamblor } from '../../../shared/models/user_tamblor_model';
import { ApiRepositoryCart } from './cart_api_repository';
import { ApiRepositoryPurchaseOrder } from '../../orders/services/purchase_order_api_repository';

const mock = useMockServer();
const token = 'tok-buyer-somchai';

afterEach(() => signedInUser.set(null));

describe('buying through the repositories', () => {
  it('adds two products, re-checks prices, pays and finds the orders in the buyer list', async () => {
    signedInUser.set(new DataUserTamblor(token, { isdn: '8562055512345' }));
    // The price re-check takes no language argument; it reads this saved code, and the message
    // expected further down is in Lao.
    await saveLocaleCode('la');
    const cart = new ApiRepositoryCart();
    const orders = new ApiRepositoryPurchaseOrder();

    // "as const" keeps each pair a tuple, so the code stays a string and the type a number for
    // addToCart.
    for (const [code, type] of [
      ['EP-1001', 0],
      ['CO-2001', 2],
    ] as const) {
      const added = await cart.addToCart('la', code, type, 1, token);
      expect(added.status).toBe(200);
      expect((added.json() as { status: string }).status).toBe('OK');
    }

    const lines = await cart.getInfoCartByTime(token);
    expect(lines.map((l) => l.productCode).sort()).toEqual(['BK-3002', 'CO-2001', 'EP-1001']);
    const grouped = await cart.getInfoCartByGroup(token);
    expect(grouped.examPackages).toHaveLength(1);
    expect(grouped.courses).toHaveLength(1);
    expect(grouped.books).toHaveLength(1);
    const toPay = lines.filter((l) => l.productCode !== 'BK-3002');

    // Nothing changed yet: an empty list and no message.
    expect(await cart.checkProducts(toPay)).toEqual([[], undefined]);

    // The seller raises a price: the check hands back that line with the new price.
    mock.ctx.store
      .get<{ products: Array<{ productCode: string; price: number }> }>('cart')
      .products.find((p) => p.productCode === 'CO-2001')!.price = 275000;
    // toPay still holds the price read before the raise, so only CO-2001 differs from the store;
    // EP-1001 is not handed back.
    const [changed, message] = await cart.checkProducts(toPay);
    expect(changed.map((l) => [l.productCode, l.price])).toEqual([['CO-2001', 275000]]);
    expect(message).toMatch(/ລາຄາ/);

    // A new reading picks up 275000, after which the same check finds nothing changed.
    const fresh = (await cart.getInfoCartByTime(token)).filter((l) => l.productCode !== 'BK-3002');
    expect(await cart.checkProducts(fresh)).toEqual([[], undefined]);
    const amount = fresh.reduce((sum, l) => sum + (l.price ?? 0) * (l.quantity ?? 0), 0);
    const payment = await cart.getPaymentUrl(null, null, 'la', fresh, '2055512345', amount, token);
    expect(payment?.orderNumber).toBe('');
    expect(String(payment?.paymentUrl)).toContain('/pay/gateway?orderNumber=');

    // The same check runs before and after the report: false here, true once
    // saveInfoPaymentToServer has been answered. Moving the report up would lose that contrast.
    expect(await cart.checkTransactionSuccess(token, '')).toBe(false);
    const report = await cart.saveInfoPaymentToServer('8562055512345', 'la', '2055512345', '00', token);
    expect(report.status).toBe(200);
    expect(await cart.checkTransactionSuccess(token, '')).toBe(true);

    const all = await orders.getListOrderPurchaseAll(0, token);
    const bought = all.filter((o) => o.productCode === 'EP-1001' || o.productCode === 'CO-2001');
    expect(bought).toHaveLength(2);
    // The stand-in completes orders of products that need no delivery at once.
    expect(bought.map((o) => o.status)).toEqual([0, 0]);
    const completed = await orders.getListOrderPurchaseCompleted(0, token);
    expect(completed.map((o) => o.productCode)).toEqual(expect.arrayContaining(['EP-1001', 'CO-2001']));
    // The paid lines left the cart; the unpaid one stayed.
    expect((await cart.getInfoCartByTime(token)).map((l) => l.productCode)).toEqual(['BK-3002']);
  });
});
