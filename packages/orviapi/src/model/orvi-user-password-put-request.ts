/*
 * Carries the old and the new password, both marked secret, together with the numeric id of a
 * profile; all three are required.
 */
import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';

/** Changes the account password, PUT /v1/{ouid}/users/{user_id}/password. */
export const OrviUserPasswordPutRequest = defineModel('OrviUserPasswordPutRequest', {
  oldPassword: required(t.string, { secret: true }),
  newPassword: required(t.string, { secret: true }),
  profileId: required(t.num),
});
export type OrviUserPasswordPutRequest = ValueOf<typeof OrviUserPasswordPutRequest>;
