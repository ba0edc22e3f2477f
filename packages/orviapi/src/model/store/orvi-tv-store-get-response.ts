import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviTVStoreGetResponseData } from './orvi-tv-store-get-response-data.ts';

/** One product of the operator's TV store catalogue, held as one object. */
export const OrviTVStoreGetResponse = defineModel('OrviTVStoreGetResponse', {
  status: required(t.string),
  data: required(t.model(OrviTVStoreGetResponseData)),
});
export type OrviTVStoreGetResponse = ValueOf<typeof OrviTVStoreGetResponse>;
