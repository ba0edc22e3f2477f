/*
 * Defines the item held in a category's `content` list; only `id` is required.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One catalogue item, a movie or a series; `price` is decimal text. */
export const OrviVodContentResponseDataInnerContentInner = defineModel('OrviVodContentResponseDataInnerContentInner', {
  id: required(t.int),
  uid: optional(t.string),
  type: optional(t.string),
  imageId: optional(t.int),
  previewImageId: optional(t.int),
  contentProviderImageId: optional(t.int),
  ageRatingId: optional(t.int),
  parentalHidden: optional(t.bool),
  title: optional(t.string),
  year: optional(t.int),
  criticsRating: optional(t.double),
  currencyId: optional(t.num),
  price: optional(t.string),
  promotable: optional(t.bool),
  packageId: optional(t.num),
});
/**
 * `price` is text while `currencyId` and `packageId` are numbers, and each can be missing on its
 * own, so check price and currency together before showing an amount.
 */
export type OrviVodContentResponseDataInnerContentInner = ValueOf<typeof OrviVodContentResponseDataInnerContentInner>;
