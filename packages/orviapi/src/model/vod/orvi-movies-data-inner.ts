import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A short movie reference. */
export const OrviMoviesDataInner = defineModel('OrviMoviesDataInner', {
  id: required(t.int),
  uid: required(t.string),
  title: required(t.string),
  imageId: optional(t.int),
  parentalHidden: required(t.bool),
});
export type OrviMoviesDataInner = ValueOf<typeof OrviMoviesDataInner>;
