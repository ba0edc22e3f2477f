import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** Image ids of an episode; the keys are upper case on the wire. */
export const OrviEpisodeGetOneResponseDataImages = defineModel('OrviEpisodeGetOneResponseDataImages', {
  POSTER: optional('POSTER', t.int),
  PREVIEW: optional('PREVIEW', t.int),
  CONTENT_PROVIDER: optional('CONTENT_PROVIDER', t.int),
  GALLERY: required('GALLERY', t.list(t.num)),
});
export type OrviEpisodeGetOneResponseDataImages = ValueOf<typeof OrviEpisodeGetOneResponseDataImages>;
