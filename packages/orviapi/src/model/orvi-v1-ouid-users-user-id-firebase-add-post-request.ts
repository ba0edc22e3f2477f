/*
 * Carries the messaging token as its sole field, marked secret; the token is optional, so an empty
 * object fits the model too.
 */
import { defineModel, optional, t, type ValueOf } from '../runtime/index.ts';

/** Registers the device's push-messaging token, POST /v1/{ouid}/users/{user_id}/firebase/add. */
export const OrviV1OuidUsersUserIdFirebaseAddPostRequest = defineModel('OrviV1OuidUsersUserIdFirebaseAddPostRequest', {
  firebaseToken: optional(t.string, { secret: true }),
});
export type OrviV1OuidUsersUserIdFirebaseAddPostRequest = ValueOf<typeof OrviV1OuidUsersUserIdFirebaseAddPostRequest>;
