/*
 * Wraps the tag model in a status envelope. `data` is required, but the tag list inside may be
 * absent and its items may be null.
 */
import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';
import { OrviUsersGetAdTagsResponseData } from './orvi-users-get-ad-tags-response-data.ts';

/** The user's ad tags, GET /v1/{ouid}/users/{user_id}/ad_tags. */
export const OrviUsersGetAdTagsResponse = defineModel('OrviUsersGetAdTagsResponse', {
  status: required(t.string),
  data: required(t.model(OrviUsersGetAdTagsResponseData)),
});
export type OrviUsersGetAdTagsResponse = ValueOf<typeof OrviUsersGetAdTagsResponse>;
