/*
 * Defines a rail item with the same fields and types as
 * OrviVodContentResponseDataInnerContentInner, in a slightly different order.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One rail item; the age rating comes before the provider image here. */
export const OrviVodRailsContentResponseDataInnerContentInner = defineModel(
  'OrviVodRailsContentResponseDataInnerContentInner',
  {
    id: required(t.int),
    uid: optional(t.string),
    type: optional(t.string),
    imageId: optional(t.int),
    previewImageId: optional(t.int),
    ageRatingId: optional(t.int),
    contentProviderImageId: optional(t.int),
    parentalHidden: optional(t.bool),
    title: optional(t.string),
    year: optional(t.int),
    criticsRating: optional(t.double),
    currencyId: optional(t.num),
    price: optional(t.string),
    promotable: optional(t.bool),
    packageId: optional(t.num),
  },
);
/**
 * The two item models are declared separately, so a field added to one doesn't reach the other.
 * Only `id` is required; the rest need a check.
 */
export type OrviVodRailsContentResponseDataInnerContentInner = ValueOf<
  typeof OrviVodRailsContentResponseDataInnerContentInner
>;
