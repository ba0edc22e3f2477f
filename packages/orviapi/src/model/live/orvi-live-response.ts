import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviLiveDataInner } from './orvi-live-data-inner.ts';

/** A list of live entries; registered only. */
export const OrviLiveResponse = defineModel('OrviLiveResponse', {
  status: required('status', t.string),
  data: required('data', t.list(t.model(OrviLiveDataInner))),
});
export type OrviLiveResponse = ValueOf<typeof OrviLiveResponse>;
