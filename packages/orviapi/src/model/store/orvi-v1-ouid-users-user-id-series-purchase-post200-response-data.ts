import { defineModel, optional, t, type BuilderOf, type ValueOf } from '../../runtime/index.ts';

/** The id in a series purchase answer. */
export const OrviV1OuidUsersUserIdSeriesPurchasePost200ResponseData = defineModel('OrviV1OuidUsersUserIdSeriesPurchasePost200ResponseData', {
  id: optional('id', t.int),
});
export type OrviV1OuidUsersUserIdSeriesPurchasePost200ResponseData = ValueOf<typeof OrviV1OuidUsersUserIdSeriesPurchasePost200ResponseData>;
export type OrviV1OuidUsersUserIdSeriesPurchasePost200ResponseDataBuilder = BuilderOf<typeof OrviV1OuidUsersUserIdSeriesPurchasePost200ResponseData>;
export const OrviV1OuidUsersUserIdSeriesPurchasePost200ResponseDataBuilder = OrviV1OuidUsersUserIdSeriesPurchasePost200ResponseData.Builder;
