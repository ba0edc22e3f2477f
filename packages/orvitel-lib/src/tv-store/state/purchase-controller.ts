import { provider } from '@orvi/providers';
import type { ContentTypesEnum } from '../../vistel/enums/purchase-content-types-enum.ts';
import type { PaymentTypesEnum } from '../enums/payment-types-enum.ts';
import type { PackageModel } from '../models/package-model.ts';

/** One way to pay for one content, as far as the purchase flows pass it on. */
export interface PaymentMethodModel {
  readonly id: number;
  readonly type: PaymentTypesEnum;
}

/** The ways to pay for one content. */
export interface ContentPaymentMethodsModel {
  readonly contentId: number;
  readonly paymentMethods: readonly PaymentMethodModel[];
}

/** The purchase services the channel and VOD purchase flows use. */
export interface PurchaseController {
  /**
   * The content's payment methods (without the other mobile platform's store); none when there is
   * none or on an unexpected failure. Refusals the user must see come as `TranslationException`.
   */
  getContentPaymentMethods(contentId: number, contentType: ContentTypesEnum, packageId: number | undefined): Promise<ContentPaymentMethodsModel | undefined>;
  /** The methods whose type this platform supports. */
  getSupportedPaymentMethods(methods: readonly PaymentMethodModel[]): PaymentMethodModel[];
}

/** Offers no way to pay. */
export class EmptyPurchaseController implements PurchaseController {
  async getContentPaymentMethods(): Promise<ContentPaymentMethodsModel | undefined> {
    return undefined;
  }

  getSupportedPaymentMethods(): PaymentMethodModel[] {
    return [];
  }
}

export const purchaseControllerProvider = provider<PurchaseController>(() => new EmptyPurchaseController(), { name: 'purchaseControllerProvider' });

/** Where the calling screen stands while a purchase runs; the screens add what their dialogs need. */
export interface PurchaseContext {
  /** Whether the calling screen is still shown. */
  readonly mounted: boolean;
}

/** What a purchase request is for. */
export interface PurchaseRequest {
  readonly paymentMethods: readonly PaymentMethodModel[];
  readonly contentId: number;
  readonly contentType: ContentTypesEnum;
  readonly context: PurchaseContext;
  readonly image: string;
  readonly packageId: number | undefined;
  readonly name: string;
  /** Every package the purchase may choose from. */
  readonly packages?: readonly PackageModel[];
}

/**
 * Runs the purchase routine of the store's screens for one content: one method runs at once,
 * several are offered for choice. Answers whether the purchase succeeded (none when it did not run).
 */
export type PurchaseRequestHandler = (request: PurchaseRequest) => Promise<boolean | undefined>;

/** Runs no purchase. */
export const purchaseRequestHandlerProvider = provider<PurchaseRequestHandler>(() => async () => false, { name: 'purchaseRequestHandlerProvider' });
