import type { ProductDetailsAnswer, PurchaseStore, PurchaseUpdate } from './purchase';

/** A store for tests: its availability and products are set, and updates are delivered by hand. */
export class FakePurchaseStore implements PurchaseStore {
  available = true;
  products: string[] = [];
  queryError: string | null = null;
  readonly queried: string[][] = [];
  readonly completed: PurchaseUpdate[] = [];
  private listener: ((batch: readonly PurchaseUpdate[]) => Promise<void> | void) | null = null;

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  queryProductDetails(ids: readonly string[]): Promise<ProductDetailsAnswer> {
    this.queried.push([...ids]);
    return Promise.resolve({
      error: this.queryError,
      productIds: this.queryError ? [] : ids.filter((id) => this.products.includes(id)),
    });
  }

  listen(onBatch: (batch: readonly PurchaseUpdate[]) => Promise<void> | void): () => void {
    this.listener = onBatch;
    return () => {
      if (this.listener === onBatch) this.listener = null;
    };
  }

  get isListening(): boolean {
    return this.listener !== null;
  }

  completePurchase(update: PurchaseUpdate): Promise<void> {
    this.completed.push(update);
    return Promise.resolve();
  }

  /** Delivers a batch as the store would; resolves once the app has handled it. */
  async deliver(batch: readonly PurchaseUpdate[]): Promise<void> {
    await this.listener?.(batch);
  }
}
