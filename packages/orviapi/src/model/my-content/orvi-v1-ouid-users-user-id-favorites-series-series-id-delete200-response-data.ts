import { defineModel, required, t, type BuilderOf, type ValueOf } from '../../runtime/index.ts';

/** How many favourites were removed; the key is camelCase on the wire. */
export const OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200ResponseData = defineModel('OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200ResponseData', {
  affectedRows: required('affectedRows', t.num),
});
export type OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200ResponseData = ValueOf<typeof OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200ResponseData>;
export type OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200ResponseDataBuilder = BuilderOf<typeof OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200ResponseData>;
export const OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200ResponseDataBuilder = OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200ResponseData.Builder;
