/*
 * Accepts even `{}` and writes it back as `{}`: an absent `data` stays absent, whereas an empty
 * `data` object is kept. Callers must allow for either field, and the id inside, being unset.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviV1OuidUsersUserIdSeriesPurchasePost200ResponseData } from './orvi-v1-ouid-users-user-id-series-purchase-post200-response-data.ts';

/** The answer to a series purchase; nothing in it is required. */
export const OrviV1OuidUsersUserIdSeriesPurchasePost200Response = defineModel(
  'OrviV1OuidUsersUserIdSeriesPurchasePost200Response',
  {
    status: optional(t.string),
    data: optional(t.model(OrviV1OuidUsersUserIdSeriesPurchasePost200ResponseData)),
  },
);
export type OrviV1OuidUsersUserIdSeriesPurchasePost200Response = ValueOf<
  typeof OrviV1OuidUsersUserIdSeriesPurchasePost200Response
>;
