import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';

/** The answer to updating a profile; `data` is held as it came. */
export const OrviUserProfilePutResponse = defineModel('OrviUserProfilePutResponse', {
  status: required(t.string),
  data: required(t.json),
});
export type OrviUserProfilePutResponse = ValueOf<typeof OrviUserProfilePutResponse>;
