import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviCategoriesTvStoreGetResponseDataInner } from './orvi-categories-tv-store-get-response-data-inner.ts';

/** The older form of the TV store categories, read only through the registry. */
export const OrviCategoriesTvStoreGetResponse = defineModel('OrviCategoriesTvStoreGetResponse', {
  status: optional(t.string),
  data: optional(t.list(t.model(OrviCategoriesTvStoreGetResponseDataInner))),
});
export type OrviCategoriesTvStoreGetResponse = ValueOf<typeof OrviCategoriesTvStoreGetResponse>;
