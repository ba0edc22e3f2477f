import type { PackageModel } from '../models/package-model.ts';
import type { TvStoreModel } from '../models/tv-store-model.ts';
import type { PurchaseStatusEnum } from '../enums/purchase-status-enum.ts';
import { TvStore } from '../tv-store-provider.ts';
import type { ContentPaymentMethodsModel, PaymentMethodModel, PurchaseController, PurchaseRequest, PurchaseRequestHandler } from '../state/purchase-controller.ts';
import type { ContentTypesEnum } from '../../vistel/enums/purchase-content-types-enum.ts';

/** A store product with one price option per status given (none: no option). */
export function testStoreProduct(id: number, ...statuses: PurchaseStatusEnum[]): TvStoreModel {
  return {
    id,
    uid: `product-${id}`,
    name: `Product ${id}`,
    bigImage: `image-${id}`,
    priceOptions: statuses.map((purchaseStatus, i) => ({ selectedPackageId: id * 100 + i, purchaseStatus })),
  };
}

/**
 * A store over a fixed product list: a package's items are the products it lists that have a price
 * option; before `load` (or `loadIfEmpty`) it has data only when `loaded` is set. Counts its loads.
 */
export class FakeTvStore extends TvStore {
  loads = 0;
  loadsIfEmpty = 0;
  promotableRequests: string[] = [];

  constructor(
    readonly products: readonly TvStoreModel[] = [],
    public loaded = true,
    /** The products the backend promotes per channel uid (none: no answer). */
    readonly promotable: Readonly<Record<string, readonly TvStoreModel[]>> = {},
  ) {
    super(undefined);
  }

  async load(): Promise<void> {
    this.loads++;
    this.loaded = true;
  }

  async loadIfEmpty(): Promise<void> {
    this.loadsIfEmpty++;
    this.loaded = true;
  }

  getTvStoreItems(packages: readonly PackageModel[]): TvStoreModel[] {
    if (!this.loaded) return [];
    const ids = new Set(packages.flatMap((p) => p.tvStores));
    return this.products.filter((p) => ids.has(p.id) && p.priceOptions.length > 0);
  }

  async getPromotableProducts(channelUid: string): Promise<TvStoreModel[] | undefined> {
    this.promotableRequests.push(channelUid);
    const products = this.promotable[channelUid];
    return products === undefined ? undefined : [...products];
  }
}

/** Payment methods by content type, and the platform's supported types. */
export class ScriptedPurchaseController implements PurchaseController {
  readonly requests: { contentId: number; contentType: ContentTypesEnum; packageId: number | undefined }[] = [];

  constructor(
    /** The methods the backend lists; none: no answer; an error: thrown. */
    public methods: readonly PaymentMethodModel[] | undefined | Error = [],
    public supported: ReadonlySet<string> = new Set(),
  ) {}

  async getContentPaymentMethods(contentId: number, contentType: ContentTypesEnum, packageId: number | undefined): Promise<ContentPaymentMethodsModel | undefined> {
    this.requests.push({ contentId, contentType, packageId });
    if (this.methods instanceof Error) throw this.methods;
    return this.methods === undefined ? undefined : { contentId, paymentMethods: this.methods };
  }

  getSupportedPaymentMethods(methods: readonly PaymentMethodModel[]): PaymentMethodModel[] {
    return methods.filter((m) => this.supported.has(m.type));
  }
}

/** A purchase routine that records its requests and answers as told. */
export function recordingPurchaseRequests(outcome: boolean | undefined | Error): { handler: PurchaseRequestHandler; requests: PurchaseRequest[] } {
  const requests: PurchaseRequest[] = [];
  return {
    requests,
    handler: async (request) => {
      requests.push(request);
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  };
}

