import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** Image ids of a series; the keys are upper case on the wire. */
export const OrviSeriesGetOneResponseDataImages = defineModel('OrviSeriesGetOneResponseDataImages', {
  POSTER: optional('POSTER', t.int),
  PREVIEW: optional('PREVIEW', t.int),
  GALLERY: required('GALLERY', t.list(t.num)),
  CONTENT_PROVIDER: optional('CONTENT_PROVIDER', t.int),
});
export type OrviSeriesGetOneResponseDataImages = ValueOf<typeof OrviSeriesGetOneResponseDataImages>;
