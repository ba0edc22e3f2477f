/*
 * Runs one channel purchase at a time through to a published outcome. executePayment picks a path
 * by access type; each path takes the first item it can sell, asks the purchase controller for
 * supported payment methods, and hands a single request to the shared purchase handler. The
 * handler's answer travels back up and becomes the state. The helpers signal failure by throwing,
 * and only executePayment turns that into state, so its promise resolves even when the purchase
 * fails and callers must read the state for the outcome.
 */
import { AsyncValue, StateNotifier } from '@orvi/providers';
import { TranslationException } from '../../common/errors/translation-exception.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { Translation } from '../../common/translation.ts';
import { PurchasePackageAccessTypesEnum } from '../../tv-store/enums/purchase-package-access-types-enum.ts';
import type { TvStoreModel } from '../../tv-store/models/tv-store-model.ts';
import { packageProvider } from '../../user/package-state-notifier.ts';
import type { PaymentMethodModel } from '../../tv-store/models/payment-method-model.ts';
import {
  purchaseRequestHandlerProvider,
  type PurchaseContext,
  type PurchaseRequest,
} from '../../tv-store/state/purchase-request.ts';
import { ContentTypesEnum } from '../../vistel/enums/purchase-content-types-enum.ts';
import type { ChannelModel } from '../models/channel-model.ts';
import type { UserChannelModel } from '../models/user-channel-model.ts';

/** The message of a purchase this client cannot offer on this device (the table's own key name). */
export const OPTION_NOT_SUPPORTED_MESSAGE = Translation.OPTION_NOT_SUPPORTED_ON_MOVLAR_MESSAGE;

/** A failure that the screen shows as the not-supported message. */
class UnsupportedPurchase extends Error {}

/**
 * Buys access to a channel, through a store product or a channel package. Its state: nothing
 * before a purchase, loading while one runs, then whether it succeeded, or the failure.
 */
export class PurchaseChannel extends StateNotifier<AsyncValue<boolean | undefined>> {
  private readonly logger = new OLogger('PurchaseChannel');

  /**
   * Undefined data means that no purchase has been tried yet, which differs from false, the
   * outcome of one that did not succeed.
   */
  constructor() {
    super(AsyncValue.data(undefined));
  }

