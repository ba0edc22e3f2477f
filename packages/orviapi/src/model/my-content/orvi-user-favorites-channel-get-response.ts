/*
 * Wraps the full channel records in the envelope. Both fields are required; a profile with no
 * favourites is expressed by an empty list, not by leaving data out.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserFavoritesChannelGetResponseDataInner } from './orvi-user-favorites-channel-get-response-data-inner.ts';

/** The favourite channels of a profile. */
export const OrviUserFavoritesChannelGetResponse = defineModel('OrviUserFavoritesChannelGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserFavoritesChannelGetResponseDataInner))),
});
export type OrviUserFavoritesChannelGetResponse = ValueOf<typeof OrviUserFavoritesChannelGetResponse>;
