import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviAppsDataInner } from './orvi-apps-data-inner.ts';

/** A list of applications; no operation answers with it, it is read by type only. */
export const OrviAppsResponse = defineModel('OrviAppsResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviAppsDataInner))),
});
export type OrviAppsResponse = ValueOf<typeof OrviAppsResponse>;
