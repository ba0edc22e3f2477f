/*
 * Charges a purchase to the billing account by handing it to the purchase controller, and turns
 * what goes wrong there into an ordinary result. Callers get a success flag and a pair with two
 * slots, one for plain text and one for a translatable message. A missing package id is answered
 * before the controller is called; a thrown error is sorted by its class to decide which slot is
 * filled.
 */
import { provider } from '@orvi/providers';
import { reportAppError } from '../../common/errors/error-reporter.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { NetworkStringException } from '../../common/errors/network-string-exception.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { Translation } from '../../common/translation.ts';
import type { PaymentTypesEnum } from '../../platform-config/enums/payment-types-enum.ts';
import type { ContentTypesEnum } from '../../vistel/enums/purchase-content-types-enum.ts';
import type { VerificationResult } from '../repository/purchase-repository.ts';
import { purchaseControllerProvider, type PurchaseController } from './purchase-controller.ts';

const TAG = 'BillingPurchaseController';

/** A purchase charged to the subscriber's billing account, with the main PIN; never fails. */
export class BillingPurchaseController {
  private readonly logger = new OLogger(TAG);

  constructor(
    private readonly ref: ProviderReader,
    private readonly purchases: PurchaseController,
  ) {}

  async doPurchase(
    contentId: number,
    contentType: ContentTypesEnum,
    pin: string,
    packageId: number | undefined,
    paymentOptionId: number,
    paymentType: PaymentTypesEnum,
  ): Promise<VerificationResult> {
    // The PIN and the payment option are left out of this line.
    this.logger.i(
      `doPurchase {contentType: ${contentType}, contentId: ${contentId}, packageId: ${packageId ?? 'null'}}`,
    );
    // Only undefined is refused, so a package id of 0 still goes on to verification.
    if (packageId === undefined) {
      this.logger.e('need packageId for purchasing!!!');
      return [false, [undefined, Translation.GENERIC_ERROR_MSG]];
    }
    try {
      // The await keeps a rejection inside this try; returning the bare promise would carry it
      // past the catch to the caller.
      return await this.purchases.verifyBillingPurchase(
        contentId,
        contentType,
        pin,
        packageId,
        paymentOptionId,
        paymentType,
      );
    } catch (error) {
      if (error instanceof NetworkOrHttpException) {
        this.logger.e(`doPurchase network error: ${String(error)}`);
        return [false, [undefined, error.message]];
      }
      // This text goes into the first slot, while the other failures fill the second, so a caller
      // has to look at both.
      if (error instanceof NetworkStringException) return [false, [error.message, undefined]];
      const text = errorText(error);
      this.logger.e(`doPurchase ${text}`);
      // Only errors that are neither of the two network classes get this far and are reported.
      reportAppError(this.ref, { content: {}, message: text, tag: TAG, description: 'doPurchase' });
      return [false, [undefined, Translation.GENERIC_ERROR_MSG]];
    }
  }
}

export const billingPurchaseControllerProvider = provider(
  (ref) => new BillingPurchaseController(ref, ref.watch(purchaseControllerProvider)),
  { name: 'billingPurchaseControllerProvider' },
);
