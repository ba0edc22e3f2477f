import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviGetReponseDataInner } from './orvi-get-reponse-data-inner.ts';

/** The episode bookmarks reply (the name is spelt as the backend's schema has it). */
export const OrviGetReponse = defineModel('OrviGetReponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviGetReponseDataInner))),
});
export type OrviGetReponse = ValueOf<typeof OrviGetReponse>;
