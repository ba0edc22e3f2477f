/*
 * Wraps a list of skins in the envelope. The list itself is required, though an operator without
 * skins can still send an empty one.
 */
import { defineModel, required, t, type ValueOf } from '../../runtime/index.ts';
import { OrviSkinsGetResponseDataInner } from './orvi-skins-get-response-data-inner.ts';

/** The operator's skins for a platform type. */
export const OrviSkinsGetResponse = defineModel('OrviSkinsGetResponse', {
  status: required(t.string),
  data: required(t.list(t.model(OrviSkinsGetResponseDataInner))),
});
export type OrviSkinsGetResponse = ValueOf<typeof OrviSkinsGetResponse>;
