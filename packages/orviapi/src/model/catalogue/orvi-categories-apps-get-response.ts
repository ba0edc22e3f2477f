import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviCategoriesAppsGetResponseDataInner } from './orvi-categories-apps-get-response-data-inner.ts';

/** A list of application categories; no operation answers with it, it is read by type only. */
export const OrviCategoriesAppsGetResponse = defineModel('OrviCategoriesAppsGetResponse', {
  status: optional(t.string),
  data: optional(t.list(t.model(OrviCategoriesAppsGetResponseDataInner))),
});
export type OrviCategoriesAppsGetResponse = ValueOf<typeof OrviCategoriesAppsGetResponse>;
