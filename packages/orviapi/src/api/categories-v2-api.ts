/*
 * Declares one bearer-secured GET whose `limit`, `offset` and `sort` have their values, 20, 0 and
 * `id`, written into the declaration. That leaves the operator and the language as the parameters
 * without a default.
 */
import { security } from '../auth/security.ts';
import { OrviTvCatResponse } from '../model/store/orvi-tv-cat-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The TV store categories: always the first page of 20, sorted by id. */
export const CategoriesV2Api = defineApiGroup('CategoriesV2Api', {
  v2OuidCategoriesTvStoreGet: {
    method: 'GET',
    path: '/v2/{ouid}/categories/tv_store',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      translation: param.query('translation', 'string'),
      limit: param.defaultQuery('limit', 'int', 20),
      offset: param.defaultQuery('offset', 'int', 0),
      sort: param.defaultQuery('sort', 'string', 'id'),
    },
    response: OrviTvCatResponse,
  },
});
/**
 * The instance type, named like the class.
 */
export type CategoriesV2Api = InstanceType<typeof CategoriesV2Api>;