  async executePayment(
    accessType: PurchasePackageAccessTypesEnum,
    channel: ChannelModel,
    context: PurchaseContext,
    storeProducts: readonly TvStoreModel[],
    userChannel: UserChannelModel,
    ref: ProviderReader,
  ): Promise<void> {
    this.logger.i(`executePayment called for channel: ${channel.name}, accessType: ${accessType}`);
    // Set before the first await, so listeners see loading at once and an earlier result or
    // failure does not linger during the new purchase.
    this.state = AsyncValue.loading();
    try {
      let result: boolean | undefined;
      if (accessType === PurchasePackageAccessTypesEnum.shouldPurchaseTvStore)
        result = await this.buyStoreProduct(context, storeProducts, ref);
      else if (accessType === PurchasePackageAccessTypesEnum.shouldPurchasePackage)
        result = await this.buyChannelPackage(channel, context, userChannel, ref);
      else {
        // An access type without a purchase path ends as false data rather than as an error, so
        // the state carries no failure for it.
        this.logger.w(`Unsupported access type: ${accessType}`);
        result = false;
      }
      // The handler may answer undefined. That is stored as false, because undefined would read as
      // no purchase having been made.
      this.state = AsyncValue.data(result ?? false);
    } catch (error) {
      // This check has to come before the general handling below: the detailed reason belongs in
      // the log, while the state gets the translatable message.
      if (error instanceof UnsupportedPurchase) {
        this.logger.e(error.message);
        this.state = AsyncValue.error(new TranslationException(OPTION_NOT_SUPPORTED_MESSAGE));
        return;
      }
      this.logger.e(`Purchase execution failed ${errorText(error)}`, {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      // The original error object is kept in the state, so listeners can still tell its type.
      this.state = AsyncValue.error(error);
    }
  }

  /**
   * The returned list has at least one entry. Having no methods for the content and having none
   * that is supported both throw, so callers need no empty check; two methods on offer with
   * neither supported ends in the second throw. The text in `what` only names the purchase in the
   * message.
   */
  private async supportedMethods(
    ref: ProviderReader,
    contentId: number,
    contentType: ContentTypesEnum,
    packageId: number | undefined,
    what: string,
  ): Promise<PaymentMethodModel[]> {
    // The payment modules come in with the first purchase, not with the first screen.
    const { purchaseControllerProvider } = await import('../../tv-store/state/purchase-controller.ts');
    const controller = ref.read(purchaseControllerProvider);
    const methods = await controller.getContentPaymentMethods(contentId, contentType, packageId);
    if (methods === undefined || methods.paymentMethods.length === 0)
      throw new UnsupportedPurchase(`No payment methods available for ${what}`);
    const supported = controller.getSupportedPaymentMethods(methods.paymentMethods);
    if (supported.length === 0) throw new UnsupportedPurchase(`No supported payment methods for ${what}`);
    return supported;
  }

  private async buyStoreProduct(
    context: PurchaseContext,
    products: readonly TvStoreModel[],
    ref: ProviderReader,
  ): Promise<boolean | undefined> {
    this.logger.d(`Processing TV Store purchase for ${products.length} stores`);
    const product = products[0];
    // Only the first product is bought, whatever else the list holds; an empty list gives
    // undefined here.
    if (product === undefined) throw new UnsupportedPurchase('No TV Store items available');
    // A product without price options still goes ahead, with an undefined package id in both the
    // method lookup and the request.
    const option = product.priceOptions[0];
    const methods = await this.supportedMethods(
      ref,
      product.id,
      ContentTypesEnum.tvStore,
      option?.selectedPackageId,
      'TV Store',
    );
    return this.request(ref, 'TV Store', {
      paymentMethods: methods,
      contentId: product.id,
      contentType: ContentTypesEnum.tvStore,
      context,
      image: product.bigImage,
      packageId: option?.selectedPackageId,
      name: product.name,
    });
  }

  private async buyChannelPackage(
    channel: ChannelModel,
    context: PurchaseContext,
    userChannel: UserChannelModel,
    ref: ProviderReader,
  ): Promise<boolean | undefined> {
    this.logger.d(`Processing Channel Package purchase for user channel: ${userChannel.id}`);
    const carried = new Set(userChannel.packages);
    // The order is that of the package provider, not of the user channel. With packages 5 (price
    // 0), 7 (price 20) and 9 (price 10) provided and a channel carrying 9, 7 and 5, the result is
    // 7, 9.
    const purchasable = ref.read(packageProvider).filter((p) => carried.has(p.id) && p.price > 0);
    this.logger.d(`Found ${purchasable.length} purchasable channel packages`);
    // The first package decides the payment methods and the request's package id, while the
    // request also carries the whole purchasable list.
    const first = purchasable[0];
    if (first === undefined) throw new UnsupportedPurchase('No purchasable channel packages available');
    const methods = await this.supportedMethods(ref, channel.id, ContentTypesEnum.channel, first.id, 'Channel Package');
    return this.request(ref, 'Channel Package', {
      paymentMethods: methods,
      contentId: channel.id,
      contentType: ContentTypesEnum.channel,
      context,
      image: channel.normalLogo,
      packageId: first.id,
      name: channel.name,
      packages: purchasable,
    });
  }

  /** Runs the store's purchase routine unless the calling screen has gone meanwhile (then false). */
  private async request(ref: ProviderReader, what: string, request: PurchaseRequest): Promise<boolean | undefined> {
    // Checked after the awaited module load and method lookup, during which the context may have
    // been unmounted. The purchase then ends as false data, not as an error.
    if (!request.context.mounted) return false;
    this.logger.d(`Initiating ${what} purchase request`);
    const result = await ref.read(purchaseRequestHandlerProvider)(request);
    this.logger.i(`${what} purchase result: ${String(result)}`);
    return result;
  }
}
