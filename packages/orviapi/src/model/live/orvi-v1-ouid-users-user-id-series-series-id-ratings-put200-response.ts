/*
 * Declares an envelope whose status and data may both be absent, so code that uses it must allow
 * for either being undefined before it looks at the nested rating result.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviV1OuidUsersUserIdSeriesSeriesIdRatingsPut200ResponseData } from './orvi-v1-ouid-users-user-id-series-series-id-ratings-put200-response-data.ts';

/** The answer to a series rating; nothing is required. */
export const OrviV1OuidUsersUserIdSeriesSeriesIdRatingsPut200Response = defineModel(
  'OrviV1OuidUsersUserIdSeriesSeriesIdRatingsPut200Response',
  {
    status: optional(t.string),
    data: optional(t.model(OrviV1OuidUsersUserIdSeriesSeriesIdRatingsPut200ResponseData)),
  },
);
export type OrviV1OuidUsersUserIdSeriesSeriesIdRatingsPut200Response = ValueOf<
  typeof OrviV1OuidUsersUserIdSeriesSeriesIdRatingsPut200Response
>;
