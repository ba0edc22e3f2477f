/*
 * Lists the ways a user can pay for a content and submits a purchase for the backend to verify.
 * Both requests share the operator and user path, but they treat failures differently. The payment
 * method lookup hands every error to the shared rethrow helper, while verifyPurchase sorts errors
 * itself into a returned refusal or a thrown exception. A caller of verifyPurchase therefore has
 * to handle both a false verdict and a rejected promise.
 */
import { OrviUserPurchasePostRequest, UserPaymentOptionsApi, UserPurchasesV2Api } from '@orvi/orviapi';
import { provider } from '@orvi/providers';
import { apiProvider } from '../../api/api-provider.ts';
import type { ApiService } from '../../api/api-service.ts';
import { getErrorMessage } from '../../common/errors/error-messages.ts';
import { bodyText, errorPrettyPrint } from '../../common/errors/error-pretty-print.ts';
import { reportApiError, reportAppError } from '../../common/errors/error-reporter.ts';
import { isHttpClientError } from '../../common/errors/http-client-error.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { NetworkStringException } from '../../common/errors/network-string-exception.ts';
import { errorText, rethrowRepositoryError } from '../../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { deviceProvider } from '../../device/device-provider.ts';
import { deviceTypeWireNames } from '../../common/device-type.ts';
import { Translation } from '../../common/translation.ts';
import { operatorProvider, userIdProvider } from '../../user/session-providers.ts';
import type { ContentTypesEnum } from '../../vistel/enums/purchase-content-types-enum.ts';
import { PaymentTypesEnum } from '../../platform-config/enums/payment-types-enum.ts';
import { ContentPaymentMethodsModel, PaymentMethodModel } from '../models/payment-method-model.ts';
import { bodyCodeAndMessage } from './body-error.ts';

const TAG = 'PurchaseRepository';

/** The backend's verdict on a purchase: success, or a refusal with its own text or a key (success carries neither). */
export type VerificationResult = readonly [
  success: boolean,
  message: readonly [text: string | undefined, key: Translation | undefined],
];

/**
 * A field left undefined is not set in the request at all, so pass only what the chosen payment
 * type needs.
 */
export interface VerifyPurchaseOptions {
  /** The payment's id where it was made (a store's purchase id, a GoldenPay key). */
  readonly externalPurchaseId?: string;
  /** Billing-system purchases only. */
  readonly mainPin?: string;
  /** The store's proof of the purchase. */
  readonly verificationToken?: string;
}

export interface IPurchaseRepository {
  getPaymentMethodsForSingleContent(
    contentId: number,
    contentType: ContentTypesEnum,
    packageId?: number,
  ): Promise<ContentPaymentMethodsModel>;
  /**
   * Resolves with a verdict when the backend answered. It rejects when no status came back, when
   * the error is not an HTTP client error, and when a 400 carries a low code with its own text.
   */
  verifyPurchase(
    contentId: number,
    contentType: ContentTypesEnum,
    packageId: number,
    paymentOptionId: number,
    paymentType: PaymentTypesEnum,
    options?: VerifyPurchaseOptions,
  ): Promise<VerificationResult>;
}

/** The refusal for an answered failure, by status and body code. */
function refusalKey(status: number, code: number | undefined): Translation {
  // The status decides first and the body code counts only under 403: a 403 with code 3002 gives
  // INCORRECT_PIN_MSG, while a 400 with the same code still gives NOT_FOUND_ERROR_MSG.
  if (status === 400 || status === 404) return Translation.NOT_FOUND_ERROR_MSG;
  if (status === 402) return Translation.BLOCKED_PIN_MSG;
  if (status === 403 && code === 3002) return Translation.INCORRECT_PIN_MSG;
  if (status === 403 && code === 3025) return Translation.ACTION_NOT_ALLOWED;
  if (status === 403 && code === 4070) return Translation.NEGATIVE_BALANCE;
  // Also reached by a 403 with an unlisted or absent code, and by a 500 whose body has no message.
  return Translation.CONTENT_UNAVAILABLE_MSG;
}

