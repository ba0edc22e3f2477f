import { defineModel, required, t, type ValueOf } from '../runtime/index.ts';
import { OrviAvatarsGetResponseDataInner } from './orvi-avatars-get-response-data-inner.ts';

/** The operator's avatar images, GET /v1/{ouid}/avatars. */
export const OrviAvatarsGetResponse = defineModel('OrviAvatarsGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviAvatarsGetResponseDataInner))),
});
export type OrviAvatarsGetResponse = ValueOf<typeof OrviAvatarsGetResponse>;
