import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviGetCollectionByUidData } from './orvi-get-collection-by-uid-data.ts';

/** One collection looked up by its uid; no operation answers with it, it is read by type only. */
export const OrviGetCollectionByUid = defineModel('OrviGetCollectionByUid', {
  status: required(t.string),
  data: required(t.model(OrviGetCollectionByUidData)),
});
export type OrviGetCollectionByUid = ValueOf<typeof OrviGetCollectionByUid>;
