/*
 * Describes one bought movie, labelled by title where the other bought items use name, and with
 * two optional image ids, either or both of which may be missing.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One bought movie, active until `till`. */
export const OrviUserPurchasesMoviesGetResponseDataInner = defineModel('OrviUserPurchasesMoviesGetResponseDataInner', {
  id: required(t.num),
  imageStoreId: optional(t.num),
  contentProviderImageId: optional(t.num),
  title: required(t.string),
  purchaseId: required(t.num),
  packageId: required(t.num),
  till: required(t.dateTime),
});
export type OrviUserPurchasesMoviesGetResponseDataInner = ValueOf<typeof OrviUserPurchasesMoviesGetResponseDataInner>;
