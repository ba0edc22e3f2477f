/*
 * Defines the thumbnails object shared by the movie play and download links; its `url` is
 * required, while the three numbers may be missing.
 */
import { defineModel, optional, required, t, type ValueOf } from '../../runtime/index.ts';

/** The thumbnails record of a play link. */
export const OrviUserMovieGetLinkResponseDataThumbnails = defineModel('OrviUserMovieGetLinkResponseDataThumbnails', {
  count: optional(t.num),
  end: optional(t.num),
  start: optional(t.num),
  url: required(t.string),
});
export type OrviUserMovieGetLinkResponseDataThumbnails = ValueOf<typeof OrviUserMovieGetLinkResponseDataThumbnails>;
