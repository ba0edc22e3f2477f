import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** Image ids of a catalogue movie; the keys are upper case on the wire. */
export const OrviMoviesGetResponseV2DataInnerImages = defineModel('OrviMoviesGetResponseV2DataInnerImages', {
  PREVIEW: optional('PREVIEW', t.int),
  GALLERY: required('GALLERY', t.list(t.num)),
});
export type OrviMoviesGetResponseV2DataInnerImages = ValueOf<typeof OrviMoviesGetResponseV2DataInnerImages>;
