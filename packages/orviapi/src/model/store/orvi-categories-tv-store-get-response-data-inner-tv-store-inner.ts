/*
 * Holds just the required numeric id of a product, so further details of that product have to come
 * from somewhere else.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** A product reference of an older-form category. */
export const OrviCategoriesTvStoreGetResponseDataInnerTvStoreInner = defineModel(
  'OrviCategoriesTvStoreGetResponseDataInnerTvStoreInner',
  {
    id: required(t.num),
  },
);
export type OrviCategoriesTvStoreGetResponseDataInnerTvStoreInner = ValueOf<
  typeof OrviCategoriesTvStoreGetResponseDataInnerTvStoreInner
>;
