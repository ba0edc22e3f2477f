import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviEpisodesGetManyResponseDataInner } from './orvi-episodes-get-many-response-data-inner.ts';

/** The records of several episodes, GET /v1/{ouid}/episodes. */
export const OrviEpisodesGetManyResponse = defineModel('OrviEpisodesGetManyResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviEpisodesGetManyResponseDataInner))),
});
export type OrviEpisodesGetManyResponse = ValueOf<typeof OrviEpisodesGetManyResponse>;
