import { defineModel, type ValueOf } from '../../runtime/index.ts';
import { globalSearchVodFields } from './orvi-global-response-v2-data-movies-inner.ts';

/** A series found by the global search: the fields of a movie hit, under a type of its own. */
export const OrviGlobalResponseV2DataSeriesInner = defineModel(
  'OrviGlobalResponseV2DataSeriesInner',
  globalSearchVodFields,
);
export type OrviGlobalResponseV2DataSeriesInner = ValueOf<typeof OrviGlobalResponseV2DataSeriesInner>;
