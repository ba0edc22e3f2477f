import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One application category; its apps are free JSON values, kept as read. */
export const OrviCategoriesAppsGetResponseDataInner = defineModel('OrviCategoriesAppsGetResponseDataInner', {
  uid: optional(t.string),
  position: optional(t.num),
  apps: optional(t.list(t.json)),
  name: optional(t.string),
  description: optional(t.string),
});
export type OrviCategoriesAppsGetResponseDataInner = ValueOf<typeof OrviCategoriesAppsGetResponseDataInner>;
