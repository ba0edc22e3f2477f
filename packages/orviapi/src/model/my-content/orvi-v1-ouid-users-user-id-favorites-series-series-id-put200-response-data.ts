import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';

/** The id the backend gave the favourite. */
export const OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200ResponseData = defineModel(
  'OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200ResponseData',
  {
    id: required(t.num),
  },
);
export type OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200ResponseData = ValueOf<
  typeof OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200ResponseData
>;
