import type { ItemCartModel } from '../../shared/models/cart_models';
import type { PurchaseStore, PurchaseUpdate } from '../../shared/platform/purchase';
import { ConsumableStore } from '../../shared/funcs/share_preferences';
import { Console } from '../../shared/funcs/console';

const storeProductPrefix = 'kestrova_exam_package_';

/** The store identifier of a checkout: the prefix and the first line's price as a whole number (toward zero). */
export function storeProductId(lines: readonly ItemCartModel[]): string {
  return `${storeProductPrefix}${Math.trunc(lines[0]?.price ?? 0)}`;
}

export interface StoreListenerHooks {
  /** False once the checkout has closed: nothing more is handled. */
  isOpen(): boolean;
  /** Reports a store purchase to the server; `succeeded` says whether the store purchase went through. */
  report(succeeded: boolean): void;
  /** The error banner of a failed store purchase. */
  showPurchaseError(): void;
}

/** Handles one batch of store updates in order, completing each purchase that waits for it before the next. */
export async function handlePurchaseBatch(
  store: PurchaseStore,
  batch: readonly PurchaseUpdate[],
  hooks: StoreListenerHooks,
): Promise<void> {
  for (const update of batch) {
    if (!hooks.isOpen()) return;
    if (update.status === 'pending') continue;
    if (update.status === 'error') {
      hooks.report(false);
      hooks.showPurchaseError();
    } else if (update.status === 'purchased' || update.status === 'restored') {
      hooks.report(true);
    }
    if (update.pendingCompletePurchase) {
      try {
        await store.completePurchase(update);
      } catch (error) {
        Console.log(error);
      }
    }
  }
}

/**
 * Follows the store's purchase updates for the checkout's lines and asks the store about their product; the
 * returned function stops following.
 */
export function startStoreListener(
  store: PurchaseStore,
  lines: readonly ItemCartModel[],
  hooks: StoreListenerHooks,
): () => void {
  const ids = [storeProductId(lines)];
  const stop = store.listen((batch) => handlePurchaseBatch(store, batch, hooks));
  void (async () => {
    try {
      if (!(await store.isAvailable()) || !hooks.isOpen()) return;
      const answer = await store.queryProductDetails(ids);
      if (!hooks.isOpen() || answer.error !== null) return;
      if (answer.productIds.length > 0) await ConsumableStore.load();
    } catch (error) {
      Console.log(error);
    }
  })();
  return stop;
}
