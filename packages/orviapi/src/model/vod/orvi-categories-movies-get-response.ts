import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviCategoriesMoviesGetResponseDataInner } from './orvi-categories-movies-get-response-data-inner.ts';

/** Movie categories; nothing is required. */
export const OrviCategoriesMoviesGetResponse = defineModel('OrviCategoriesMoviesGetResponse', {
  status: optional(t.string),
  data: optional(t.list(t.model(OrviCategoriesMoviesGetResponseDataInner))),
});
export type OrviCategoriesMoviesGetResponse = ValueOf<typeof OrviCategoriesMoviesGetResponse>;
