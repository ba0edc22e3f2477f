import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One movie of the user; an unset `purchased` means not bought. */
export const OrviMoviesResponseV2DataInner = defineModel('OrviMoviesResponseV2DataInner', {
  id: required(t.int),
  packages: required(t.list(t.num)),
  favorited: required(t.bool),
  purchased: optional(t.dateTime),
  rating: optional(t.num),
  review: optional(t.string),
});
export type OrviMoviesResponseV2DataInner = ValueOf<typeof OrviMoviesResponseV2DataInner>;
