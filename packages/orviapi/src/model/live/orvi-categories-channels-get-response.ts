import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviCategoriesChannelsGetResponseDataInner } from './orvi-categories-channels-get-response-data-inner.ts';

/** The channel categories (GET /v1/{ouid}/categories/channels); nothing is required. */
export const OrviCategoriesChannelsGetResponse = defineModel('OrviCategoriesChannelsGetResponse', {
  status: optional(t.string),
  data: optional(t.list(t.model(OrviCategoriesChannelsGetResponseDataInner))),
});
export type OrviCategoriesChannelsGetResponse = ValueOf<typeof OrviCategoriesChannelsGetResponse>;
