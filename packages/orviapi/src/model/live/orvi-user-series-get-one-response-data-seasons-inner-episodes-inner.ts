import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInnerImageStoreInner } from './orvi-user-series-get-one-response-data-seasons-inner-episodes-inner-image-store-inner.ts';

/** One episode of a season. */
export const OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInner = defineModel(
  'OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInner',
  {
    id: required('id', t.num),
    number: required('number', t.num),
    duration: required('duration', t.num),
    uid: optional('uid', t.string),
    title: required('title', t.string),
    imageStore: optional(
      'image_store',
      t.list(t.model(OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInnerImageStoreInner)),
    ),
  },
);
export type OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInner = ValueOf<
  typeof OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInner
>;
