import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** A package reference attached to a content. */
export const OrviPackageResponse = defineModel('OrviPackageResponse', {
  uid: optional(t.string),
  type: optional(t.string),
  metadata: optional(t.json),
});
export type OrviPackageResponse = ValueOf<typeof OrviPackageResponse>;
