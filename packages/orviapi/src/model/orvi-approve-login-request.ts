import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';

/** The body with which a signed-in device approves another device's sign-in request. */
export const OrviApproveLoginRequest = defineModel('OrviApproveLoginRequest', {
  requestUid: required(t.string),
});
export type OrviApproveLoginRequest = ValueOf<typeof OrviApproveLoginRequest>;
