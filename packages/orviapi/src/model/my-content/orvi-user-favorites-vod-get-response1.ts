/*
 * Wraps a page of entries that lack provider image, year and critics rating. Code needing those
 * fields has to use the longer entry's page instead.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserFavoritesVodGetResponse1DataInner } from './orvi-user-favorites-vod-get-response1-data-inner.ts';

/** A favourite-VOD page of the shorter entry. */
export const OrviUserFavoritesVodGetResponse1 = defineModel('OrviUserFavoritesVodGetResponse1', {
  status: required(t.string),
  data: required(t.list(t.model(OrviUserFavoritesVodGetResponse1DataInner))),
});
export type OrviUserFavoritesVodGetResponse1 = ValueOf<typeof OrviUserFavoritesVodGetResponse1>;
