import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200ResponseData } from './orvi-v1-ouid-users-user-id-bookmarks-episodes-episode-id-put200-response-data.ts';

/** The acknowledgement of an episode or movie bookmark write. */
export const OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200Response = defineModel(
  'OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200Response',
  {
    status: optional(t.string),
    data: optional(t.model(OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200ResponseData)),
  },
);
export type OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200Response = ValueOf<
  typeof OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200Response
>;
