import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200ResponseData } from './orvi-v1-ouid-users-user-id-favorites-series-series-id-put200-response-data.ts';

/** The answer to marking a series as a favourite. */
export const OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200Response = defineModel(
  'OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200Response',
  {
    status: required(t.string),
    data: required(t.model(OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200ResponseData)),
  },
);
export type OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200Response = ValueOf<
  typeof OrviV1OuidUsersUserIdFavoritesSeriesSeriesIdPut200Response
>;
