import { provider } from '@orvi/providers';
import type { ContentTypesEnum } from '../../vistel/enums/purchase-content-types-enum.ts';
import type { PackageModel } from '../../user/package-model.ts';
import type { BillingInfoModel } from '../models/billing-info-model.ts';
import type { PaymentMethodModel } from '../models/payment-method-model.ts';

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
  /** The subscriber's billing, for the balance the billing-system card shows. */
  readonly billingInfo?: BillingInfoModel | undefined;
  /** A store option's activation price in minor units; none when it is no amount. */
  readonly priceOptionPrice?: bigint | undefined;
  /** A store product's own activation dialog, which the billing system's card opens instead of paying. */
  readonly pushTvStoreDialog?: () => Promise<void>;
}

/**
 * Runs the purchase routine of the store's screens for one content: one method runs at once,
 * several are offered for choice. Answers whether the purchase succeeded (none when it did not run).
 */
export type PurchaseRequestHandler = (request: PurchaseRequest) => Promise<boolean | undefined>;

/** Runs no purchase. */
export const purchaseRequestHandlerProvider = provider<PurchaseRequestHandler>(() => async () => false, {
  name: 'purchaseRequestHandlerProvider',
});
