/*
 * Describes an episode with its id, number, duration and title required. `uid` is optional, so the
 * numeric id is the one identifier a reader can count on. `imageStore` has a singular name but
 * holds a list, which may be missing altogether.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInnerImageStoreInner } from './orvi-user-series-get-one-response-data-seasons-inner-episodes-inner-image-store-inner.ts';

/** One episode of a season. */
export const OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInner = defineModel(
  'OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInner',
  {
    id: required(t.num),
    number: required(t.num),
    duration: required(t.num),
    uid: optional(t.string),
    title: required(t.string),
    imageStore: optional(t.list(t.model(OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInnerImageStoreInner))),
  },
);
export type OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInner = ValueOf<
  typeof OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInner
>;
