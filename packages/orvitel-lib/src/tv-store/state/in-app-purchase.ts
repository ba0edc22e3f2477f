import {
  BrowserInAppStore,
  createSandboxInAppStore,
  InAppPurchaseStatus,
  PlatformException,
  type InAppProduct,
  type InAppPurchase,
  type InAppStore,
} from '@orvi/platform';
import { provider, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { parseInteger } from '../../common/errors/error-messages.ts';
import { reportAppError } from '../../common/errors/error-reporter.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { configProvider } from '../../config/config-provider.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { deviceProvider } from '../../device/device-provider.ts';
import { Platform } from '../../common/device-type.ts';
import { currentProfileProvider } from '../../user/current-profile-provider.ts';
import { ContentTypes, type ContentTypesEnum } from '../../vistel/enums/purchase-content-types-enum.ts';
import { PaymentTypesEnum } from '../../platform-config/enums/payment-types-enum.ts';
import type { PaymentMethodModel } from '../models/payment-method-model.ts';
import { SandboxStoreRepository } from '../repository/sandbox-store-repository.ts';
import { purchaseControllerProvider, type PurchaseController } from './purchase-controller.ts';

const TAG = 'InAppPurchaseStateNotifier';

/** How long the restored purchases may take to arrive after the store took the restore. */
export const RESTORE_WINDOW_MS = 5_000;
/** A started purchase that gets no update in this time ends as not bought. */
export const PURCHASE_UPDATE_TIMEOUT_MS = 180_000;

export enum RestorePurchaseStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  noPurchasesFound = 'noPurchasesFound',
  failure = 'failure',
}

type Row = readonly [string, unknown, FieldText?];

/** A store product: the store's id, title and formatted price, and its own record to buy it with (compared by identity). */
export class StoreProductModel extends ValueRecord {
  readonly id: string;
  readonly title: string;
  readonly price: string;
  readonly details: InAppProduct;

  constructor(fields: { id: string; title: string; price: string; details: InAppProduct }) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.price = fields.price;
    this.details = fields.details;
    Object.freeze(this);
  }

  static fromProductDetails(details: InAppProduct): StoreProductModel {
    return new StoreProductModel({ id: details.id, title: details.title, price: details.price, details });
  }

  override equals(other: unknown): boolean {
    return other instanceof StoreProductModel && super.equals(other) && other.details === this.details;
  }

  protected fieldsInOrder(): readonly Row[] {
    return [
      ['id', this.id],
      ['title', this.title],
      ['price', this.price],
      ['details', this.details, { text: `InAppProduct(${this.details.id})` }],
    ];
  }

  protected get recordName(): string {
    return 'StoreProductModel';
  }
}

export class InAppPurchaseState extends ValueRecord {
  static readonly initial = new InAppPurchaseState({ loading: false, restoreStatus: RestorePurchaseStatus.initial });

  readonly loading: boolean;
  /** The method of the purchase in progress, with the package being bought. */
  readonly paymentMethod: PaymentMethodModel | undefined;
  readonly restoreStatus: RestorePurchaseStatus;

  constructor(fields: { loading: boolean; paymentMethod?: PaymentMethodModel; restoreStatus: RestorePurchaseStatus }) {
    super();
    this.loading = fields.loading;
    this.paymentMethod = fields.paymentMethod;
    this.restoreStatus = fields.restoreStatus;
    Object.freeze(this);
  }

  copyWith(
    changes: Partial<{
      loading: boolean;
      paymentMethod: PaymentMethodModel | undefined;
      restoreStatus: RestorePurchaseStatus;
    }>,
  ): InAppPurchaseState {
    return new InAppPurchaseState({ ...this, ...changes });
  }

  protected fieldsInOrder(): readonly Row[] {
    return [
      ['loading', this.loading],
      ['paymentMethod', this.paymentMethod],
      ['restoreStatus', this.restoreStatus, { text: `RestorePurchaseStatus.${this.restoreStatus}` }],
    ];
  }

  protected get recordName(): string {
    return 'InAppPurchaseState';
  }
}

interface WaitingPurchase {
  readonly end: (bought: boolean) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * Buys contents through the platform's store and restores earlier store purchases. The backend, not
 * the store, decides: every purchase is verified there, and only one it accepted is completed with
 * the store; a refused one stays open, so the store delivers it again for another verification.
 */
export class InAppPurchaseStateNotifier extends StateNotifier<InAppPurchaseState> {
  private readonly logger = new OLogger('InAppPurchaseController');
  private subscription: (() => void) | undefined;
  private waiting: WaitingPurchase | undefined;
  private restored = false;

  constructor(
    private readonly ref: ProviderReader,
    private readonly store: InAppStore,
  ) {
    super(InAppPurchaseState.initial);
    this.subscription = store.listen({
      data: (purchases) => this.onUpdate(purchases),
      error: (error) => {
        this.logger.e(`IAP: ${errorText(error)}`);
        this.cancelSubscription();
      },
      done: () => {
        this.logger.i('IAP: done!');
        this.cancelSubscription();
      },
    });
  }

