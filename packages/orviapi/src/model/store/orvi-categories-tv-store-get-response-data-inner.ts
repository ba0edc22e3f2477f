/*
 * Types one category and the product references it holds. `parentId` is the sole optional field,
 * so code walking the category tree must handle its absence. `tvStore` is required but may be an
 * empty list, and its items carry an id only.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviCategoriesTvStoreGetResponseDataInnerTvStoreInner } from './orvi-categories-tv-store-get-response-data-inner-tv-store-inner.ts';

/** One category of the older form; its dates stay texts. */
export const OrviCategoriesTvStoreGetResponseDataInner = defineModel('OrviCategoriesTvStoreGetResponseDataInner', {
  id: required(t.num),
  uid: required(t.string),
  position: required(t.num),
  parentId: optional(t.num),
  type: required(t.string),
  operatorId: required(t.num),
  createdAt: required(t.string),
  updatedAt: required(t.string),
  tvStore: required(t.list(t.model(OrviCategoriesTvStoreGetResponseDataInnerTvStoreInner))),
  name: required(t.string),
  description: required(t.string),
});
export type OrviCategoriesTvStoreGetResponseDataInner = ValueOf<typeof OrviCategoriesTvStoreGetResponseDataInner>;
