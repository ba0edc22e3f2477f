import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** Whether the backend stored the bookmark. */
export const OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200ResponseData = defineModel(
  'OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200ResponseData',
  {
    updated: optional(t.bool),
  },
);
export type OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200ResponseData = ValueOf<
  typeof OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200ResponseData
>;
