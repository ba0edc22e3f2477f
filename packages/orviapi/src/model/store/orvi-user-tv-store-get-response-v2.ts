import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUserTvStoreGetResponseV2DataValue } from './orvi-user-tv-store-get-response-v2-data-value.ts';

/** The keyed form of the user's TV store: a map from text keys to products. */
export const OrviUserTvStoreGetResponseV2 = defineModel('OrviUserTvStoreGetResponseV2', {
  status: required(t.string),
  data: required(t.map(t.model(OrviUserTvStoreGetResponseV2DataValue))),
});
export type OrviUserTvStoreGetResponseV2 = ValueOf<typeof OrviUserTvStoreGetResponseV2>;
