import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** The field table, shared with the twin model that has the same fields under another type. */
export const globalSearchVodFields = {
  id: required('id', t.int),
  uid: required('uid', t.string),
  title: required('title', t.string),
  imageId: optional('image_id', t.int),
  contentProviderImageId: optional('content_provider_image_id', t.int),
  parentalHidden: required('parental_hidden', t.bool),
};

/** A movie found by the global search. */
export const OrviGlobalResponseV2DataMoviesInner = defineModel(
  'OrviGlobalResponseV2DataMoviesInner',
  globalSearchVodFields,
);
export type OrviGlobalResponseV2DataMoviesInner = ValueOf<typeof OrviGlobalResponseV2DataMoviesInner>;
