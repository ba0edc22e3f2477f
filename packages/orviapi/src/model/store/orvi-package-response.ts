import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** A package reference attached to a content. */
export const OrviPackageResponse = defineModel('OrviPackageResponse', {
  uid: optional('uid', t.string),
  type: optional('type', t.string),
  metadata: optional('metadata', t.json),
});
export type OrviPackageResponse = ValueOf<typeof OrviPackageResponse>;
