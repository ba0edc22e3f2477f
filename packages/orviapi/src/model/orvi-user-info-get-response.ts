/*
 * Wraps the account's display model in a status envelope; both parts are required, and the PINs
 * carry their secret marking in the nested model.
 */
import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';
import { OrviUserInfoGetResponseData } from './orvi-user-info-get-response-data.ts';

/** The account's display information, GET /v1/{ouid}/users/{user_id}/info. */
export const OrviUserInfoGetResponse = defineModel('OrviUserInfoGetResponse', {
  status: required(t.string),
  data: required(t.model(OrviUserInfoGetResponseData)),
});
export type OrviUserInfoGetResponse = ValueOf<typeof OrviUserInfoGetResponse>;
