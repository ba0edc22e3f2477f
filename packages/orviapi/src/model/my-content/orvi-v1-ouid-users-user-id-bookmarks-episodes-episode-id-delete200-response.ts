import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200ResponseData } from './orvi-v1-ouid-users-user-id-bookmarks-episodes-episode-id-delete200-response-data.ts';

/** The acknowledgement of an episode bookmark removal. */
export const OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200Response = defineModel(
  'OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200Response',
  {
    status: optional(t.string),
    data: optional(t.model(OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200ResponseData)),
  },
);
export type OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200Response = ValueOf<
  typeof OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200Response
>;
