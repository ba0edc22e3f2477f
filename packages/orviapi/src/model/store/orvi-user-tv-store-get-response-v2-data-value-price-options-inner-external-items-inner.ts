/*
 * Describes an outside item by its id alone; `expiresAt` must parse as a date-time when present
 * and is left out of the output when absent.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** An outside item bound to a price option, until `expiresAt`. */
export const OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerExternalItemsInner = defineModel(
  'OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerExternalItemsInner',
  {
    id: required(t.num),
    expiresAt: optional(t.dateTime),
  },
);
export type OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerExternalItemsInner = ValueOf<
  typeof OrviUserTvStoreGetResponseV2DataValuePriceOptionsInnerExternalItemsInner
>;
