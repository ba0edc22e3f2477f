import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviCutvDataInner } from './orvi-cutv-data-inner.ts';

/** A list of catch-up entries; registered only. */
export const OrviCutvResponse = defineModel('OrviCutvResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviCutvDataInner))),
});
export type OrviCutvResponse = ValueOf<typeof OrviCutvResponse>;
