import { security } from '../auth/security.ts';
import { OrviVodCatResponseV3 } from '../model/vod/orvi-vod-cat-response-v3.ts';
import { defineApiGroup, param } from './endpoint.ts';

/** The VOD categories below a parent ("top" for the root); `empty` asks for empty ones too. */
export const CategoriesV3Api = defineApiGroup('CategoriesV3Api', {
  v3OuidCategoriesVodGet: {
    method: 'GET',
    path: '/v3/{ouid}/categories/vod',
    security: security.bearer,
    params: {
      ouid: param.path('ouid'),
      packages: param.query('packages', 'string'),
      translation: param.query('translation', 'string'),
      parentCategoryId: param.query('parent_category_id', 'string'),
      empty: param.query('empty', 'bool'),
    },
    response: OrviVodCatResponseV3,
  },
});
export type CategoriesV3Api = InstanceType<typeof CategoriesV3Api>;
