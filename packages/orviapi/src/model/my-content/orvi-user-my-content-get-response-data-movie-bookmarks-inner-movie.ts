import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviPackageResponse } from '../store/orvi-package-response.ts';

/** The movie of a movie bookmark. */
export const OrviUserMyContentGetResponseDataMovieBookmarksInnerMovie = defineModel(
  'OrviUserMyContentGetResponseDataMovieBookmarksInnerMovie',
  {
    id: required(t.int),
    duration: required(t.int),
    packages: required(t.list(t.model(OrviPackageResponse))),
  },
);
export type OrviUserMyContentGetResponseDataMovieBookmarksInnerMovie = ValueOf<
  typeof OrviUserMyContentGetResponseDataMovieBookmarksInnerMovie
>;
