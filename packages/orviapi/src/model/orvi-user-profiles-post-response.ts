/*
 * Wraps the created profile in a status envelope; both parts are required, so an answer that gives
 * just a status does not fit.
 */
import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';
import { OrviUserProfilesPostResponseData } from './orvi-user-profiles-post-response-data.ts';

/** The answer to creating a profile. */
export const OrviUserProfilesPostResponse = defineModel('OrviUserProfilesPostResponse', {
  status: required(t.string),
  data: required(t.model(OrviUserProfilesPostResponseData)),
});
export type OrviUserProfilesPostResponse = ValueOf<typeof OrviUserProfilesPostResponse>;
