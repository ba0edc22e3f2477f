import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One movie category; its dates stay text. */
export const OrviCategoriesMoviesGetResponseDataInner = defineModel('OrviCategoriesMoviesGetResponseDataInner', {
  id: optional(t.num),
  uid: optional(t.string),
  position: optional(t.num),
  parentId: optional(t.num),
  type: optional(t.string),
  operatorId: optional(t.num),
  createdAt: optional(t.string),
  updatedAt: optional(t.string),
  movies: optional(t.list(t.json)),
  name: optional(t.string),
  description: optional(t.string),
});
export type OrviCategoriesMoviesGetResponseDataInner = ValueOf<typeof OrviCategoriesMoviesGetResponseDataInner>;
