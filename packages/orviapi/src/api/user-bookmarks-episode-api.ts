import { security } from '../auth/security.ts';
import { OrviGetReponse } from '../model/configuration/orvi-get-reponse.ts';
import { OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200Response } from '../model/my-content/orvi-v1-ouid-users-user-id-bookmarks-episodes-episode-id-delete200-response.ts';
import { OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200Response } from '../model/my-content/orvi-v1-ouid-users-user-id-bookmarks-episodes-episode-id-put200-response.ts';
import { OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPutRequest } from '../model/user-content/orvi-v1-ouid-users-user-id-bookmarks-episodes-episode-id-put-request.ts';
import { defineApiGroup, param } from './endpoint.ts';

const episode = {
  ouid: param.path('ouid'),
  userId: param.path('user_id', 'int'),
  episodeId: param.path('episode_id', 'int'),
  profile: param.optionalQuery('profile', 'int'),
};

/** The position bookmark of an episode; the write carries the name in its body, the delete as the `name` query value. */
export const UserBookmarksEpisodeApi = defineApiGroup('UserBookmarksEpisodeApi', {
  v1OuidUsersUserIdBookmarksEpisodesEpisodeIdGet: {
    method: 'GET',
    path: '/v1/{ouid}/users/{user_id}/bookmarks/episodes/{episode_id}',
    security: security.bearer,
    params: episode,
    response: OrviGetReponse,
  },
  v1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut: {
    method: 'PUT',
    path: '/v1/{ouid}/users/{user_id}/bookmarks/episodes/{episode_id}',
    security: security.bearer,
    params: episode,
    body: OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPutRequest,
    response: OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPut200Response,
  },
  v1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete: {
    method: 'DELETE',
    path: '/v1/{ouid}/users/{user_id}/bookmarks/episodes/{episode_id}',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      userId: param.path('user_id', 'int'),
      episodeId: param.path('episode_id', 'int'),
      name: param.defaultQuery('name', 'string', 'last_position'),
      profile: param.optionalQuery('profile', 'int'),
    },
    response: OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdDelete200Response,
  },
});
export type UserBookmarksEpisodeApi = InstanceType<typeof UserBookmarksEpisodeApi>;
