import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One related title; `type` is plain text. */
export const OrviVodGetRelatedDataInner = defineModel('OrviVodGetRelatedDataInner', {
  id: required('id', t.int),
  year: optional('year', t.num),
  title: optional('title', t.string),
  type: required('type', t.string),
  country: optional('country', t.list(t.string)),
  imageId: optional('image_id', t.int),
});
export type OrviVodGetRelatedDataInner = ValueOf<typeof OrviVodGetRelatedDataInner>;
