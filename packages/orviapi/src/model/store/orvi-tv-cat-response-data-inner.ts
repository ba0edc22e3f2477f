import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviTvCatResponseDataInnerTvStoreInner } from './orvi-tv-cat-response-data-inner-tv-store-inner.ts';

/** One TV store category with the products filed under it. */
export const OrviTvCatResponseDataInner = defineModel('OrviTvCatResponseDataInner', {
  id: required('id', t.int),
  uid: required('uid', t.string),
  name: required('name', t.string),
  parentId: optional('parent_id', t.int),
  subcategories: required('subcategories', t.bool),
  count: required('count', t.int),
  headingImageId: optional('heading_image_id', t.int),
  isDefault: optional('is_default', t.bool),
  tvStore: required('tv_store', t.list(t.model(OrviTvCatResponseDataInnerTvStoreInner))),
});
export type OrviTvCatResponseDataInner = ValueOf<typeof OrviTvCatResponseDataInner>;
