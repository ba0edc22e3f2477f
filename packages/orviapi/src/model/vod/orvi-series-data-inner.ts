import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A short series reference. */
export const OrviSeriesDataInner = defineModel('OrviSeriesDataInner', {
  id: required('id', t.int),
  uid: required('uid', t.string),
  title: required('title', t.string),
  imageId: optional('image_id', t.int),
  parentalHidden: required('parental_hidden', t.bool),
});
export type OrviSeriesDataInner = ValueOf<typeof OrviSeriesDataInner>;
