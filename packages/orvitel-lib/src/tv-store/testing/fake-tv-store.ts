/*
 * Builds in-memory substitutes for tests of code that sells store products: a store over a fixed
 * list, a purchase controller with set payment methods, and a purchase handler with a set outcome.
 * Each records what it was asked in arrays or counters and answers from values given by the test,
 * so a test sets the answer, runs its code and then compares the record. The store's action
 * outcome and the controller's answers may be changed between calls, while the handler's outcome
 * is fixed when it is created.
 */
import { Translation } from '../../common/translation.ts';
import type { ContentTypesEnum } from '../../vistel/enums/purchase-content-types-enum.ts';
import type { PurchaseStatusEnum } from '../enums/purchase-status-enum.ts';
import type { PackageModel } from '../../user/package-model.ts';
import { ContentPaymentMethodsModel, type PaymentMethodModel } from '../models/payment-method-model.ts';
import type { TvStoreModel } from '../models/tv-store-model.ts';
import type { IPurchaseRepository } from '../repository/purchase-repository.ts';
import { PurchaseController } from '../state/purchase-controller.ts';
import type { PurchaseRequest, PurchaseRequestHandler } from '../state/purchase-request.ts';
import { TvStore, type StoreActionOutcome } from '../state/tv-store-notifier.ts';
import { testPriceOption, testTvStoreProduct } from './store-records.ts';

/** A store product with one price option per status given (none: no option). */
export function testStoreProduct(id: number, ...statuses: PurchaseStatusEnum[]): TvStoreModel {
  // The position of a status becomes the option's index, so two statuses for product 3 give
  // `option-3-0` and `option-3-1`. With no status the list passed on is empty rather than absent,
  // which keeps the builder from adding its default option.
  return testTvStoreProduct(id, {
    priceOptions: statuses.map((purchaseStatus, i) => testPriceOption(id, i, { purchaseStatus })),
  });
}

/**
 * A store over a fixed product list: a package's items are the products it lists that have a price
 * option; before `load` (or `loadIfEmpty`) it has data only when `loaded` is set. Counts its loads.
 */
export class FakeTvStore extends TvStore {
  loads = 0;
  /**
   * Counted apart from `loads`, so a test can tell which of the two methods was called.
   */
  loadsIfEmpty = 0;
  promotableRequests: string[] = [];

  /** What activations and deactivations answer. */
  actionOutcome: StoreActionOutcome = [undefined, Translation.PURCHASE_SUCCESSFUL, false];
  readonly actions: string[] = [];

  constructor(
    readonly products: readonly TvStoreModel[] = [],
    public loaded = true,
    /** The products the backend promotes per channel uid (none: no answer). */
    readonly promotable: Readonly<Record<string, readonly TvStoreModel[]>> = {},
  ) {
    super();
  }

  /**
   * Fetches nothing: it flips the flag that lets `getTvStoreItems` see the constructor's products.
   */
  async load(): Promise<void> {
    this.loads++;
    this.loaded = true;
  }

  /**
   * Counts every call, even when the store is already loaded, so the number shows requests and not
   * actual loads.
   */
  async loadIfEmpty(): Promise<void> {
    this.loadsIfEmpty++;
    this.loaded = true;
  }

  getTvStoreItems(packages: readonly PackageModel[]): TvStoreModel[] {
    if (!this.loaded) return [];
    // Filtering `products` against a set keeps the store's order and yields a product once however
    // many packages list it. Packages listing [5] and [6, 5] over products 5 and 6 give 5, 6.
    const ids = new Set(packages.flatMap((p) => p.tvStores));
    return this.products.filter((p) => ids.has(p.id) && p.priceOptions.length > 0);
  }

  async getPromotableProducts(channelUid: string): Promise<TvStoreModel[] | undefined> {
    this.promotableRequests.push(channelUid);
    // Looked up whether or not the store is loaded. A missing channel gives undefined, while a
    // channel with an empty list gives an empty array.
    const products = this.promotable[channelUid];
    return products === undefined ? undefined : [...products];
  }

