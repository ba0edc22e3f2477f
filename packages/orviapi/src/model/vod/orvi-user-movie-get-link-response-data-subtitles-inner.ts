/*
 * Defines the subtitle entry shared by the movie, offline and trailer link models and by vertical
 * trailer items; both fields are required.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One subtitle track of a play link. */
export const OrviUserMovieGetLinkResponseDataSubtitlesInner = defineModel(
  'OrviUserMovieGetLinkResponseDataSubtitlesInner',
  {
    language: required(t.string),
    url: required(t.string),
  },
);
export type OrviUserMovieGetLinkResponseDataSubtitlesInner = ValueOf<
  typeof OrviUserMovieGetLinkResponseDataSubtitlesInner
>;
