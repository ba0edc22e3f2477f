/*
 * Describes one bought series with the same data as a bought movie, except that name replaces
 * title, so code handling both must pick the right field for the label.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One bought series, active until `till`; the image ids come last. */
export const OrviUserPurchasesSeriesGetResponseDataInner = defineModel('OrviUserPurchasesSeriesGetResponseDataInner', {
  id: required(t.num),
  name: required(t.string),
  purchaseId: required(t.num),
  packageId: required(t.num),
  till: required(t.dateTime),
  imageStoreId: optional(t.num),
  contentProviderImageId: optional(t.num),
});
export type OrviUserPurchasesSeriesGetResponseDataInner = ValueOf<typeof OrviUserPurchasesSeriesGetResponseDataInner>;
