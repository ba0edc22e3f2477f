/*
 * Describes one package inside a user's price option; its name is required, though the catalogue's
 * counterpart leaves it optional.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A package a price option sells; `expiresAt` stays a text. */
export const OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerPackagesInner = defineModel(
  'OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerPackagesInner',
  {
    uid: required(t.string),
    name: required(t.string),
    purchaseType: required(t.string),
    purchasePeriodDuration: required(t.num),
    purchasePeriodFormat: required(t.string),
    expiresAt: optional(t.string),
  },
);
/**
 * Parse expiresAt before comparing it with a time, unlike purchasedAt on the price option, which
 * is read as a date-time.
 */
export type OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerPackagesInner = ValueOf<
  typeof OrviUserTvStoreGetResponseDataInnerPriceOptionsInnerPackagesInner
>;
