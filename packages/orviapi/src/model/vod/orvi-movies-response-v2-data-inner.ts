import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One movie of the user; an unset `purchased` means not bought. */
export const OrviMoviesResponseV2DataInner = defineModel('OrviMoviesResponseV2DataInner', {
  id: required('id', t.int),
  packages: required('packages', t.list(t.num)),
  favorited: required('favorited', t.bool),
  purchased: optional('purchased', t.dateTime),
  rating: optional('rating', t.num),
  review: optional('review', t.string),
});
export type OrviMoviesResponseV2DataInner = ValueOf<typeof OrviMoviesResponseV2DataInner>;
