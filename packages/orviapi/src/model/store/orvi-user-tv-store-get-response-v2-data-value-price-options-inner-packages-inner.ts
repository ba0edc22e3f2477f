/*
 * Has the same fields as the external item model yet remains a class of its own, so a package and
 * an item with matching content are not equal.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A package bound to a price option, until `expiresAt`. */
export const OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInner = defineModel(
  'OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInner',
  {
    id: required(t.num),
    expiresAt: optional(t.dateTime),
  },
);
export type OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInner = ValueOf<
  typeof OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerPackagesInner
>;
