/*
 * Wraps the single-profile model in a status envelope; both parts are required, and the
 * preferences inside are texts, not the lists of the list answer.
 */
import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';
import { OrviUserProfilesGetOneResponseData } from './orvi-user-profiles-get-one-response-data.ts';

/** One profile; known to the registry only. */
export const OrviUserProfilesGetOneResponse = defineModel('OrviUserProfilesGetOneResponse', {
  status: required(t.string),
  data: required(t.model(OrviUserProfilesGetOneResponseData)),
});
export type OrviUserProfilesGetOneResponse = ValueOf<typeof OrviUserProfilesGetOneResponse>;
