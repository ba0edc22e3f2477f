/*
 * Pairs an image store id with a type text. Since either may be missing, code that picks an image
 * by type must also check that the entry has an id.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** One image entry of an episode; nothing is required. */
export const OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInnerImageStoreInner = defineModel(
  'OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInnerImageStoreInner',
  {
    imageStoreId: optional(t.num),
    type: optional(t.string),
  },
);
export type OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInnerImageStoreInner = ValueOf<
  typeof OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInnerImageStoreInner
>;
