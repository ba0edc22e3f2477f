import {
  InAppPurchaseStatus,
  type InAppProduct,
  type InAppProductQuery,
  type InAppPurchase,
  type InAppPurchaseListener,
  type InAppStore,
} from '../in-app-store.ts';

/**
 * A store the test scripts: which products it holds, what a purchase ends in, and what a restore
 * sends back. Updates go out after the call that causes them returns, as a real store's arrive later.
 */
export class FakeInAppStore implements InAppStore {
  available = true;
  products: InAppProduct[] = [];
  /** The store's own error on product queries. */
  queryError: string | undefined;
  /** What `buyNonConsumable` answers; an error is thrown. */
  buyAnswer: boolean | Error = true;
  /**
   * The update a started purchase produces: a status (the purchase id and token follow from the
   * product), several in turn, or none (the dialog stays open).
   */
  outcome: InAppPurchaseStatus | readonly InAppPurchaseStatus[] | undefined = InAppPurchaseStatus.purchased;
  /** What a restore sends, as one update; an error is thrown. */
  restored: readonly InAppPurchase[] | Error = [];
  /** Every purchase completed with the store, in order. */
  readonly completed: InAppPurchase[] = [];
  readonly bought: string[] = [];
  restores = 0;
  private readonly listeners = new Set<InAppPurchaseListener>();
  private purchaseCount = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async queryProductDetails(productIds: ReadonlySet<string>): Promise<InAppProductQuery> {
    const products = this.products.filter((p) => productIds.has(p.id));
    return {
      products,
      notFoundIds: [...productIds].filter((id) => !products.some((p) => p.id === id)),
      ...(this.queryError === undefined ? {} : { error: this.queryError }),
    };
  }

  async buyNonConsumable(product: InAppProduct): Promise<boolean> {
    this.bought.push(product.id);
    if (this.buyAnswer instanceof Error) throw this.buyAnswer;
    if (!this.buyAnswer) return false;
    const statuses =
      this.outcome === undefined
        ? []
        : Array.isArray(this.outcome)
          ? this.outcome
          : [this.outcome as InAppPurchaseStatus];
    const n = ++this.purchaseCount;
    for (const status of statuses) this.later(() => this.emit([this.purchase(product.id, status, n)]));
    return true;
  }

  /** A purchase of the product as the store reports it. */
  purchase(productId: string, status: InAppPurchaseStatus, n = 1): InAppPurchase {
    const through = status !== InAppPurchaseStatus.canceled && status !== InAppPurchaseStatus.error;
    return {
      purchaseId: through ? `purchase-${n}` : undefined,
      productId,
      verificationData: through ? `token-${n}` : '',
      status,
    };
  }

  /** Sends an update to every listener. */
  emit(purchases: readonly InAppPurchase[]): void {
    for (const listener of [...this.listeners]) listener.data(purchases);
  }

  /** Ends the update stream with an error. */
  fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.error(error);
  }

  listen(listener: InAppPurchaseListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async restorePurchases(): Promise<void> {
    this.restores++;
    if (this.restored instanceof Error) throw this.restored;
    const restored = this.restored;
    if (restored.length > 0) this.later(() => this.emit(restored));
  }

  async completePurchase(purchase: InAppPurchase): Promise<void> {
    this.completed.push(purchase);
  }

  private later(task: () => void): void {
    void Promise.resolve().then(task);
  }
}
