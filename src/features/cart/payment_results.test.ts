/*
 * Checks how store purchase updates turn into server reports, error banners and completed
 * purchases, and which product identifier a checkout asks the store for. A fake store delivers the
 * updates and records queries and completions, while spied hooks stand in for the checkout. The
 * last test uses the browser's store instead, which reports itself unavailable.
 */
import { describe, expect, it, vi } from 'vitest';
import { ItemCartModel } from '../../shared/models/cart_models';
import { FakePurchaseStore } from '../../shared/platform/purchase_fake';
import { WebPurchaseStore, type PurchaseUpdate } from '../../shared/platform/purchase';
import { handlePurchaseBatch, startStoreListener, storeProductId } from './payment_results';

const line = (price?: number) => new ItemCartModel({ id: 1, price });

describe('the store identifier', () => {
  it.each([
    [[line(150.5), line(999)], 'kestrova_exam_package_150'],
    [[line(150000)], 'kestrova_exam_package_150000'],
    [[line(0.99)], 'kestrova_exam_package_0'],
    [[line()], 'kestrova_exam_package_0'],
  ])('%#: %s', (lines, id) => {
    expect(storeProductId(lines)).toBe(id);
  });
});

describe('store updates', () => {
  const update = (status: PurchaseUpdate['status'], pendingCompletePurchase = false): PurchaseUpdate => ({
    status,
    pendingCompletePurchase,
  });
  // The checkout counts as open unless a test passes its own `open`.
  const hooks = (open = () => true) => ({ isOpen: vi.fn(open), report: vi.fn(), showPurchaseError: vi.fn() });

  // Both updates ask for completion, so this also pins the order inside the loop: a pending update
  // is skipped before the completion step is reached.
  it('a pending and a purchased update: only the purchased one is reported and completed', async () => {
    const store = new FakePurchaseStore();
    const h = hooks();
    const pending = update('pending', true);
    const bought = update('purchased', true);
    await handlePurchaseBatch(store, [pending, bought], h);
    expect(h.report.mock.calls).toEqual([[true]]);
    expect(store.completed).toEqual([bought]);
  });

  it.each([
    ['error', [[false]], 1],
    ['restored', [[true]], 0],
    ['canceled', [], 0],
  ] as const)('%s: reports %j, error banners %i', async (status, reports, banners) => {
    const h = hooks();
    await handlePurchaseBatch(new FakePurchaseStore(), [update(status)], h);
    expect(h.report.mock.calls).toEqual(reports);
    expect(h.showPurchaseError).toHaveBeenCalledTimes(banners);
  });

  // The first report closes the checkout. Because `isOpen` is asked again before each update, the
  // second purchase in the same batch is dropped.
  it('stops handling the batch once the checkout has closed', async () => {
    let open = true;
    const h = hooks(() => open);
    h.report.mockImplementation(() => {
      open = false;
    });
    await handlePurchaseBatch(new FakePurchaseStore(), [update('purchased'), update('purchased')], h);
    expect(h.report).toHaveBeenCalledTimes(1);
  });

  // The product query runs in the background after `startStoreListener` has returned, hence the
  // wait before the check.
  it('listens while the checkout is open and queries the product of the first line', async () => {
    const store = new FakePurchaseStore();
    const h = hooks();
    const stop = startStoreListener(store, [line(150.5)], h);
    await vi.waitFor(() => expect(store.queried).toEqual([['kestrova_exam_package_150']]));
    await store.deliver([update('purchased')]);
    expect(h.report).toHaveBeenCalledWith(true);
    stop();
    expect(store.isListening).toBe(false);
  });

  it('the browser has no store and never asks for products', async () => {
    const store = new WebPurchaseStore();
    const query = vi.spyOn(store, 'queryProductDetails');
    expect(await store.isAvailable()).toBe(false);
    startStoreListener(store, [line(10)], hooks())();
    // Gives the background availability check time to finish; without the pause the assertion
    // could pass before a query had any chance to run.
    await new Promise((r) => setTimeout(r, 10));
    expect(query).not.toHaveBeenCalled();
    await expect(store.completePurchase(update('purchased'))).rejects.toThrow(/not available/);
  });
});
