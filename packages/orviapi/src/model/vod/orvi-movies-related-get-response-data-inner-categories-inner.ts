import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** A category reference of a related movie. */
export const OrviMoviesRelatedGetResponseDataInnerCategoriesInner = defineModel(
  'OrviMoviesRelatedGetResponseDataInnerCategoriesInner',
  {
    id: required(t.num),
    uid: required(t.string),
  },
);
export type OrviMoviesRelatedGetResponseDataInnerCategoriesInner = ValueOf<
  typeof OrviMoviesRelatedGetResponseDataInnerCategoriesInner
>;
