import { security } from '../auth/security.ts';
import { OrviSearchResponse } from '../model/catalogue/orvi-search-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** Paged keyword search. Pages are always 24 hits long; callers page with `offset` alone. */
export const SearchApi = defineApiGroup('SearchApi', {
  v1OuidTestSearchGet: {
    method: 'GET',
    path: '/v1/{ouid}/test_search',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      keyword: param.query('keyword', 'string'),
      packages: param.query('packages', 'string'),
      limit: param.defaultQuery('limit', 'int', 24),
      offset: param.query('offset', 'int'),
    },
    response: OrviSearchResponse,
  },
});
export type SearchApi = InstanceType<typeof SearchApi>;
