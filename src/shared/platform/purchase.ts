/**
 * The platform store's purchase service. Nothing in the app starts a store purchase; the checkout only
 * follows the updates the store delivers and reports them. A browser has no store: its side says so.
 */

export type PurchaseStatus = 'pending' | 'purchased' | 'restored' | 'error' | 'canceled';

/** One update of a store purchase. */
export interface PurchaseUpdate {
  readonly status: PurchaseStatus;
  /** The purchase waits for the app to complete it with the store. */
  readonly pendingCompletePurchase: boolean;
}

/** The store's answer to a product query: an error, or the products it found. */
export interface ProductDetailsAnswer {
  readonly error: string | null;
  readonly productIds: readonly string[];
}

export interface PurchaseStore {
  isAvailable(): Promise<boolean>;
  queryProductDetails(ids: readonly string[]): Promise<ProductDetailsAnswer>;
  /** Delivers each batch of updates; a returned promise is awaited before the next batch. */
  listen(onBatch: (batch: readonly PurchaseUpdate[]) => Promise<void> | void): () => void;
  completePurchase(update: PurchaseUpdate): Promise<void>;
}

/** What the browser's side answers: store purchases are not available here. */
const storeNotAvailableHere = 'Store purchases are not available in a browser';

/** The browser has no platform store: never available, no products, no updates. */
export class WebPurchaseStore implements PurchaseStore {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }
  queryProductDetails(): Promise<ProductDetailsAnswer> {
    return Promise.resolve({ error: storeNotAvailableHere, productIds: [] });
  }
  listen(): () => void {
    return () => {};
  }
  completePurchase(_update?: PurchaseUpdate): Promise<void> {
    return Promise.reject(new Error(storeNotAvailableHere));
  }
}

let current: PurchaseStore | null = null;

/** The store of this platform. No store plugin is part of the phone build yet, so it is the browser's side. */
export function purchaseStore(): PurchaseStore {
  current ??= new WebPurchaseStore();
  return current;
}

/** Replaces the store (tests only). */
export function setPurchaseStoreForTests(store: PurchaseStore | null): void {
  current = store;
}
