import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** One episode of a season; `duration` in whole minutes. */
export const OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner = defineModel(
  'OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner',
  {
    id: required('id', t.int),
    uid: required('uid', t.string),
    number: required('number', t.int),
    title: optional('title', t.string),
    imageId: optional('image_id', t.int),
    duration: required('duration', t.int),
  },
);
export type OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner = ValueOf<
  typeof OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner
>;