export class PurchaseRepository implements IPurchaseRepository {
  /**
   * Log lines carry the tag PurchaseAPI by default, while error reports use TAG, so a search for
   * one failure may need both names.
   */
  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
    private readonly logger: OLogger = new OLogger('PurchaseAPI'),
  ) {}

  /**
   * Read anew for each request, so a change of operator or user applies from the next call on.
   */
  private get path(): { ouid: string; userId: string } {
    return { ouid: this.ref.read(operatorProvider), userId: String(this.ref.read(userIdProvider)) };
  }

  async getPaymentMethodsForSingleContent(
    contentId: number,
    contentType: ContentTypesEnum,
    packageId?: number,
  ): Promise<ContentPaymentMethodsModel> {
    this.logger.i(
      `getPaymentMethodsForSingleContent {contentId: ${contentId}, contentType: ${contentType}, packageId: ${packageId ?? 'null'}}`,
    );
    try {
      const device = this.ref.read(deviceProvider);
      // The name is compared in upper case, and MACOS is sent as LINUX; any other system goes out
      // under its own upper-case name.
      const os = device.operatingSystemName.toUpperCase();
      const response = await this.apiService.orviapi
        .group(UserPaymentOptionsApi)
        .v1OuidUsersUserIdPaymentOptionsTypeContentIdGet({
          ...this.path,
          type: contentType,
          contentId: String(contentId),
          deviceOs: os === 'MACOS' ? 'LINUX' : os,
          deviceClass: deviceTypeWireNames[device.getDeviceType()],
          ...(packageId === undefined ? {} : { packageId }),
        });
      // An answer without a list gives a model with no payment methods, not an error.
      const methods = (response.data?.data ?? []).map((entry) => PaymentMethodModel.fromRepository(entry));
      return new ContentPaymentMethodsModel({ contentId, paymentMethods: methods });
    } catch (error) {
      rethrowRepositoryError(
        {
          ref: this.ref,
          logger: this.logger,
          className: TAG,
          methodName: 'getPaymentMethodsForSingleContent',
          content: { contentId, contentType },
        },
        error,
      );
    }
  }

  async verifyPurchase(
    contentId: number,
    contentType: ContentTypesEnum,
    packageId: number,
    paymentOptionId: number,
    paymentType: PaymentTypesEnum,
    options: VerifyPurchaseOptions = {},
  ): Promise<VerificationResult> {
    // The PIN and the verification token are kept out of both the log line and the content object
    // used for error reports; keep it that way when adding fields.
    const { externalPurchaseId, mainPin, verificationToken } = options;
    this.logger.i(
      `verifyPurchase {externalPurchaseId: ${externalPurchaseId ?? 'null'}, paymentOptionId: ${paymentOptionId}, contentId: ${contentId}, contentType: ${contentType}, packageId: ${packageId}}`,
    );
    const content = { paymentOptionId, contentId, contentType, packageId, paymentType };
    try {
      const body = OrviUserPurchasePostRequest.build((b) => {
        b.paymentOption = paymentOptionId;
        // The unknown type is never sent: it goes out as billingSystem, and every other type
        // passes through unchanged.
        b.paymentOptionType = paymentType === PaymentTypesEnum.unknown ? PaymentTypesEnum.billingSystem : paymentType;
        b.contentId = contentId;
        b.contentType = contentType;
        b.packageId = packageId;
        if (mainPin !== undefined) b.mainPin = mainPin;
        // Always sent; empty for a billing purchase.
        b.purchaseInfo.update((info) => {
          if (externalPurchaseId !== undefined) info.purchaseIdentifier = externalPurchaseId;
          if (verificationToken !== undefined) info.verificationToken = verificationToken;
        });
      });
      const response = await this.apiService.orviapi
        .group(UserPurchasesV2Api)
        .v2OuidUsersUserIdPurchasePost({ ...this.path, body });
      // Only 200 counts as success. Another status that arrives without an exception, say 204,
      // becomes a refusal with the key that getErrorMessage picks for it.
      if (response.statusCode === 200) return [true, [undefined, undefined]];
      return [false, [undefined, getErrorMessage(response.statusCode)]];
    } catch (error) {
      // Errors from elsewhere, such as a failure while building the body, are logged, reported and
      // rethrown unchanged, so they never look like a refusal.
      if (!isHttpClientError(error)) {
        const text = errorText(error);
        this.logger.e(`verifyPurchase error: ${text}`);
        reportAppError(this.ref, { content, message: text, tag: TAG, description: 'verifyPurchase' });
        throw error;
      }
      const response = error.response ?? undefined;
      const status = response?.statusCode;
      // Both values are undefined when the body is not a plain object. A 400 with code 12 and a
      // message throws that message below; with code 100 it misses the limit, is logged and
      // reported, and ends as NOT_FOUND_ERROR_MSG.
      const { code, message } = bodyCodeAndMessage(response?.data);
      // The backend's own text is shown as it stands.
      if (status === 400 && code !== undefined && code < 100 && message !== undefined)
        throw new NetworkStringException(message, code);
      // This return and the throw above come before the log and report calls, so a refusal that
      // brings the backend's own text is neither logged nor reported here.
      if (status === 500 && message !== undefined) return [false, [message, undefined]];
      this.logger.e(`verifyPurchase ${bodyText(response?.data)} ${errorText(error)}`);
      reportApiError(this.ref, {
        content,
        description: 'verifyPurchase',
        message: errorText(error),
        tag: TAG,
        response,
      });
      // Without a status there is no verdict to return, so this throws and the caller cannot
      // mistake a lost connection for a refused purchase.
      if (status === undefined)
        throw new NetworkOrHttpException(
          getErrorMessage(undefined, { bodyErrorCode: code }),
          undefined,
          errorPrettyPrint(error),
        );
      // For example, a 403 with code 4070 returns false with the NEGATIVE_BALANCE key and no text.
      return [false, [undefined, refusalKey(status, code)]];
    }
  }
}

export const purchaseRepositoryProvider = provider<IPurchaseRepository>(
  (ref) => new PurchaseRepository(ref, ref.watch(apiProvider)),
  { name: 'purchaseRepositoryProvider' },
);
