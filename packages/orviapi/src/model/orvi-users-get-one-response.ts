/*
 * Wraps the user record in a status envelope; both parts are required, and the outer `status` is
 * separate from the record's own.
 */
import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';
import { OrviUsersGetOneResponseData } from './orvi-users-get-one-response-data.ts';

/** The user record, GET /v1/{ouid}/users/{user_id}. */
export const OrviUsersGetOneResponse = defineModel('OrviUsersGetOneResponse', {
  status: required(t.string),
  data: required(t.model(OrviUsersGetOneResponseData)),
});
export type OrviUsersGetOneResponse = ValueOf<typeof OrviUsersGetOneResponse>;
