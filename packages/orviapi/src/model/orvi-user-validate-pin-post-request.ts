/*
 * Carries a required PIN, marked secret, and an optional profile id; which PIN is meant travels in
 * the request path, not here.
 */
import { defineModel, optional, required, t, type ValueOf } from '../runtime/index.ts';

/** Validates an entered PIN, POST /v1/{ouid}/users/{user_id}/pin/validate/{pin_type}. */
export const OrviUserValidatePinPostRequest = defineModel('OrviUserValidatePinPostRequest', {
  pin: required(t.string, { secret: true }),
  profileId: optional(t.num),
});
export type OrviUserValidatePinPostRequest = ValueOf<typeof OrviUserValidatePinPostRequest>;
