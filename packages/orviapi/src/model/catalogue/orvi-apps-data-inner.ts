import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One application, also the entry of the global search's app lists. */
export const OrviAppsDataInner = defineModel('OrviAppsDataInner', {
  id: required('id', t.int),
  name: required('name', t.string),
  imageId: optional('image_id', t.int),
});
export type OrviAppsDataInner = ValueOf<typeof OrviAppsDataInner>;
