/*
 * Wraps one page of entries in the envelope. It has no total or next-page field, so a caller
 * cannot learn from it whether more pages follow.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserFavoritesVodGetResponseDataInner } from './orvi-user-favorites-vod-get-response-data-inner.ts';

/** One page of the profile's favourite movies and series. */
export const OrviUserFavoritesVodGetResponse = defineModel('OrviUserFavoritesVodGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserFavoritesVodGetResponseDataInner))),
});
export type OrviUserFavoritesVodGetResponse = ValueOf<typeof OrviUserFavoritesVodGetResponse>;
