import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200ResponseData } from './orvi-v1-ouid-users-user-id-favorites-series-series-id-delete200-response-data.ts';

/** The answer to unmarking a favourite series. */
export const OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200Response = defineModel(
  'OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200Response',
  {
    status: required(t.string),
    data: required(t.model(OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200ResponseData)),
  },
);
export type OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200Response = ValueOf<
  typeof OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdDelete200Response
>;
