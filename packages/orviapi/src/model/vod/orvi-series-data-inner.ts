/*
 * Defines the small series entry that OrviSeriesResponse lists; only `imageId` may be missing, so
 * check it before use.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** A short series reference. */
export const OrviSeriesDataInner = defineModel('OrviSeriesDataInner', {
  id: required(t.int),
  uid: required(t.string),
  title: required(t.string),
  imageId: optional(t.int),
  parentalHidden: required(t.bool),
});
export type OrviSeriesDataInner = ValueOf<typeof OrviSeriesDataInner>;
