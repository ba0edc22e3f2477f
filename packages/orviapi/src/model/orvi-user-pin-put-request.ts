import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';

/** Changes a PIN, PUT /v1/{ouid}/users/{user_id}/pin/update/{pin_type}; the PIN keys are camelCase on the wire. */
export const OrviUserPinPutRequest = defineModel('OrviUserPinPutRequest', {
  profileId: required(t.num),
  currentPin: required('currentPin', t.string, { secret: true }),
  newPin: required('newPin', t.string, { secret: true }),
});
export type OrviUserPinPutRequest = ValueOf<typeof OrviUserPinPutRequest>;
