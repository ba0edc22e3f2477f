import type { AdSpaceTypes } from '../enums/ad-space-types.ts';
import type { PaymentTypesEnum } from '../enums/payment-types-enum.ts';

/** What this build runs on: the platform identifier and the ad and payment kinds it supports. */
export interface PlatformConfigModel {
  /** Also the skin type of theme requests. */
  readonly platform: string;
  readonly adSpaceTypes: readonly AdSpaceTypes[];
  readonly paymentTypes: readonly PaymentTypesEnum[];
}

export const emptyPlatformConfig: PlatformConfigModel = Object.freeze({
  platform: '',
  adSpaceTypes: [],
  paymentTypes: [],
});
