/*
 * Groups search hits into six required lists. Live and EPG hits share one row model, so only the
 * list an entry sits in tells them apart. Movies and series have the same fields but separate
 * models, and apps use the row model that the first-generation results also use.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviCutvDataInner } from '../live/orvi-cutv-data-inner.ts';
import { OrviLiveDataInner } from '../live/orvi-live-data-inner.ts';
import { OrviAppsDataInner } from './orvi-apps-data-inner.ts';
import { OrviGlobalResponseV2DataMoviesInner } from './orvi-global-response-v2-data-movies-inner.ts';
import { OrviGlobalResponseV2DataSeriesInner } from './orvi-global-response-v2-data-series-inner.ts';

/** The global search results by kind; "epg" entries have the shape of "live" ones. */
export const OrviGlobalResponseV2Data = defineModel('OrviGlobalResponseV2Data', {
  live: required(t.list(t.model(OrviLiveDataInner))),
  epg: required(t.list(t.model(OrviLiveDataInner))),
  cutv: required(t.list(t.model(OrviCutvDataInner))),
  movies: required(t.list(t.model(OrviGlobalResponseV2DataMoviesInner))),
  apps: required(t.list(t.model(OrviAppsDataInner))),
  series: required(t.list(t.model(OrviGlobalResponseV2DataSeriesInner))),
});
export type OrviGlobalResponseV2Data = ValueOf<typeof OrviGlobalResponseV2Data>;
