/*
 * Defines the season entry nested in OrviSeriesGetManyResponseDataInner, reusing the episode model
 * of the single-series answer.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner } from './orvi-series-get-one-response-data-seasons-inner-episodes-inner.ts';

/** One season of a listed series; its episodes are optional here. */
export const OrviSeriesGetManyResponseDataInnerSeasonsInner = defineModel(
  'OrviSeriesGetManyResponseDataInnerSeasonsInner',
  {
    id: required(t.int),
    number: required(t.int),
    hasTrailer: required(t.bool),
    title: optional(t.string),
    episodes: optional(t.list(t.model(OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner))),
  },
);
/**
 * Unlike the season type of the single-series answer, `episodes` may be missing here, so code that
 * serves both must handle its absence.
 */
export type OrviSeriesGetManyResponseDataInnerSeasonsInner = ValueOf<
  typeof OrviSeriesGetManyResponseDataInnerSeasonsInner
>;
