import { defineModel, required, t, type BuilderOf, type ValueOf } from '../../runtime/index.ts';

/** One image entry of a title. */
export const OrviUserMoviesGetOneResponseDataMovieImageStoresInner = defineModel('OrviUserMoviesGetOneResponseDataMovieImageStoresInner', {
  imageStoreId: required('image_store_id', t.num),
  type: required('type', t.string),
});
export type OrviUserMoviesGetOneResponseDataMovieImageStoresInner = ValueOf<typeof OrviUserMoviesGetOneResponseDataMovieImageStoresInner>;
export type OrviUserMoviesGetOneResponseDataMovieImageStoresInnerBuilder = BuilderOf<typeof OrviUserMoviesGetOneResponseDataMovieImageStoresInner>;
export const OrviUserMoviesGetOneResponseDataMovieImageStoresInnerBuilder = OrviUserMoviesGetOneResponseDataMovieImageStoresInner.Builder;
