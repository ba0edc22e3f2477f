import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInner } from './orvi-user-series-get-one-response-data-seasons-inner-episodes-inner.ts';

/** One season of a series. */
export const OrviUserSeriesGetOneResponseDataSeasonsInner = defineModel(
  'OrviUserSeriesGetOneResponseDataSeasonsInner',
  {
    id: required('id', t.num),
    number: required('number', t.num),
    hasTrailer: optional('has_trailer', t.bool),
    episodes: optional('episodes', t.list(t.model(OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInner))),
  },
);
export type OrviUserSeriesGetOneResponseDataSeasonsInner = ValueOf<typeof OrviUserSeriesGetOneResponseDataSeasonsInner>;
