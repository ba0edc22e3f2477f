/*
 * Defines the entry listed by OrviVodGetRelated; `id` and `type` are required, so an entry can be
 * identified even without a title.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One related title; `type` is plain text. */
export const OrviVodGetRelatedDataInner = defineModel('OrviVodGetRelatedDataInner', {
  id: required(t.int),
  year: optional(t.num),
  title: optional(t.string),
  type: required(t.string),
  country: optional(t.list(t.string)),
  imageId: optional(t.int),
});
export type OrviVodGetRelatedDataInner = ValueOf<typeof OrviVodGetRelatedDataInner>;
