import { PlatformException } from '../native-utils/platform-exception.ts';

/** Where a store purchase stands, as the store reports it in its updates. */
export enum InAppPurchaseStatus {
  pending = 'pending',
  purchased = 'purchased',
  error = 'error',
  restored = 'restored',
  canceled = 'canceled',
}

/** A product as the store sells it: its id, title and price as the store formats it. */
export interface InAppProduct {
  readonly id: string;
  readonly title: string;
  readonly price: string;
}

/** The answer to a product query: what was found, what was not, and the store's error if any. */
export interface InAppProductQuery {
  readonly products: readonly InAppProduct[];
  readonly notFoundIds: readonly string[];
  readonly error?: string;
}

/** One purchase of a purchase update. */
export interface InAppPurchase {
  /** The store's id of the purchase; none for a purchase that did not go through. */
  readonly purchaseId: string | undefined;
  readonly productId: string;
  /** The store's proof of the purchase (its purchase token), for the backend to verify. */
  readonly verificationData: string;
  readonly status: InAppPurchaseStatus;
}

export interface InAppPurchaseListener {
  data(purchases: readonly InAppPurchase[]): void;
  error(error: unknown): void;
  done(): void;
}

/**
 * The platform's store (Google Play billing, the App Store): products are bought as non-consumables
 * and never consumed; every purchase arrives on the update stream and stays open until completed.
 */
export interface InAppStore {
  isAvailable(): Promise<boolean>;
  queryProductDetails(productIds: ReadonlySet<string>): Promise<InAppProductQuery>;
  /** Starts the store's purchase dialog; whether it started. The outcome arrives as an update. */
  buyNonConsumable(product: InAppProduct): Promise<boolean>;
  /** Subscribes to the purchase updates; returns the unsubscribe function. */
  listen(listener: InAppPurchaseListener): () => void;
  /** Asks the store to send the earlier purchases again, as updates with the status restored. */
  restorePurchases(): Promise<void>;
  /** Acknowledges a purchase to the store, which then stops delivering it. */
  completePurchase(purchase: InAppPurchase): Promise<void>;
}

/** A browser has no app store: it says so, finds no product and refuses to sell. */
export class BrowserInAppStore implements InAppStore {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async queryProductDetails(productIds: ReadonlySet<string>): Promise<InAppProductQuery> {
    return { products: [], notFoundIds: [...productIds], error: 'store-unavailable' };
  }

  async buyNonConsumable(): Promise<boolean> {
    throw new PlatformException('store-unavailable', 'This platform has no app store');
  }

  listen(): () => void {
    return () => undefined;
  }

  async restorePurchases(): Promise<void> {
    throw new PlatformException('store-unavailable', 'This platform has no app store');
  }

  async completePurchase(): Promise<void> {}
}
