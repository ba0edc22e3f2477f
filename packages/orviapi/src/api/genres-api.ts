/*
 * Declares one bearer-marked GET. The type requires `translation`, which goes into the query;
 * `ouid` fills the path, and the answer decodes to one model or to null when empty.
 */
import { security } from '../auth/security.ts';
import { OrviGenresGetResponse } from '../model/catalogue/orvi-genres-get-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The VOD genres in the interface language. */
export const GenresApi = defineApiGroup('GenresApi', {
  v1OuidGenresGet: {
    method: 'GET',
    path: '/v1/{ouid}/genres',
    security: security.bearer,
    params: { ouid: param.path('ouid'), translation: param.query('translation', 'string') },
    response: OrviGenresGetResponse,
  },
});
export type GenresApi = InstanceType<typeof GenresApi>;
