/*
 * Describes one bought channel with the same purchaseId, packageId and till as a bought app, but
 * its optional picture is imageStoreId rather than cardImageId.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One bought channel; the image id comes last. */
export const OrviUserPurchasesChannelsGetResponseDataInner = defineModel(
  'OrviUserPurchasesChannelsGetResponseDataInner',
  {
    id: required(t.num),
    name: required(t.string),
    purchaseId: required(t.num),
    packageId: required(t.num),
    till: required(t.dateTime),
    imageStoreId: optional(t.num),
  },
);
export type OrviUserPurchasesChannelsGetResponseDataInner = ValueOf<
  typeof OrviUserPurchasesChannelsGetResponseDataInner
>;
