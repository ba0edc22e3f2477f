import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner } from './orvi-series-get-one-response-data-seasons-inner-episodes-inner.ts';

/** One season of a listed series; its episodes are optional here. */
export const OrviSeriesGetManyResponseDataInnerSeasonsInner = defineModel(
  'OrviSeriesGetManyResponseDataInnerSeasonsInner',
  {
    id: required('id', t.int),
    number: required('number', t.int),
    hasTrailer: required('has_trailer', t.bool),
    title: optional('title', t.string),
    episodes: optional('episodes', t.list(t.model(OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner))),
  },
);
export type OrviSeriesGetManyResponseDataInnerSeasonsInner = ValueOf<
  typeof OrviSeriesGetManyResponseDataInnerSeasonsInner
>;
