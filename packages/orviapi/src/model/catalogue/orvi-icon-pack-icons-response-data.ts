import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviIconPackIconsResponseDataRowsInner } from './orvi-icon-pack-icons-response-data-rows-inner.ts';

/** A counted page of icons; the count is not checked against the rows. */
export const OrviIconPackIconsResponseData = defineModel('OrviIconPackIconsResponseData', {
  count: required(t.num),
  rows: required(t.list(t.model(OrviIconPackIconsResponseDataRowsInner))),
});
export type OrviIconPackIconsResponseData = ValueOf<typeof OrviIconPackIconsResponseData>;
