/*
 * Declares the record for one language entry, usable both as a runtime model and as a static type;
 * only the bcp47 tag may be absent.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A language of the global list. */
export const OrviLanguagesGetResponseDataInner = defineModel('OrviLanguagesGetResponseDataInner', {
  id: required(t.num),
  uid: required(t.string),
  name: required(t.string),
  active: required(t.bool),
  isRtl: required(t.bool),
  bcp47: optional(t.string),
  createdAt: required(t.string),
  updatedAt: required(t.string),
});
export type OrviLanguagesGetResponseDataInner = ValueOf<typeof OrviLanguagesGetResponseDataInner>;
