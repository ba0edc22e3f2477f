/*
 * Pairs a status with the list of profile entries; both are required, and the entries are the list
 * form of a profile, with preferences as lists.
 */
import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';
import { OrviUserProfilesGetResponseDataInner } from './orvi-user-profiles-get-response-data-inner.ts';

/** The user's profiles, GET /v1/{ouid}/users/{user_id}/profiles. */
export const OrviUserProfilesGetResponse = defineModel('OrviUserProfilesGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserProfilesGetResponseDataInner))),
});
export type OrviUserProfilesGetResponse = ValueOf<typeof OrviUserProfilesGetResponse>;
