import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviLiveDataInner } from './orvi-live-data-inner.ts';

/** A list of guide entries; registered only. */
export const OrviEpgResponse = defineModel('OrviEpgResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviLiveDataInner))),
});
export type OrviEpgResponse = ValueOf<typeof OrviEpgResponse>;
