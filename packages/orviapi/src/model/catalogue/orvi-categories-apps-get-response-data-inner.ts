import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One application category; its apps are free JSON values, kept as read. */
export const OrviCategoriesAppsGetResponseDataInner = defineModel('OrviCategoriesAppsGetResponseDataInner', {
  uid: optional('uid', t.string),
  position: optional('position', t.num),
  apps: optional('apps', t.list(t.json)),
  name: optional('name', t.string),
  description: optional('description', t.string),
});
export type OrviCategoriesAppsGetResponseDataInner = ValueOf<typeof OrviCategoriesAppsGetResponseDataInner>;
