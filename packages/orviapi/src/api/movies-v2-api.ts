import { security } from '../auth/security.ts';
import { OrviMoviesGetResponseV2 } from '../model/vod/orvi-movies-get-response-v2.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The catalogue records of several movies; `movies` carries their ids joined with ",". */
export const MoviesV2Api = defineApiGroup('MoviesV2Api', {
  v2OuidMoviesGet: {
    method: 'GET',
    path: '/v2/{ouid}/movies',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      movies: param.query('movies', 'string'),
      translation: param.query('translation', 'string'),
    },
    response: OrviMoviesGetResponseV2,
  },
});
export type MoviesV2Api = InstanceType<typeof MoviesV2Api>;
