import { security } from '../auth/security.ts';
import { OrviMoviesResponseV2 } from '../model/vod/orvi-movies-response-v2.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The user's movies with their state, among the given packages (ids joined with ","). */
export const UserMoviesV2Api = defineApiGroup('UserMoviesV2Api', {
  v2OuidUsersUserIdMoviesGet: {
    method: 'GET',
    path: '/v2/{ouid}/users/{user_id}/movies',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      userId: param.path('user_id', 'int'),
      packages: param.query('packages', 'string'),
    },
    response: OrviMoviesResponseV2,
  },
});
export type UserMoviesV2Api = InstanceType<typeof UserMoviesV2Api>;
