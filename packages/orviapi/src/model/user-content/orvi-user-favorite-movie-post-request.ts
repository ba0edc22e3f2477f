import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** The body that marks a movie as a favourite; the id travels as decimal text. */
export const OrviUserFavoriteMoviePostRequest = defineModel('OrviUserFavoriteMoviePostRequest', {
  movieId: required(t.string),
});
export type OrviUserFavoriteMoviePostRequest = ValueOf<typeof OrviUserFavoriteMoviePostRequest>;
