/*
 * Wraps one layout in an envelope whose status and data are both optional, so callers have to
 * handle an answer that has no layout.
 */
import { defineModel, optional, t, type ValueOf } from '../../runtime/index.ts';
import { OrviUILayoutGetResponseDataInner } from './orvi-ui-layout-get-response-data-inner.ts';

/** One UI layout of a device class. */
export const OrviUILayoutGetOneResponse = defineModel('OrviUILayoutGetOneResponse', {
  status: optional(t.string),
  data: optional(t.model(OrviUILayoutGetResponseDataInner)),
});
export type OrviUILayoutGetOneResponse = ValueOf<typeof OrviUILayoutGetOneResponse>;
