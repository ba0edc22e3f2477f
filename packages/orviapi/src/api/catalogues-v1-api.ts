/*
 * Declares three bearer-secured GET calls that lead from the list of catalogues to a single one.
 * The list and the item page both take `limit` and `offset`, while the lookup by uid takes no
 * queries. The numeric id and the uid have separate paths, the latter under `by_uid`, and separate
 * answer models. Of the queries here only `languages` may be left out, and `verticalTrailersOnly`
 * is sent in camel case, unlike the snake case of the path names.
 */
import { security } from '../auth/security.ts';
import { OrviAllCataloguesResponse } from '../model/catalogue/orvi-all-catalogues-response.ts';
import { OrviCatalogueResponse } from '../model/catalogue/orvi-catalogue-response.ts';
import { OrviSingleCatalogueResponse } from '../model/my-content/orvi-single-catalogue-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The operator's dynamic catalogues: the list, one catalogue's page of items, one catalogue by uid. */
export const CataloguesV1Api = defineApiGroup('CataloguesV1Api', {
  v1OuidCataloguesGet: {
    method: 'GET',
    path: '/v1/{ouid}/catalogues',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      limit: param.query('limit', 'int'),
      offset: param.query('offset', 'int'),
      verticalTrailersOnly: param.query('verticalTrailersOnly', 'bool'),
    },
    response: OrviAllCataloguesResponse,
  },
  v1OuidCataloguesCatalogueIdGet: {
    method: 'GET',
    path: '/v1/{ouid}/catalogues/{catalogue_id}',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      catalogueId: param.path('catalogue_id', 'int'),
      packages: param.query('packages', 'string'),
      languages: param.optionalQuery('languages', 'string'),
      limit: param.query('limit', 'int'),
      offset: param.query('offset', 'int'),
    },
    response: OrviCatalogueResponse,
  },
  v1OuidCataloguesByUidCatalogueUidGet: {
    method: 'GET',
    path: '/v1/{ouid}/catalogues/by_uid/{catalogue_uid}',
    security: security.bearer,
    params: { ouid: param.path('ouid'), catalogueUid: param.path('catalogue_uid') },
    response: OrviSingleCatalogueResponse,
  },
});
/**
 * Instance type of the class above, usable wherever a built group is passed on.
 */
export type CataloguesV1Api = InstanceType<typeof CataloguesV1Api>;