  async purchaseProduct(
    _mainPin: string | undefined,
    tvStoreId: number,
    priceOption: string,
  ): Promise<StoreActionOutcome> {
    // The log line holds the product id and option but not the pin, so a test cannot check the pin
    // here.
    this.actions.push(`purchase ${tvStoreId} ${priceOption}`);
    return this.actionOutcome;
  }

  async deactivateProduct(
    _mainPin: string | undefined,
    tvStoreId: number,
    priceOption: string,
  ): Promise<StoreActionOutcome> {
    this.actions.push(`deactivate ${tvStoreId} ${priceOption}`);
    return this.actionOutcome;
  }
}

/**
 * Satisfies the base constructor; a method that is not overridden and reaches the repository gets
 * a rejected promise instead of a made-up answer.
 */
const unusedRepository: IPurchaseRepository = {
  getPaymentMethodsForSingleContent: () => Promise.reject(new Error('not scripted')),
  verifyPurchase: () => Promise.reject(new Error('not scripted')),
};
/**
 * Throws at once on any read, so base code that needs a provider fails loudly in the test.
 */
const noReader = {
  read(): never {
    throw new Error('ScriptedPurchaseController reads no provider');
  },
};

/** Payment methods by content type, and the platform's supported types. */
export class ScriptedPurchaseController extends PurchaseController {
  readonly requests: { contentId: number; contentType: ContentTypesEnum; packageId: number | undefined }[] = [];

  constructor(
    /** The methods the backend lists; none: no answer; an error: thrown. */
    public methods: readonly PaymentMethodModel[] | undefined | Error = [],
    public supported: ReadonlySet<string> = new Set(),
  ) {
    super(noReader, unusedRepository);
  }

  override async getContentPaymentMethods(
    contentId: number,
    contentType: ContentTypesEnum,
    packageId?: number,
  ): Promise<ContentPaymentMethodsModel | undefined> {
    // Recorded before the outcome is chosen, so requests that end in an error are counted too.
    this.requests.push({ contentId, contentType, packageId });
    if (this.methods instanceof Error) throw this.methods;
    // Undefined stands for no answer and is passed on as such; an empty array still produces a
    // model, one without methods.
    return this.methods === undefined
      ? undefined
      : new ContentPaymentMethodsModel({ contentId, paymentMethods: this.methods });
  }

  /** Whether store verifications are accepted. */
  accept = true;
  readonly verified: {
    contentId: number;
    contentType: ContentTypesEnum;
    packageId: number;
    paymentOptionId: number;
    paymentType: string;
    purchaseId: string;
    token: string;
  }[] = [];

  override async verifyStorePurchase(
    contentId: number,
    contentType: ContentTypesEnum,
    packageId: number,
    paymentOptionId: number,
    paymentType: PaymentMethodModel['type'],
    purchaseId: string,
    token: string,
  ): Promise<boolean> {
    // Refused verifications are recorded as well, since `accept` only decides the returned value.
    this.verified.push({ contentId, contentType, packageId, paymentOptionId, paymentType, purchaseId, token });
    return this.accept;
  }

  override getSupportedPaymentMethods(methods: readonly PaymentMethodModel[]): PaymentMethodModel[] {
    // Keeps the given order. The default `supported` set is empty, so no method passes until a
    // test names some types.
    return methods.filter((m) => this.supported.has(m.type));
  }
}

/** A purchase routine that records its requests and answers as told. */
export function recordingPurchaseRequests(outcome: boolean | undefined | Error): {
  handler: PurchaseRequestHandler;
  requests: PurchaseRequest[];
} {
  const requests: PurchaseRequest[] = [];
  return {
    requests,
    // Being async, the handler turns a scripted error into a rejection, after the request has been
    // recorded.
    handler: async (request) => {
      requests.push(request);
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  };
}
