import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** The thumbnails record of a play link. */
export const OrviUserMovieGetLinkResponseDataThumbnails = defineModel('OrviUserMovieGetLinkResponseDataThumbnails', {
  count: optional('count', t.num),
  end: optional('end', t.num),
  start: optional('start', t.num),
  url: required('url', t.string),
});
export type OrviUserMovieGetLinkResponseDataThumbnails = ValueOf<typeof OrviUserMovieGetLinkResponseDataThumbnails>;
