/*
 * Defines the season entry used by OrviSeriesGetOneResponseData, with the same five field names as
 * the listed season.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner } from './orvi-series-get-one-response-data-seasons-inner-episodes-inner.ts';

/** One season of a series' details; its episode list is always there. */
export const OrviSeriesGetOneResponseDataSeasonsInner = defineModel('OrviSeriesGetOneResponseDataSeasonsInner', {
  id: required(t.int),
  number: required(t.int),
  hasTrailer: required(t.bool),
  title: optional(t.string),
  episodes: required(t.list(t.model(OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner))),
});
/**
 * `episodes` is required here and optional in the listed season, which is the only difference
 * between the two field sets.
 */
export type OrviSeriesGetOneResponseDataSeasonsInner = ValueOf<typeof OrviSeriesGetOneResponseDataSeasonsInner>;
