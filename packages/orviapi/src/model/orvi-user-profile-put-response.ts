import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';

/** The answer to updating a profile; `data` is held as it came. */
export const OrviUserProfilePutResponse = defineModel('OrviUserProfilePutResponse', {
  status: required('status', t.string),
  data: required('data', t.json),
});
export type OrviUserProfilePutResponse = ValueOf<typeof OrviUserProfilePutResponse>;
