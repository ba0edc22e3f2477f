/*
 * Wraps a required status text and a required list of movie details, leaving the entry's fields to
 * the imported inner model; OrviUserMoviesGetOneResponse holds a single object instead.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserMoviesGetMovieDetailsResponseDataInner } from './orvi-user-movies-get-movie-details-response-data-inner.ts';

/** A list of the user's movie details. */
export const OrviUserMoviesGetMovieDetailsResponse = defineModel('OrviUserMoviesGetMovieDetailsResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserMoviesGetMovieDetailsResponseDataInner))),
});
export type OrviUserMoviesGetMovieDetailsResponse = ValueOf<typeof OrviUserMoviesGetMovieDetailsResponse>;
