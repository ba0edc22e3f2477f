import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A short movie reference. */
export const OrviMoviesDataInner = defineModel('OrviMoviesDataInner', {
  id: required('id', t.int),
  uid: required('uid', t.string),
  title: required('title', t.string),
  imageId: optional('image_id', t.int),
  parentalHidden: required('parental_hidden', t.bool),
});
export type OrviMoviesDataInner = ValueOf<typeof OrviMoviesDataInner>;