  private get controller(): PurchaseController {
    return this.ref.read(purchaseControllerProvider);
  }

  private onUpdate(purchases: readonly InAppPurchase[]): void {
    try {
      for (const purchase of purchases) {
        this.logger.i(`Purchase_detail: {productID: ${purchase.productId}, purchaseStatus: ${purchase.status}}`);
        switch (purchase.status) {
          case InAppPurchaseStatus.purchased:
            void this.guarded(() => this.handlePurchase(purchase));
            break;
          case InAppPurchaseStatus.pending:
          case InAppPurchaseStatus.restored:
            void this.guarded(() => this.handleRestoredPurchase(purchase));
            break;
          default:
            if (this.endWaiting(false)) this.resetState();
        }
      }
    } catch (error) {
      this.fail(error, 'constructor');
    }
  }

  private async guarded(task: () => Promise<void>): Promise<void> {
    try {
      await task();
    } catch (error) {
      this.fail(error, 'constructor');
    }
  }

  /** Buys the content; true only when the backend accepted the purchase. A second purchase while one waits is refused. */
  async initiatePurchaseFlow(
    contentId: number,
    packageId: number,
    paymentMethod: PaymentMethodModel,
    contentType: ContentTypesEnum,
  ): Promise<boolean> {
    try {
      if (this.waiting !== undefined) {
        this.logger.w('initiatePurchaseFlow: a purchase is already waiting for the store');
        return false;
      }
      const product = await this.getSingleItemFromStore(contentId, contentType, packageId);
      if (product === undefined || this.waiting !== undefined) return false;
      this.state = this.state.copyWith({
        loading: true,
        paymentMethod: paymentMethod.copyWith({ selectedPackage: packageId }),
      });
      const bought = new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => {
          this.logger.w('initiatePurchaseFlow: the store sent no update in time');
          if (this.endWaiting(false)) this.resetState();
        }, PURCHASE_UPDATE_TIMEOUT_MS);
        this.waiting = { end: resolve, timer };
      });
      void this.buy(product.details);
      return await bought;
    } catch (error) {
      this.fail(error, 'initiatePurchaseFlow');
      return false;
    }
  }

  /** The store product of the content, `{operator}_{alias}_{content}_{package}`; none when the store is away or lacks it. */
  async getSingleItemFromStore(
    contentId: number,
    contentType: ContentTypesEnum,
    packageId: number,
  ): Promise<StoreProductModel | undefined> {
    if (!(await this.store.isAvailable())) {
      this.logger.e('Store not available!');
      return undefined;
    }
    const id = storeProductId(this.operatorId(), contentType, contentId, packageId);
    const products = await this.fetchProductsFromStore(new Set([id]));
    return products?.find((p) => p.id === id);
  }

  private operatorId(): string {
    const fromProfile = this.ref.read(currentProfileProvider)?.operatorId;
    return fromProfile === undefined || fromProfile === null
      ? this.ref.read(configProvider).operatorId
      : String(fromProfile);
  }

  private async fetchProductsFromStore(ids: ReadonlySet<string>): Promise<StoreProductModel[] | undefined> {
    const answer = await this.store.queryProductDetails(ids);
    if (answer.error !== undefined) {
      this.logger.e(`queryProductDetails: ${answer.error}`);
      return undefined;
    }
    return answer.products.map((p) => StoreProductModel.fromProductDetails(p));
  }

  /** Starts the store's purchase dialog; a store that does not start it ends the waiting purchase. */
  async buy(details: InAppProduct): Promise<boolean> {
    try {
      const started = await this.store.buyNonConsumable(details);
      if (!started && this.endWaiting(false)) this.resetState();
      return started;
    } catch (error) {
      this.logger.e(`buy ${errorText(error)}`);
      if (this.endWaiting(false)) this.resetState();
      this.report(error, error instanceof PlatformException ? 'buy - platform exception' : 'buy');
      return false;
    }
  }

  private async handlePurchase(purchase: InAppPurchase): Promise<void> {
    // Delivered again with no purchase waiting (refused before, or its wait ended): verified as a
    // restored one, so that one the backend accepts now is completed and the store stops delivering it.
    if (this.waiting === undefined) {
      await this.verifyDelivered(purchase);
      return;
    }
    const [, alias, contentText] = purchase.productId.split('_');
    const contentType = ContentTypes.fromAlias(alias ?? '');
    const method = this.state.paymentMethod;
    if (method === undefined || contentType === undefined || method.selectedPackage === undefined) return;
    const contentId = parseInteger(contentText) ?? -1;
    const accepted = await this.controller.verifyStorePurchase(
      contentId,
      contentType,
      method.selectedPackage,
      method.id,
      method.type,
      purchase.purchaseId ?? '',
      purchase.verificationData,
    );
    if (accepted) {
      await this.store.completePurchase(purchase);
      this.endWaiting(true);
      this.resetState();
      return;
    }
    // Left open: the store delivers it again, and the backend verifies it again.
    this.endWaiting(false);
    if (this.mounted) this.state = this.state.copyWith({ loading: false });
  }

  private async handleRestoredPurchase(purchase: InAppPurchase): Promise<void> {
    this.restored = true;
    // A pending purchase is not paid yet: the update that says it is purchased is verified.
    if (purchase.status === InAppPurchaseStatus.pending) return;
    await this.verifyDelivered(purchase);
  }

  /** Verifies a purchase by what its product id names, with this platform's store; completes it once accepted. */
  private async verifyDelivered(purchase: InAppPurchase): Promise<void> {
    const [, alias, contentText, packageText] = purchase.productId.split('_');
    const contentType = ContentTypes.fromAlias(alias ?? '');
    const contentId = parseInteger(contentText);
    const packageId = parseInteger(packageText);
    if (contentType === undefined || contentId === undefined || packageId === undefined) {
      this.logger.w(`A delivered purchase names no content of this system: ${purchase.productId}`);
      return;
    }
    const methods = await this.controller.getContentPaymentMethods(contentId, contentType, packageId);
    // Verified with this platform's own store, never with another payment method the content has.
    const own =
      this.ref.read(deviceProvider).platform === Platform.ios ? PaymentTypesEnum.appStore : PaymentTypesEnum.playStore;
    const method = methods?.paymentMethods.find((m) => m.type === own);
    if (method === undefined) return;
    const accepted = await this.controller.verifyStorePurchase(
      contentId,
      contentType,
      packageId,
      method.id,
      method.type,
      purchase.purchaseId ?? '',
      purchase.verificationData,
    );
    if (accepted) await this.store.completePurchase(purchase);
  }

  /** Asks the store for the earlier purchases; true when any came back within the restore window. */
  async restorePurchases(): Promise<boolean> {
    this.logger.i('restorePurchases');
    this.restored = false;
    this.state = this.state.copyWith({ loading: true, restoreStatus: RestorePurchaseStatus.loading });
    try {
      if (!(await this.store.isAvailable())) {
        this.logger.w('In-app purchase not available, cannot restore purchases.');
        this.state = this.state.copyWith({ loading: false, restoreStatus: RestorePurchaseStatus.failure });
        return false;
      }
      await this.store.restorePurchases();
      await new Promise((resolve) => setTimeout(resolve, RESTORE_WINDOW_MS));
      const found = this.restored;
      this.state = this.state.copyWith({
        loading: false,
        restoreStatus: found ? RestorePurchaseStatus.success : RestorePurchaseStatus.noPurchasesFound,
      });
      return found;
    } catch (error) {
      this.logger.e(`An error occurred while restoring purchases: ${errorText(error)}`);
      this.state = this.state.copyWith({ loading: false, restoreStatus: RestorePurchaseStatus.failure });
      this.report(error, 'restorePurchases');
      return false;
    }
  }

  /** Ends the waiting purchase, if one waits; whether one did. */
  private endWaiting(bought: boolean): boolean {
    const waiting = this.waiting;
    if (waiting === undefined) return false;
    this.waiting = undefined;
    clearTimeout(waiting.timer);
    waiting.end(bought);
    return true;
  }

  private resetState(): void {
    if (this.mounted) this.state = this.state.copyWith({ loading: false, paymentMethod: undefined });
  }

  private fail(error: unknown, description: string): void {
    this.logger.e(`${description} ${errorText(error)}`);
    this.report(error, description);
  }

  private report(error: unknown, description: string): void {
    reportAppError(this.ref, { message: errorText(error), tag: TAG, description });
  }

  private cancelSubscription(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  override dispose(): void {
    this.cancelSubscription();
    this.endWaiting(false);
    super.dispose();
  }
}

/** The id of a content's product in the platform's store. */
export function storeProductId(
  operatorId: string,
  contentType: ContentTypesEnum,
  contentId: number,
  packageId: number,
): string {
  return [operatorId, ContentTypes.alias(contentType), String(contentId), String(packageId)].join('_');
}

/** The platform's store: a browser has none; the local build sells through the backend's sandbox. */
export const inAppStoreProvider = provider<InAppStore>(
  (ref) =>
    ref.read(configProvider).inAppStoreSandbox
      ? createSandboxInAppStore((origin) => new SandboxStoreRepository(ref, origin))
      : new BrowserInAppStore(),
  { name: 'inAppStoreProvider' },
);

export const inAppPurchaseProvider = stateNotifierProvider(
  (ref) => new InAppPurchaseStateNotifier(ref, ref.watch(inAppStoreProvider)),
  { name: 'inAppPurchaseProvider' },
);

/** Whether a store purchase or a restore runs; rebuilt only when that changes. */
export const isLoadingInAppPurchase = provider(
  (ref) => ref.watch(inAppPurchaseProvider.select((state) => state.loading)),
  { name: 'isLoadingInAppPurchase' },
);
