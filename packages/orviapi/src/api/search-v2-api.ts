import { security } from '../auth/security.ts';
import { OrviGlobalResponseV2 } from '../model/catalogue/orvi-global-response-v2.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** Global search. The typed text travels as one encoded path segment, whatever it holds. */
export const SearchV2Api = defineApiGroup('SearchV2Api', {
  v2OuidSearchGlobalKeywordGet: {
    method: 'GET',
    path: '/v2/{ouid}/search/global/{keyword}',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      keyword: param.path('keyword'),
      packages: param.query('packages', 'string'),
      translation: param.query('translation', 'string'),
    },
    response: OrviGlobalResponseV2,
  },
});
export type SearchV2Api = InstanceType<typeof SearchV2Api>;
