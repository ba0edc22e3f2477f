/*
 * Holds a single id that may be absent, so `{}` is accepted; when present it must be a JSON
 * integer.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';

/** The id in a series purchase answer. */
export const OrviV1OuidUsersUserIdSeriesPurchasePost200ResponseData = defineModel(
  'OrviV1OuidUsersUserIdSeriesPurchasePost200ResponseData',
  {
    id: optional(t.int),
  },
);
export type OrviV1OuidUsersUserIdSeriesPurchasePost200ResponseData = ValueOf<
  typeof OrviV1OuidUsersUserIdSeriesPurchasePost200ResponseData
>;
