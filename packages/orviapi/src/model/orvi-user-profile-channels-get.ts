/*
 * Pairs a status with the list of per-channel settings. Both are required, so a profile without
 * settings has to be expressed as an empty list, not a missing key.
 */
import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';
import { OrviUserProfileChannelsGetDataInner } from './orvi-user-profile-channels-get-data-inner.ts';

/** A profile's channel settings, GET /v1/{ouid}/users/{user_id}/profiles/{profile_id}/channels. */
export const OrviUserProfileChannelsGet = defineModel('OrviUserProfileChannelsGet', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserProfileChannelsGetDataInner))),
});
export type OrviUserProfileChannelsGet = ValueOf<typeof OrviUserProfileChannelsGet>;
