import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** The body of an episode's position bookmark: its name ("last_position") and the position in whole milliseconds. */
export const OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPutRequest = defineModel(
  'OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPutRequest',
  {
    name: optional(t.string),
    time: optional(t.int),
  },
);
export type OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPutRequest = ValueOf<
  typeof OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPutRequest
>;
