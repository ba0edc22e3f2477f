/*
 * Declares two bearer-secured GET calls below the same `categories` path. The channel call needs
 * just the operator and a language, and returns its answer without paging parameters. The VOD call
 * adds packages, categories and a `limit` and `offset` pair; its `sort` and `genres` are optional.
 * `packages`, `categories` and `genres` are each declared as one string, not as a list.
 */
import { security } from '../auth/security.ts';
import { OrviCategoriesChannelsGetResponse } from '../model/live/orvi-categories-channels-get-response.ts';
import { OrviVodContentResponse } from '../model/vod/orvi-vod-content-response.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** Channel categories, and the VOD content of categories (whose answer the VOD models type). */
export const CategoriesApi = defineApiGroup('CategoriesApi', {
  v1OuidCategoriesChannelsGet: {
    method: 'GET',
    path: '/v1/{ouid}/categories/channels',
    security: security.bearer,
    params: { ouid: param.path('ouid'), translation: param.query('translation', 'string') },
    response: OrviCategoriesChannelsGetResponse,
  },
  v1OuidCategoriesVodContentGet: {
    method: 'GET',
    path: '/v1/{ouid}/categories/vod/content',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      packages: param.query('packages', 'string'),
      categories: param.query('categories', 'string'),
      translation: param.query('translation', 'string'),
      limit: param.query('limit', 'int'),
      offset: param.query('offset', 'int'),
      sort: param.optionalQuery('sort', 'string'),
      genres: param.optionalQuery('genres', 'string'),
    },
    response: OrviVodContentResponse,
  },
});
/**
 * Lets the class name also be used as the type of its instances.
 */
export type CategoriesApi = InstanceType<typeof CategoriesApi>;
