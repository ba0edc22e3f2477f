import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviCategoriesTvStoreGetResponseDataInnerTvStoreInner } from './orvi-categories-tv-store-get-response-data-inner-tv-store-inner.ts';

/** One category of the older form; its dates stay texts. */
export const OrviCategoriesTvStoreGetResponseDataInner = defineModel('OrviCategoriesTvStoreGetResponseDataInner', {
  id: required('id', t.num),
  uid: required('uid', t.string),
  position: required('position', t.num),
  parentId: optional('parent_id', t.num),
  type: required('type', t.string),
  operatorId: required('operator_id', t.num),
  createdAt: required('created_at', t.string),
  updatedAt: required('updated_at', t.string),
  tvStore: required('tv_store', t.list(t.model(OrviCategoriesTvStoreGetResponseDataInnerTvStoreInner))),
  name: required('name', t.string),
  description: required('description', t.string),
});
export type OrviCategoriesTvStoreGetResponseDataInner = ValueOf<typeof OrviCategoriesTvStoreGetResponseDataInner>;
