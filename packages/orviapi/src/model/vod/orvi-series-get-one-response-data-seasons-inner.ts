import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner } from './orvi-series-get-one-response-data-seasons-inner-episodes-inner.ts';

/** One season of a series' details; its episode list is always there. */
export const OrviSeriesGetOneResponseDataSeasonsInner = defineModel('OrviSeriesGetOneResponseDataSeasonsInner', {
  id: required('id', t.int),
  number: required('number', t.int),
  hasTrailer: required('has_trailer', t.bool),
  title: optional('title', t.string),
  episodes: required('episodes', t.list(t.model(OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner))),
});
export type OrviSeriesGetOneResponseDataSeasonsInner = ValueOf<typeof OrviSeriesGetOneResponseDataSeasonsInner>;
