import {
  InAppPurchaseStatus,
  type InAppProduct,
  type InAppProductQuery,
  type InAppPurchase,
  type InAppPurchaseListener,
  type InAppStore,
} from './in-app-store.ts';

/** What the sandbox asks of the backend that stands in for the store's servers. */
export interface SandboxStoreBackend {
  /** The backend's store products among these ids. */
  products(productIds: readonly string[]): Promise<InAppProduct[]>;
  /** A purchase sheet for one product: its page and the session it reports under. */
  openSheet(productId: string): Promise<{ readonly session: string; readonly sheetUrl: string }>;
}

export type SheetOutcome =
  | { readonly status: 'purchased'; readonly purchaseId: string; readonly token: string }
  | { readonly status: 'canceled' | 'error' };

/** Shows a purchase sheet and tells how it ended. */
export interface PurchaseSheet {
  show(sheetUrl: string, session: string): Promise<SheetOutcome>;
}

/**
 * The store of the local build: the backend sells the products, a sheet page takes the purchase, and
 * the purchases of this run come back on a restore. Purchases stay open until completed, as a store's do.
 */
export class SandboxInAppStore implements InAppStore {
  private readonly listeners = new Set<InAppPurchaseListener>();
  private readonly bought: InAppPurchase[] = [];

  constructor(
    private readonly backend: SandboxStoreBackend,
    private readonly sheet: PurchaseSheet,
  ) {}

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async queryProductDetails(productIds: ReadonlySet<string>): Promise<InAppProductQuery> {
    try {
      const products = await this.backend.products([...productIds]);
      return { products, notFoundIds: [...productIds].filter((id) => !products.some((p) => p.id === id)) };
    } catch (error) {
      return { products: [], notFoundIds: [...productIds], error: String(error) };
    }
  }

  async buyNonConsumable(product: InAppProduct): Promise<boolean> {
    const { session, sheetUrl } = await this.backend.openSheet(product.id);
    void this.sheet.show(sheetUrl, session).then(
      (outcome) => this.emit(this.purchaseOf(product.id, outcome)),
      () => this.emit(this.purchaseOf(product.id, { status: 'error' })),
    );
    return true;
  }

  private purchaseOf(productId: string, outcome: SheetOutcome): InAppPurchase {
    if (outcome.status !== 'purchased') {
      return {
        purchaseId: undefined,
        productId,
        verificationData: '',
        status: outcome.status === 'canceled' ? InAppPurchaseStatus.canceled : InAppPurchaseStatus.error,
      };
    }
    const purchase = {
      purchaseId: outcome.purchaseId,
      productId,
      verificationData: outcome.token,
      status: InAppPurchaseStatus.purchased,
    };
    this.bought.push(purchase);
    return purchase;
  }

  private emit(purchase: InAppPurchase): void {
    for (const listener of [...this.listeners]) listener.data([purchase]);
  }

  listen(listener: InAppPurchaseListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async restorePurchases(): Promise<void> {
    const restored = this.bought.map((p) => ({ ...p, status: InAppPurchaseStatus.restored }));
    if (restored.length > 0)
      void Promise.resolve().then(() => {
        for (const listener of [...this.listeners]) listener.data(restored);
      });
  }

  async completePurchase(): Promise<void> {}
}

/** The sheet in a popup window; only a message of the popup itself, from the sheet's origin and session, counts. */
export class PopupPurchaseSheet implements PurchaseSheet {
  constructor(private readonly window: Window) {}

  show(sheetUrl: string, session: string): Promise<SheetOutcome> {
    const origin = new URL(sheetUrl, this.window.location.href).origin;
    const popup = this.window.open(sheetUrl, 'orvi-store-sheet', 'popup,width=420,height=600');
    if (popup === null) return Promise.resolve({ status: 'error' });
    return new Promise((resolve) => {
      const finish = (outcome: SheetOutcome) => {
        this.window.removeEventListener('message', onMessage);
        this.window.clearInterval(closed);
        resolve(outcome);
      };
      const onMessage = (event: MessageEvent) => {
        const data = event.data as Partial<{
          source: string;
          session: string;
          status: string;
          purchaseId: string;
          token: string;
        }> | null;
        if (
          event.source !== popup ||
          event.origin !== origin ||
          data?.source !== 'orvi-store-sandbox' ||
          data.session !== session
        )
          return;
        if (data.status === 'purchased' && typeof data.purchaseId === 'string' && typeof data.token === 'string')
          finish({ status: 'purchased', purchaseId: data.purchaseId, token: data.token });
        else finish({ status: data.status === 'canceled' ? 'canceled' : 'error' });
      };
      this.window.addEventListener('message', onMessage);
      // A sheet closed without an answer is a cancelled purchase.
      const closed = this.window.setInterval(() => {
        if (popup.closed) finish({ status: 'canceled' });
      }, 500);
    });
  }
}

/** The sandbox store of this page: sheets in popups, reporting back to this page's origin. */
export function createSandboxInAppStore(
  backendFor: (returnOrigin: string) => SandboxStoreBackend,
  window: Window = globalThis.window,
): InAppStore {
  return new SandboxInAppStore(backendFor(window.location.origin), new PopupPurchaseSheet(window));
}
