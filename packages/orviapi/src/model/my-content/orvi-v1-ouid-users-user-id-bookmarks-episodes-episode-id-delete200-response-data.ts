import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** How many bookmarks were removed; the key is camelCase on the wire. */
export const OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200ResponseData = defineModel(
  'OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200ResponseData',
  {
    affectedRows: optional('affectedRows', t.int),
  },
);
export type OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200ResponseData = ValueOf<
  typeof OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200ResponseData
>;
