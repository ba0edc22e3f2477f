import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviPackageResponse } from '../store/orvi-package-response.ts';

/** The movie of a movie bookmark. */
export const OrviUserMyContentGetResponseDataMovieBookmarksInnerMovie = defineModel(
  'OrviUserMyContentGetResponseDataMovieBookmarksInnerMovie',
  {
    id: required('id', t.int),
    duration: required('duration', t.int),
    packages: required('packages', t.list(t.model(OrviPackageResponse))),
  },
);
export type OrviUserMyContentGetResponseDataMovieBookmarksInnerMovie = ValueOf<
  typeof OrviUserMyContentGetResponseDataMovieBookmarksInnerMovie
>;
