import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One application, also the entry of the global search's app lists. */
export const OrviAppsDataInner = defineModel('OrviAppsDataInner', {
  id: required(t.int),
  name: required(t.string),
  imageId: optional(t.int),
});
export type OrviAppsDataInner = ValueOf<typeof OrviAppsDataInner>;
