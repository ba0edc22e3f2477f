import type { PurchaseStatusEnum } from '../enums/purchase-status-enum.ts';

/** A price option of a store product, as far as the access checks and purchases read it. */
export interface PriceOptionModel {
  /** The option's own id, sent as the package id of a store purchase. */
  readonly selectedPackageId: number;
  readonly purchaseStatus: PurchaseStatusEnum;
}

/** A TV store product, as far as access checks and purchases read it; the TV store feature owns the full model. */
export interface TvStoreModel {
  readonly id: number;
  readonly uid: string;
  readonly name: string;
  readonly bigImage: string;
  readonly priceOptions: readonly PriceOptionModel[];
}
