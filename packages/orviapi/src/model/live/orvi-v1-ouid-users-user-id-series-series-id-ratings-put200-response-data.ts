/*
 * Declares a result made of an optional updated flag and an optional rating number, so an empty
 * object is a valid value of it.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** The result of a series rating. */
export const OrviV1OuidUsersUserIdSeriesSeriesIdRatingsPut200ResponseData = defineModel(
  'OrviV1OuidUsersUserIdSeriesSeriesIdRatingsPut200ResponseData',
  {
    updated: optional(t.bool),
    rating: optional(t.num),
  },
);
export type OrviV1OuidUsersUserIdSeriesSeriesIdRatingsPut200ResponseData = ValueOf<
  typeof OrviV1OuidUsersUserIdSeriesSeriesIdRatingsPut200ResponseData
>;
