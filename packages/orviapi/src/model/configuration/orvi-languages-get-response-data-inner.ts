import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A language of the global list. */
export const OrviLanguagesGetResponseDataInner = defineModel('OrviLanguagesGetResponseDataInner', {
  id: required('id', t.num),
  uid: required('uid', t.string),
  name: required('name', t.string),
  active: required('active', t.bool),
  isRtl: required('is_rtl', t.bool),
  bcp47: optional('bcp47', t.string),
  createdAt: required('created_at', t.string),
  updatedAt: required('updated_at', t.string),
});
export type OrviLanguagesGetResponseDataInner = ValueOf<typeof OrviLanguagesGetResponseDataInner>;
