import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** The field table, shared with the twin model that has the same fields under another type. */
export const globalSearchVodFields = {
  id: required(t.int),
  uid: required(t.string),
  title: required(t.string),
  imageId: optional(t.int),
  contentProviderImageId: optional(t.int),
  parentalHidden: required(t.bool),
};

/** A movie found by the global search. */
export const OrviGlobalResponseV2DataMoviesInner = defineModel(
  'OrviGlobalResponseV2DataMoviesInner',
  globalSearchVodFields,
);
export type OrviGlobalResponseV2DataMoviesInner = ValueOf<typeof OrviGlobalResponseV2DataMoviesInner>;
