/*
 * Describes a category that carries its own products in a required list, so a category without
 * products needs an empty one.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviTvCatResponseDataInnerTvStoreInner } from './orvi-tv-cat-response-data-inner-tv-store-inner.ts';

/** One TV store category with the products filed under it. */
export const OrviTvCatResponseDataInner = defineModel('OrviTvCatResponseDataInner', {
  id: required(t.int),
  uid: required(t.string),
  name: required(t.string),
  parentId: optional(t.int),
  subcategories: required(t.bool),
  count: required(t.int),
  headingImageId: optional(t.int),
  isDefault: optional(t.bool),
  tvStore: required(t.list(t.model(OrviTvCatResponseDataInnerTvStoreInner))),
});
/**
 * The subcategories field is only a flag, not a nested list; a category refers to its parent
 * through the optional parentId.
 */
export type OrviTvCatResponseDataInner = ValueOf<typeof OrviTvCatResponseDataInner>;
