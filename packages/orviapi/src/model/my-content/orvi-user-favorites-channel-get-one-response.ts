/*
 * Wraps the boolean result in the envelope. The answer is read at data.result; data itself is an
 * object and therefore truthy even when the result is false.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserFavoritesChannelGetOneResponseData } from './orvi-user-favorites-channel-get-one-response-data.ts';

/** A single favourite result. */
export const OrviUserFavoritesChannelGetOneResponse = defineModel('OrviUserFavoritesChannelGetOneResponse', {
  status: required(t.string),
  data: required(t.model(OrviUserFavoritesChannelGetOneResponseData)),
});
export type OrviUserFavoritesChannelGetOneResponse = ValueOf<typeof OrviUserFavoritesChannelGetOneResponse>;
