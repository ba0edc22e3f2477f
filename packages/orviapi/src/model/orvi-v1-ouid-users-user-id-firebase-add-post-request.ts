import { defineModel, optional, t, type BuilderOf, type ValueOf } from '../runtime/index.ts';

/** Registers the device's push-messaging token, POST /v1/{ouid}/users/{user_id}/firebase/add. */
export const OrviV1OuidUsersUserIdFirebaseAddPostRequest = defineModel('OrviV1OuidUsersUserIdFirebaseAddPostRequest', {
  firebaseToken: optional('firebase_token', t.string, { secret: true }),
});
export type OrviV1OuidUsersUserIdFirebaseAddPostRequest = ValueOf<typeof OrviV1OuidUsersUserIdFirebaseAddPostRequest>;
export type OrviV1OuidUsersUserIdFirebaseAddPostRequestBuilder = BuilderOf<typeof OrviV1OuidUsersUserIdFirebaseAddPostRequest>;
export const OrviV1OuidUsersUserIdFirebaseAddPostRequestBuilder = OrviV1OuidUsersUserIdFirebaseAddPostRequest.Builder;
