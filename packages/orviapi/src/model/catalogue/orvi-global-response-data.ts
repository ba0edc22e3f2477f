/*
 * Groups search hits into four required lists, one for each kind of content. The live, catch-up
 * and movie rows reuse models from the live and vod folders, so a field changed there also changes
 * what this search result holds.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviCutvDataInner } from '../live/orvi-cutv-data-inner.ts';
import { OrviLiveDataInner } from '../live/orvi-live-data-inner.ts';
import { OrviMoviesDataInner } from '../vod/orvi-movies-data-inner.ts';
import { OrviAppsDataInner } from './orvi-apps-data-inner.ts';

/** First-generation global search results: no EPG or series lists, movies as movie items. */
export const OrviGlobalResponseData = defineModel('OrviGlobalResponseData', {
  live: required(t.list(t.model(OrviLiveDataInner))),
  cutv: required(t.list(t.model(OrviCutvDataInner))),
  movies: required(t.list(t.model(OrviMoviesDataInner))),
  apps: required(t.list(t.model(OrviAppsDataInner))),
});
export type OrviGlobalResponseData = ValueOf<typeof OrviGlobalResponseData>;
