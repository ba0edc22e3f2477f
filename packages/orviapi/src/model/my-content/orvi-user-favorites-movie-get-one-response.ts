import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserFavoritesChannelGetOneResponseData } from './orvi-user-favorites-channel-get-one-response-data.ts';

/** A single favourite-movie result; it carries the favourite channel's result record. */
export const OrviUserFavoritesMovieGetOneResponse = defineModel('OrviUserFavoritesMovieGetOneResponse', {
  status: required(t.string),
  data: required(t.model(OrviUserFavoritesChannelGetOneResponseData)),
});
export type OrviUserFavoritesMovieGetOneResponse = ValueOf<typeof OrviUserFavoritesMovieGetOneResponse>;
