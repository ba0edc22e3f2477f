/*
 * Wraps live entries in a status and data envelope, where both the status text and the entry list
 * are required.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviLiveDataInner } from './orvi-live-data-inner.ts';

/** A list of live entries; registered only. */
export const OrviLiveResponse = defineModel('OrviLiveResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviLiveDataInner))),
});
export type OrviLiveResponse = ValueOf<typeof OrviLiveResponse>;
