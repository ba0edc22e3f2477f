import { provider } from '@orvi/providers';
import { reportAppError } from '../../common/errors/error-reporter.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { TranslationException } from '../../common/errors/translation-exception.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { deviceProvider } from '../../device/device-provider.ts';
import { Platform } from '../../common/device-type.ts';
import { platformConfigProvider } from '../../platform-config/provider.ts';
import { ContentTypesEnum } from '../../vistel/enums/purchase-content-types-enum.ts';
import { PaymentTypesEnum } from '../../platform-config/enums/payment-types-enum.ts';
import type { ContentPaymentMethodsModel, PaymentMethodModel } from '../models/payment-method-model.ts';
import {
  purchaseRepositoryProvider,
  type IPurchaseRepository,
  type VerificationResult,
} from '../repository/purchase-repository.ts';

const TAG = 'PurchaseController';

/** Which methods a content may be paid with here, and the backend's verification of each kind of payment. */
export class PurchaseController {
  private readonly logger = new OLogger(TAG);

  constructor(
    private readonly ref: ProviderReader,
    private readonly repository: IPurchaseRepository,
  ) {}

  /**
   * The content's methods without the other mobile platform's store, in the backend's order; none
   * when there is none or on an unexpected failure. A backend failure comes as `TranslationException`.
   */
  async getContentPaymentMethods(
    contentId: number,
    contentType: ContentTypesEnum,
    packageId?: number,
  ): Promise<ContentPaymentMethodsModel | undefined> {
    this.logger.i(`getContentPaymentMethods {contentId: ${contentId}, type: ${contentType}}`);
    try {
      const model = await this.repository.getPaymentMethodsForSingleContent(contentId, contentType, packageId);
      if (model.paymentMethods.length === 0) return undefined;
      const platform = this.ref.read(deviceProvider).platform;
      const kept = model.paymentMethods.filter(
        (m) =>
          (m.type !== PaymentTypesEnum.appStore || platform === Platform.ios) &&
          (m.type !== PaymentTypesEnum.playStore || platform === Platform.android),
      );
      return model.copyWith({ paymentMethods: kept });
    } catch (error) {
      if (error instanceof NetworkOrHttpException) throw new TranslationException(error.message);
      const text = errorText(error);
      this.logger.e(`getContentPaymentMethods ${text}`);
      reportAppError(this.ref, {
        content: { contentId, contentType },
        message: text,
        tag: TAG,
        description: 'getPaymentMethods',
      });
      return undefined;
    }
  }

  /** The methods whose type this build supports. */
  getSupportedPaymentMethods(methods: readonly PaymentMethodModel[]): PaymentMethodModel[] {
    const supported = this.ref.read(platformConfigProvider).paymentTypes;
    return methods.filter((m) => supported.includes(m.type));
  }

  /** Refusals come back as values; the repository's exceptions reach the caller unchanged. */
  verifyBillingPurchase(
    contentId: number,
    contentType: ContentTypesEnum,
    mainPin: string,
    packageId: number,
    paymentOptionId: number,
    paymentType: PaymentTypesEnum,
  ): Promise<VerificationResult> {
    this.logger.i('verifyBillingPurchase');
    return this.repository.verifyPurchase(contentId, contentType, packageId, paymentOptionId, paymentType, { mainPin });
  }

  /**
   * A GoldenPay payment, verified as the content type it paid for (a movie or a channel as much as a
   * store product); exceptions reach the caller unchanged.
   */
  verifyGoldenPayPurchase(
    contentId: number,
    packageId: number,
    goldenPayPaymentKey: string,
    paymentOptionId: number,
    contentType: ContentTypesEnum = ContentTypesEnum.tvStore,
  ): Promise<VerificationResult> {
    this.logger.i('verifyGoldenPayPurchase');
    return this.repository.verifyPurchase(
      contentId,
      contentType,
      packageId,
      paymentOptionId,
      PaymentTypesEnum.goldenPay,
      { externalPurchaseId: goldenPayPaymentKey },
    );
  }

  /** Whether the backend accepted a store purchase; any failure is reported and counts as a refusal. */
  async verifyStorePurchase(
    contentId: number,
    contentType: ContentTypesEnum,
    packageId: number,
    paymentOptionId: number,
    paymentType: PaymentTypesEnum,
    purchaseId: string,
    verificationToken: string,
  ): Promise<boolean> {
    this.logger.i('verifyStorePurchase');
    try {
      const [success] = await this.repository.verifyPurchase(
        contentId,
        contentType,
        packageId,
        paymentOptionId,
        paymentType,
        { externalPurchaseId: purchaseId, verificationToken },
      );
      return success;
    } catch (error) {
      const text = errorText(error);
      this.logger.e(`verifyStorePurchase ${text}`);
      reportAppError(this.ref, {
        content: { purchaseId, paymentOptionId, contentId, contentType, packageId, paymentType },
        message: text,
        tag: TAG,
        description: 'verifyStorePurchase',
      });
      return false;
    }
  }
}

export const purchaseControllerProvider = provider(
  (ref) => new PurchaseController(ref, ref.watch(purchaseRepositoryProvider)),
  { name: 'purchaseControllerProvider' },
);
