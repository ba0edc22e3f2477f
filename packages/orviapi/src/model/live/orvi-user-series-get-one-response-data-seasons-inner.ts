/*
 * Describes a season that nests its episodes as an optional list. A season with only its id and
 * number is therefore valid, and code that walks the episodes must handle a missing list.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInner } from './orvi-user-series-get-one-response-data-seasons-inner-episodes-inner.ts';

/** One season of a series. */
export const OrviUserSeriesGetOneResponseDataSeasonsInner = defineModel(
  'OrviUserSeriesGetOneResponseDataSeasonsInner',
  {
    id: required(t.num),
    number: required(t.num),
    hasTrailer: optional(t.bool),
    episodes: optional(t.list(t.model(OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInner))),
  },
);
export type OrviUserSeriesGetOneResponseDataSeasonsInner = ValueOf<typeof OrviUserSeriesGetOneResponseDataSeasonsInner>;
