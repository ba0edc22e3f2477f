import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** How many favourites were removed; the key is camelCase on the wire. */
export const OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200ResponseData = defineModel(
  'OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200ResponseData',
  {
    affectedRows: required('affectedRows', t.num),
  },
);
export type OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200ResponseData = ValueOf<
  typeof OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200ResponseData
>;
