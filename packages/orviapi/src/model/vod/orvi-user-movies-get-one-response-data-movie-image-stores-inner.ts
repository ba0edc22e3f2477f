/*
 * Defines an image reference as a store id plus a type; the type is a plain string, so code that
 * branches on it needs a fallback.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** One image entry of a title. */
export const OrviUserMoviesGetOneResponseDataMovieImageStoresInner = defineModel(
  'OrviUserMoviesGetOneResponseDataMovieImageStoresInner',
  {
    imageStoreId: required(t.num),
    type: required(t.string),
  },
);
export type OrviUserMoviesGetOneResponseDataMovieImageStoresInner = ValueOf<
  typeof OrviUserMoviesGetOneResponseDataMovieImageStoresInner
>;
