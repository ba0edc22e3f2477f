import { security } from '../auth/security.ts';
import { OrviGetReponse } from '../model/configuration/orvi-get-reponse.ts';
import { OrviV1OuidUsersUserIdBookmarksEpisodesEpisodeIdPutRequest } from '../model/user-content/orvi-v1-ouid-users-user-id-bookmarks-episodes-episode-id-put-request.ts';
import { defineApiGroup, param } from './endpoint.ts';

const episode = { ouid: param.path('ouid'), userId: param.path('user_id', 'int'), episodeId: param.path('episode_id', 'int'), profile: param.optionalQuery('profile', 'int') };

/**
 * The position bookmark of an episode; the write carries the name in its body, the delete as the
 * `name` query value. The write and delete answers are handed back as received until their models are typed.
 */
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
  },
});
export type UserBookmarksEpisodeApi = InstanceType<typeof UserBookmarksEpisodeApi>;
