import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One movie category; its dates stay text. */
export const OrviCategoriesMoviesGetResponseDataInner = defineModel('OrviCategoriesMoviesGetResponseDataInner', {
  id: optional('id', t.num),
  uid: optional('uid', t.string),
  position: optional('position', t.num),
  parentId: optional('parent_id', t.num),
  type: optional('type', t.string),
  operatorId: optional('operator_id', t.num),
  createdAt: optional('created_at', t.string),
  updatedAt: optional('updated_at', t.string),
  movies: optional('movies', t.list(t.json)),
  name: optional('name', t.string),
  description: optional('description', t.string),
});
export type OrviCategoriesMoviesGetResponseDataInner = ValueOf<typeof OrviCategoriesMoviesGetResponseDataInner>;
